import { secureRandomBytes } from './secure-random';

/**
 * A random UUID version 4 in its lower-case text form ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx").
 * Uses crypto.randomUUID where present (it is missing outside secure contexts), otherwise builds
 * one from 16 secure random bytes.
 */
export function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return uuidV4FromBytes(secureRandomBytes(16));
}

/** The UUID v4 text of 16 random bytes (version and variant bits set). */
export function uuidV4FromBytes(random: Uint8Array): string {
  if (random.length !== 16) throw new RangeError('uuidV4FromBytes needs 16 bytes');
  const b = Uint8Array.from(random);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
