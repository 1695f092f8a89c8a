// What the health units offer the signed-in start and the my-data form: the reference-unit check and the
// choice of a reference unit (the reference-only unit map, which completes with the unit marked there).
import { settings } from '@/config/settings';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { PatientBasicInfoSourceToken } from '@/core/contracts/patient-basic-info-source';
import { referenceUnitCheckToken } from '@/core/contracts/reference-unit';
import {
  openReferenceUnitPickerToken,
  REFERENCE_UNIT_ROUTE,
  referenceUnitPickerArguments,
  type OpenReferenceUnitPicker,
} from '@/core/contracts/reference-unit-picker';
import { showTermsSheetToken } from '@/core/contracts/terms';
import { invertAppFlag } from '@/core/locator/app-lookups';
import { AppFlagName } from '@/core/locator/app-flag-tokens';
import type { ServiceLocator } from '@/core/locator/locator';
import { messagingUiToken } from '@/core/messaging/messaging-ui';
import { askNotificationPermissionThenClose } from '@/core/messaging/signed-in-start';
import { ReferenceUnitCheckService } from './reference-unit-check';

/**
 * Route results are untyped, so this tests the one field relied on here: a text `id`. The null
 * test is needed because `typeof null` is 'object'. The other fields are not looked at, and an
 * empty id passes.
 */
const isUnitRow = (value: unknown): value is NuviraListItem =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

/** Opens the reference-only unit map; answers the unit last marked there, or nothing. */
export const openReferenceUnitPicker: OpenReferenceUnitPicker = async (navigator) => {
  // Completes with whatever the map page was closed with. Anything that is not a unit row, such as
  // the undefined of a plain back, becomes `undefined`, so callers see a unit or nothing.
  const marked = await navigator.pushNamed(REFERENCE_UNIT_ROUTE, { arguments: referenceUnitPickerArguments });
  return isUnitRow(marked) ? marked : undefined;
};

/**
 * Registers the function itself as a ready value. The reference-unit check finds it through this
 * token, so it must be registered by the time a patient confirms the alert.
 */
export function registerReferenceUnitPicker(sl: ServiceLocator): void {
  sl.registerSingleton(openReferenceUnitPickerToken, openReferenceUnitPicker);
}

/**
 * The service is made at its first lookup, and the two settings are read then. Its other
 * dependencies are closures that look up their token when called, so the order of registration
 * among these modules does not matter as long as all are present before the check runs.
 */
export function registerReferenceUnitCheck(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    referenceUnitCheckToken,
    () =>
      new ReferenceUnitCheckService({
        basicInfo: () => sl.get(PatientBasicInfoSourceToken).basicInfo(),
        flavourAppId: settings.flavourAppId,
        appFamilyIds: settings.appFamilyIds,
        showAlert: (context, title, text, onOk) => sl.get(messagingUiToken).showAlert(context, title, text, onOk),
        showTermsSheet: (context, args) => sl.get(showTermsSheetToken)(context, { args }),
        askNotificationPermissionThenClose: (context, close) => askNotificationPermissionThenClose(context, close, sl),
        // Goes through the token and not the function above, so whichever picker is registered is
        // the one opened.
        openReferenceUnitPicker: (navigator) => sl.get(openReferenceUnitPickerToken)(navigator),
        toggleHeaderRefresh: () => invertAppFlag(AppFlagName.updateSUSHeaderCard, sl),
      }),
  );
}
