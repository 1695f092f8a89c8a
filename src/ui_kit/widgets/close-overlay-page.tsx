// A transparent page over the current one (200 ms fade), in the safe area; with `showClose` its child
// sits under a white close button at the top right that pops the page.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { TransparentPageRoute } from '@/toolkit/navigator/page-routes';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { cssInsets } from '@/ui_kit/sizing/edge-insets';

export const CLOSE_OVERLAY_TRANSITION_MS = 200;

export interface CloseOverlayPageProps {
  children?: ReactNode;
  showClose?: boolean;
}

export function CloseOverlayPage({ children, showClose = false }: CloseOverlayPageProps) {
  const navigator = useNavigator();
  const { padding } = useMediaQuery();
  return (
    <div
      data-testid="closeOverlayPage"
      style={{ boxSizing: 'border-box', minHeight: '100%', padding: cssInsets(padding), background: 'transparent' }}
    >
      {showClose && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton data-testid="closeOverlayPageClose" aria-label="Fechar" onClick={() => navigator.pop()}>
            <AppIcon icon={Icons.closeFullscreen} size={50} color="#FFFFFF" />
          </IconButton>
        </div>
      )}
      {children}
    </div>
  );
}

/** The route that shows a `CloseOverlayPage`. */
export function closeOverlayPageRoute<T = unknown>(content: CloseOverlayPageProps, name?: string) {
  return new TransparentPageRoute<T>({
    settings: { name },
    transitionDuration: CLOSE_OVERLAY_TRANSITION_MS,
    builder: () => <CloseOverlayPage {...content} />,
  });
}
