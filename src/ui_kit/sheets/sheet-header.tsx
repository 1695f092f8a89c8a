// The header of the kit's sheets: an optional icon, a title and a close button that pops the sheet.
import IconButton from '@mui/material/IconButton';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import type { IconData } from '@/ui_kit/icons/icon-data';
import { Icons } from '@/ui_kit/icons/icons';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';

/** The close action of a sheet: pops the sheet from the context's navigator. */
export function closeSheetAction(context: { readonly navigator: NavigatorController }): void {
  popCurrentRoute(context);
}

export interface SheetHeaderProps {
  readonly title: string;
  readonly icon?: IconData;
  readonly testId?: string;
}

export function SheetHeader({ title, icon, testId = 'sheetHeader' }: SheetHeaderProps) {
  const navigator = useNavigator();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 8px 0 16px' }}>
      {icon && <AppIcon icon={icon} color={KitColors.onLight} />}
      <span style={{ flex: '1 1 auto', fontSize: 18, fontWeight: 700, color: KitColors.onLight }}>{title}</span>
      <IconButton aria-label="Fechar" data-testid={`${testId}Close`} onClick={() => closeSheetAction({ navigator })}>
        <AppIcon icon={Icons.close} color={KitColors.icon} />
      </IconButton>
    </div>
  );
}
