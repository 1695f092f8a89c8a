// The locator key of the module's data service. The service's code loads with the module's pages, never
// with the start of the app: the locator keeps the one pending load, and the module awaits it.
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { token } from '@/core/locator/token';
import type { RavelService } from './ravel-service';

export const RavelServiceToken = token<Promise<RavelService>>('RavelService');

/** The module's one data service (loaded on first use). */
export function ravelService(sl: ServiceLocator = locator): Promise<RavelService> {
  return sl.get(RavelServiceToken);
}
