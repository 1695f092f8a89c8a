// A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as the toolkit's Cubic.

import { cssCurve, easeIn as easeInCurve } from '@/toolkit/navigator/transitions';

export type Curve = (t: number) => number;

export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for every curve with x1, x2 in [0, 1].
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The "ease in" curve of the kit's short animations: cubic (0.42, 0, 1, 1). */
export const easeIn = cubicCurve(...easeInCurve);
export const easeInCss = cssCurve(easeInCurve);
