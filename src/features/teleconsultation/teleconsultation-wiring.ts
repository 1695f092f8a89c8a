// How the teleconsultation's services are made from the locator's entries. It loads with the feature's code
// (teleconsultation-code.ts), so the start-up path holds only the entries themselves.
import { registrarEvento } from '@/core/analytics/registrar-evento';
import { callKitSettingsToken, incomingCallScreenToken } from '@/core/contracts/incoming-call';
import { localAuthenticationBypassToken } from '@/core/contracts/local-authentication';
import { DataServiceToken } from '@/core/data/tokens';
import { appFlag } from '@/core/locator/app-lookups';
import { AppFlagName } from '@/core/locator/app-flag-tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { PermissionsToken } from '@/core/locator/platform-tokens';
import { pushTokenRepositoryToken } from '@/core/messaging/messaging-tokens';
import { navigationRequestBlocToken } from '@/core/navigation/navigation-tokens';
import type { ScreenControlsPort } from '@/platform/device/screen-controls/port';
import { CallKitSettingsService } from './call_kit/call-kit-settings';
import { openingGuard } from './consultation/opening-guard';
import { roomPresence } from './consultation/room-presence';
import { createStartTeleconsultation } from './consultation/start-teleconsultation';
import { ConferenceRepository } from './data/conference-repository';
import { TwilioAuth } from './data/twilio-auth';
import { ConsultationSession } from './domain/consultation-session';

/**
 * Takes the locator now and looks the entry up at each call, so passing `bypass(locator)` to a
 * service resolves nothing yet.
 */
const bypass = (locator: ServiceLocator) => () => locator.get(localAuthenticationBypassToken);
const videoCallActive = (locator: ServiceLocator) => () => appFlag(AppFlagName.emVideoChamadaAtiva, locator);
const logEvent = (locator: ServiceLocator) => (name: string) => registrarEvento(name, locator);
/** One instance per locator, made on first use. */
function perLocator<T>(make: (locator: ServiceLocator) => T): (locator: ServiceLocator) => T {
  // Keyed weakly, so the cache does not keep a discarded locator alive, and two locators never
  // share an instance.
  const made = new WeakMap<ServiceLocator, T>();
  return (locator) => {
    // Nothing is stored when `make` throws, so the next call tries again. `has` also lets a result
    // of undefined count as made.
    if (!made.has(locator)) made.set(locator, make(locator));
    return made.get(locator) as T;
  };
}

/**
 * Reading and clearing the waiting conference both go through this one repository per locator.
 */
const conferences = perLocator((locator) => new ConferenceRepository(locator.get(DataServiceToken)));
const waitingConference = (locator: ServiceLocator) => () => conferences(locator).getWaitingConferenceId();

/**
 * Not cached here: each call builds a new object. The single instance comes from the lazy
 * singleton that registers it.
 */
export const makeTwilioAuth = (locator: ServiceLocator) =>
  new TwilioAuth({
    apiClient: locator.get(DataServiceToken).apiClient,
    getWaitingConferenceId: waitingConference(locator),
  });

/** The incoming-call handling behind the locator's `CallKitSetttings`. */
export const callKit = perLocator(
  (locator) =>
    new CallKitSettingsService({
      screen: () => locator.get(incomingCallScreenToken),
      permissions: () => locator.get(PermissionsToken),
      bypass: bypass(locator),
      videoCallActive: videoCallActive(locator),
      // Read at each call; a plain value would freeze the presence as it was when the service was
      // built.
      roomConnected: () => roomPresence.connected,
      registerVoIPToken: (tokens) => locator.get(pushTokenRepositoryToken).registerVoIPToken(tokens),
      getWaitingConferenceId: waitingConference(locator),
      // This service and the way into a consultation refer to each other. Both sides pass a
      // getter, so building one does not require the other to exist already.
      startTeleconsultation: () => startTeleconsultation(locator),
      logEvent: logEvent(locator),
    }),
);

/** The one way into a consultation. */
export const startTeleconsultation = perLocator((locator) =>
  createStartTeleconsultation({
    // Goes through the locator's entry, not the `callKit` constant above, so a replaced
    // registration is respected here too.
    callKit: () => locator.get(callKitSettingsToken),
    bypass: bypass(locator),
    navigate: (route, args) => locator.get(navigationRequestBlocToken).navigate(route, args),
    guard: openingGuard,
    videoCallActive: videoCallActive(locator),
  }),
);

/**
 * The session gets the same module-wide `openingGuard` as the way in, so leaving the waiting room
 * releases the guard that the next opening meets. Unlike the `perLocator` services, that guard is
 * shared by all locators.
 */
export const makeConsultationSession = (locator: ServiceLocator, screenControls: () => Promise<ScreenControlsPort>) =>
  new ConsultationSession({
    screen: () => locator.get(incomingCallScreenToken),
    screenControls,
    callKit: () => locator.get(callKitSettingsToken),
    bypass: bypass(locator),
    videoCallActive: videoCallActive(locator),
    roomConnected: () => roomPresence.connected,
    guard: openingGuard,
    teleconsultaFinalizada: () => conferences(locator).teleconsultaFinalizada(),
    logEvent: logEvent(locator),
  });
