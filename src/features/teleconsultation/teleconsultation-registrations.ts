// The teleconsultation's locator entries: the incoming-call handling (`CallKitSetttings`), the one way into
// a consultation (`startTeleconsultation`), `TwilioAuth` (row 24) and the services of the waiting room and
// the video room. The entries are registered at start-up while their code loads with first use: the two
// that other features call answer through forwarders that load it, and the pages load it with theirs.
import {
  callKitSettingsToken,
  incomingCallScreenToken,
  startTeleconsultationToken,
  type CallKitSetttings,
} from '@/core/contracts/incoming-call';
import type { ServiceLocator } from '@/core/locator/locator';
import { moduleLoader } from '@/core/locator/module-loader';
import type { IncomingCallScreenPort } from '@/platform/device/incoming-call/port';
import type { ScreenControlsPort } from '@/platform/device/screen-controls/port';
import { consultationSessionToken, twilioAuthToken } from './teleconsultation-tokens';

const code = moduleLoader(() => import('./teleconsultation-code'), 'teleconsultation', 'loadTeleconsultationCode()');

/** Loads the teleconsultation's code once (the pages of the feature load it with theirs). */
export const loadTeleconsultationCode: () => Promise<void> = code.load;

/**
 * Answers each member of `CallKitSetttings` through the loaded implementation: every member is a method, and
 * "then" is none (the object is no promise). `onEvent` runs once the code is there.
 */
function forwardingCallKit(locator: ServiceLocator): CallKitSetttings {
  return new Proxy({} as CallKitSetttings, {
    get: (_target, name) =>
      typeof name !== 'string' || name === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            await code.load();
            const callKit = code.get().callKit(locator) as unknown as Record<string, (...a: unknown[]) => unknown>;
            return callKit[name](...args);
          },
  });
}

export interface TeleconsultationRegistration {
  readonly incomingCallScreen: () => IncomingCallScreenPort;
  /** Loads the device's screen controls (on the video room's first use). */
  readonly screenControls: () => Promise<ScreenControlsPort>;
}

export function registerTeleconsultation(locator: ServiceLocator, registration: TeleconsultationRegistration): void {
  locator.registerLazySingleton(incomingCallScreenToken, registration.incomingCallScreen);
  // 24. TwilioAuth over 15.
  locator.registerLazySingleton(twilioAuthToken, () => code.get().makeTwilioAuth(locator));
  locator.registerLazySingleton(callKitSettingsToken, () => forwardingCallKit(locator));
  locator.registerLazySingleton(
    startTeleconsultationToken,
    () => (conferenceId: string) => code.load().then(() => code.get().startTeleconsultation(locator)(conferenceId)),
  );
  locator.registerLazySingleton(consultationSessionToken, () =>
    code.get().makeConsultationSession(locator, registration.screenControls),
  );
}
