// The emergency call ("192"), offered by the care requests and started from the home services menu and the
// emergency programme banner. It answers at once; the call follows the phone-call permission.
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { token } from '@/core/locator/token';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import type { ScaffoldMessenger } from '@/toolkit/snack/scaffold-messenger';

export const EMERGENCY_NUMBER = '192';

/** The calling page: its navigator and, to show why a call could not be placed, its snack messenger. */
export interface EmergencyCallContext {
  readonly navigator: NavigatorController;
  readonly messenger?: ScaffoldMessenger;
  readonly localizations?: AppLocalizations;
}

export type CallEmergencyWithPermission = (context: EmergencyCallContext) => void;

export const callEmergencyWithPermissionToken = token<CallEmergencyWithPermission>('callEmergencyWithPermission');
