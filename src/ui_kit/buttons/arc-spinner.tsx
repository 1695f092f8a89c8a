// The kit's busy indicator: four dots and arcs in one colour, turning through a cycle of 3 s inside a
// 20 × 20 box. The cycle starts when the spinner appears and stops when it goes.
import { useEffect, useState } from 'react';
import {
  ARC_SPINNER_PERIOD_MS,
  ARC_SPINNER_SIZE,
  arcSpinnerFrame,
  type SpinnerShape,
} from '@/ui_kit/buttons/arc-spinner-frame';

export interface ArcSpinnerProps {
  readonly color: string;
  readonly 'data-testid'?: string;
}

/**
 * Schedules a single callback and returns the function that cancels it. Without
 * requestAnimationFrame a 16 ms timer stands in, passing performance.now() so the callback still
 * receives a timestamp in milliseconds.
 */
const nextFrame = (callback: (time: number) => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const handle = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(handle);
  }
  const handle = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(handle);
};

/**
 * Returns the position in the cycle, from 0 up to but not including 1: 1500 ms after the first
 * frame of a 3000 ms period gives 0.5.
 */
function useCycleValue(periodMs: number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let start: number | undefined;
    let cancel = () => {};
    const tick = (time: number) => {
      // The first frame's timestamp becomes the zero point, so the cycle begins at 0 whenever the
      // component mounts.
      start ??= time;
      setValue(((time - start) % periodMs) / periodMs);
      // Each tick replaces the canceller, so the cleanup stops the frame that is pending at that
      // moment; keeping the first one would let the loop run on after unmount.
      cancel = nextFrame(tick);
    };
    cancel = nextFrame(tick);
    return () => cancel();
  }, [periodMs]);
  return value;
}

function Shape({ shape, color }: { shape: SpinnerShape; color: string }) {
  if (shape.kind === 'dot') return <circle cx={shape.x} cy={shape.y} r={shape.size / 2} fill={color} />;
  const { radius, start, sweep, width } = shape;
  // An SVG arc whose ends coincide draws nothing, so a vanishing sweep becomes a circle as wide as
  // the stroke, matching the round caps.
  if (sweep <= 0.001) {
    return <circle cx={radius * Math.cos(start)} cy={radius * Math.sin(start)} r={width / 2} fill={color} />;
  }
  const end = start + sweep;
  // The large-arc flag stays 0 because sweeps never exceed π/4; the last flag, 1, draws towards
  // increasing angles.
  const path = `M ${radius * Math.cos(start)} ${radius * Math.sin(start)} A ${radius} ${radius} 0 0 1 ${radius * Math.cos(end)} ${radius * Math.sin(end)}`;
  return <path d={path} fill="none" stroke={color} strokeWidth={width} strokeLinecap="round" />;
}

/**
 * The viewBox runs from -10 to 10 on both axes, which puts the origin in the middle, so shapes and
 * the group's rotation share one centre.
 */
export function ArcSpinner({ color, 'data-testid': testId }: ArcSpinnerProps) {
  const frame = arcSpinnerFrame(useCycleValue(ARC_SPINNER_PERIOD_MS));
  const half = ARC_SPINNER_SIZE / 2;
  return (
    <svg
      role="progressbar"
      aria-label="Carregando"
      data-testid={testId}
      data-phase={frame.phase}
      width={ARC_SPINNER_SIZE}
      height={ARC_SPINNER_SIZE}
      viewBox={`${-half} ${-half} ${ARC_SPINNER_SIZE} ${ARC_SPINNER_SIZE}`}
      style={{ display: 'block', flexShrink: 0, overflow: 'visible' }}
    >
      <g transform={`rotate(${(frame.turn * 180) / Math.PI})`}>
        {frame.shapes.map((shape, index) => (
          <Shape key={index} shape={shape} color={color} />
        ))}
      </g>
    </svg>
  );
}
