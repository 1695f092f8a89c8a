// The sheet that asks before a row is deleted. "Tenho Certeza" runs the feature's delete, once per sheet;
// closing the sheet and refreshing the list are the feature's part.
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { showModalBottomSheet } from '@/toolkit/navigator/popup-routes';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { iconData } from '@/ui_kit/icons/icon-data';
import { Icons } from '@/ui_kit/icons/icons';
import { SheetHeader } from '@/ui_kit/sheets/sheet-header';

/** The delete icon of the card and of the sheet's header. */
export const deleteIcon = iconData(0xefaa);

export function showDeleteSheet(
  context: { readonly navigator: NavigatorController },
  onConfirm: () => void,
): Promise<unknown> {
  // One sheet, one delete: a second press before the sheet is gone runs nothing.
  let confirmed = false;
  const confirm = () => {
    if (confirmed) return;
    confirmed = true;
    onConfirm();
  };
  return showModalBottomSheet(context.navigator, {
    heightFactor: 0.3,
    scrollControlled: true,
    paperSx: { borderRadius: '10px 10px 0 0', overflow: 'hidden' },
    builder: () => (
      <div data-testid="deleteSheet">
        <SheetHeader title="Delete" icon={deleteIcon} />
        <div style={{ padding: '40px 30px 30px 30px' }}>
          <div style={{ fontSize: 20, fontWeight: 600 }}>Tem certeza que deseja excluir este item?</div>
          <div style={{ height: 30 }} />
          <AppButton
            data-testid="deleteSheetConfirm"
            label="Tenho Certeza"
            icon={Icons.check}
            type={ZlvButtonType.primary}
            onPressed={confirm}
          />
        </div>
      </div>
    ),
  });
}
