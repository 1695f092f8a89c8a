// The list engine's classes, in the chunk that loads with the list page (or with `loadListEngine`), so that
// the locator set-up registers them without carrying their code into the start of the app.
export { NuviraListBloc } from './bloc/nuvira-list-bloc';
export { NuviraListLocalDataSource } from './data/nuvira-list-local-data-source';
export { NuviraListRemoteDataSource } from './data/nuvira-list-remote-data-source';
export { NuviraListRepository } from './data/nuvira-list-repository';
export { GetArtefacts, GetAvailableFilters, GetAvailableTabs } from './domain/list-use-cases';
