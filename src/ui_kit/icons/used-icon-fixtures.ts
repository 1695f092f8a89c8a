import { iconData, type IconData } from '@/ui_kit/icons/icon-data';

/** Icons the app draws outside the Material code point table: Font Awesome glyphs by their own code points. */
export const usedIconCodePoints: readonly IconData[] = [
  iconData(0xf058, 'FontAwesomeRegular'), // circle-check
  iconData(0xf48e, 'FontAwesomeSolid'), // syringe
  iconData(0xf4d6, 'FontAwesomeSolid'), // ribbon
];

/** One glyph per fallback font the table does not reach, to prove those fonts load. */
export const fallbackFontSamples: readonly IconData[] = [iconData(0xf0054, 'MaterialDesignIcons')];
