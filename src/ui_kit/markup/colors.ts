// Colours from the hex texts of the back end ("#134A68", "134A68", "FF134A68"), as 32-bit ARGB.
import { parseHexColor } from '@/core/values/hex-colors';

export { FROM_HEX_FALLBACK, fromHex } from '@/core/values/hex-colors';

/** The green fallback of `colorFromHexString`. */
export const COLOR_FROM_HEX_FALLBACK = 0xff4caf50;

/** Like `fromHex` without the log; any failure, the empty text included, gives the green 0xFF4CAF50. */
export function colorFromHexString(text: string): number {
  try {
    return parseHexColor(text);
  } catch {
    return COLOR_FROM_HEX_FALLBACK;
  }
}

/** A 32-bit ARGB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(4))})`;
}
