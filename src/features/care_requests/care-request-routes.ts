// The route pages of the care requests, loaded as one piece: the digital urgent care leads into the COVID
// flow, so both come with either route.
export { AtendaraRoutePage } from './atendara/atendara-pages';
export { CovidRoutePage } from './covid/covid-pages';
