// The numbers behind the chart of a measured kind: one or two lines of points (newest at x = 0), the axis
// ranges, the grid step and the values that carry a label on the value axis.
import type { MyHealthEntry } from './my-health-records';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export interface MyHealthChartData {
  readonly lineA: readonly ChartPoint[];
  /** The second values (the diastolic of a pressure), empty for single-value kinds. */
  readonly lineB: readonly ChartPoint[];
  readonly maxValue: number;
  readonly minValue: number;
  readonly q: number;
  readonly labelValues: readonly number[];
  readonly xRange: readonly [number, number];
  readonly yRange: readonly [number, number];
  /** The distance between two horizontal grid lines. */
  readonly gridStep: number;
}

/** Rounds halves away from zero, as the chart's label step asks. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

export function computeMyHealthChart(entries: readonly MyHealthEntry[]): MyHealthChartData {
  const seriesA = entries.map((entry) => entry.values[0] ?? 0);
  const twoLines = (entries[0]?.values.length ?? 0) >= 2;
  const seriesB = twoLines ? entries.map((entry) => entry.values[1] ?? 0) : [];
  let maxValue = 0;
  let minValue = Number.POSITIVE_INFINITY;
  for (const value of seriesA) {
    maxValue = Math.max(maxValue, value);
    minValue = Math.min(minValue, value);
  }
  for (const value of seriesB) minValue = Math.min(minValue, value);
  const q = roundHalfAway(maxValue / 4);
  return {
    lineA: seriesA.map((y, x) => ({ x, y })),
    lineB: seriesB.map((y, x) => ({ x, y })),
    maxValue,
    minValue,
    q,
    labelValues: [0, q, 2 * q, 3 * q, maxValue],
    xRange: [0, entries.length],
    yRange: [minValue - maxValue / 8, maxValue + maxValue / 8],
    gridStep: maxValue / 4,
  };
}

/** The value axis label at a value: its whole-number part when it is one of the label values, else "". */
export function valueAxisLabel(value: number, labelValues: readonly number[]): string {
  return labelValues.includes(value) ? String(Math.trunc(value)) : '';
}
