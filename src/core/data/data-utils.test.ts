/*
 * Checks the keyword guard, the MD5 helper and the date texts against literal expected values. The
 * dates are built from local parts and formatted in local time, so the expected texts do not
 * depend on the time zone of the run.
 */
import { Timestamp } from '@/platform/cloud/timestamp';
import { containsNoSqlKeyword, formatDateDdMmYyyy, formatDateTime, hashToHex } from './data-utils';

describe('containsNoSqlKeyword', () => {
  // Matching is by substring, not by word: 'medieval' is refused because it contains 'eval', while
  // 'drop table' passes because neither word is a keyword.
  it.each([
    ['Dor de cabeça', true],
    ['', true],
    ['Select', false],
    ['selection of drinks', false],
    ['nada de drop table', true],
    ['UpDaTe', false],
    ['deleted', false],
    ['medieval', false],
  ])('%j -> %s', (text, clean) => {
    expect(containsNoSqlKeyword(text)).toBe(clean);
  });
});

describe('hashToHex', () => {
  it.each([
    [new Uint8Array([]), 'd41d8cd98f00b204e9800998ecf8427e'],
    [new TextEncoder().encode('abc'), '900150983cd24fb0d6963f7d28e17f72'],
  ])('is the MD5 digest in lower-case hex', (bytes, hex) => {
    expect(hashToHex(bytes)).toBe(hex);
  });

  // `subarray(2, 5)` shares the seven-byte buffer, so hashing `bytes.buffer` whole would digest
  // 'xxabcxx'. Slicing by offset and length leaves 'abc'.
  it('hashes only the view of a larger buffer', () => {
    const whole = new TextEncoder().encode('xxabcxx');
    expect(hashToHex(whole.subarray(2, 5))).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('formatDateTime', () => {
  it('formats local time, a timestamp, and "" for a time that is no time', () => {
    // An invalid date makes `format` throw; the helper catches that, warns and answers "", so the
    // warning is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(formatDateTime(new Date(2026, 0, 5, 7, 4))).toBe('05/01/2026 07:04');
    expect(formatDateTime(Timestamp.fromDate(new Date(2026, 11, 31, 23, 59)))).toBe('31/12/2026 23:59');
    expect(formatDateTime(new Date(Number.NaN))).toBe('');
    // Without an argument the current time is used, so only the shape of the text can be checked.
    expect(formatDateTime()).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  });

  it('formatDateDdMmYyyy: the local date with leading zeros, "" for no date', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(formatDateDdMmYyyy(new Date(2024, 2, 5, 23, 59))).toBe('05/03/2024');
    expect(formatDateDdMmYyyy(new Date(Number.NaN))).toBe('');
    expect(formatDateDdMmYyyy()).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  });
});
