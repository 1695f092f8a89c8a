// What the biometric unlock (sign-in) offers other features; the app registers it.
// - The by-pass: while a system dialog, an outside app or the incoming-call screen is open, the return to
//   the app it causes must not ask for the unlock. Each such step takes a hold (`hold()`) and releases it
//   once it is over; the unlock is skipped while any hold is taken, so one step ending does not end another's
//   by-pass. `byPass(true)` takes an unnamed hold and `byPass(false)` releases one of those (a thin form for
//   callers that pair the two themselves).
// - The lock settings of the settings page: whether the device can lock the app, and the patient's switch.
import { token } from '@/core/locator/token';

export interface BypassHold {
  /** Ends this hold; a second call does nothing. */
  release(): void;
}

export interface LocalAuthenticationBypass {
  /** Takes a hold; the label only names it in the log. */
  hold(label?: string): BypassHold;
  byPass(value: boolean): void;
  /** The number of holds taken and not released. */
  readonly holds: number;
}

export const localAuthenticationBypassToken = token<LocalAuthenticationBypass>('LocalAuthenticationBypass');

/**
 * The counted by-pass over the unlock's on/off switch: `send(true)` when the first hold is taken,
 * `send(false)` when the last one is released.
 */
export function countedBypass(send: (value: boolean) => void): LocalAuthenticationBypass {
  let count = 0;
  let unnamed = 0;
  const change = (by: number) => {
    count += by;
    if (count === (by > 0 ? 1 : 0)) send(by > 0);
  };
  return {
    hold: (): BypassHold => {
      let released = false;
      change(1);
      return {
        release: () => {
          if (!released) change(-1);
          released = true;
        },
      };
    },
    byPass: (value: boolean) => {
      if (value) unnamed += 1;
      else if (unnamed > 0) unnamed -= 1;
      else return;
      change(value ? 1 : -1);
    },
    get holds() {
      return count;
    },
  };
}

export interface BiometricLockSettings {
  /** True when the device can authenticate its owner (otherwise the settings page shows a note). */
  isAvailable(): Promise<boolean>;
  /** The patient's switch: true unless switched off (nothing stored, or any error, keeps it on). */
  loadEnabled(): Promise<boolean>;
  /** Saves the switch; true once stored, false after logging a failure (the page then shows the old value). */
  saveEnabled(enabled: boolean): Promise<boolean>;
}

export const biometricLockSettingsToken = token<BiometricLockSettings>('BiometricLockSettings');
