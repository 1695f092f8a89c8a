// The health-units module's rows of the locator, in order; nothing is made until its first lookup.
import { localAuthenticationBypassToken } from '@/core/contracts/local-authentication';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { LocationToken } from '@/core/locator/platform-tokens';
import { LocationDataSource } from './data/location-data-source';
import { UnitsRemoteDataSource } from './data/units-remote-data-source';
import { UnitsRepository } from './data/units-repository';
import { LocationDataSourceToken, UnitsRemoteDataSourceToken, UnitsRepositoryToken } from './health-units-tokens';

export function registerHealthUnitsModule(sl: ServiceLocator): void {
  sl.registerLazySingleton(UnitsRemoteDataSourceToken, () => new UnitsRemoteDataSource(sl.get(DataServiceToken)));
  sl.registerLazySingleton(
    LocationDataSourceToken,
    () => new LocationDataSource(sl.get(LocationToken), (value) => sl.get(localAuthenticationBypassToken).byPass(value)),
  );
  sl.registerLazySingleton(
    UnitsRepositoryToken,
    () => new UnitsRepository(sl.get(LocationDataSourceToken), sl.get(UnitsRemoteDataSourceToken)),
  );
}
