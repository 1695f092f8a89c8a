// Checks shared by the box store implementations.
import { BoxKeyError } from './port';

/** Throws a BoxKeyError unless `key` is a 32-byte key. */
export function checkBoxKey(boxName: string, key: unknown): asserts key is Uint8Array {
  if (!(key instanceof Uint8Array) || key.length !== 32) {
    throw new BoxKeyError(`The key of the box "${boxName}" must be 32 bytes long.`);
  }
}

/** Throws a TypeError unless `value` can be stored (JSON-able, not undefined). */
export function checkBoxValue(value: unknown): void {
  if (value === undefined || JSON.stringify(value) === undefined) throw new TypeError('A box value must be JSON-able.');
}

/** Compares two keys in constant time. */
export function sameKey(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}
