/*
 * Checks the spinner at two levels: the pure frame function at fixed values of v, and the mounted
 * component under a stepped clock. Arc frames and dot frames are first reduced to the same list of
 * turned positions and sizes, so layers of different kinds can be compared where one hands over to
 * the next.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ArcSpinner } from '@/ui_kit/buttons/arc-spinner';
import { arcSpinnerFrame, type SpinnerShape } from '@/ui_kit/buttons/arc-spinner-frame';

/** Where a shape's ink is: arcs of no sweep are dots on their circle. */
function points(shapes: readonly SpinnerShape[], turn: number) {
  return shapes.map((shape) => {
    const [x, y, size] =
      shape.kind === 'dot'
        ? [shape.x, shape.y, shape.size]
        : [
            shape.radius * Math.cos(shape.start + shape.sweep / 2),
            shape.radius * Math.sin(shape.start + shape.sweep / 2),
            shape.width,
          ];
    const c = Math.cos(turn);
    const s = Math.sin(turn);
    // Three decimals absorb the tiny step taken across a boundary, and adding 0 turns -0 into 0,
    // which toEqual would otherwise treat as different.
    return { x: +(x * c - y * s).toFixed(3) + 0, y: +(x * s + y * c).toFixed(3) + 0, size: +size.toFixed(3) };
  });
}

describe('ArcSpinner', () => {
  it.each([
    { v: 0.1, phase: 1 },
    { v: 0.2, phase: 2 },
    { v: 0.5, phase: 3 },
    { v: 0.7, phase: 4 },
    { v: 0.9, phase: 5 },
  ])('v $v is in phase $phase', ({ v, phase }) => {
    expect(arcSpinnerFrame(v).phase).toBe(phase);
  });

  it.each([0.18, 0.36, 0.6, 0.78, 1])('draws the same picture on both sides of the phase boundary %s', (boundary) => {
    const before = arcSpinnerFrame(boundary - 1e-9);
    // The boundary 1 wraps to v = 0, so this row compares the end of phase 5 with the start of
    // phase 1.
    const after = arcSpinnerFrame(boundary);
    expect(points(after.shapes, after.turn)).toEqual(points(before.shapes, before.turn));
  });

  it('turns through the cycle of 3 s and stops its frames when it goes', () => {
    vi.useFakeTimers();
    try {
      const shown = render(
        <StrictMode>
          <ArcSpinner color="#fff" data-testid="spinner" />
        </StrictMode>,
      );
      const phase = () => screen.getByTestId('spinner').dataset.phase;
      act(() => vi.advanceTimersByTime(50));
      expect(phase()).toBe('1');
      // About 1550 ms in, v is close to 0.51, inside phase 3; another 1500 ms passes 3000 and
      // wraps to phase 1.
      act(() => vi.advanceTimersByTime(1500));
      expect(phase()).toBe('3');
      act(() => vi.advanceTimersByTime(1500));
      expect(phase()).toBe('1');
      shown.unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
