// Talks to the device's local authentication (biometrics or the device credential) and remembers the last
// answer for a short while: 60 s after a success, half a second after anything else, so a resume or a
// retry right after an answer does not prompt again unless an authentication is pending.
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { err, ok, type Result } from '@/core/values/result';
import { textOf } from '@/core/values/text-forms';
import { BiometricError, BiometricErrorCode, type BiometricPort } from '@/platform/device/biometric/port';
import { LocalAuthFailure } from './local-authentication-values';

export type LocalAuthResult = Result<boolean, LocalAuthFailure>;

export const SUCCESS_CACHE_MS = 60_000;
export const FAILURE_CACHE_MS = 500;
export const AUTHENTICATION_REASON = 'Please authenticate...';

/** The answer for each platform error code; any other code is a refusal, logged as a warning. */
const errorResults: Readonly<Record<string, () => LocalAuthResult>> = {
  [BiometricErrorCode.passcodeNotSet]: () => ok(false),
  [BiometricErrorCode.notEnrolled]: () => ok(false),
  [BiometricErrorCode.notAvailable]: () => ok(false),
  [BiometricErrorCode.otherOperatingSystem]: () => err(LocalAuthFailure.notAvailable()),
  [BiometricErrorCode.lockedOut]: () => ok(false),
  [BiometricErrorCode.permanentlyLockedOut]: () => ok(false),
};

export class LocalAuthService {
  private lastResult: LocalAuthResult | undefined;

  constructor(private readonly biometric: BiometricPort) {}

  /** The remembered result when nothing is pending, otherwise a new authentication (then remembered). */
  async result(pending: boolean): Promise<LocalAuthResult> {
    logServiceMessage(`LocalAuth: hasPendingAuthentication -> ${pending}`);
    const cached = this.lastResult;
    if (!pending && cached !== undefined) {
      logServiceMessage(`LocalAuth: cached last auth result -> ${textOf(cached)}`);
      return cached;
    }
    const result = await this.authenticate();
    this.lastResult = result;
    const success = result.isOk() && result.value;
    // Each authentication clears whatever result is held when its own timer fires.
    setTimeout(
      () => {
        this.lastResult = undefined;
      },
      success ? SUCCESS_CACHE_MS : FAILURE_CACHE_MS,
    );
    return result;
  }

  /** Asks the person to authenticate; a device without local authentication is not locked. */
  async authenticate(): Promise<LocalAuthResult> {
    try {
      if (!(await this.deviceIsAvailable())) return ok(true);
      const answer = await this.biometric.authenticate({
        localizedReason: AUTHENTICATION_REASON,
        options: { useErrorDialogs: false, stickyAuth: false, sensitiveTransaction: true, biometricOnly: false },
      });
      logServiceMessage(`LocalAuth: authenticate -> ${answer}`);
      return ok(answer);
    } catch (error) {
      if (!(error instanceof BiometricError)) throw error;
      logServiceMessage(`LocalAuth [PlatformException]: ${error.code}`);
      const mapped = errorResults[error.code];
      if (mapped) return mapped();
      logServiceMessage(`LocalAuth: ${error.code}`, { error });
      return ok(false);
    }
  }

  /** True when the device can authenticate its owner; false on any error. */
  async isAvailable(): Promise<boolean> {
    try {
      return await this.deviceIsAvailable();
    } catch (error) {
      logServiceMessage('isAvailable', caught(error));
      return false;
    }
  }

  private async deviceIsAvailable(): Promise<boolean> {
    const supported = await this.biometric.isDeviceSupported();
    const canCheck = await this.biometric.canCheckBiometrics();
    return supported && canCheck;
  }
}
