/*
 * Pins how hex texts become 32-bit ARGB numbers and how such a number becomes CSS. Each table row
 * reads its text with `fromHex` first and `colorFromHexString` second, while a listener on the
 * root logger collects what they log into a list renewed before each test.
 */
import { Logger, type LogRecord } from '@/core/logging/logger';
import { colorFromHexString, cssColor, fromHex } from '@/ui_kit/markup/colors';

let records: LogRecord[];
let stop: () => void;
beforeEach(() => {
  records = [];
  stop = Logger.root.onRecord((record) => records.push(record));
});
afterEach(() => stop());

describe('fromHex and colorFromHexString', () => {
  it.each([
    // text, fromHex, colorFromHexString, fromHex logs
    ['#134A68', 0xff134a68, 0xff134a68, false],
    ['134A68', 0xff134a68, 0xff134a68, false],
    ['80134A68', 0x80134a68, 0x80134a68, false],
    ['#80134A68', 0x80134a68, 0x80134a68, false],
    ['#fff', 0xfff, 0xfff, false], // three digits: no alpha, fully transparent
    ['', 0xff04161e, 0xff4caf50, false],
    ['#GG0000', 0xff04161e, 0xff4caf50, true],
    ['azul', 0xff04161e, 0xff4caf50, true],
  ])('%s', (text, hex, fromString, logs) => {
    expect(fromHex(text)).toBe(hex);
    expect(records).toHaveLength(logs ? 1 : 0);
    if (logs) expect(records[0].message).toContain(`[Utils] fromHex: invalid hexString ${text}`);
    expect(colorFromHexString(text)).toBe(fromString);
    // The count must not have moved since the check above: the second reader falls back to its
    // green silently.
    expect(records).toHaveLength(logs ? 1 : 0);
  });

  it('turns ARGB into a CSS colour', () => {
    expect(cssColor(0xff134a68)).toBe('rgba(19, 74, 104, 1)');
    // 0x73 is 115, and 115 / 255 = 0.45098, which rounds to 0.4510 and prints as 0.451.
    expect(cssColor(0x73000000)).toBe('rgba(0, 0, 0, 0.451)');
  });
});
