import type { CSSProperties, ReactNode } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { SizeValue } from '@/ui_kit/sizing/size-value';

export interface ResponsiveSizedBoxProps {
  /** Design width; scaled for this screen. Absent, or 0 once scaled, leaves the width free. */
  width?: number;
  /** Design height; scaled for this screen. Absent, or 0 once scaled, leaves the height free. */
  height?: number;
  /** Scale both sides by the radius factor, so a square stays square. */
  square?: boolean;
  children?: ReactNode;
  testId?: string;
}

/** A box of a design size scaled for this screen (a spacer when it has no child). */
export function ResponsiveSizedBox({ width, height, square = false, children, testId }: ResponsiveSizedBoxProps) {
  useMediaQuery(); // drawn again when the screen changes
  const scaledWidth = width === undefined ? 0 : new SizeValue(width, { square }).width;
  const scaledHeight = height === undefined ? 0 : new SizeValue(height, { square }).height;
  const style: CSSProperties = { boxSizing: 'border-box', flexShrink: 0 };
  if (scaledWidth !== 0) style.width = scaledWidth;
  if (scaledHeight !== 0) style.height = scaledHeight;
  return (
    <div data-testid={testId} style={style}>
      {children}
    </div>
  );
}
