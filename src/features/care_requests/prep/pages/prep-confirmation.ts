// The confirmation asked before a request on the doubts, PrEP request and return pages.
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { showConfirmValueSheet } from '@/ui_kit/sheets/confirm-value-sheet';
import { PEP_CONFIRMATION_TEXT } from './prep-frame';

/** "Sim" runs `onYes` (disabled while the run it answers is pending); "Não" and the close icon close the sheet. */
export function showPrepConfirmation(
  navigator: NavigatorController,
  onYes: () => Promise<unknown> | undefined | void,
): Promise<void> {
  return showConfirmValueSheet(
    { label: 'Atenção', value: PEP_CONFIRMATION_TEXT, height: 410, onConfirm: () => onYes() ?? undefined },
    { navigator },
  );
}
