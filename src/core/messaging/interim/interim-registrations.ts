// Interim: registers the stand-ins for what the signed-in start needs of the teleconsultation and the health
// units, until those parts of the app register their own under the same tokens. The stand-ins' classes load
// with the push-message services' (messaging-code-loader.ts).
import { settings } from '@/config/settings';
import { registrarEvento } from '@/core/analytics/registrar-evento';
import {
  callKitSettingsToken,
  incomingCallScreenToken,
  startTeleconsultationToken,
} from '@/core/contracts/incoming-call';
import { localAuthenticationBypassToken } from '@/core/contracts/local-authentication';
import { referenceUnitCheckToken } from '@/core/contracts/reference-unit';
import { PatientBasicInfoSourceToken } from '@/core/contracts/patient-basic-info-source';
import { appFlag } from '@/core/locator/app-lookups';
import { AppFlagName } from '@/core/locator/app-flag-tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { navigationRequestBlocToken } from '@/core/navigation/navigation-tokens';
import type { IncomingCallScreenPort } from '@/platform/device/incoming-call/port';
import { messagingUiToken } from '../messaging-ui';
import { pushTokenRepositoryToken } from '../messaging-tokens';
import { askNotificationPermissionThenClose } from '../signed-in-start';
import type { InterimReferenceUnitDependencies } from './interim-reference-unit-check';
import { messagingCode } from '../messaging-code-loader';
import { createInterimStartTeleconsultation } from './interim-start-teleconsultation';

/** The incoming-call screen port, `startTeleconsultation` and `CallKitSetttings`. */
export function registerInterimTeleconsultation(
  locator: ServiceLocator,
  incomingCallScreen: () => IncomingCallScreenPort,
): void {
  // Looked up at each use, so the unlock's own entry may be registered after this one. Both the
  // opening of the waiting room and the call handling share this lookup.
  const bypass = () => locator.get(localAuthenticationBypassToken);
  locator.registerLazySingleton(incomingCallScreenToken, incomingCallScreen);
  // This factory is imported directly, so the entry can be looked up before the push-message code
  // has loaded, unlike the one below.
  locator.registerLazySingleton(startTeleconsultationToken, () =>
    createInterimStartTeleconsultation({ bypass, navigation: () => locator.get(navigationRequestBlocToken) }),
  );
  // messagingCode() throws until loadMessagingCode() has completed, so registering early is fine
  // but the first lookup must wait for the load. The screen is looked up as the instance is made;
  // the other neighbours only when they are used.
  locator.registerLazySingleton(
    callKitSettingsToken,
    () =>
      new (messagingCode().InterimCallKitSettings)({
        screen: locator.get(incomingCallScreenToken),
        bypass,
        videoCallActive: () => appFlag(AppFlagName.emVideoChamadaAtiva, locator),
        // Runs only when the screen gives a non-empty VoIP token during init().
        registerVoipToken: (token) => locator.get(pushTokenRepositoryToken).registerVoipToken(token),
        startTeleconsultation: () => locator.get(startTeleconsultationToken),
        // An error thrown here is caught and logged by onPushMessage, and the call still rings.
        logEvent: (name) => registrarEvento(name, locator),
      }),
  );
}

/** The reference-unit check and the notification-permission step (the locator's data gateway by default). */
export function registerInterimReferenceUnitCheck(
  locator: ServiceLocator,
  overrides: Partial<Pick<InterimReferenceUnitDependencies, 'basicInfo' | 'flavourAppId' | 'appFamilyIds'>> = {},
): void {
  // Needs the loaded code at its first lookup too. Overrides are taken with ??, so an empty list
  // of family ids is kept as given and does not fall back to the settings; the check then returns
  // at once for every build. Without an override, the basic info source is looked up on each
  // check.
  locator.registerLazySingleton(
    referenceUnitCheckToken,
    () =>
      new (messagingCode().InterimReferenceUnitCheck)({
        basicInfo: overrides.basicInfo ?? (() => locator.get(PatientBasicInfoSourceToken).basicInfo()),
        flavourAppId: overrides.flavourAppId ?? settings.flavourAppId,
        appFamilyIds: overrides.appFamilyIds ?? settings.appFamilyIds,
        ui: () => locator.get(messagingUiToken),
        // Adds the locator to the two arguments the check passes; its `close` pops the
        // notification terms page.
        askNotificationPermissionThenClose: (context, close) =>
          askNotificationPermissionThenClose(context, close, locator),
      }),
  );
}
