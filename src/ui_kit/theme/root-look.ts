// The app theme's values that the toolkit's own views paint with before the theme is there (see AppLook),
// made from the constants the theme is made from, and the page-wide styles of the first screen.
import type { AppLook } from '@/toolkit/app-widget/app-look';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { hexColor, lightColorScheme, schemeWith, ThemeColors, type ColorScheme } from '@/ui_kit/theme/color-scheme';
import { cssTextStyle, rootTextStyles } from '@/ui_kit/theme/text-styles';

/** The scheme the theme uses: the light scheme with its background set to the canvas grey. */
export const rootColorScheme: ColorScheme = schemeWith(lightColorScheme, { background: ThemeColors.canvas });

/** The theme's own style of the buttons' root: at least 88 × 36. */
export const rootButtonRoot = Object.freeze({ minWidth: 88, minHeight: 36 });

const c = hexColor;

/** The look of the app theme (its primary colour, backgrounds, body and button texts, button overrides). */
export const rootAppLook: AppLook = Object.freeze({
  primary: c(rootColorScheme.primary),
  onPrimary: c(rootColorScheme.onPrimary),
  background: c(ThemeColors.canvas),
  surface: c(rootColorScheme.surface),
  text: c(rootColorScheme.onBackground),
  // MUI's body1 (400, 1rem, 1.5, 0.15 px) under the theme's body text style.
  bodyText: Object.freeze({
    fontFamily: fontStacks.nunito,
    ...cssTextStyle(rootTextStyles.bodyLarge),
  }),
  // MUI's button text in the theme's font: weight 500, 14 px, line 1.75, upper case (MUI gives its letter
  // spacing only with its own font).
  buttonText: Object.freeze({
    fontFamily: fontStacks.nunito,
    fontWeight: 500,
    fontSize: '0.875rem',
    lineHeight: 1.75,
    textTransform: 'uppercase' as const,
  }),
  buttonRoot: rootButtonRoot,
});
