// The emergency call ("192"), offered by the care requests and started from the home services menu and the
// emergency programme banner. It answers at once; the call follows the phone-call permission.
import { token } from '@/core/locator/token';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';

export const EMERGENCY_NUMBER = '192';

export type CallEmergencyWithPermission = (context: { readonly navigator: NavigatorController }) => void;

export const callEmergencyWithPermissionToken = token<CallEmergencyWithPermission>('callEmergencyWithPermission');
