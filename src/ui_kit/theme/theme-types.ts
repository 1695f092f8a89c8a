// What the app's themes carry beyond MUI's own theme: the colour scheme with its 28 roles, the theme colours
// set directly, and the twelve named text styles (also usable as Typography variants).
import type { CSSProperties } from 'react';
import type { ColorScheme } from '@/ui_kit/theme/color-scheme';
import type { TextStyleName, TextStyleSpec } from '@/ui_kit/theme/text-styles';

export interface NuviraThemeExtras {
  readonly colorScheme: ColorScheme;
  /** The brand colour (0xFF25B3AB) as ARGB. */
  readonly brandColor: number;
  /** The page background (0xFFF1F1F1) as ARGB. */
  readonly canvasColor: number;
  /** The text styles of the theme by name. */
  readonly textStyles: Readonly<Partial<Record<TextStyleName, TextStyleSpec>>>;
}

type NamedVariants = Record<TextStyleName, CSSProperties>;

declare module '@mui/material/styles' {
  interface Theme {
    nuvira: NuviraThemeExtras;
  }
  interface ThemeOptions {
    nuvira?: NuviraThemeExtras;
  }
  interface TypographyVariants extends NamedVariants {}
  interface TypographyVariantsOptions extends Partial<NamedVariants> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    bodyLarge: true;
    titleSmall: true;
    bodyMedium: true;
    bodySmall: true;
  }
}
