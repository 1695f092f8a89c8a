// The "/dosara" route's loader: a small chunk the route table imports, which then loads the page with the
// ports it needs (keeping the page's long list of chunks out of the start of the app).

export function loadMedicineRoutePage() {
  return import('./pages/medicine-page').then((module) => module.loadMedicineRoutePage());
}
