// The unit sheets' actions: the route confirmation and the maps site's search link, the copy of an address,
// and the two loading buttons "Rota" and "Copiar para a área de transferencia".
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { locator } from '@/core/locator/locator';
import { ClipboardToken, LinkOpenerToken } from '@/core/locator/platform-tokens';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { showDialog } from '@/toolkit/navigator/popup-routes';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { LoadingButton } from '@/ui_kit/buttons/loading-button';
import { iconData } from '@/ui_kit/icons/icon-data';

export const ROUTE_TITLE = 'Deseja abrir o Google Maps?';
export const ROUTE_TEXT = 'Você será redirecionado para o Google Maps.';
export const COPIED_TEXT = 'Copiado';
export const routeIcon = iconData(0xf0658);
export const copyIcon = iconData(0xef86);

interface DialogContext {
  readonly navigator: NavigatorController;
}

/** Puts the text on the clipboard; call it inside the tap, before anything is awaited. */
export function copyUnitAddress(text: string): Promise<boolean> {
  return locator
    .get(ClipboardToken)
    .writeText(text)
    .catch((error: unknown) => {
      logWidgetMessage('copyUnitAddress', caught(error));
      return false;
    });
}

/** Closes the dialog and nothing else. */
export function closeRouteConfirmation(dialog: DialogContext): void {
  dialog.navigator.pop();
}

/** Closes the dialog, then opens the link; a failure to open it is only logged. */
export function openMapSearchLink(dialog: DialogContext, link: string): void {
  closeRouteConfirmation(dialog);
  locator
    .get(LinkOpenerToken)
    .open(link)
    .then((opened) => {
      if (!opened) logWidgetMessage(`openMapSearchLink: not opened`);
    })
    .catch((error: unknown) => logWidgetMessage('openMapSearchLink', caught(error)));
}

function RouteConfirmation({ link }: { readonly link: string }) {
  const navigator = useNavigator();
  const dialog = { navigator };
  return (
    <div data-testid="routeConfirmation">
      <DialogTitle>{ROUTE_TITLE}</DialogTitle>
      <DialogContent sx={{ padding: '24px 40px' }}>{ROUTE_TEXT}</DialogContent>
      <DialogActions>
        <Button
          data-testid="routeCancel"
          sx={{ color: KitColors.brand }}
          onClick={() => closeRouteConfirmation(dialog)}
        >
          Cancelar
        </Button>
        <Button data-testid="routeOpen" sx={{ color: KitColors.brand }} onClick={() => openMapSearchLink(dialog, link)}>
          Abrir
        </Button>
      </DialogActions>
    </div>
  );
}

/** The dialog before the maps site opens; a tap outside closes it. */
export function showRouteConfirmation(context: DialogContext, link: string): Promise<unknown> {
  return showDialog(context.navigator.root, {
    builder: () => <RouteConfirmation link={link} />,
    barrierDismissible: true,
  });
}

export interface UnitActionsProps {
  /** The maps site's link of the unit; null disables "Rota". */
  readonly link: string | null;
  readonly address: string | undefined;
  readonly copyLabel: string;
  /** Shows "Copiado" for a second after a copy. */
  readonly confirmCopy: boolean;
  readonly routeLabel?: string;
}

/** "Rota" (disabled for a unit without coordinates) and the copy of the address, 10 apart. */
export function UnitActions({ link, address, copyLabel, confirmCopy, routeLabel = 'Rota' }: UnitActionsProps) {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div
        data-testid="unitRoute"
        data-disabled={link === null ? 'true' : undefined}
        style={link === null ? { opacity: 0.5, pointerEvents: 'none' } : undefined}
      >
        <LoadingButton
          icon={routeIcon}
          label={routeLabel}
          spacing={8}
          backgroundColor={KitColors.brand}
          onPressed={() => {
            if (link !== null) void showRouteConfirmation({ navigator }, link);
          }}
        />
      </div>
      <LoadingButton
        data-testid="unitCopy"
        icon={copyIcon}
        label={copyLabel}
        successLabel={COPIED_TEXT}
        showSuccess={confirmCopy}
        spacing={8}
        backgroundColor={KitColors.onLight}
        onPressed={() => copyUnitAddress(address ?? '')}
      />
    </div>
  );
}
