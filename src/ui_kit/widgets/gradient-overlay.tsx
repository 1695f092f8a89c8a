// The child in the safe area over a vertical gradient from transparent at the top to black below.
import type { ReactNode } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { cssInsets } from '@/ui_kit/sizing/edge-insets';

/** Black at 0, 12 %, 54 % and 100 %, at the stops 0.2, 0.5, 0.7 and 0.6 (a stop below the one before it is held at that one). */
export const GRADIENT_OVERLAY_BACKGROUND =
  'linear-gradient(to bottom, rgba(0, 0, 0, 0) 20%, rgba(0, 0, 0, 0.1216) 50%, rgba(0, 0, 0, 0.5412) 70%, rgba(0, 0, 0, 1) 60%)';

export function GradientOverlay({ children, testId }: { children?: ReactNode; testId?: string }) {
  const { padding } = useMediaQuery();
  return (
    <div data-testid={testId} style={{ background: GRADIENT_OVERLAY_BACKGROUND, boxSizing: 'border-box' }}>
      <div style={{ padding: cssInsets(padding) }}>{children}</div>
    </div>
  );
}
