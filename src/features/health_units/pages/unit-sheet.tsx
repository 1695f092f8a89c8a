// The unit sheet of the unit search map and of the units map: the unit's card from the list engine, and
// under it the reference-unit row (reference-only mode) or mark button, "Rota" and the address copy.
import type { ReactNode } from 'react';
import { ArtefactDetailsToken } from '@/core/contracts/artefact-details';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { locator } from '@/core/locator/locator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { showAppBottomSheet } from '@/ui_kit/sheets/app-bottom-sheet';
import { unitRouteLink } from '../domain/map-position';
import { SHEET_TRANSITION } from '../maps/map-page-controller';
import { ReferenceUnitMark } from './reference-unit-mark';
import { UnitActions } from './unit-actions';

export const COPY_ADDRESS_LABEL = 'Copiar para a área de transferencia';

export interface UnitSheetProps {
  readonly unit: NuviraListItem;
  /** In reference-only mode: the row that marks the unit, and what it starts from. */
  readonly reference?: {
    readonly currentReferenceId: string | undefined;
    readonly onMarked: (unitId: string) => void;
  };
  /** Shown above the card's controls in place of the row (the units map's mark button). */
  readonly header?: ReactNode;
}

/** The sheet's content, padded 8 (`buildUnitSheet`). */
export function UnitSheet({ unit, reference, header }: UnitSheetProps) {
  const Details = locator.get(ArtefactDetailsToken);
  const extra = (
    <div data-testid="unitSheetActions" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 10 }} />
      {reference && (
        <ReferenceUnitMark
          unit={unit}
          currentReferenceId={reference.currentReferenceId}
          onMarked={reference.onMarked}
        />
      )}
      <div style={{ height: 10 }} />
      <UnitActions link={unitRouteLink(unit)} address={unit.line1} copyLabel={COPY_ADDRESS_LABEL} confirmCopy />
    </div>
  );
  return (
    <div data-testid="unitSheet" style={{ padding: 8, height: '100%', boxSizing: 'border-box' }}>
      {header}
      <Details source={NuviraListSource.units} id={unit.id} extra={extra} />
    </div>
  );
}

/** Shows a unit sheet with the pages' sheet transition; completes with its result when it has closed. */
export function showUnitSheet(navigator: NavigatorController, sheet: ReactNode): Promise<unknown> {
  return showAppBottomSheet({ navigator }, sheet, { transitionController: SHEET_TRANSITION });
}
