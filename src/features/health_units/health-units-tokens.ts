// Locator keys of the health-units module. The repository answers the list engine's units source, so it is
// registered under that key.
import { UnitsSourceToken } from '@/core/contracts/units-source';
import { token, type Token } from '@/core/locator/token';
import type { LocationDataSource } from './data/location-data-source';
import type { UnitsRemoteDataSource } from './data/units-remote-data-source';
import type { UnitsRepository } from './data/units-repository';

/** Loads the module's classes and the ports they use; await it before the first lookup of the rows below. */
export const HealthUnitsModuleLoaderToken = token<() => Promise<void>>('HealthUnitsModuleLoader');
export const UnitsRemoteDataSourceToken = token<UnitsRemoteDataSource>('UnitsRemoteDataSource');
export const LocationDataSourceToken = token<LocationDataSource>('LocationDataSource');
export const UnitsRepositoryToken = UnitsSourceToken as Token<unknown> as Token<UnitsRepository>;
