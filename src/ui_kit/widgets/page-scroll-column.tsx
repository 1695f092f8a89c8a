// A page's scrolling column: its children centred and stretched to the width, with 5 % of the
// screen width on each side when asked.
import type { ReactNode } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { SizeConfig } from '@/ui_kit/sizing/size-config';

export interface PageScrollColumnProps {
  children?: ReactNode;
  withSidePadding?: boolean;
  testId?: string;
}

export function PageScrollColumn({ children, withSidePadding = false, testId }: PageScrollColumnProps) {
  useMediaQuery(); // drawn again when the screen changes
  const side = withSidePadding ? SizeConfig.blockSizeHorizontal * 5 : 0;
  return (
    <div data-testid={testId} style={{ overflowY: 'auto', overflowX: 'hidden', flex: '1 1 auto', minHeight: 0 }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
          paddingLeft: side,
          paddingRight: side,
        }}
      >
        {children}
      </div>
    </div>
  );
}
