// Texts encrypted with AES-256-GCM for the device's encrypted stores: each under a fresh random 12-byte IV,
// and bound to a context (the GCM additional data), so a record copied under another name does not open.
import { utf8Bytes, utf8Text } from './encoding';

const IV_LENGTH = 12;

/** How a sealed text lies in IndexedDB. */
export interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

export async function sealText(key: CryptoKey, plain: string, context: string): Promise<SealedRecord> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: utf8Bytes(context) },
    key,
    utf8Bytes(plain),
  );
  return { iv, data: new Uint8Array(data) };
}

/** The text of a sealed record; fails when the key or the context is not the one it was sealed with. */
export async function unsealText(key: CryptoKey, record: SealedRecord, context: string): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: record.iv, additionalData: utf8Bytes(context) },
    key,
    record.data,
  );
  return utf8Text(plain);
}
