// The clock of the process. The system clock by default; a local build may start it at a chosen local
// date-time (it then runs on from there), and the journeys' build can move it on.
import type { Clock } from '@/platform/device/clock/port';

export const systemClock: Clock = Object.freeze({
  now: () => new Date(),
  nowMillis: () => Date.now(),
});

/** A clock that runs at the system's pace from `start`, and can be moved on by `advance`. */
export interface SettableClock extends Clock {
  advance(ms: number): void;
}

export function createOffsetClock(start: Date, base: Clock = systemClock): SettableClock {
  let offset = start.getTime() - base.nowMillis();
  return Object.freeze({
    now: () => new Date(base.nowMillis() + offset),
    nowMillis: () => base.nowMillis() + offset,
    advance: (ms: number) => {
      offset += ms;
    },
  });
}

let current: Clock = systemClock;

/** The clock every reader of "now" uses. */
export function appClock(): Clock {
  return current;
}

/** Chooses the process's clock (the start-up, from the settings; tests). */
export function setAppClock(clock: Clock): void {
  current = clock;
}
