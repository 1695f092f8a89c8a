/*
 * Checks how the start-up reads a configured local date-time and which clock it then installs.
 * Each case builds settings with one local time, starts the clock, and reads it back through the
 * shared accessors. The installed clock is process-wide, so it is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { appClock, setAppClock, systemClock } from '@/platform/device/clock/clock';
import { nowMillis } from '@/core/time/clock';
import { parseLocalDateTime, startAppClock } from '@/app/app-clock';

/**
 * `local` is spread last, so a `local` given in the patch would be replaced; only `now` differs
 * from the real settings.
 */
const withLocal = (patch: Partial<typeof settings>, now: string) =>
  ({ ...settings, ...patch, local: { ...settings.local, now } }) as typeof settings;

describe('the app clock at start-up', () => {
  afterEach(() => {
    setAppClock(systemClock);
    vi.restoreAllMocks();
  });

  // Months are zero-based in `Date`, so March is 2. 30 February rolls over to 2 March and 24:00 to
  // the next day, and the comparison with the parsed parts then gives null. A trailing Z fails the
  // pattern.
  it.each([
    ['2026-03-10T09:30', new Date(2026, 2, 10, 9, 30)],
    ['2026-03-10T09:30:15', new Date(2026, 2, 10, 9, 30, 15)],
    ['2026-03-10', new Date(2026, 2, 10)],
    [' 2026-12-31T23:59 ', new Date(2026, 11, 31, 23, 59)],
    ['2026-02-30T09:30', null],
    ['2026-03-10T24:00', null],
    ['2026-03-10T09:30Z', null],
    ['10/03/2026', null],
    ['', null],
  ])('reads %j as local time', (text, expected) => {
    expect(parseLocalDateTime(text)).toEqual(expected);
  });

  it('starts a local build at VITE_LOCAL_NOW, running on from there, and the readers follow it', () => {
    const clock = startAppClock(withLocal({ useCloud: false, isE2E: false }, '2026-03-10T09:30'));
    expect(clock).not.toBeNull();
    expect(appClock()).toBe(clock);
    const start = new Date(2026, 2, 10, 9, 30).getTime();
    expect(nowMillis() - start).toBeGreaterThanOrEqual(0);
    expect(nowMillis() - start).toBeLessThan(5_000);
    // One day in milliseconds, which takes 10 March to 11 March.
    clock!.advance(86_400_000);
    expect(new Date(nowMillis()).getDate()).toBe(11);
  });

  it('keeps the device time in a cloud build, and without the setting outside the journeys', () => {
    // `useCloud` is tested first, so neither the journeys' flag nor a valid time matters here.
    expect(startAppClock(withLocal({ useCloud: true, isE2E: true }, '2026-03-10T09:30'))).toBeNull();
    expect(appClock()).toBe(systemClock);
    expect(startAppClock(withLocal({ useCloud: false, isE2E: false }, ''))).toBeNull();
    expect(appClock()).toBe(systemClock);
  });

  it('gives the journeys a clock they can move on, at the device time when no day is set', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The text does not parse, so the start falls back to the device time after the warning.
    const clock = startAppClock(withLocal({ useCloud: false, isE2E: true }, 'amanhã'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('VITE_LOCAL_NOW'));
    expect(Math.abs(nowMillis() - systemClock.nowMillis())).toBeLessThan(5_000);
    clock!.advance(60_000);
    expect(nowMillis() - systemClock.nowMillis()).toBeGreaterThan(55_000);
  });
});
