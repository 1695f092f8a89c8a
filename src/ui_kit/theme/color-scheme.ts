// The app's light colour scheme: 28 colours, kept in this order (the roles of a Material colour scheme).
// The first, the teal 0xFF25B3AB, is the brand colour used throughout the app.
import { cssColor } from '@/ui_kit/widgets/text-scale';

export const colorSchemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;

export type ColorSchemeRole = (typeof colorSchemeRoles)[number];

/** A colour scheme as 32-bit ARGB numbers, one per role. */
export type ColorScheme = Readonly<Record<ColorSchemeRole, number>>;

/** The 28 colours in their stored order. */
export const lightSchemeColors: readonly number[] = Object.freeze([
  0xff25b3ab, 0xffffffff, 0xffd3f0ee, 0xff072422, 0xff093a4c, 0xffffffff, 0xffdae2e4, 0xff04171e, 0xfff4a939,
  0xff31220b, 0xfffdeed7, 0xff624417, 0xffb3261e, 0xffffffff, 0xfff9dedc, 0xff410e0b, 0xfff1f1f1, 0xff181718,
  0xffffffff, 0xff302f30, 0xffe4e3e4, 0xff605e61, 0xff939194, 0xffc9c8c9, 0xff302f30, 0xfff1f1f1, 0xff7cd1cd,
  0xff25b3ab,
]);

export const lightColorScheme: ColorScheme = Object.freeze(
  Object.fromEntries(colorSchemeRoles.map((role, index) => [role, lightSchemeColors[index]])) as Record<
    ColorSchemeRole,
    number
  >,
);

/** A copy of a scheme with some colours replaced. */
export function schemeWith(scheme: ColorScheme, changes: Partial<Record<ColorSchemeRole, number>>): ColorScheme {
  return Object.freeze({ ...scheme, ...changes });
}

/** A 32-bit ARGB colour as "#RRGGBB" (opaque) or an rgba() text. */
export function hexColor(argb: number): string {
  if (argb >>> 24 !== 0xff) return cssColor(argb);
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Colours of the theme that are not roles of the scheme. */
export const ThemeColors = Object.freeze({
  brand: 0xff25b3ab,
  /** The page background grey. */
  canvas: 0xfff1f1f1,
  /** The standard green swatch of the choice controls. */
  green: 0xff4caf50,
  /** The standard red swatch of the legacy button theme and the second theme's strong text. */
  red: 0xfff44336,
  /** The second theme's text colour ("#212121"). */
  appText: 0xff212121,
  /** The splash page background, light blue. */
  splashBackground: 0xffe1f5fe,
});
