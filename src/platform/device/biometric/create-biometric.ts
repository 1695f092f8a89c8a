import { settings as appSettings } from '@/config/settings';
import type { PreferencesPort } from '../preferences/port';
import { createPreferences } from '../preferences/web-storage-preferences';
import type { BiometricPromptPresenter } from './local/biometric-prompt';
import { LocalBiometric, localBiometricMode } from './local/local-biometric';
import type { BiometricPort } from './port';
import { WebAuthnBiometric } from './webauthn-biometric';

/** The settings that choose the biometric implementation. */
export interface BiometricSettings {
  readonly useCloud: boolean;
  readonly local: { readonly biometric: string };
}

export interface CreateBiometricOptions {
  /** Where the WebAuthn credential's public id is kept; localStorage preferences by default. */
  readonly preferences?: PreferencesPort;
  /** The stand-in's prompt; by default the one set with setBiometricPromptPresenter. */
  readonly presenter?: BiometricPromptPresenter;
}

/**
 * The biometric port for this build: with the local back end (no cloud settings) the stand-in, answering as
 * `settings.local.biometric` says ("prompt", "approve", "refuse" or "unavailable"); with the cloud, the
 * browser's platform authenticator (a device without one reports isDeviceSupported false, so the app is not
 * locked there).
 */
export function createBiometric(
  settings: BiometricSettings = appSettings,
  options: CreateBiometricOptions = {},
): BiometricPort {
  return settings.useCloud
    ? new WebAuthnBiometric(options.preferences ?? createPreferences())
    : new LocalBiometric(localBiometricMode(settings.local.biometric), options.presenter);
}
