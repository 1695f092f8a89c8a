/*
 * Checks Timestamp's millisecond conversions, ordering and accepted ranges.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from './timestamp';

describe('Timestamp', () => {
  // Seconds are floored, so -1 ms becomes second -1 plus 999 ms, which keeps nanoseconds
  // non-negative: -1000 + 999 = -1.
  it.each([
    [0, 0, 0],
    [1_500, 1, 500_000_000],
    [-1, -1, 999_000_000],
    [1715949015250, 1715949015, 250_000_000],
  ])('fromMillis(%d) is %d s and %d ns, and back', (millis, seconds, nanoseconds) => {
    const ts = Timestamp.fromMillis(millis);
    expect([ts.seconds, ts.nanoseconds]).toEqual([seconds, nanoseconds]);
    expect(ts.toMillis()).toBe(millis);
    expect(Timestamp.fromDate(new Date(millis)).isEqual(ts)).toBe(true);
    expect(ts.toDate().getTime()).toBe(millis);
  });

  it('orders by seconds, then nanoseconds', () => {
    expect(new Timestamp(1, 5).compareTo(new Timestamp(1, 6))).toBeLessThan(0);
    expect(new Timestamp(2, 0).compareTo(new Timestamp(1, 999_999_999))).toBeGreaterThan(0);
  });

  // Each row breaks one rule: a fractional second, nanoseconds one above and one below their
  // range, and the second just after the largest accepted.
  it.each([
    [1.5, 0],
    [0, 1_000_000_000],
    [0, -1],
    [253402300800, 0],
  ])('refuses seconds %d with nanoseconds %d', (seconds, nanoseconds) => {
    expect(() => new Timestamp(seconds, nanoseconds)).toThrow(RangeError);
  });

  it('now() is the current time', () => {
    // The two clock reads happen at different moments, hence a tolerance.
    expect(Math.abs(Timestamp.now().toMillis() - Date.now())).toBeLessThan(1000);
  });
});
