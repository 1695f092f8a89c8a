// The biometric port of the browser, loaded on first use: the start-up needs neither implementation, and a
// build runs only one of them (the stand-in with the local back end, the platform authenticator with the
// cloud), so only that one is fetched.
import type { PreferencesPort } from '../preferences/port';
import type { BiometricPromptPresenter } from './local/biometric-prompt';
import type { AuthenticateRequest, BiometricPort, BiometricType } from './port';
import type { BiometricSettings } from './create-biometric';

export interface LazyBiometricOptions {
  readonly preferences: PreferencesPort;
  readonly presenter?: BiometricPromptPresenter;
}

/** Forwards every call to the implementation `load` answers, loaded once (again after a failed load). */
export class LazyBiometric implements BiometricPort {
  private loading: Promise<BiometricPort> | undefined;

  constructor(private readonly load: () => Promise<BiometricPort>) {}

  /** The implementation, loaded if it is not yet. */
  implementation(): Promise<BiometricPort> {
    return this.port();
  }

  private port(): Promise<BiometricPort> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async isDeviceSupported(): Promise<boolean> {
    return (await this.port()).isDeviceSupported();
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.port()).canCheckBiometrics();
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return (await this.port()).getAvailableBiometrics();
  }

  async authenticate(request: AuthenticateRequest): Promise<boolean> {
    return (await this.port()).authenticate(request);
  }

  async stopAuthentication(): Promise<boolean> {
    // Nothing can be showing before the implementation has loaded.
    if (!this.loading) return false;
    return (await this.port()).stopAuthentication();
  }
}

/** The build's biometric port (see createBiometric), loaded on first use. */
export function createLazyBiometric(settings: BiometricSettings, options: LazyBiometricOptions): BiometricPort {
  return new LazyBiometric(async () => {
    if (settings.useCloud) {
      const { WebAuthnBiometric } = await import('./webauthn-biometric');
      return new WebAuthnBiometric(options.preferences);
    }
    const { LocalBiometric, localBiometricMode } = await import('./local/local-biometric');
    return new LocalBiometric(localBiometricMode(settings.local.biometric), options.presenter);
  });
}
