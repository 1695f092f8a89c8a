// The lines of a measured kind's values above its record rows: one point per record, newest at the left.
import { CartesianGrid, Line, LineChart, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { computeMyHealthChart, valueAxisLabel } from '../domain/my-health-chart-data';
import type { MyHealthEntry } from '../domain/my-health-records';

const LINE_A_COLOR = '#25B3AB';
const LINE_B_COLOR = '#F2994A';

/** The whole numbers of a range, where the value axis asks for a label. */
function ticksOf([from, to]: readonly [number, number]): number[] {
  const ticks: number[] = [];
  // Starts at the first whole number inside the range and includes the upper bound when that is
  // whole. A range of 69.5 to 72.2 gives 70, 71 and 72.
  for (let value = Math.ceil(from); value <= to; value += 1) ticks.push(value);
  return ticks;
}

/**
 * The ranges, grid step and label values all come from one computeMyHealthChart result, so lines,
 * grid and axis share a scale.
 */
export function MyHealthChart({ entries }: { entries: readonly MyHealthEntry[] }) {
  const chart = computeMyHealthChart(entries);
  // Recharts draws both lines from one array, so the points are joined by index and take their x
  // from line A. Where line B has no point at that index, b is undefined.
  const rows = chart.lineA.map((point, index) => ({ x: point.x, a: point.y, b: chart.lineB[index]?.y }));
  // Six multiples of the step are candidates, and those outside the value range are dropped: a
  // step of 50 with a range of 60 to 180 leaves 100 and 150. The test for a positive step prevents
  // a step of 0 from yielding the same line six times.
  const grid = [0, 1, 2, 3, 4, 5]
    .map((i) => i * chart.gridStep)
    .filter((y) => chart.gridStep > 0 && y >= chart.yRange[0] && y <= chart.yRange[1]);
  // valueAxisLabel decides twice: here an empty label removes the tick, and in tickFormatter it
  // supplies the text.
  const labelled = ticksOf(chart.yRange).filter((value) => valueAxisLabel(value, chart.labelValues) !== '');
  // The ranges are readonly, hence the spread copies for the axis domains. allowDataOverflow holds
  // the value axis to the computed range even if a point lies outside it, and interval 0 stops
  // Recharts from skipping labels.
  return (
    <div
      data-testid="myHealthChart"
      style={{ padding: 10, aspectRatio: '1.7', width: '100%', boxSizing: 'border-box' }}
    >
      <ResponsiveContainer width="100%" height="100%">
        <LineChart data={rows} margin={{ top: 4, right: 4, bottom: 0, left: 0 }}>
          <CartesianGrid vertical={false} horizontalValues={grid} stroke="#E0E0E0" />
          <XAxis dataKey="x" type="number" domain={[...chart.xRange]} tick={false} height={30} tickMargin={8} />
          <YAxis
            type="number"
            domain={[...chart.yRange]}
            allowDataOverflow
            width={42}
            ticks={labelled}
            interval={0}
            tickFormatter={(value: number) => valueAxisLabel(value, chart.labelValues)}
          />
          <Line
            dataKey="a"
            stroke={LINE_A_COLOR}
            strokeWidth={2}
            dot={false}
            animationDuration={150}
            isAnimationActive
          />
          {chart.lineB.length > 0 && (
            <Line
              dataKey="b"
              stroke={LINE_B_COLOR}
              strokeWidth={2}
              dot={false}
              animationDuration={150}
              isAnimationActive
            />
          )}
        </LineChart>
      </ResponsiveContainer>
    </div>
  );
}
