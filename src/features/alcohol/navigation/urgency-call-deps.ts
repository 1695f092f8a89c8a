// The call lines' devices and sheets in the app: the permissions and the link opener of the locator, the
// configurable texts, the home area's terms sheet and the call-permission snack.
import { showTermsSheetToken } from '@/core/contracts/terms';
import { getSpecificText } from '@/core/data/document-reads';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken, PermissionsToken } from '@/core/locator/platform-tokens';
import { termsPageArgs } from '@/core/navigation/route-arguments';
import type { BuildContext } from '@/ui_kit/messages/build-context';
import { showCallPermissionMessage } from '@/ui_kit/messages/call-permission-message';
import type { UrgencyCallDeps } from './urgency-actions';

/** The app's devices and sheets for a call line. */
export function urgencyCallDeps(context: BuildContext): UrgencyCallDeps {
  const permissions = locator.get(PermissionsToken);
  return {
    phoneCallStatus: () => permissions.phoneCallStatus(),
    requestPhoneCallPermission: () => permissions.requestPhoneCallPermission(),
    openAppSettings: () => permissions.openAppSettings(),
    dial: (number) => locator.get(LinkOpenerToken).dial(number),
    readText: (key) => getSpecificText(key),
    showTerms: (onAccept) =>
      void locator.get(showTermsSheetToken)(context, {
        args: termsPageArgs({ showAcceptButtons: true, secondFlag: false, onAccept }),
      }),
    showPermissionMessage: (text) => showCallPermissionMessage(text, context),
    later: (action, ms) => void setTimeout(action, ms),
  };
}
