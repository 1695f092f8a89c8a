// "Now" for the app's own code: one read of the process's clock (see platform/device/clock).
import { appClock } from '@/platform/device/clock/clock';

export function now(): Date {
  return appClock().now();
}

export function nowMillis(): number {
  return appClock().nowMillis();
}
