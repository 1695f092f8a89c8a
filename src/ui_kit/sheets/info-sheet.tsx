// A short notice in a modal bottom sheet: a close icon, "title: text" and one button. The button runs the
// caller's action and leaves closing the sheet to it; the close icon only closes the sheet.
import IconButton from '@mui/material/IconButton';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { showModalBottomSheet } from '@/toolkit/navigator/popup-routes';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { closeSheetAction } from '@/ui_kit/sheets/sheet-header';
import { scaledHeightOf } from '@/ui_kit/sizing/size-config';

const PRIMARY = '#25B3AB';
const closeIcon = iconData(0xe16a);

export interface InfoSheet {
  readonly title: string;
  readonly text: string;
  /** In design units; drawn scaled to the screen height. */
  readonly height: number;
  readonly buttonLabel: string;
  readonly onButton: () => void;
}

export function InfoSheetView({ sheet }: { readonly sheet: InfoSheet }) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="infoSheet"
      style={{
        boxSizing: 'border-box',
        height: scaledHeightOf(sheet.height),
        padding: '24px 16px 20px',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#FFFFFF',
      }}
    >
      <IconButton
        aria-label="Fechar"
        data-testid="infoSheetClose"
        onClick={() => closeSheetAction({ navigator })}
        sx={{ p: 0, alignSelf: 'flex-start' }}
      >
        <AppIcon icon={closeIcon} color={PRIMARY} />
      </IconButton>
      <div style={{ height: 10 }} />
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <p style={{ margin: 0 }}>
          <span style={{ color: PRIMARY }}>{`${sheet.title}: `}</span>
          <span style={{ fontWeight: 700, whiteSpace: 'pre-line' }}>{sheet.text}</span>
        </p>
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex', width: '100%' }}>
          <AppButton
            label={sheet.buttonLabel}
            type={ZlvButtonType.primary}
            onPressed={sheet.onButton}
            data-testid="infoSheetButton"
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet over the context's navigator; completes when it closes. */
export function showInfoSheet(
  sheet: InfoSheet,
  context: { readonly navigator: NavigatorController },
): Promise<unknown> {
  return showModalBottomSheet(context.navigator, {
    builder: () => <InfoSheetView sheet={sheet} />,
    scrollControlled: true,
    paperSx: { borderRadius: '10px 10px 0 0', border: 'none', overflow: 'hidden' },
  });
}
