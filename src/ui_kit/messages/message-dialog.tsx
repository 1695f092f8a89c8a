// The alert dialog of the kit's messages, the fixed request-error dialog, and the helper that shows a
// dialog that a tap outside does not close.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useRoute } from '@/toolkit/navigator/navigator';
import { showDialog } from '@/toolkit/navigator/popup-routes';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import type { BuildContext } from '@/ui_kit/messages/build-context';
import { KitColors } from '@/ui_kit/buttons/kit-colors';

const messageTextStyle = {
  fontFamily: fontStacks.roboto,
  fontSize: 16,
  fontWeight: 400,
  letterSpacing: '0.4px',
} as const;

/** The dialog's paper: no clipping. */
const paperSx = { overflow: 'visible' } as const;

/**
 * Shows `dialog` on the root navigator as a modal dialog that a tap outside does not close (the
 * system back does); answers the value it was closed with (true from an OK button).
 */
export function showBlockingDialog(
  dialog: ReactNode,
  context: Pick<BuildContext, 'navigator'>,
): Promise<boolean | undefined> {
  return showDialog<boolean>(context.navigator.root, {
    builder: () => dialog,
    barrierDismissible: false,
    paperSx,
  });
}

/** Closes the dialog's own route with `result` (when it is still the top route). */
function useCloseDialog(): (result: boolean) => void {
  const navigator = useNavigator();
  const { route } = useRoute();
  return (result) => {
    if (route.isCurrent) navigator.pop(result);
  };
}

function OkAction({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <DialogActions>
      <Button
        variant="text"
        data-testid="messageDialogOk"
        // The label as given ("Ok" stays "Ok").
        sx={{ color: KitColors.brand, textTransform: 'none' }}
        onClick={onPressed}
      >
        {label}
      </Button>
    </DialogActions>
  );
}

export interface MessageDialogProps {
  readonly title: string;
  readonly text: string;
  /** Runs after the dialog has closed through its OK button. */
  readonly onOk?: () => void;
  /** The OK button's text (the app's localizations give "OK"). */
  readonly okLabel?: string;
}

export function MessageDialog({ title, text, onOk, okLabel = 'OK' }: MessageDialogProps) {
  const close = useCloseDialog();
  return (
    <>
      <DialogTitle data-testid="messageDialogTitle" sx={{ ...messageTextStyle, minHeight: '1.5em' }}>
        {title}
      </DialogTitle>
      <DialogContent
        data-testid="messageDialogText"
        sx={{ ...messageTextStyle, padding: '24px 40px', overflow: 'visible', whiteSpace: 'pre-line' }}
      >
        {text}
      </DialogContent>
      <OkAction
        label={okLabel}
        onPressed={() => {
          close(true);
          onOk?.();
        }}
      />
    </>
  );
}

export const REQUEST_ERROR_TITLE = 'Por gentileza, tente novamente.';
export const REQUEST_ERROR_TEXT = 'Não foi possivel realizar esta requisição. Por gentileza, tente novamente.';

/** The fixed dialog of a request that failed. */
export function RequestErrorDialog() {
  const close = useCloseDialog();
  return (
    <>
      <DialogTitle>{REQUEST_ERROR_TITLE}</DialogTitle>
      <DialogContent sx={{ padding: '24px 40px', overflow: 'visible' }}>{REQUEST_ERROR_TEXT}</DialogContent>
      <OkAction label="OK" onPressed={() => close(true)} />
    </>
  );
}
