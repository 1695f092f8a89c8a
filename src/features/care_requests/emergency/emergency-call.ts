// The emergency call: a direct call to "192" once the phone-call permission is granted, asked for behind the
// terms sheet; refused, the configured explanation and, 2 s later, the app's settings page.
import { EMERGENCY_NUMBER, type EmergencyCallContext } from '@/core/contracts/emergency-call';
import { caught, logLayerMessage, logServiceMessage } from '@/core/logging/log-helpers';
import {
  acceptCallTerms,
  phoneCallDeps,
  startCallWithPermission,
  type PhoneCallContext,
  type PhoneCallDeps,
} from '@/ui_kit/messages/call-with-permission';

/** Places the direct call to "192"; its answer, or undefined after a logged failure (the caller is not told). */
export async function chamarSamu(deps: Pick<PhoneCallDeps, 'dial'>): Promise<boolean | undefined> {
  logLayerMessage('_chamarSamu: se estiver no simulador nao vai chamar');
  try {
    return await deps.dial(EMERGENCY_NUMBER);
  } catch (error) {
    logServiceMessage('_chamarSamu', caught(error));
    return undefined;
  }
}

/**
 * The terms sheet's accept: asks for the permission; granted waits for the call (the sheet closes itself
 * after its accept), anything else shows the configured text and opens the settings 2 s later.
 */
export function onEmergencyTermsAccepted(deps: PhoneCallDeps): Promise<void> {
  return acceptCallTerms(deps, () => chamarSamu(deps));
}

/** Starts the emergency call for the calling page; answers at once. */
export function callEmergencyWithPermission(
  context: EmergencyCallContext,
  makeDeps: (context: PhoneCallContext) => PhoneCallDeps = phoneCallDeps,
): void {
  const deps = makeDeps(context);
  void startCallWithPermission(deps, () => chamarSamu(deps));
}
