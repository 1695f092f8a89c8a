// The locator rows of the PrEP/PEP service: one instance, which is also the app's PrEP event-log writer.
import { CloudFunctionsToken } from '@/core/api/api-tokens';
import { PrepEventLogServiceToken } from '@/core/analytics/tokens';
import { DataServiceToken } from '@/core/data/tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { FileStorageToken } from '@/core/locator/platform-tokens';
import { token } from '@/core/locator/token';
import { PrepPepService } from './data/prep-pep-service';

/**
 * Registers one lazily built service under two tokens, so the pages' service and the event-log
 * writer are the same object and share its state.
 */
export const PrepPepServiceToken = token<PrepPepService>('PrepPepService');

export function registerPrepPepService(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    PrepPepServiceToken,
    () =>
      new PrepPepService(sl.get(DataServiceToken), {
        // Passed as functions, so these two are looked up when the service calls them, whereas the
        // data service is resolved as soon as the instance is built.
        functions: () => sl.get(CloudFunctionsToken),
        storage: () => sl.get(FileStorageToken),
      }),
  );
  // Goes through the first token instead of constructing again; a second constructor call would
  // give the event log an instance of its own.
  sl.registerLazySingleton(PrepEventLogServiceToken, () => sl.get(PrepPepServiceToken));
}
