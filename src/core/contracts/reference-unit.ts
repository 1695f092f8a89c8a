// The reference-unit check that the health units offer the signed-in start: a patient without a reference
// health unit is asked to choose one. Registered from the app.
import { token } from '@/core/locator/token';
import type { PageContext } from '@/core/messaging/messaging-ui';
import type { NotificationPermission } from '@/platform/cloud/messaging/port';

export interface ReferenceUnitCheck {
  /** For the app family's builds: shows the "Unidade referencia" alert when the patient has no reference unit. */
  checkReferenceUnit(context: PageContext): Promise<void>;
  /**
   * Runs after the notification permission status was read at the signed-in start: any status but authorised
   * shows the notification terms with the accept buttons (not waited for).
   */
  onNotificationPermissionResult(status: NotificationPermission, context: PageContext): Promise<void>;
  /** Runs after `onNotificationPermissionResult`, whatever the status: the reference-unit check, once. */
  runReferenceUnitCheck(context: PageContext): Promise<void>;
}

export const referenceUnitCheckToken = token<ReferenceUnitCheck>('ReferenceUnitCheck');
