// A box with corners rounded by 20 and a thin light grey border, its content clipped to the same shape.
import type { ReactNode } from 'react';

export function RoundedPreviewFrame({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        width,
        height,
        boxSizing: 'border-box',
        borderRadius: 20,
        border: '1px solid #E0E0E0',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      {children}
    </div>
  );
}
