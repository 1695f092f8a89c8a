/*
 * Checks the byte, text and random helpers through round trips, fixed expected texts and inputs
 * that must throw, with no state shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlToBytes, bytesToBase64Url, bytesToHex, utf8Bytes, utf8Text } from './encoding';
import { secureRandomBytes } from './secure-random';
import { uuidV4, uuidV4FromBytes } from './uuid';

describe('Base64url', () => {
  it('gives a 32-byte key as 44 padded characters and reads it back, padded or not', () => {
    const key = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 251) % 256);
    const text = bytesToBase64Url(key);
    expect(text).toHaveLength(44);
    expect(text).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(base64UrlToBytes(text)).toEqual(key);
    expect(base64UrlToBytes(bytesToBase64Url(key, { padding: false }))).toEqual(key);
    // The bits regroup as 62, 63 and 60, giving "-", "_" and "8", so both characters that differ
    // from standard Base64 appear.
    expect(bytesToBase64Url(Uint8Array.of(0xfb, 0xff))).toBe('-_8=');
  });

  // In order: the standard alphabet, a foreign character, an impossible length, padding in the
  // middle, too much padding.
  it.each(['+/8=', 'abc$', 'a', 'ab=c', 'abcd==='])('refuses %j', (text) => {
    expect(() => base64UrlToBytes(text)).toThrow(TypeError);
  });
});

describe('texts and digits', () => {
  it('round-trips UTF-8 and refuses malformed bytes', () => {
    expect(utf8Text(utf8Bytes('Olá, ção'))).toBe('Olá, ção');
    // 0xc3 opens a two-byte sequence that never gets its second byte.
    expect(() => utf8Text(Uint8Array.of(0xc3))).toThrow(TypeError);
    expect(bytesToHex(Uint8Array.of(0, 15, 255))).toBe('000fff');
  });
});

describe('random', () => {
  it('makes UUID v4 texts, with or without crypto.randomUUID', () => {
    const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(uuidV4()).toMatch(v4);
    expect(uuidV4FromBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4FromBytes(secureRandomBytes(16))).toMatch(v4);
    // `crypto.getRandomValues` refuses more than 65536 bytes per call, so this length needs
    // several.
    expect(secureRandomBytes(70000)).toHaveLength(70000);
    expect(() => secureRandomBytes(-1)).toThrow(RangeError);
  });
});
