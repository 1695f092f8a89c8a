// The hue vocabulary of map pins and list cards: a list row's `color` names a hue, whose pin hue tints map
// markers and whose colour paints the card's marker strip.
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { FROM_HEX_FALLBACK, fromHex, parseHexColor } from '@/core/values/hex-colors';
import { valueType } from '@/core/values/value-type';

export interface MarkerHue {
  readonly name: string;
  /** Pin hue in degrees on the colour wheel. */
  readonly hue: number;
  /** 32-bit ARGB colour that stands for the hue outside the map. */
  readonly colour: number;
}

export function MarkerHue(name: string, hue: number, colour: number): MarkerHue {
  return valueType('MarkerHue', { name, hue, colour });
}

/** The eleven hues, built afresh on every call. */
export function markerHueTable(): MarkerHue[] {
  return [
    MarkerHue('hueRed', 0, 0xffffc107),
    MarkerHue('hueOrange', 30, 0xffff9800),
    MarkerHue('hueYellow', 60, 0xfbf1e100),
    MarkerHue('hueGreen', 120, 0xff4caf50),
    MarkerHue('hueGreenLight', 120, 0xff8bc34a),
    MarkerHue('hueCyan', 180, fromHex('#00FFFF')),
    MarkerHue('hueAzure', 210, fromHex('#007FFF')),
    MarkerHue('hueBlue', 240, fromHex('#00BFFF')),
    MarkerHue('hueViolet', 270, fromHex('#8F00FF')),
    MarkerHue('hueMagenta', 300, fromHex('#FF00FF')),
    MarkerHue('hueRose', 330, fromHex('#F33A6A')),
  ];
}

/**
 * The colour a row's colour text stands for: a hue name gives the hue's colour, a hex text its own colour,
 * and any other word (or the empty text) the dark 0xFF04161E. Every one of these is a value rows may carry,
 * so none is reported.
 */
export function colourOfRowText(text: string): number {
  const known = markerHueTable().find((hue) => hue.name === text);
  if (known) return known.colour;
  try {
    return text === '' ? FROM_HEX_FALLBACK : parseHexColor(text);
  } catch {
    return FROM_HEX_FALLBACK;
  }
}

/**
 * The hue a row's `color` names (a missing or empty colour is "hueCyan"); a colour that names no hue gives a
 * rose pin whose colour is parsed from the text itself (a word gives the dark 0xFF04161E).
 */
export function markerHueOfItem(item: Pick<NuviraListItem, 'color'>): MarkerHue {
  const name = item.color === undefined || item.color === '' ? 'hueCyan' : item.color;
  const known = markerHueTable().find((hue) => hue.name === name);
  return known ?? MarkerHue('hueRose', 330, colourOfRowText(name));
}

/** The colour of the row's hue (cards, legend). */
export function markerColorOfItem(item: Pick<NuviraListItem, 'color'>): number {
  return markerHueOfItem(item).colour;
}
