// The vaccine services' entries of the service locator: `PassportService` (row 23) and `VaccineReport`
// (row 28), lazy singletons over the data gateway. Their code stays out of the start of the app: the pages
// await `loadVaccineServices` before the first lookup.
import { ApiClientToken } from '@/core/api/api-tokens';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { moduleLoader } from '@/core/locator/module-loader';
import { token } from '@/core/locator/token';
import type * as Services from './vaccine-services';

export const PassportServiceToken = token<Services.PassportService>('PassportService');
export const VaccineReportToken = token<Services.VaccineReport>('VaccineReport');

const services = moduleLoader<typeof Services>(
  () => import('./vaccine-services'),
  'vaccine services',
  'loadVaccineServices',
);

/** Loads the services' code once; a failed load is tried again by the next call. */
export const loadVaccineServices = services.load;

/** Row 23. */
export function registerPassportService(sl: ServiceLocator): void {
  sl.registerLazySingleton(PassportServiceToken, () => new (services.get().PassportService)(sl.get(DataServiceToken)));
}

/** Row 28. */
export function registerVaccineReport(sl: ServiceLocator): void {
  sl.registerLazySingleton(VaccineReportToken, () =>
    services.get().createVaccineReport(sl.get(DataServiceToken), sl.get(ApiClientToken)),
  );
}
