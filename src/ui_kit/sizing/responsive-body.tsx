import type { ReactNode } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { pageHorizontalInsets } from '@/ui_kit/sizing/size-config';
import { cssInsets } from '@/ui_kit/sizing/edge-insets';

/**
 * A page body: the child inside the page's side insets (none below desktop, a centred column 600
 * wide on desktops). It fills the space its parent gives it.
 */
export function ResponsiveBody({ children, testId }: { children?: ReactNode; testId?: string }) {
  useMediaQuery(); // drawn again when the screen changes
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: cssInsets(pageHorizontalInsets()),
      }}
    >
      {children}
    </div>
  );
}
