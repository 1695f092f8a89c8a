// The yes/no sheet that asks the user to confirm a value before it is saved. "Sim" runs the
// caller's action and leaves the sheet open (closing it is the action's task); "Não" and the close
// icon close it.
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { showModalBottomSheet } from '@/toolkit/navigator/popup-routes';
import { AppButton } from '@/ui_kit/buttons/app-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';
import { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { ScreenScaling } from '@/ui_kit/sizing/screen-scaling';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';

export interface ConfirmValueSheet {
  readonly label: string;
  readonly value: string;
  /** A design height, scaled by the screen's height factor. */
  readonly height: number;
  /** "Sim"; while a promise it answers is pending, "Sim" stays disabled (one press, one action). */
  readonly onConfirm: () => void | Promise<unknown>;
}

export function ConfirmValueSheetView({ sheet }: { sheet: ConfirmValueSheet }) {
  const navigator = useNavigator();
  const close = () => popCurrentRoute({ navigator });
  const [running, setRunning] = useState(false);
  const confirm = () => {
    const pending = sheet.onConfirm();
    if (!(pending instanceof Promise)) return;
    setRunning(true);
    void pending.finally(() => setRunning(false));
  };
  return (
    <div
      data-testid="confirmValueSheet"
      style={{
        boxSizing: 'border-box',
        height: sheet.height * ScreenScaling.heightFactor,
        padding: '24px 16px 20px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <IconButton
        aria-label="Fechar"
        data-testid="confirmValueSheetClose"
        onClick={close}
        sx={{ padding: 0, alignSelf: 'flex-start', color: KitColors.icon }}
      >
        <AppIcon icon={Icons.close} />
      </IconButton>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <p style={{ ...KitTextStyles.body, color: KitColors.onLight, margin: 0 }}>
          {sheet.label}
          {': '}
          <span style={{ fontWeight: 700 }}>{sheet.value}</span>
        </p>
        <div style={{ height: 30, flexShrink: 0 }} />
        <p style={{ ...KitTextStyles.body, color: KitColors.onLight, margin: 0 }}>Deseja Continuar?</p>
        <div style={{ height: 30, flexShrink: 0 }} />
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <AppButton
              label="Sim"
              type={ZlvButtonType.primary}
              onPressed={running ? undefined : confirm}
              data-testid="confirmValueSheetYes"
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <AppButton label="Não" type={ZlvButtonType.secondary} onPressed={close} data-testid="confirmValueSheetNo" />
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the confirmation sheet (top corners rounded 10); completes when it has closed. */
export function showConfirmValueSheet(
  sheet: ConfirmValueSheet,
  context: { readonly navigator: NavigatorController },
): Promise<void> {
  return showModalBottomSheet(context.navigator, {
    builder: () => <ConfirmValueSheetView sheet={sheet} />,
    paperSx: { borderRadius: '10px 10px 0 0' },
  }).then(() => undefined);
}
