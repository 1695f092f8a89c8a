// The classes of the health-units module's locator rows and how each row is made, loaded with their first use.
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { LocationToken } from '@/core/locator/platform-tokens';
import { LocationDataSource } from './data/location-data-source';
import { UnitsRemoteDataSource } from './data/units-remote-data-source';
import { UnitsRepository } from './data/units-repository';
import { LocationDataSourceToken, UnitsRemoteDataSourceToken } from './health-units-tokens';

export { LocationDataSource, UnitsRemoteDataSource, UnitsRepository };

export const makeRemoteDataSource = (sl: ServiceLocator) => new UnitsRemoteDataSource(sl.get(DataServiceToken));

export const makeLocationDataSource = (sl: ServiceLocator) => new LocationDataSource(sl.get(LocationToken));

export const makeRepository = (sl: ServiceLocator) =>
  new UnitsRepository(sl.get(LocationDataSourceToken), sl.get(UnitsRemoteDataSourceToken));
