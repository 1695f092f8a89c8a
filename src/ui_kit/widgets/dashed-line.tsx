// A dashed rule across the available width: by default one 10 × 2 dash for every 20 of width, spread evenly.
import { useLayoutEffect, useRef, useState } from 'react';

export const DASH_WIDTH = 10;
export const DASH_HEIGHT = 2;
export const DASH_PERIOD = 20;

/** ⌊width / period⌋ dashes (one per 20 of width by default). */
export function dashCount(width: number, period: number = DASH_PERIOD): number {
  return width > 0 ? Math.floor(width / period) : 0;
}

export interface DashedLineProps {
  /** Any CSS colour. */
  color: string;
  /** A fixed width; without it the line takes and follows the width it is given. */
  width?: number;
  testId?: string;
  /** The dash's size and the width that holds one dash (10 × 2 per 20 by default). */
  dashWidth?: number;
  dashHeight?: number;
  period?: number;
}

export function DashedLine({
  color,
  width,
  testId,
  dashWidth = DASH_WIDTH,
  dashHeight = DASH_HEIGHT,
  period = DASH_PERIOD,
}: DashedLineProps) {
  const element = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);

  useLayoutEffect(() => {
    const node = element.current;
    if (width !== undefined || !node) return undefined;
    setMeasured(node.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setMeasured(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, [width]);

  const count = dashCount(width ?? measured, period);
  return (
    <div
      ref={element}
      data-testid={testId}
      role="separator"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        width: width ?? '100%',
        height: dashHeight,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-dash="" style={{ width: dashWidth, height: dashHeight, backgroundColor: color }} />
      ))}
    </div>
  );
}
