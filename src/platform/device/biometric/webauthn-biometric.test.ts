// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../preferences/local/memory-preferences';
import { BiometricError } from './port';
import { CREDENTIAL_PREFERENCE, WebAuthnBiometric, type WebAuthnEnvironment } from './webauthn-biometric';

const request = { localizedReason: 'Please authenticate...' };

/**
 * Authenticator data starts with a 32-byte hash of the relying party id, then one flags byte at
 * index 32, then a four-byte counter: 37 bytes in all. Only the flags matter here, so the rest
 * stays zero.
 */
function authenticatorData(flags: number): ArrayBuffer {
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

/**
 * Carries just the part of an assertion that these tests need, the authenticator data.
 */
function assertion(flags: number) {
  return { response: { authenticatorData: authenticatorData(flags) } };
}

/**
 * The byte 250 makes the stored text depend on the URL-safe alphabet: it yields "-" where ordinary
 * Base64 would yield "+".
 */
const rawId = Uint8Array.of(1, 2, 3, 250).buffer;

function registration(flags: number) {
  return { rawId, response: { getAuthenticatorData: () => authenticatorData(flags) } };
}

/** A registration as older browsers give it: only the CBOR attestation object {fmt, attStmt, authData}. */
function cborRegistration(flags: number) {
  // A short CBOR text string is one byte, 0x60 plus its length, followed by its characters, so
  // 'fmt' starts with 0x63. This form holds only up to 23 bytes, which the names used here
  // respect.
  const text = (value: string) => [0x60 + value.length, ...new TextEncoder().encode(value)];
  const authData = new Uint8Array(authenticatorData(flags));
  // 0xa3 opens a map of three pairs and 0xa0 is an empty map, the value of 'attStmt'.
  const object = [0xa3, ...text('fmt'), ...text('none'), ...text('attStmt'), 0xa0, ...text('authData')];
  // 37 bytes exceed what fits in a CBOR head byte, so 0x58 announces a byte string whose length
  // follows in one byte.
  object.push(0x58, authData.length, ...authData);
  return { rawId, response: { attestationObject: Uint8Array.from(object).buffer } };
}

/**
 * Builds a supported environment whose ceremonies succeed; `overrides` replaces single fields of
 * it. The flags 0x05 combine user present (0x01) and user verified (0x04).
 */
function setup(overrides: Partial<WebAuthnEnvironment> = {}) {
  const create = vi.fn(async (): Promise<unknown> => registration(0x05));
  const get = vi.fn(async (_options?: CredentialRequestOptions): Promise<unknown> => assertion(0x05));
  const env: WebAuthnEnvironment = {
    credentials: { create, get } as unknown as CredentialsContainer,
    publicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => true },
    secureContext: true,
    rpId: 'nuvira.app',
    ...overrides,
  };
  const preferences = new MemoryPreferences();
  return { create, get, preferences, biometric: new WebAuthnBiometric(preferences, env, 'Nuvira') };
}

describe('WebAuthnBiometric', () => {
  it('registers once, then asks for a user-verified assertion of that credential', async () => {
    const { create, get, preferences, biometric } = setup();
    expect(await biometric.authenticate(request)).toBe(true);
    expect(create).toHaveBeenCalledOnce();
    // A passed registration counts as the authentication itself, and its id is kept for later
    // requests.
    expect(preferences.getString(CREDENTIAL_PREFERENCE)).toBe('AQID-g');

    expect(await biometric.authenticate(request)).toBe(true);
    expect(create).toHaveBeenCalledOnce();
    const options = get.mock.calls[0][0]?.publicKey;
    expect(options?.userVerification).toBe('required');
    expect(Array.from(new Uint8Array(options?.allowCredentials?.[0].id as ArrayBuffer))).toEqual([1, 2, 3, 250]);

    // Applies to the next `get` call only. The ceremony succeeds, yet the answer is false because
    // 0x01 lacks the 0x04 bit.
    get.mockResolvedValueOnce(assertion(0x01)); // user present but not verified
    expect(await biometric.authenticate(request)).toBe(false);
  });

  // Rows differ in where the flags are found and whether 0x04 is set; a response without
  // authenticator data counts as not verified.
  it.each([
    { name: 'verified', made: registration(0x05), passed: true },
    { name: 'verified (attestation object only)', made: cborRegistration(0x05), passed: true },
    { name: 'present but not verified', made: registration(0x01), passed: false },
    { name: 'not verified (attestation object only)', made: cborRegistration(0x01), passed: false },
    { name: 'without authenticator data', made: { rawId, response: {} }, passed: false },
  ])('a registration $name passes only with the UV flag, and only then is kept', async ({ made, passed }) => {
    const { create, preferences, biometric } = setup();
    create.mockResolvedValueOnce(made);
    expect(await biometric.authenticate(request)).toBe(passed);
    expect(preferences.getString(CREDENTIAL_PREFERENCE)).toBe(passed ? 'AQID-g' : null);
  });

  it('answers false on a cancel, and after two failed assertions registers anew', async () => {
    const { create, get, preferences, biometric } = setup();
    preferences.setString(CREDENTIAL_PREFERENCE, 'AQID-g');
    // Every `get` in this test rejects, so the final true can only come from a new registration.
    get.mockRejectedValue(new DOMException('cancelled', 'NotAllowedError'));
    expect(await biometric.authenticate(request)).toBe(false);
    // One failure keeps the credential, since it may be a plain cancel; the second in a row drops
    // it, and the third request then registers.
    expect(preferences.getString(CREDENTIAL_PREFERENCE)).toBe('AQID-g');
    expect(await biometric.authenticate(request)).toBe(false);
    expect(preferences.getString(CREDENTIAL_PREFERENCE)).toBeNull();
    expect(await biometric.authenticate(request)).toBe(true);
    expect(create).toHaveBeenCalledOnce();
  });

  it('is stopped by stopAuthentication', async () => {
    const { get, preferences, biometric } = setup();
    preferences.setString(CREDENTIAL_PREFERENCE, 'AQID-g');
    // Stays pending until the request's signal aborts, as an open browser prompt would.
    get.mockImplementation(
      (options?: CredentialRequestOptions) =>
        new Promise((_resolve, reject) =>
          options?.signal?.addEventListener('abort', () => reject(new DOMException('stopped', 'AbortError'))),
        ),
    );
    const pending = biometric.authenticate(request);
    // Waits until `get` has been called, so that the stop meets a request already listening to its
    // signal.
    await vi.waitFor(() => expect(get).toHaveBeenCalled());
    expect(await biometric.stopAuthentication()).toBe(true);
    expect(await pending).toBe(false);
    // A single stop leaves the stored credential in place.
    expect(preferences.getString(CREDENTIAL_PREFERENCE)).toBe('AQID-g');
  });

  // Each row spoils one field of the otherwise supported environment. An IP address fails because
  // a relying party id has to be a domain name.
  it.each([
    { name: 'an insecure page', env: { secureContext: false } },
    { name: 'an IP address as host', env: { rpId: '127.0.0.1' } },
    {
      name: 'no platform authenticator',
      env: { publicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => false } },
    },
    { name: 'no WebAuthn', env: { credentials: undefined } },
  ])('is not supported on $name', async ({ env }) => {
    const { biometric } = setup(env);
    expect(await biometric.isDeviceSupported()).toBe(false);
    expect(await biometric.getAvailableBiometrics()).toEqual([]);
    // An unsupported device rejects, which callers can tell apart from the false of a cancel.
    await expect(biometric.authenticate(request)).rejects.toMatchObject({ code: 'NotAvailable' });
    await expect(biometric.authenticate(request)).rejects.toBeInstanceOf(BiometricError);
  });
});
