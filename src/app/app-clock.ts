// Chooses the process's clock at start-up: a local build given `VITE_LOCAL_NOW` starts at that local
// date-time and runs on from there; the journeys' build always runs an offset clock, so they can move time
// on (`window.__e2e.advanceClock`). Every other build reads the device's time.
import type { Settings } from '@/config/settings';
import { createOffsetClock, setAppClock, systemClock, type SettableClock } from '@/platform/device/clock/clock';

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** A local ISO date or date-time without offset ("2026-03-10", "2026-03-10T09:30[:15]"), or null. */
export function parseLocalDateTime(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const date = new Date(year!, month! - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month! - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return same ? date : null;
}

/** Installs the clock the settings ask for; answers it when it can be moved on. */
export function startAppClock(settings: Settings): SettableClock | null {
  if (settings.useCloud) {
    setAppClock(systemClock);
    return null;
  }
  const text = settings.local.now;
  const start = text === '' ? null : parseLocalDateTime(text);
  if (text !== '' && start === null) console.warn(`VITE_LOCAL_NOW ignorado: "${text}" não é uma data-hora local ISO`);
  if (start === null && !settings.isE2E) {
    setAppClock(systemClock);
    return null;
  }
  const clock = createOffsetClock(start ?? systemClock.now());
  setAppClock(clock);
  return clock;
}
