// What the biometric unlock (sign-in) offers other features; the app registers it.
// - The by-pass: a feature that opens a system dialog, an outside app or the incoming-call screen sends
//   `byPass(true)` before opening it and `byPass(false)` once it is over, so the return to the app that it
//   causes does not ask for the unlock again.
// - The lock settings of the settings page: whether the device can lock the app, and the patient's switch.
import { token } from '@/core/locator/token';

export interface LocalAuthenticationBypass {
  byPass(value: boolean): void;
}

export const localAuthenticationBypassToken = token<LocalAuthenticationBypass>('LocalAuthenticationBypass');

export interface BiometricLockSettings {
  /** True when the device can authenticate its owner (otherwise the settings page shows a note). */
  isAvailable(): Promise<boolean>;
  /** The patient's switch: true unless switched off (nothing stored, or any error, keeps it on). */
  loadEnabled(): Promise<boolean>;
  /** Saves the switch; true once stored, false after logging a failure (the page then shows the old value). */
  saveEnabled(enabled: boolean): Promise<boolean>;
}

export const biometricLockSettingsToken = token<BiometricLockSettings>('BiometricLockSettings');
