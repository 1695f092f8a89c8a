// The breathing exercise's rhythm and its saved sessions' ids.
import { periodic, type PeriodicTimer } from '@/toolkit/timers';
import type { BreathConfig } from '../data/ravel-records';

/** "Y2024M5D9H8M5S3" for 9 May 2024 08:05:03 local time (no leading zeros). */
export function breathSessionId(at: Date): string {
  return (
    `Y${at.getFullYear()}M${at.getMonth() + 1}D${at.getDate()}` +
    `H${at.getHours()}M${at.getMinutes()}S${at.getSeconds()}`
  );
}

export interface BreathPhase {
  readonly inhaling: boolean;
  readonly repetitions: number;
}

/**
 * The exercise's rhythm: one second after the start the patient breathes in; then a phase timer of
 * `exp` + `expPause` seconds flips the phase, counting a repetition each time a breath out ends. `stop()`
 * ends both timers (nothing is reported after it) and answers the repetitions.
 */
export class BreathRhythm {
  private phase: BreathPhase = { inhaling: false, repetitions: 0 };
  private stopped = false;
  private readonly start: PeriodicTimer;
  private readonly timer: PeriodicTimer;

  constructor(
    config: Pick<BreathConfig, 'exp' | 'expPause'>,
    private readonly onChange: (phase: BreathPhase) => void,
  ) {
    // The start fires once, a second in (a one-shot period, so that it keeps step with the phase timer).
    this.start = periodic(1000, () => {
      this.start.cancel();
      this.set({ ...this.phase, inhaling: true });
    });
    // A period below one second (a misconfigured rhythm) would spin the timer; one second is the least.
    this.timer = periodic(Math.max(1, config.exp + config.expPause) * 1000, () =>
      this.set({
        inhaling: !this.phase.inhaling,
        repetitions: this.phase.inhaling ? this.phase.repetitions : this.phase.repetitions + 1,
      }),
    );
  }

  get current(): BreathPhase {
    return this.phase;
  }

  private set(phase: BreathPhase): void {
    if (this.stopped) return;
    this.phase = phase;
    this.onChange(phase);
  }

  stop(): number {
    this.stopped = true;
    this.start.cancel();
    this.timer.cancel();
    return this.phase.repetitions;
  }
}

export const BREATH_FINAL_CONTENT = 'respiracao-final';
export const BREATH_HOME_CONTENT = 'respiracao-home';
