// The kit's tall grey sheet around any content, with a close button at the top right or, in its
// place, a drag handle.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { showModalBottomSheet } from '@/toolkit/navigator/popup-routes';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';

/** The timing of a sheet's entrance and exit, in milliseconds. */
export interface SheetTransition {
  readonly duration: number;
  readonly reverseDuration?: number;
}

export interface AppBottomSheetOptions {
  readonly transitionController?: SheetTransition;
  readonly scrollControlled?: boolean;
  /** The sheet's height as a share of the screen height (default 1). */
  readonly heightFactor?: number;
  /** A drag handle in place of the close button. */
  readonly showHandle?: boolean;
}

export const APP_SHEET_BACKGROUND = KitColors.background;

export function AppBottomSheet({
  children,
  heightFactor = 1,
  showHandle = false,
}: {
  children?: ReactNode;
  heightFactor?: number;
  showHandle?: boolean;
}) {
  const { size, padding } = useMediaQuery();
  const navigator = useNavigator();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        paddingTop: padding.top,
        paddingRight: padding.right,
        paddingBottom: padding.bottom,
        paddingLeft: padding.left,
      }}
    >
      <div
        data-testid="appBottomSheet"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: size.height * heightFactor,
          maxHeight: '100%',
          backgroundColor: APP_SHEET_BACKGROUND,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
        }}
      >
        <div style={{ boxSizing: 'border-box', height: '100%', paddingTop: 50, overflowY: 'auto' }}>{children}</div>
        {showHandle ? (
          <div
            aria-hidden
            style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
          >
            <AppIcon icon={Icons.maximizeRounded} size={50} data-testid="appBottomSheetHandle" />
          </div>
        ) : (
          <IconButton
            aria-label="Fechar"
            data-testid="appBottomSheetClose"
            onClick={() => popCurrentRoute({ navigator })}
            sx={{ position: 'absolute', top: 0, right: 0 }}
          >
            <AppIcon icon={Icons.close} />
          </IconButton>
        )}
      </div>
    </div>
  );
}

/**
 * Opens `child` in the kit's modal sheet (no elevation, top corners rounded 8) on the context's
 * navigator; completes with the value the sheet was closed with when it has gone.
 */
export function showAppBottomSheet<T = unknown>(
  context: { readonly navigator: NavigatorController },
  child: ReactNode,
  { transitionController, scrollControlled = false, heightFactor = 1, showHandle = false }: AppBottomSheetOptions = {},
): Promise<T | undefined> {
  return showModalBottomSheet<T>(context.navigator, {
    builder: () => (
      <AppBottomSheet heightFactor={heightFactor} showHandle={showHandle}>
        {child}
      </AppBottomSheet>
    ),
    elevation: 0,
    scrollControlled,
    heightFactor,
    transitionDuration: transitionController?.duration,
    reverseTransitionDuration: transitionController?.reverseDuration ?? transitionController?.duration,
    paperSx: { borderRadius: '8px 8px 0 0', overflow: 'hidden' },
  });
}
