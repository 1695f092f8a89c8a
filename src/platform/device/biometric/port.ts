// Biometric (device) authentication: asks the person to prove they are the device's owner, by biometrics
// or, unless biometricOnly, the device's own credential.

export type BiometricType = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface AuthenticationOptions {
  /** Accept biometrics only (no device PIN/password). */
  readonly biometricOnly: boolean;
  /** Keep the prompt through the app going to the background. */
  readonly stickyAuth: boolean;
  /** Let the platform show its own dialogs for problems (not enrolled, no credential). */
  readonly useErrorDialogs: boolean;
  /** Ask for an explicit confirmation after a passive biometric match. */
  readonly sensitiveTransaction: boolean;
}

export interface AuthenticateRequest {
  /** The reason shown to the person. */
  readonly localizedReason: string;
  readonly options?: Partial<AuthenticationOptions>;
}

export interface BiometricPort {
  /** Whether the device can authenticate its owner at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether biometrics can be checked now. */
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /**
   * True when the person authenticated, false when they cancelled or failed. Problems of the device reject
   * with a BiometricError. Concurrent calls share the prompt that is showing.
   */
  authenticate(request: AuthenticateRequest): Promise<boolean>;
  /** Ends a prompt that is showing (it answers false); true when there was one. */
  stopAuthentication(): Promise<boolean>;
}

/** The platform error codes an authentication can fail with. */
export const BiometricErrorCode = Object.freeze({
  passcodeNotSet: 'PasscodeNotSet',
  notEnrolled: 'NotEnrolled',
  notAvailable: 'NotAvailable',
  otherOperatingSystem: 'OtherOperatingSystem',
  lockedOut: 'LockedOut',
  permanentlyLockedOut: 'PermanentlyLockedOut',
} as const);

export type BiometricErrorCode = (typeof BiometricErrorCode)[keyof typeof BiometricErrorCode];

export class BiometricError extends Error {
  override readonly name = 'BiometricError';
  constructor(
    readonly code: BiometricErrorCode,
    message?: string,
    options?: { cause?: unknown },
  ) {
    super(message ?? code, options);
  }
}

export const defaultAuthenticationOptions: AuthenticationOptions = Object.freeze({
  biometricOnly: false,
  stickyAuth: false,
  useErrorDialogs: true,
  sensitiveTransaction: true,
});
