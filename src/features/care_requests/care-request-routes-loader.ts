// Loads the care requests' route pages. The start-up code imports only this small module on a route's first
// use, so the list of the pages' own pieces (fetched beside them) stays out of the start-up code.
export const loadCareRequestRoutes = () => import('./care-request-routes');
