/*
 * Feeds short series to computeMyHealthChart, compares the derived axis numbers, then passes its
 * label values to valueAxisLabel.
 */
import { describe, expect, it } from 'vitest';
import { computeMyHealthChart, valueAxisLabel } from './my-health-chart-data';
import type { MyHealthEntry } from './my-health-records';

/**
 * The chart reads nothing but `values`, so the cast leaves out the other entry fields.
 */
const entries = (...values: number[][]) => values.map((v) => ({ values: v }) as unknown as MyHealthEntry);

describe('computeMyHealthChart', () => {
  // For a maximum of 140, q is 35 and the padding 140 / 8 = 17.5, giving 82.5 to 157.5. For 25.5,
  // q rounds 6.375 to 6, yet the top label stays 25.5, not 24.
  it.each([
    {
      name: 'glucose 100, 140, 120',
      input: entries([100], [140], [120]),
      expected: {
        maxValue: 140,
        minValue: 100,
        q: 35,
        labelValues: [0, 35, 70, 105, 140],
        yRange: [82.5, 157.5],
        xRange: [0, 3],
      },
      lineB: 0,
    },
    {
      name: 'pressure 120/80 and 140/90',
      input: entries([120, 80], [140, 90]),
      expected: { maxValue: 140, minValue: 80, yRange: [62.5, 157.5], xRange: [0, 2] },
      lineB: 2,
    },
    {
      name: 'IMC 24.22 and 25.5',
      input: entries([24.22], [25.5]),
      expected: { maxValue: 25.5, q: 6, labelValues: [0, 6, 12, 18, 25.5] },
      lineB: 0,
    },
  ])('$name', ({ input, expected, lineB }) => {
    const chart = computeMyHealthChart(input);
    expect(chart).toMatchObject(expected);
    expect(chart.lineA[0]).toEqual({ x: 0, y: input[0].values[0] });
    expect(chart.lineB).toHaveLength(lineB);
  });

  it('labels only the label values, by their whole part', () => {
    const { labelValues } = computeMyHealthChart(entries([24.22], [25.5]));
    expect([25.5, 6, 7, 0].map((v) => valueAxisLabel(v, labelValues))).toEqual(['25', '6', '', '0']);
  });
});
