// Cryptographically secure random bytes from the platform's Web Crypto.

const MAX_CHUNK = 65536; // getRandomValues fills at most this many bytes per call

/** `n` bytes from a cryptographically secure random source (crypto.getRandomValues). */
export function secureRandomBytes(n: number): Uint8Array<ArrayBuffer> {
  if (!Number.isInteger(n) || n < 0) throw new RangeError(`secureRandomBytes: invalid length ${n}`);
  const out = new Uint8Array(n);
  for (let offset = 0; offset < n; offset += MAX_CHUNK) {
    crypto.getRandomValues(out.subarray(offset, Math.min(n, offset + MAX_CHUNK)));
  }
  return out;
}
