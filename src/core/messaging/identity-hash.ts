// A stable number per object for the life of the process (the notification id of a received message).
const hashes = new WeakMap<object, number>();
let next = 1;

export function identityHashOf(value: object): number {
  let hash = hashes.get(value);
  if (hash === undefined) {
    // Spread over the positive 31-bit range, as notification ids are 32-bit integers.
    hash = Math.imul(next++, 0x9e3779b1) >>> 1 || 1;
    hashes.set(value, hash);
  }
  return hash;
}
