const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id of [A-Za-z0-9] from a secure source; bytes of 248 and above are dropped, so there is no modulo bias. */
export function randomId(length: number): string {
  const limit = ID_ALPHABET.length * 4;
  let id = '';
  while (id.length < length) {
    for (const b of crypto.getRandomValues(new Uint8Array(length * 2))) {
      if (b < limit && id.length < length) id += ID_ALPHABET[b % ID_ALPHABET.length];
    }
  }
  return id;
}
