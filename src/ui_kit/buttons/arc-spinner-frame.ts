// The drawing of the arc spinner at a point v (0 ≤ v < 1) of its cycle. The cycle has five phases;
// each draws its own layer, so exactly one layer shows at any v:
//   1  0    – 0.18  four arcs grow out of four dots while turning 0 → π/8
//   2  0.18 – 0.36  the arcs shrink back to dots while turning π/8 → π/4
//   3  0.36 – 0.6   four dots at distance 7 on the axes turn π/4 → 7π/4
//   4  0.6  – 0.78  the dots gather into one dot of 6 at the centre, turning 7π/4 → 2π
//   5  0.78 – 1.0   the dots spread out again to distance 7, with no turn (the motion ends at 0.96)
import { cubicCurve, type Curve } from '@/ui_kit/buttons/cubic-curve';

export const ARC_SPINNER_SIZE = 20;
export const ARC_SPINNER_PERIOD_MS = 3000;

const DOT_DISTANCE = 7;
const DOT_SIZE = 2.8;
const GATHERED_DOT_SIZE = 6;
const ARC_RADIUS = 7;
const MAX_SWEEP = Math.PI / 4;

const easeInSine: Curve = cubicCurve(0.895, 0.03, 0.685, 0.22);
const easeOutQuint: Curve = cubicCurve(0.165, 0.84, 0.44, 1.0);
const easeInOutSine: Curve = cubicCurve(0.445, 0.05, 0.55, 0.95);

export type SpinnerShape =
  | { readonly kind: 'dot'; readonly x: number; readonly y: number; readonly size: number }
  | {
      readonly kind: 'arc';
      readonly radius: number;
      readonly start: number;
      readonly sweep: number;
      readonly width: number;
    };

export interface SpinnerFrame {
  readonly phase: 1 | 2 | 3 | 4 | 5;
  /** The turn of the layer, in radians. */
  readonly turn: number;
  readonly shapes: readonly SpinnerShape[];
}

const axes = [0, Math.PI / 2, Math.PI, (3 * Math.PI) / 2];

const local = (v: number, from: number, to: number) => Math.min(1, Math.max(0, (v - from) / (to - from)));

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function dots(distance: number, size: number): SpinnerShape[] {
  return axes.map((angle) => ({
    kind: 'dot' as const,
    x: distance * Math.cos(angle),
    y: distance * Math.sin(angle),
    size,
  }));
}

function arcs(sweep: number): SpinnerShape[] {
  return axes.map((angle) => ({
    kind: 'arc' as const,
    radius: ARC_RADIUS,
    start: angle - sweep / 2,
    sweep,
    width: DOT_SIZE,
  }));
}

export function arcSpinnerFrame(value: number): SpinnerFrame {
  const v = ((value % 1) + 1) % 1;
  if (v < 0.18) {
    const e = easeInSine(local(v, 0, 0.18));
    return { phase: 1, turn: lerp(0, Math.PI / 8, e), shapes: arcs(MAX_SWEEP * e) };
  }
  if (v < 0.36) {
    const e = easeOutQuint(local(v, 0.18, 0.36));
    return { phase: 2, turn: lerp(Math.PI / 8, Math.PI / 4, e), shapes: arcs(MAX_SWEEP * (1 - e)) };
  }
  if (v < 0.6) {
    const e = easeInOutSine(local(v, 0.36, 0.6));
    return { phase: 3, turn: lerp(Math.PI / 4, (7 * Math.PI) / 4, e), shapes: dots(DOT_DISTANCE, DOT_SIZE) };
  }
  if (v < 0.78) {
    const e = easeInSine(local(v, 0.6, 0.78));
    return {
      phase: 4,
      turn: lerp((7 * Math.PI) / 4, 2 * Math.PI, e),
      shapes: dots(lerp(DOT_DISTANCE, 0, e), lerp(DOT_SIZE, GATHERED_DOT_SIZE, e)),
    };
  }
  const e = easeOutQuint(local(v, 0.78, 0.96));
  return { phase: 5, turn: 0, shapes: dots(lerp(0, DOT_DISTANCE, e), lerp(GATHERED_DOT_SIZE, DOT_SIZE, e)) };
}
