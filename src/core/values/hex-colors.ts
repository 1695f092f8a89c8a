// Colours from the hex texts of the back end ("#134A68", "134A68", "FF134A68"), as 32-bit ARGB.
import { logUtilsError } from '@/core/logging/log-helpers';

/** The dark fallback of `fromHex`. */
export const FROM_HEX_FALLBACK = 0xff04161e;

/**
 * The digits of a hex text: an opaque alpha ("ff") in front of a text of 6 or 7 characters (with or
 * without "#"), then the text without its first "#"; read base 16 and kept to 32 bits.
 */
export function parseHexColor(text: string): number {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]{1,16}$/.test(digits)) throw new RangeError(`not a hexadecimal colour: "${text}"`);
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** The colour of a hex text; an empty text or a text that is not hex gives 0xFF04161E (the second is logged). */
export function fromHex(text: string): number {
  if (text === '') return FROM_HEX_FALLBACK;
  try {
    return parseHexColor(text);
  } catch (error) {
    logUtilsError(`fromHex: invalid hexString ${text}`, error, error instanceof Error ? error.stack : undefined);
    return FROM_HEX_FALLBACK;
  }
}
