// Byte and text encodings shared by the device ports (and by callers that keep keys as text).

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** UTF-8 bytes of a text. */
export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(text) as Uint8Array<ArrayBuffer>;
}

/** The text of UTF-8 bytes; throws a TypeError on malformed input. */
export function utf8Text(bytes: BufferSource): string {
  return decoder.decode(bytes);
}

/** Lower-case hexadecimal digits of the bytes. */
export function bytesToHex(bytes: Uint8Array | ArrayBuffer): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let out = '';
  for (const b of view) out += b.toString(16).padStart(2, '0');
  return out;
}

/** Base64url text of the bytes ("-" and "_"), with "=" padding unless `padding` is false. */
export function bytesToBase64Url(bytes: Uint8Array, options: { padding?: boolean } = {}): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  const text = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
  return options.padding === false ? text.replace(/=+$/, '') : text;
}

/**
 * Bytes of a Base64url text, padded or not. Throws a TypeError when the text is not Base64url
 * (standard "+" and "/" are refused too, so a text is read one way only).
 */
export function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]*={0,2}$/.test(text)) throw new TypeError('Not a Base64url text.');
  const bare = text.replace(/=+$/, '');
  if (bare.length % 4 === 1) throw new TypeError('Not a Base64url text.');
  const standard = bare.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
