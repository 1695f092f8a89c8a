// The turning view's motion: how a value v of -1..1 is drawn (which side, the angle about the vertical axis,
// the perspective term and the scale), and what the end of a drag does with v and the finger's speed.

export const TURN_MS = 500;
/** A fling's speed in v per second (2: the whole turn from 0 to ±1 in half a second's range). */
export const FLING_VELOCITY = 2;

export interface FlipRendering {
  /** True from |v| = 0.5 on: the other side is drawn. */
  readonly otherSide: boolean;
  /** The angle about the vertical axis, in radians. */
  readonly angle: number;
  /** The perspective term of x (row 3, column 0 of the 4×4 transform). */
  readonly perspective: number;
  readonly scale: number;
}

export function flipRendering(v: number): FlipRendering {
  const magnitude = Math.abs(v);
  const scale = 1 - 0.2 * Math.min(magnitude, 1 - magnitude);
  if (magnitude < 0.5) return { otherSide: false, angle: v * Math.PI, perspective: 0.003 * v, scale };
  if (v >= 0.5) return { otherSide: true, angle: Math.PI - v * Math.PI, perspective: 0.003 * (v - 1), scale };
  return { otherSide: true, angle: -Math.PI - v * Math.PI, perspective: 0.003 * (v + 1), scale };
}

/** The CSS transform of a rendering (the matrix3d of a turn about the vertical axis with its perspective). */
export function flipTransform({ angle, perspective, scale }: FlipRendering): string {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // Column-major: x' = cos·x + sin·z, z' = -sin·x + cos·z, w = 1 + perspective·x; then the scale.
  const m = [cos * scale, 0, -sin, perspective, 0, scale, 0, 0, sin * scale, 0, cos, 0, 0, 0, 0, 1];
  return `matrix3d(${m.map((n) => Number(n.toFixed(6))).join(', ')})`;
}

/** What a drag's end does: nothing, or a fling to ±1, after which the turn completes. */
export type DragEnd =
  | { readonly kind: 'none' }
  | {
      readonly kind: 'fling';
      /** The value the fling starts from (moved by ±1 when the view springs back). */
      readonly from: number;
      readonly to: 1 | -1;
      readonly velocity: number;
      /** True when the side shown is inverted before the fling (a spring back to the starting side). */
      readonly invert: boolean;
    };

/**
 * The end of a drag at v with the horizontal speed s in view widths per second: past half way, or on the
 * way with a fling above 2 widths a second, the turn completes; otherwise the view springs back.
 */
export function dragEnd(v: number, s: number, animating: boolean): DragEnd {
  if (animating || v <= -1 || v >= 1 || (v === 0 && s === 0)) return { kind: 'none' };
  if (v > 0.5 || (v > 0 && s > 2)) return { kind: 'fling', from: v, to: 1, velocity: FLING_VELOCITY, invert: false };
  if (v < -0.5 || (v < 0 && s < -2))
    return { kind: 'fling', from: v, to: -1, velocity: -FLING_VELOCITY, invert: false };
  if (v > 0) return { kind: 'fling', from: v - 1, to: -1, velocity: -FLING_VELOCITY, invert: true };
  if (v > -0.5) return { kind: 'fling', from: v + 1, to: 1, velocity: FLING_VELOCITY, invert: true };
  return { kind: 'none' };
}
