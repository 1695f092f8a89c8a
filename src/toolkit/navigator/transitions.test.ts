/*
 * Checks the page transition styles as plain values, with nothing rendered: first the mirroring of
 * a curve, then the transform, opacity and transition string built for a kind, phase, direction
 * and duration.
 */
import { describe, expect, it } from 'vitest';
import { pageTransitionStyle, reversedCurve, slideCurve } from './transitions';

describe('page transitions', () => {
  it('runs the slide curve backward in time when a route leaves', () => {
    // Mirroring (0.075, 0.82, 0.165, 1) gives (1 - 0.165, 1 - 1, 1 - 0.075, 1 - 0.82). The
    // function rounds to six decimals, so floating-point residue does not break the exact
    // comparison.
    expect(reversedCurve(slideCurve)).toEqual([0.835, 0, 0.925, 0.18]);
    expect(reversedCurve(reversedCurve(slideCurve))).toEqual([...slideCurve]);
  });

  it.each([
    { kind: 'slideUp', start: 'translate(0%, 100%)' },
    { kind: 'slideFromRight', start: 'translate(100%, 0%)' },
    { kind: 'slideFromLeft', start: 'translate(-100%, 0%)' },
    { kind: 'material', start: 'translate(0%, 25%)' },
  ] as const)('$kind starts at $start and rests untransformed', ({ kind, start }) => {
    expect(pageTransitionStyle(kind, 'start', 'forward', 300).transform).toBe(start);
    expect(pageTransitionStyle(kind, 'end', 'forward', 300).transform).toBe('none');
  });

  it.each([
    { kind: 'material', phase: 'start', opacity: 0 },
    { kind: 'material', phase: 'end', opacity: 1 },
    { kind: 'fade', phase: 'start', opacity: 0 },
    { kind: 'slideUp', phase: 'start', opacity: undefined },
  ] as const)('$kind fades: opacity $opacity at $phase', ({ kind, phase, opacity }) => {
    // A kind without a fade curve leaves opacity unset, hence undefined for slideUp.
    expect(pageTransitionStyle(kind, phase, 'forward', 300).opacity).toBe(opacity);
  });

  it('has no transition when the duration is zero', () => {
    expect(pageTransitionStyle('slideUp', 'end', 'forward', 0).transition).toBe('none');
    // Leaving mirrors both curves: ease-in (0.42, 0, 1, 1) becomes (0, 0, 0.58, 1).
    expect(pageTransitionStyle('material', 'start', 'reverse', 200).transition).toBe(
      'transform 200ms cubic-bezier(0.8, 0, 0.6, 1), opacity 200ms cubic-bezier(0, 0, 0.58, 1)',
    );
  });
});
