// Interim: registers the stand-in for what the signed-in start needs of the health units, until that part of
// the app registers its own under the same token. The stand-in's class loads with the push-message services'
// (messaging-code-loader.ts).
import { settings } from '@/config/settings';
import { referenceUnitCheckToken } from '@/core/contracts/reference-unit';
import { PatientBasicInfoSourceToken } from '@/core/contracts/patient-basic-info-source';
import type { ServiceLocator } from '@/core/locator/locator';
import { messagingUiToken } from '../messaging-ui';
import { askNotificationPermissionThenClose } from '../signed-in-start';
import type { InterimReferenceUnitDependencies } from './interim-reference-unit-check';
import { messagingCode } from '../messaging-code-loader';

/** The reference-unit check and the notification-permission step (the locator's data gateway by default). */
export function registerInterimReferenceUnitCheck(
  locator: ServiceLocator,
  overrides: Partial<Pick<InterimReferenceUnitDependencies, 'basicInfo' | 'flavourAppId' | 'appFamilyIds'>> = {},
): void {
  locator.registerLazySingleton(
    referenceUnitCheckToken,
    () =>
      new (messagingCode().InterimReferenceUnitCheck)({
        basicInfo: overrides.basicInfo ?? (() => locator.get(PatientBasicInfoSourceToken).basicInfo()),
        flavourAppId: overrides.flavourAppId ?? settings.flavourAppId,
        appFamilyIds: overrides.appFamilyIds ?? settings.appFamilyIds,
        ui: () => locator.get(messagingUiToken),
        askNotificationPermissionThenClose: (context, close) =>
          askNotificationPermissionThenClose(context, close, locator),
      }),
  );
}
