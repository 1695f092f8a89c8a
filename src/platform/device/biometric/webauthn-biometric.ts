import { settings } from '@/config/settings';
import { base64UrlToBytes, bytesToBase64Url } from '../encoding';
import type { PreferencesPort } from '../preferences/port';
import { secureRandomBytes } from '../secure-random';
import {
  BiometricError,
  BiometricErrorCode,
  type AuthenticateRequest,
  type BiometricPort,
  type BiometricType,
} from './port';

// Device authentication through the browser's platform authenticator (WebAuthn with user verification
// "required": fingerprint, face or the device's screen lock).
//
// The first authentication registers a credential bound to this origin; later ones ask for an assertion of
// it. Both pass only when the authenticator data says the user was verified (its UV flag), whatever the
// browser was asked for: a credential made without verification is not kept. Only the credential's public id is kept, in preferences: no
// secret is stored, and no challenge is checked by a server, so this is a local presence-and-owner check (the
// same guarantee as the device's own prompt), not a proof for a back end. The browser's dialog has no place for
// the reason text and cannot be limited to biometrics; it shows its own texts.
//
// A credential removed from the authenticator (passkeys cleared) makes every assertion fail like a cancel. So
// that the person is not locked out for good, after MAX_FAILED_ASSERTIONS failed assertions in a row the kept id
// is dropped and the next authentication registers a new credential, which verifies the user just the same.

export const CREDENTIAL_PREFERENCE = 'biometric.credentialId';
const TIMEOUT_MS = 60_000;
const UV_FLAG = 0x04; // "user verified" bit of the authenticator data's flags byte
const MAX_FAILED_ASSERTIONS = 2;

export interface WebAuthnEnvironment {
  readonly credentials: CredentialsContainer | undefined;
  readonly publicKeyCredential:
    Pick<typeof PublicKeyCredential, 'isUserVerifyingPlatformAuthenticatorAvailable'> | undefined;
  readonly secureContext: boolean;
  /** The relying party id: the page's host name. */
  readonly rpId: string;
}

function browserEnvironment(): WebAuthnEnvironment {
  return {
    credentials: typeof navigator !== 'undefined' ? navigator.credentials : undefined,
    publicKeyCredential: typeof PublicKeyCredential !== 'undefined' ? PublicKeyCredential : undefined,
    secureContext: typeof isSecureContext === 'boolean' ? isSecureContext : false,
    rpId: typeof location !== 'undefined' ? location.hostname : '',
  };
}

/** WebAuthn accepts a domain (or "localhost") as relying party id, never an IP address. */
function usableRpId(rpId: string): boolean {
  return rpId !== '' && !/^\d{1,3}(\.\d{1,3}){3}$/.test(rpId) && !rpId.includes(':') && !rpId.startsWith('[');
}

/** Maps a WebAuthn DOMException to an answer: false for a cancel/timeout, otherwise a BiometricError. */
function mapWebAuthnError(error: unknown): false {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'AbortError') return false; // cancelled, timed out, or stopped
  if (name === 'NotSupportedError' || name === 'SecurityError') {
    throw new BiometricError(BiometricErrorCode.notAvailable, 'The platform authenticator cannot be used here.', {
      cause: error,
    });
  }
  if (name === 'InvalidStateError') {
    throw new BiometricError(BiometricErrorCode.notEnrolled, 'The platform authenticator refused the credential.', {
      cause: error,
    });
  }
  throw error;
}

export class WebAuthnBiometric implements BiometricPort {
  private running: { controller: AbortController; answer: Promise<boolean> } | null = null;
  private failedAssertions = 0;

  constructor(
    private readonly preferences: PreferencesPort,
    private readonly env: WebAuthnEnvironment = browserEnvironment(),
    private readonly appName: string = settings.appName,
  ) {}

  async isDeviceSupported(): Promise<boolean> {
    const pkc = this.env.publicKeyCredential;
    if (!this.env.secureContext || !pkc || !this.env.credentials || !usableRpId(this.env.rpId)) return false;
    try {
      return await pkc.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.isDeviceSupported();
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    // The browser does not say which kind the authenticator uses.
    return (await this.isDeviceSupported()) ? ['strong'] : [];
  }

  /** Concurrent calls share the browser dialog that is showing. */
  authenticate(_request: AuthenticateRequest): Promise<boolean> {
    if (this.running) return this.running.answer;
    const controller = new AbortController();
    const current = {
      controller,
      answer: this.run(controller.signal).finally(() => {
        if (this.running === current) this.running = null;
      }),
    };
    this.running = current;
    return current.answer;
  }

  async stopAuthentication(): Promise<boolean> {
    if (!this.running) return false;
    this.running.controller.abort();
    return true;
  }

  private async run(signal: AbortSignal): Promise<boolean> {
    if (!(await this.isDeviceSupported())) {
      throw new BiometricError(BiometricErrorCode.notAvailable, 'No platform authenticator with user verification.');
    }
    const credentials = this.env.credentials as CredentialsContainer;
    const storedId = this.preferences.getString(CREDENTIAL_PREFERENCE);
    if (storedId === null) {
      try {
        return await this.register(credentials, signal);
      } catch (error) {
        return mapWebAuthnError(error);
      }
    }
    let passed: boolean;
    try {
      passed = await this.assert(credentials, storedId, signal);
    } catch (error) {
      passed = mapWebAuthnError(error);
    }
    if (passed) {
      this.failedAssertions = 0;
    } else if (!signal.aborted && ++this.failedAssertions >= MAX_FAILED_ASSERTIONS) {
      this.failedAssertions = 0;
      this.preferences.remove(CREDENTIAL_PREFERENCE);
    }
    return passed;
  }

  private async register(credentials: CredentialsContainer, signal: AbortSignal): Promise<boolean> {
    const credential = (await credentials.create({
      signal,
      publicKey: {
        challenge: secureRandomBytes(32),
        rp: { name: this.appName, id: this.env.rpId },
        user: { id: secureRandomBytes(16), name: this.appName, displayName: this.appName },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 }, // ES256
          { type: 'public-key', alg: -257 }, // RS256
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    if (!userVerified(registrationAuthenticatorData(credential.response as AuthenticatorAttestationResponse))) {
      return false;
    }
    this.preferences.setString(
      CREDENTIAL_PREFERENCE,
      bytesToBase64Url(new Uint8Array(credential.rawId), { padding: false }),
    );
    return true;
  }

  private async assert(credentials: CredentialsContainer, storedId: string, signal: AbortSignal): Promise<boolean> {
    let id: Uint8Array<ArrayBuffer>;
    try {
      id = base64UrlToBytes(storedId);
    } catch {
      this.preferences.remove(CREDENTIAL_PREFERENCE);
      throw new BiometricError(
        BiometricErrorCode.notEnrolled,
        'The kept credential id was unreadable and was dropped.',
      );
    }
    const assertion = (await credentials.get({
      signal,
      publicKey: {
        challenge: secureRandomBytes(32),
        rpId: this.env.rpId,
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!assertion) return false;
    return userVerified(new Uint8Array((assertion.response as AuthenticatorAssertionResponse).authenticatorData));
  }
}

/** The UV bit of authenticator data (the flags byte follows the 32-byte relying-party id hash). */
function userVerified(data: Uint8Array | null): boolean {
  return data !== null && data.length > 32 && (data[32] & UV_FLAG) !== 0;
}

/**
 * The authenticator data of a registration: from `getAuthenticatorData()` where the browser has it, otherwise
 * the "authData" byte string of the CBOR attestation object; null when neither can be read.
 */
function registrationAuthenticatorData(response: AuthenticatorAttestationResponse): Uint8Array | null {
  if (typeof response.getAuthenticatorData === 'function') return new Uint8Array(response.getAuthenticatorData());
  if (!(response.attestationObject instanceof ArrayBuffer)) return null;
  return cborAuthData(new Uint8Array(response.attestationObject));
}

/** The bytes after the text key "authData" in a CBOR map, when they are a byte string. */
function cborAuthData(object: Uint8Array): Uint8Array | null {
  const key = [0x68, ...new TextEncoder().encode('authData')];
  const start = indexOfBytes(object, key);
  if (start < 0) return null;
  let at = start + key.length;
  const head = object[at++];
  if (head === undefined || head >> 5 !== 2) return null; // major type 2: byte string
  let length = head & 0x1f;
  if (length === 24) length = object[at++] ?? -1;
  else if (length === 25) length = ((object[at++] ?? 0) << 8) | (object[at++] ?? 0);
  else if (length > 23) return null;
  if (length < 0 || at + length > object.length) return null;
  return object.slice(at, at + length);
}

function indexOfBytes(haystack: Uint8Array, needle: readonly number[]): number {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}
