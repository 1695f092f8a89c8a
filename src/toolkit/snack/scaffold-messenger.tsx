// The snack messenger of an app widget: one `ScaffoldMessengerProvider` per app widget draws its
// snack bars (MUI `Snackbar`) and `useScaffoldMessenger()` reaches the nearest one. The queueing
// rules are those of `SnackBarQueue`: a snack bar shown while another is visible waits until that
// one has gone; to replace the visible one, remove it first and then show the new one.
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DeferredButton } from '@/toolkit/buttons/deferred-button';
import { onDemand } from '@/toolkit/on-demand/on-demand';
import { useThemeReady } from '@/toolkit/app-widget/app-theme-provider';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  SnackBarQueue,
  type CurrentSnackBar,
  type SnackBarClosedReason,
  type SnackBarController,
  type SnackBarOptions,
} from '@/toolkit/snack/snack-bar-queue';

/** MUI's snack bar, loaded on demand (the first screen shows none). */
export const snackBarParts = onDemand('The snack bar', () => import('@mui/material/Snackbar').then((m) => m.default));

export interface ScaffoldMessenger {
  /** Shows a snack bar, or queues it behind the one shown now. */
  showSnackBar(options: SnackBarOptions): SnackBarController;
  /** Takes the shown snack bar away at once, without its exit animation. */
  removeCurrentSnackBar(reason?: SnackBarClosedReason): void;
  /** Hides the shown snack bar with its exit animation. */
  hideCurrentSnackBar(reason?: SnackBarClosedReason): void;
}

const ScaffoldMessengerContext = createContext<ScaffoldMessenger | null>(null);

export function ScaffoldMessengerProvider({ children }: { children?: ReactNode }) {
  const [queue] = useState(() => new SnackBarQueue());
  useEffect(() => {
    queue.resume();
    return () => queue.suspend();
  }, [queue]);
  const current = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  const messenger = useMemo<ScaffoldMessenger>(
    () => ({
      showSnackBar: (options) => queue.show(options),
      removeCurrentSnackBar: (reason) => queue.removeCurrent(reason),
      hideCurrentSnackBar: (reason) => queue.hideCurrent(reason),
    }),
    [queue],
  );
  return (
    <ScaffoldMessengerContext.Provider value={messenger}>
      {children}
      {current && <SnackBarView key={current.id} current={current} queue={queue} />}
    </ScaffoldMessengerContext.Provider>
  );
}

/** The nearest messenger; a component outside every `ScaffoldMessengerProvider` is a programming error. */
export function useScaffoldMessenger(): ScaffoldMessenger {
  const messenger = useContext(ScaffoldMessengerContext);
  if (!messenger) throw new Error('useScaffoldMessenger: no ScaffoldMessengerProvider above this component');
  return messenger;
}

/** The nearest messenger, or null outside every `ScaffoldMessengerProvider` (for views also shown alone). */
export function useScaffoldMessengerOrNull(): ScaffoldMessenger | null {
  return useContext(ScaffoldMessengerContext);
}

const floatingMargin = { left: 15, top: 5, right: 15, bottom: 10 };

function SnackBarView({ current, queue }: { current: CurrentSnackBar; queue: SnackBarQueue }) {
  const { id, options, visible } = current;
  const floating = options.behavior === 'floating';
  const margin = floating ? { ...floatingMargin, ...options.margin } : { left: 0, top: 0, right: 0, bottom: 0 };
  const rootSx: SxProps<Theme> = {
    left: margin.left,
    right: margin.right,
    bottom: margin.bottom,
    top: 'auto',
    transform: 'none',
    justifyContent: 'center',
  };
  const contentSx = [
    { flexGrow: 1, minWidth: 0, maxWidth: 'none' },
    floating ? {} : { borderRadius: 0 },
    ...(Array.isArray(options.sx) ? options.sx : options.sx ? [options.sx] : []),
  ] as SxProps<Theme>;
  const action = options.action;
  const Snackbar = snackBarParts.use();
  const themeReady = useThemeReady();
  // A snack bar waits for the theme as well as for its code.
  if (!Snackbar || !themeReady) return null;
  return (
    <Snackbar
      open={visible}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        // A tap elsewhere does not close a snack bar; the Escape key dismisses it.
        if (reason === 'escapeKeyDown') queue.hideCurrent('dismiss');
      }}
      message={options.content}
      action={
        action ? (
          <DeferredButton
            size="small"
            color="secondary"
            data-testid={action.testId}
            onClick={() => queue.actionPressed(id)}
          >
            {action.label}
          </DeferredButton>
        ) : undefined
      }
      sx={rootSx}
      slotProps={{
        transition: { onExited: () => queue.exited(id) },
        content: { sx: contentSx, ...(options.testId ? { 'data-testid': options.testId } : {}) } as object,
      }}
    />
  );
}
