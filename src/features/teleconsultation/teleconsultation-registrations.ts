// The teleconsultation's locator entries: the incoming-call handling (`CallKitSetttings`), the one way into
// a consultation (`startTeleconsultation`), `TwilioAuth` (row 24) and the services of the waiting room and
// the video room. The entries are registered at start-up while their code loads with first use: the two
// that other features call answer through small forwarders that load it, and the pages load it with theirs.
import { Observable } from 'rxjs';
import { registrarEvento } from '@/core/analytics/registrar-evento';
import {
  callKitSettingsToken,
  incomingCallScreenToken,
  startTeleconsultationToken,
  type CallKitSetttings,
} from '@/core/contracts/incoming-call';
import { localAuthenticationBypassToken } from '@/core/contracts/local-authentication';
import { DataServiceToken } from '@/core/data/tokens';
import { appFlag } from '@/core/locator/app-lookups';
import { AppFlagName } from '@/core/locator/app-flag-tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { moduleLoader } from '@/core/locator/module-loader';
import { PermissionsToken } from '@/core/locator/platform-tokens';
import { pushTokenRepositoryToken } from '@/core/messaging/messaging-tokens';
import { navigationRequestBlocToken } from '@/core/navigation/navigation-tokens';
import type { CallEvent, IncomingCallScreenPort } from '@/platform/device/incoming-call/port';
import type { ScreenControlsPort } from '@/platform/device/screen-controls/port';
import { conferenceRepositoryToken, consultationSessionToken, twilioAuthToken } from './teleconsultation-tokens';
import { token } from '@/core/locator/token';

const code = moduleLoader(() => import('./teleconsultation-code'), 'teleconsultation', 'loadTeleconsultationCode()');

/** Loads the teleconsultation's code once (the pages of the feature load it with theirs). */
export const loadTeleconsultationCode: () => Promise<void> = code.load;

const callKitServiceToken = token<CallKitSetttings>('CallKitSettingsService');

/** `CallKitSetttings` answering through the loaded service. */
function forwardingCallKit(locator: ServiceLocator): CallKitSetttings {
  const service = async () => {
    await code.load();
    return locator.get(callKitServiceToken);
  };
  return Object.freeze({
    onPushMessage: async (message) => (await service()).onPushMessage(message),
    showIncomingCall: async (conferenceId) => (await service()).showIncomingCall(conferenceId),
    init: async () => (await service()).init(),
    getVoIPToken: async () => (await service()).getVoIPToken(),
    onEvent: (stream: Observable<CallEvent>) => void service().then((callKit) => callKit.onEvent(stream)),
    eventStream: () => {
      const events = locator.get(incomingCallScreenToken).events;
      return new Observable<CallEvent>((subscriber) => events.subscribe(subscriber));
    },
    handleCallEvent: async (event) => (await service()).handleCallEvent(event),
    isPermissionsGranted: async () => (await service()).isPermissionsGranted(),
    requestPermissionForCameraAndMicrophone: async () => (await service()).requestPermissionForCameraAndMicrophone(),
    getCurrentCall: async () => (await service()).getCurrentCall(),
  } satisfies CallKitSetttings);
}

export interface TeleconsultationRegistration {
  readonly incomingCallScreen: () => IncomingCallScreenPort;
  readonly screenControls: () => ScreenControlsPort;
}

export function registerTeleconsultation(locator: ServiceLocator, registration: TeleconsultationRegistration): void {
  const bypass = () => locator.get(localAuthenticationBypassToken);
  const videoCallActive = () => appFlag(AppFlagName.emVideoChamadaAtiva, locator);
  const logEvent = (name: string) => registrarEvento(name, locator);
  locator.registerLazySingleton(incomingCallScreenToken, registration.incomingCallScreen);
  locator.registerLazySingleton(
    conferenceRepositoryToken,
    () => new (code.get().ConferenceRepository)(locator.get(DataServiceToken)),
  );
  // 24. TwilioAuth over 15.
  locator.registerLazySingleton(
    twilioAuthToken,
    () =>
      new (code.get().TwilioAuth)({
        apiClient: locator.get(DataServiceToken).apiClient,
        getWaitingConferenceId: () => locator.get(conferenceRepositoryToken).getWaitingConferenceId(),
      }),
  );
  locator.registerLazySingleton(
    callKitServiceToken,
    () =>
      new (code.get().CallKitSettingsService)({
        screen: () => locator.get(incomingCallScreenToken),
        permissions: () => locator.get(PermissionsToken),
        bypass,
        videoCallActive,
        roomConnected: () => code.get().roomPresence.connected,
        registerVoIPToken: (tokens) => locator.get(pushTokenRepositoryToken).registerVoIPToken(tokens),
        getWaitingConferenceId: () => locator.get(conferenceRepositoryToken).getWaitingConferenceId(),
        startTeleconsultation: () => locator.get(startTeleconsultationToken),
        logEvent,
      }),
  );
  locator.registerLazySingleton(callKitSettingsToken, () => forwardingCallKit(locator));
  locator.registerLazySingleton(startTeleconsultationToken, () => {
    let start: ((conferenceId: string) => Promise<void>) | undefined;
    return async (conferenceId: string) => {
      await code.load();
      start ??= code.get().createStartTeleconsultation({
        callKit: () => locator.get(callKitSettingsToken),
        bypass,
        navigate: (route, args) => locator.get(navigationRequestBlocToken).navigate(route, args),
        guard: code.get().openingGuard,
        videoCallActive,
      });
      return start(conferenceId);
    };
  });
  locator.registerLazySingleton(
    consultationSessionToken,
    () =>
      new (code.get().ConsultationSession)({
        screen: () => locator.get(incomingCallScreenToken),
        screenControls: registration.screenControls,
        callKit: () => locator.get(callKitSettingsToken),
        bypass,
        videoCallActive,
        roomConnected: () => code.get().roomPresence.connected,
        guard: code.get().openingGuard,
        teleconsultaFinalizada: () => locator.get(conferenceRepositoryToken).teleconsultaFinalizada(),
        logEvent,
      }),
  );
}
