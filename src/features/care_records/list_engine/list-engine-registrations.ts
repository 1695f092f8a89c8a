// The list engine's entries of the service locator, in their order: the two data sources (before the
// event-log writers of the same module), then the repository, the three use cases and the bloc factory,
// whose parameter is the list source. The list page is registered apart, since its code loads on first use.
import { NuviraListBlocToken } from '@/core/contracts/nuvira-list';
import type { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { UnitsSourceToken } from '@/core/contracts/units-source';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { token } from '@/core/locator/token';
import { CacheServiceToken } from '@/core/storage/tokens';
import { NuviraListBloc } from './bloc/nuvira-list-bloc';
import { NuviraListLocalDataSource } from './data/nuvira-list-local-data-source';
import { NuviraListRemoteDataSource } from './data/nuvira-list-remote-data-source';
import { NuviraListRepository } from './data/nuvira-list-repository';
import { GetArtefacts, GetAvailableFilters, GetAvailableTabs } from './domain/list-use-cases';

export const NuviraListLocalDataSourceToken = token<NuviraListLocalDataSource>('NuviraListLocalDataSource');
export const NuviraListRemoteDataSourceToken = token<NuviraListRemoteDataSource>('NuviraListRemoteDataSource');
export const NuviraListRepositoryToken = token<NuviraListRepository>('NuviraListRepository');
export const GetArtefactsToken = token<GetArtefacts>('GetArtefacts');
export const GetAvailableFiltersToken = token<GetAvailableFilters>('GetAvailableFilters');
export const GetAvailableTabsToken = token<GetAvailableTabs>('GetAvailableTabs');

/** The local source over the encrypted cache and the remote source over the data gateway. */
export function registerListDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    NuviraListLocalDataSourceToken,
    () => new NuviraListLocalDataSource(sl.get(CacheServiceToken)),
  );
  sl.registerLazySingleton(
    NuviraListRemoteDataSourceToken,
    () => new NuviraListRemoteDataSource(sl.get(DataServiceToken)),
  );
}

/** The repository, `GetArtefacts`, `GetAvailableFilters`, `GetAvailableTabs` and the bloc factory. */
export function registerListRepositoryAndBloc(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    NuviraListRepositoryToken,
    () =>
      new NuviraListRepository(
        sl.get(NuviraListRemoteDataSourceToken),
        sl.get(NuviraListLocalDataSourceToken),
        sl.get(UnitsSourceToken),
      ),
  );
  sl.registerLazySingleton(GetArtefactsToken, () => new GetArtefacts(sl.get(NuviraListRepositoryToken)));
  sl.registerLazySingleton(GetAvailableFiltersToken, () => new GetAvailableFilters(sl.get(NuviraListRepositoryToken)));
  sl.registerLazySingleton(GetAvailableTabsToken, () => new GetAvailableTabs(sl.get(NuviraListRepositoryToken)));
  sl.registerFactoryParam(
    NuviraListBlocToken,
    (source: NuviraListSource) =>
      new NuviraListBloc(
        sl.get(GetArtefactsToken),
        sl.get(GetAvailableFiltersToken),
        sl.get(GetAvailableTabsToken),
        source,
      ),
  );
}
