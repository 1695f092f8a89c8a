// The care requests' route pages, each loaded with its route. The app's page registry reaches them through
// this small module, so that the start-up code carries none of the pages' own imports. The digital urgent
// care leads into the COVID flow, so those two come as one piece.
export const careRequestPages = {
  '/atendara-atendimento-digital': () => import('./care-request-routes').then((module) => module.AtendaraRoutePage),
  '/covid': () => import('./care-request-routes').then((module) => module.CovidRoutePage),
  '/prep-digital': () => import('./prep/pages/prep-pep-home-page').then((module) => module.PrepPepHomePage),
  '/mae-corvelana': () => import('./maternity/pages/maternity-intro-page').then((module) => module.MaternityIntroPage),
} as const;
