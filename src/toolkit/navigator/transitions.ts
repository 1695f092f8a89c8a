// Page transitions as CSS: each kind gives the style of its layer at the start (off its place) and at
// the end (in place). The layer switches from one to the other and the browser animates the change.
//
// A curve runs forward while a route enters. While it leaves, the same curve runs backward in time
// (as the toolkit's curved animation does when its parent animation reverses), which in CSS is the
// point-mirrored Bézier: (x1, y1, x2, y2) -> (1 - x2, 1 - y2, 1 - x1, 1 - y1).
import type { CSSProperties } from 'react';

export type CubicBezier = readonly [number, number, number, number];

/** The curve of the slide routes. */
export const slideCurve: CubicBezier = [0.075, 0.82, 0.165, 1.0];
/** The material page's position and opacity curves (fast-out-slow-in, ease-in). */
export const fastOutSlowIn: CubicBezier = [0.4, 0.0, 0.2, 1.0];
export const easeIn: CubicBezier = [0.42, 0.0, 1.0, 1.0];
export const linear: CubicBezier = [0, 0, 1, 1];

export function reversedCurve([x1, y1, x2, y2]: CubicBezier): CubicBezier {
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return [round(1 - x2), round(1 - y2), round(1 - x1), round(1 - y1)];
}

export function cssCurve(curve: CubicBezier): string {
  return `cubic-bezier(${curve.join(', ')})`;
}

export type PageTransition = 'material' | 'slideUp' | 'slideFromRight' | 'slideFromLeft' | 'fade' | 'none';
export type TransitionPhase = 'start' | 'end';
export type TransitionDirection = 'forward' | 'reverse';

interface TransitionSpec {
  /** Start offset as a fraction of the layer's size; undefined = no movement. */
  readonly offset?: readonly [number, number];
  readonly moveCurve: CubicBezier;
  /** Whether the layer fades in, and along which curve. */
  readonly fadeCurve?: CubicBezier;
}

const specs: Record<PageTransition, TransitionSpec> = {
  // Fade upwards: from a quarter of the height below, fading in.
  material: { offset: [0, 0.25], moveCurve: fastOutSlowIn, fadeCurve: easeIn },
  slideUp: { offset: [0, 1], moveCurve: slideCurve },
  slideFromRight: { offset: [1, 0], moveCurve: slideCurve },
  slideFromLeft: { offset: [-1, 0], moveCurve: slideCurve },
  fade: { moveCurve: linear, fadeCurve: linear },
  none: { moveCurve: linear },
};

function translate([x, y]: readonly [number, number]): string {
  const percent = (value: number) => `${Math.round(value * 10000) / 100}%`;
  return `translate(${percent(x)}, ${percent(y)})`;
}

/**
 * The style of a page layer. At the end the transform is `none` (not a zero translation), so a page
 * at rest does not become the containing block of its fixed-position children.
 */
export function pageTransitionStyle(
  kind: PageTransition,
  phase: TransitionPhase,
  direction: TransitionDirection,
  durationMs: number,
): CSSProperties {
  const spec = specs[kind];
  const style: CSSProperties = {};
  const properties: string[] = [];
  const timing = (curve: CubicBezier) => cssCurve(direction === 'forward' ? curve : reversedCurve(curve));
  if (spec.offset) {
    style.transform = phase === 'start' ? translate(spec.offset) : 'none';
    properties.push(`transform ${durationMs}ms ${timing(spec.moveCurve)}`);
  }
  if (spec.fadeCurve) {
    style.opacity = phase === 'start' ? 0 : 1;
    properties.push(`opacity ${durationMs}ms ${timing(spec.fadeCurve)}`);
  }
  style.transition = durationMs > 0 && properties.length > 0 ? properties.join(', ') : 'none';
  return style;
}
