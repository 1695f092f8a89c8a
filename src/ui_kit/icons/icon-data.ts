import { materialIconTable, type MaterialIconVariant } from '@/ui_kit/icons/material-icons-table';

/** The toolkit's icon font names, as icons are written across the app (code point + font). */
export type IconFontFamily =
  'MaterialIcons' | 'MaterialDesignIcons' | 'FontAwesomeRegular' | 'FontAwesomeSolid' | 'FontAwesomeBrands';

export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
}

const familyNames: readonly IconFontFamily[] = [
  'MaterialIcons',
  'MaterialDesignIcons',
  'FontAwesomeRegular',
  'FontAwesomeSolid',
  'FontAwesomeBrands',
];

export function iconData(codePoint: number, fontFamily: IconFontFamily = 'MaterialIcons'): IconData {
  return Object.freeze({ codePoint, fontFamily });
}

/**
 * Reads an icon described by content data: a code point (a number or a numeric text) and an optional font name
 * (absent or empty means "MaterialIcons"). Gives undefined when the code point is not a valid character or the
 * font name is not one of the toolkit's.
 */
export function iconDataFrom(codePoint: unknown, fontFamily?: unknown): IconData | undefined {
  const code = typeof codePoint === 'string' && codePoint.trim() !== '' ? Number(codePoint) : codePoint;
  if (typeof code !== 'number' || !isValidCodePoint(code)) return undefined;
  if (fontFamily === undefined || fontFamily === null || fontFamily === '') return iconData(code);
  const family = familyNames.find((name) => name === fontFamily);
  return family ? iconData(code, family) : undefined;
}

/** What the browser draws for an icon: this text in this CSS font family and weight. */
export interface IconGlyph {
  readonly text: string;
  readonly cssFontFamily: string;
  readonly fontWeight: 400 | 900;
  /** Turned round in right-to-left text. */
  readonly mirrored: boolean;
}

const variantFamilies: Record<MaterialIconVariant, string> = {
  filled: 'Material Icons',
  outlined: 'Material Icons Outlined',
  round: 'Material Icons Round',
  sharp: 'Material Icons Sharp',
};

/** First code point of the supplementary private use plane, where the community icon font sits. */
const supplementaryStart = 0xf0000;

function isValidCodePoint(code: number): boolean {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
}

function characterGlyph(codePoint: number, cssFontFamily: string, fontWeight: 400 | 900): IconGlyph {
  return { text: String.fromCodePoint(codePoint), cssFontFamily, fontWeight, mirrored: false };
}

/**
 * Maps an icon to the web font glyph that shows it, or undefined when none is known. The toolkit numbers its
 * Material icons differently from the web font, so those go through the code point table and are drawn by
 * ligature in the variant's font; code points from U+F0000 up that the table lacks are drawn as that character
 * in the Material Design Icons font; Font Awesome glyphs keep their own code points.
 */
export function resolveIcon(icon: IconData): IconGlyph | undefined {
  const { codePoint, fontFamily } = icon;
  if (!isValidCodePoint(codePoint)) return undefined;
  switch (fontFamily) {
    case 'MaterialIcons': {
      const entry = materialIconTable.get(codePoint);
      if (entry) {
        return {
          text: entry.ligature,
          cssFontFamily: variantFamilies[entry.variant],
          fontWeight: 400,
          mirrored: entry.mirrored,
        };
      }
      return codePoint >= supplementaryStart ? characterGlyph(codePoint, 'Material Design Icons', 400) : undefined;
    }
    case 'MaterialDesignIcons':
      return characterGlyph(codePoint, 'Material Design Icons', 400);
    case 'FontAwesomeRegular':
      return characterGlyph(codePoint, 'Font Awesome 7 Free', 400);
    case 'FontAwesomeSolid':
      return characterGlyph(codePoint, 'Font Awesome 7 Free', 900);
    case 'FontAwesomeBrands':
      // The brands font is not shipped: nothing in the app uses it.
      return undefined;
  }
}

export function codePointText(codePoint: number): string {
  return '0x' + codePoint.toString(16);
}
