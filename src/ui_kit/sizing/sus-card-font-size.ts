// The text size of the national health card's lines (also the top margin of their loading bars).
import { SizeConfig } from './size-config';

/** The larger of the scaled height and the scaled width of 3.5. */
export function susCardFontSize(): number {
  return Math.max(SizeConfig.scaledHeight(3.5), SizeConfig.scaledWidth(3.5));
}
