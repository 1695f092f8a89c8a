/*
 * Turns a password into a record that carries all it takes to check that password later:
 * algorithm, iteration count, salt and hash. Hashing draws a new salt each time, while
 * verification derives again with the salt and count of the record itself. Raising the default
 * count therefore leaves existing records verifiable.
 */
import { base64ToBytes, bytesToBase64, constantTimeEqual } from '../bytes';

// Passwords of the local accounts are kept only as salted PBKDF2-HMAC-SHA-256 hashes (Web Crypto): the
// password itself never reaches a store.

export const MIN_PASSWORD_ITERATIONS = 100_000;
export const DEFAULT_PASSWORD_ITERATIONS = 310_000;
const SALT_BYTES = 16;
/**
 * 256 bits are 32 bytes, exactly one SHA-256 output.
 */
const HASH_BITS = 256;

export interface PasswordHash {
  readonly algorithm: 'PBKDF2-SHA-256';
  readonly iterations: number;
  /** Base64 of the random salt. */
  readonly salt: string;
  /** Base64 of the derived bits. */
  readonly hash: string;
}

async function derive(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, HASH_BITS);
  return new Uint8Array(bits);
}

export async function hashPassword(
  password: string,
  iterations: number = DEFAULT_PASSWORD_ITERATIONS,
): Promise<PasswordHash> {
  // The integer test also turns away NaN, which the comparison alone would let through.
  if (!Number.isInteger(iterations) || iterations < MIN_PASSWORD_ITERATIONS) {
    throw new RangeError(`Password hashing needs at least ${MIN_PASSWORD_ITERATIONS} iterations.`);
  }
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(password, salt, iterations);
  return { algorithm: 'PBKDF2-SHA-256', iterations, salt: bytesToBase64(salt), hash: bytesToBase64(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  // A record of another algorithm or with too few iterations counts as a mismatch, not an error,
  // so sign-in answers 'wrong-password'.
  if (stored.algorithm !== 'PBKDF2-SHA-256' || stored.iterations < MIN_PASSWORD_ITERATIONS) return false;
  const hash = await derive(password, base64ToBytes(stored.salt), stored.iterations);
  return constantTimeEqual(hash, base64ToBytes(stored.hash));
}
