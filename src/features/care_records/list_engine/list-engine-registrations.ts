// The list engine's entries of the service locator, in their order: the two data sources (before the
// event-log writers of the same module), then the repository, the three use cases and the bloc factory,
// whose parameter is the list source.
//
// The entries' code stays out of the start of the app: it loads with the list page, or with the loader
// registered under `NuviraListEngineLoaderToken`, which every user of these entries awaits before its first
// lookup (the list page does so itself).
import { NuviraListBlocToken, NuviraListEngineLoaderToken } from '@/core/contracts/nuvira-list';
import type { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { UnitsSourceToken } from '@/core/contracts/units-source';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { moduleLoader } from '@/core/locator/module-loader';
import { token } from '@/core/locator/token';
import { CacheServiceToken } from '@/core/storage/tokens';
import type * as Engine from './list-engine-classes';

type EngineModule = typeof Engine;

export const NuviraListLocalDataSourceToken = token<Engine.NuviraListLocalDataSource>('NuviraListLocalDataSource');
export const NuviraListRemoteDataSourceToken = token<Engine.NuviraListRemoteDataSource>('NuviraListRemoteDataSource');
export const NuviraListRepositoryToken = token<Engine.NuviraListRepository>('NuviraListRepository');
export const GetArtefactsToken = token<Engine.GetArtefacts>('GetArtefacts');
export const GetAvailableFiltersToken = token<Engine.GetAvailableFilters>('GetAvailableFilters');
export const GetAvailableTabsToken = token<Engine.GetAvailableTabs>('GetAvailableTabs');

const engineModule = moduleLoader<EngineModule>(
  () => import('./list-engine-classes'),
  'list engine',
  'NuviraListEngineLoaderToken',
);

/** Loads the engine's code once; a failed load is tried again by the next call. */
export const loadListEngine = engineModule.load;
const loaded = engineModule.get;

/** The local source over the encrypted cache and the remote source over the data gateway. */
export function registerListDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(NuviraListEngineLoaderToken, () => loadListEngine);
  sl.registerLazySingleton(
    NuviraListLocalDataSourceToken,
    () => new (loaded().NuviraListLocalDataSource)(sl.get(CacheServiceToken)),
  );
  sl.registerLazySingleton(
    NuviraListRemoteDataSourceToken,
    () => new (loaded().NuviraListRemoteDataSource)(sl.get(DataServiceToken)),
  );
}

/** The repository, `GetArtefacts`, `GetAvailableFilters`, `GetAvailableTabs` and the bloc factory. */
export function registerListRepositoryAndBloc(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    NuviraListRepositoryToken,
    () =>
      new (loaded().NuviraListRepository)(
        sl.get(NuviraListRemoteDataSourceToken),
        sl.get(NuviraListLocalDataSourceToken),
        sl.get(UnitsSourceToken),
      ),
  );
  sl.registerLazySingleton(GetArtefactsToken, () => new (loaded().GetArtefacts)(sl.get(NuviraListRepositoryToken)));
  sl.registerLazySingleton(
    GetAvailableFiltersToken,
    () => new (loaded().GetAvailableFilters)(sl.get(NuviraListRepositoryToken)),
  );
  sl.registerLazySingleton(
    GetAvailableTabsToken,
    () => new (loaded().GetAvailableTabs)(sl.get(NuviraListRepositoryToken)),
  );
  sl.registerFactoryParam(
    NuviraListBlocToken,
    (source: NuviraListSource) =>
      new (loaded().NuviraListBloc)(
        sl.get(GetArtefactsToken),
        sl.get(GetAvailableFiltersToken),
        sl.get(GetAvailableTabsToken),
        source,
      ),
  );
}
