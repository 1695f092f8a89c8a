// The one call the features make to record an analytics event by name.
import { locator as appLocator, type ServiceLocator } from '@/core/locator/locator';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { AnalyticsServiceToken } from './tokens';

/** Records the event through `AnalyticsService.event` without waiting; a failure is logged "registrarEvento". */
export function registrarEvento(name: string, locator: ServiceLocator = appLocator): void {
  try {
    locator
      .get(AnalyticsServiceToken)
      .event(name)
      .catch((error: unknown) => logServiceMessage('registrarEvento', caught(error)));
  } catch (error) {
    logServiceMessage('registrarEvento', caught(error));
  }
}
