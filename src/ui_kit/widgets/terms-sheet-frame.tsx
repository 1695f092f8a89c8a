// The frame of the terms in a sheet: 95 % of the screen high, at the bottom, with rounded top corners
// and a soft shadow around it.
import type { ReactNode } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';

export const TERMS_SHEET_HEIGHT_FACTOR = 0.95;

export function TermsSheetFrame({ children }: { readonly children?: ReactNode }) {
  const { size } = useMediaQuery();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div
        data-testid="termsSheetFrame"
        style={{
          height: size.height * TERMS_SHEET_HEIGHT_FACTOR,
          maxHeight: '100%',
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          overflow: 'hidden',
          boxShadow: '3px 4px 8px 10px rgba(0, 0, 0, 0.26)',
          backgroundColor: '#FFFFFF',
        }}
      >
        {children}
      </div>
    </div>
  );
}
