// The choice of the patient's reference health unit, offered by the health units and registered from the
// app: it opens the units page in its reference mode and answers the unit the patient marked (nothing when
// the page closed without one).
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { token } from '@/core/locator/token';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';

export type OpenReferenceUnitPicker = (navigator: NavigatorController) => Promise<NuviraListItem | undefined>;

export const openReferenceUnitPickerToken = token<OpenReferenceUnitPicker>('openReferenceUnitPicker');

export const REFERENCE_UNIT_ROUTE = '/unidades-de-saude';

/** The arguments of the units page in its reference mode. */
export const referenceUnitPickerArguments = Object.freeze({
  popOnMarkUnitAsReference: true,
  apenasUnidadeReferencia: true,
});
