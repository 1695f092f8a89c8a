// The health-units module's rows of the locator, in order; nothing is made until its first lookup. The
// classes load with `HealthUnitsModuleLoaderToken` (the module's pages await it first); the repository, which
// the list engine looks up without it, loads them with its first call.
import type { ServiceLocator } from '@/core/locator/locator';
import { moduleLoader } from '@/core/locator/module-loader';
import { HealthUnitPortsLoaderToken } from '@/core/locator/platform-tokens';
import { portOnDemand } from '@/platform/device/port-on-demand';
import type { UnitsRepository } from './data/units-repository';
import {
  HealthUnitsModuleLoaderToken,
  LocationDataSourceToken,
  UnitsRemoteDataSourceToken,
  UnitsRepositoryToken,
} from './health-units-tokens';

const classes = moduleLoader(() => import('./health-units-classes'), 'unit module', 'its loader');

export function registerHealthUnitsModule(sl: ServiceLocator): void {
  const load = async () => void (await Promise.all([classes.load(), sl.get(HealthUnitPortsLoaderToken)()]));
  sl.registerLazySingleton(HealthUnitsModuleLoaderToken, () => load);
  sl.registerLazySingleton(UnitsRemoteDataSourceToken, () => classes.get().makeRemoteDataSource(sl));
  sl.registerLazySingleton(LocationDataSourceToken, () => classes.get().makeLocationDataSource(sl));
  sl.registerLazySingleton(UnitsRepositoryToken, () =>
    portOnDemand<UnitsRepository>(async () => (await load(), classes.get().makeRepository(sl)), {
      getCurrentPosition: true,
      getUnits: true,
      getCapsUnits: true,
    }),
  );
}
