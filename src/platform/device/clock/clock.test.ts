/*
 * Checks that an offset clock follows its base and that the core time readers go through the clock
 * chosen for the process. That choice is shared module state, so the system clock is put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  appClock,
  createOffsetClock,
  setAppClock,
  systemClock,
  type SettableClock,
} from '@/platform/device/clock/clock';
import { now, nowMillis } from '@/core/time/clock';
import type { Clock } from '@/platform/device/clock/port';

function manualBase(start: number): Clock & { tick(ms: number): void } {
  let t = start;
  return { now: () => new Date(t), nowMillis: () => t, tick: (ms) => void (t += ms) };
}

describe('clock', () => {
  afterEach(() => setAppClock(systemClock));

  it('an offset clock starts at its start and runs on at the pace of its base', () => {
    const base = manualBase(1_000_000);
    const clock: SettableClock = createOffsetClock(new Date(5_000), base);
    expect(clock.nowMillis()).toBe(5_000);
    base.tick(250);
    expect(clock.now().getTime()).toBe(5_250);
    // The offset starts at 5,000 - 1,000,000 = -995,000 and this raises it to -935,000; with the
    // base at 1,000,250 the clock reads 65,250.
    clock.advance(60_000);
    expect(clock.nowMillis()).toBe(65_250);
  });

  it('the core readers follow the clock the process chose', () => {
    const base = manualBase(0);
    // Month 11 is December, and the parts are local time, as getHours reads them.
    setAppClock(createOffsetClock(new Date(2026, 11, 31, 9, 30), base));
    expect(appClock()).not.toBe(systemClock);
    expect(now().getHours()).toBe(9);
    expect(nowMillis()).toBe(new Date(2026, 11, 31, 9, 30).getTime());
  });
});
