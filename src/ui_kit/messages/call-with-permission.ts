// A phone call behind the phone-call permission, as the urgency lines and the emergency call place it:
// granted, the call goes out at once; otherwise the terms sheet, whose accept asks for the permission:
// granted places the call, refused shows the call-permission snack and opens the app's settings 2 s later.
import { showTermsSheetToken } from '@/core/contracts/terms';
import { getSpecificText } from '@/core/data/document-reads';
import { locator } from '@/core/locator/locator';
import { LinkOpenerToken, PermissionsToken } from '@/core/locator/platform-tokens';
import { termsPageArgs } from '@/core/navigation/route-arguments';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import type { BuildContext } from './build-context';
import { showCallPermissionMessage } from './call-permission-message';

export const PHONE_PERMISSION_TEXT_KEY = 'mensagemPhoneCallPermissaoNasConfiguracoes';
export const SETTINGS_DELAY_MS = 2000;

/** What a call needs of the device and of the pages around it. */
export interface PhoneCallDeps {
  /** The phone-call permission's status ("granted", "denied", "permanentlyDenied", "prompt"). */
  phoneCallStatus(): Promise<string>;
  requestPhoneCallPermission(): Promise<string>;
  openAppSettings(): Promise<boolean>;
  /** The direct call (the link opener's dial). */
  dial(number: string): Promise<boolean>;
  /** A configurable text by key ("" when missing). */
  readText(key: string): Promise<string>;
  /**
   * Shows the terms sheet with accept buttons. Its accept by-passes the unlock while `onAccept` runs (so the
   * by-pass ends when the permission's answer is back) and closes the sheet after it; declining does nothing.
   */
  showTerms(onAccept: () => Promise<void>): void;
  /** The call-permission snack (an empty text shows the fixed one). */
  showPermissionMessage(text: string): void;
  /** Schedules the opening of the settings. */
  later(action: () => void, ms: number): void;
}

/** The calling page; without its messenger the call-permission text is only logged. */
export type PhoneCallContext = Pick<BuildContext, 'navigator'> &
  Partial<Pick<BuildContext, 'messenger' | 'localizations'>>;

/** The app's devices and sheets for a call from the page of `context`. */
export function phoneCallDeps(context: PhoneCallContext): PhoneCallDeps {
  const { messenger } = context;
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
    showPermissionMessage: (text) =>
      messenger
        ? showCallPermissionMessage(text, { ...context, messenger, localizations: context.localizations })
        : logWidgetMessage('call permission refused: no snack messenger on the calling page'),
    later: (action, ms) => void setTimeout(action, ms),
  };
}

/**
 * The terms sheet's accept: asks for the permission; granted waits for `placeCall`, anything else shows the
 * configured text and opens the app's settings `SETTINGS_DELAY_MS` later.
 */
export async function acceptCallTerms(deps: PhoneCallDeps, placeCall: () => Promise<unknown>): Promise<void> {
  const status = await deps.requestPhoneCallPermission();
  if (status === 'granted') {
    await placeCall();
    return;
  }
  deps.showPermissionMessage(await deps.readText(PHONE_PERMISSION_TEXT_KEY));
  deps.later(() => void deps.openAppSettings(), SETTINGS_DELAY_MS);
}

/**
 * Starts `placeCall` behind the permission: at once (not awaited) when granted; otherwise behind the terms
 * sheet, whose accept is `acceptCallTerms`. Declining the terms places nothing.
 */
export async function startCallWithPermission(deps: PhoneCallDeps, placeCall: () => Promise<unknown>): Promise<void> {
  if ((await deps.phoneCallStatus()) === 'granted') {
    void placeCall();
    return;
  }
  deps.showTerms(() => acceptCallTerms(deps, placeCall));
}
