// The reference-unit check that the health units offer the signed-in start: a patient without a reference
// health unit is asked to choose one. Registered from the app; until the health units are built, the interim
// check of core/messaging/interim stands in.
import { token } from '@/core/locator/token';
import type { PageContext } from '@/core/messaging/messaging-ui';
import type { NotificationPermission } from '@/platform/cloud/messaging/port';

export interface ReferenceUnitCheck {
  /** For the app family's builds: shows the "Unidade referencia" alert when the patient has no reference unit. */
  checkReferenceUnit(context: PageContext): Promise<void>;
  /**
   * Runs after the notification permission status was read at the signed-in start: an authorised status runs
   * the reference-unit check; any other shows the notification terms with the accept buttons.
   */
  onNotificationPermissionResult(status: NotificationPermission, context: PageContext): Promise<void>;
}

export const referenceUnitCheckToken = token<ReferenceUnitCheck>('ReferenceUnitCheck');
