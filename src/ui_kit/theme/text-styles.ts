// The twelve text styles of the app theme: size in logical pixels, weight, letter spacing in logical pixels
// and line height as a multiple of the size. Sizes follow the page's text scale when drawn.
import { scaledFontSize } from '@/ui_kit/widgets/text-scale';

export interface TextStyleSpec {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly height: number;
}

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'bodyLarge',
  'titleSmall',
  'bodyMedium',
  'bodySmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

const style = (fontSize: number, fontWeight: number, letterSpacing: number, height: number): TextStyleSpec =>
  Object.freeze({ fontSize, fontWeight, letterSpacing, height });

export const rootTextStyles: Readonly<Record<TextStyleName, TextStyleSpec>> = Object.freeze({
  displayLarge: style(57, 400, -2.0, 1.1228),
  displayMedium: style(45, 400, -2.0, 1.1556),
  displaySmall: style(36, 400, -2.0, 1.2222),
  headlineLarge: style(32, 400, -2.0, 1.25),
  headlineMedium: style(28, 400, -2.0, 1.2857),
  headlineSmall: style(24, 400, -1.0, 1.3333),
  titleLarge: style(22, 500, -1.0, 1.2727),
  titleMedium: style(16, 600, 0.0, 1.5),
  bodyLarge: style(16, 500, 0.0, 1.5),
  titleSmall: style(14, 700, 0.0, 1.4286),
  bodyMedium: style(14, 400, 0.0, 1.4286),
  bodySmall: style(12, 400, 0.0, 1.3333),
});

/** CSS of a text style: the size scaled by the page's text scale factor. */
export function cssTextStyle(spec: TextStyleSpec, extra: { color?: string; fontFamily?: string } = {}) {
  return {
    fontSize: scaledFontSize(spec.fontSize),
    fontWeight: spec.fontWeight,
    letterSpacing: `${spec.letterSpacing}px`,
    lineHeight: spec.height,
    ...(extra.fontFamily ? { fontFamily: extra.fontFamily } : {}),
    ...(extra.color ? { color: extra.color } : {}),
  };
}
