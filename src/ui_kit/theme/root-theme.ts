// The app theme (light only): Nunito, the brand colour scheme, the twelve text styles and the component
// themes of the input fields, outlined shapes, choice controls and buttons. MUI's own component texts are
// the Portuguese ones.
import { createTheme, type Theme } from '@mui/material/styles';
import { ptBR } from '@mui/material/locale';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { hexColor, ThemeColors } from '@/ui_kit/theme/color-scheme';
import { rootButtonRoot, rootColorScheme } from '@/ui_kit/theme/root-look';
import { cssTextStyle, rootTextStyles, textStyleNames } from '@/ui_kit/theme/text-styles';
import '@/ui_kit/theme/theme-types';

/**
 * Defined in root-look, which this module imports; moving it here would make the two import each
 * other and tie the early look to the theme builder. The second theme imports it from here.
 */
export { rootColorScheme };

/** The input fields' colours: hint, label, fill and focus. */
export const inputFieldColors = Object.freeze({
  hint: 0xffc9c8c9,
  label: 0xff605e61,
  fill: 0xffffffff,
  focused: 0xff25b3ab,
});

/**
 * The constants are ARGB numbers, but MUI expects CSS colour text and parses the palette's main
 * colours to derive further shades. 0xff25b3ab, for example, becomes "#25B3AB". Convert each
 * colour handed to the palette or a style override; the `nuvira` block keeps the numbers.
 */
const c = hexColor;

/**
 * Gives each text style a typography variant under its own name, beside MUI's standard ones.
 * `bodyLarge` thus yields the same CSS as `body1`. The result is spread last into `typography`, so
 * a style named like a standard variant would replace it. A new name also needs an entry in
 * `variantMapping` to choose its HTML element.
 */
function namedTypography() {
  return Object.fromEntries(textStyleNames.map((name) => [name, cssTextStyle(rootTextStyles[name])]));
}

/**
 * Builds a new theme object on each call from shared constants. `rootAppLook` repeats part of the
 * result for the time before the theme is there, and its test compares the two. No `button` text
 * is set here, so MUI's default applies in Nunito, and root-look spells those values out; setting
 * one here means changing it there as well.
 */
export function buildRootTheme(): Theme {
  // MUI's palette has no tertiary colour, so that role fills `warning`. Roles without a palette
  // slot stay reachable through `nuvira.colorScheme`.
  const scheme = rootColorScheme;
  // The specs serve twice: converted to CSS for `typography`, and unconverted as
  // `nuvira.textStyles`. `titleLarge` has no standard variant here and is available only under its
  // own name.
  const s = rootTextStyles;
  // `ptBR` goes in as a second argument, which MUI merges deeply over the first. It brings default
  // props with translated texts, so the style overrides below survive; a default prop set in both
  // places would take the Portuguese value.
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: c(scheme.primary), contrastText: c(scheme.onPrimary), light: c(scheme.inversePrimary) },
        secondary: { main: c(scheme.secondary), contrastText: c(scheme.onSecondary) },
        warning: { main: c(scheme.tertiary), contrastText: c(scheme.onTertiary) },
        error: { main: c(scheme.error), contrastText: c(scheme.onError) },
        background: { default: c(ThemeColors.canvas), paper: c(scheme.surface) },
        text: { primary: c(scheme.onBackground), secondary: c(scheme.onSurfaceVariant) },
        divider: c(scheme.outlineVariant),
      },
      typography: {
        fontFamily: fontStacks.nunito,
        h1: cssTextStyle(s.displayLarge),
        h2: cssTextStyle(s.displayMedium),
        h3: cssTextStyle(s.displaySmall),
        h4: cssTextStyle(s.headlineLarge),
        h5: cssTextStyle(s.headlineMedium),
        h6: cssTextStyle(s.headlineSmall),
        subtitle1: cssTextStyle(s.titleMedium),
        subtitle2: cssTextStyle(s.titleSmall),
        body1: cssTextStyle(s.bodyLarge),
        body2: cssTextStyle(s.bodyMedium),
        caption: cssTextStyle(s.bodySmall),
        ...namedTypography(),
      },
      nuvira: {
        colorScheme: scheme,
        brandColor: ThemeColors.brand,
        canvasColor: ThemeColors.canvas,
        textStyles: rootTextStyles,
      },
      components: {
        MuiTypography: {
          defaultProps: {
            variantMapping: {
              displayLarge: 'h1',
              displayMedium: 'h2',
              displaySmall: 'h3',
              headlineLarge: 'h4',
              headlineMedium: 'h5',
              headlineSmall: 'h6',
              titleLarge: 'h6',
              titleMedium: 'p',
              bodyLarge: 'p',
              titleSmall: 'p',
              bodyMedium: 'p',
              bodySmall: 'span',
            },
          },
        },
        // Input fields: filled white, no outline, padding 20 × 10.
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: c(inputFieldColors.fill),
              '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
            },
            input: {
              padding: '10px 20px',
              '&::placeholder': { color: c(inputFieldColors.hint), opacity: 1 },
            },
          },
        },
        MuiInputLabel: {
          styleOverrides: {
            root: {
              color: c(inputFieldColors.label),
              '&.Mui-focused': { color: c(inputFieldColors.focused) },
            },
          },
        },
        // Outlined shapes: radius 8 on every corner, a side of 0xFF939194.
        MuiPaper: {
          styleOverrides: { outlined: { borderRadius: 8, borderColor: c(0xff939194) } },
        },
        MuiChip: {
          styleOverrides: { outlined: { borderRadius: 8, borderColor: c(0xff939194) } },
        },
        // Choice controls: a brand border 4 wide, padding 20, text 16 weight 600 in 0xFF181718, green when chosen.
        MuiToggleButton: {
          styleOverrides: {
            root: {
              border: `4px solid ${c(ThemeColors.brand)}`,
              padding: 20,
              ...cssTextStyle(s.titleMedium, { color: c(0xff181718) }),
              '&.Mui-selected': { color: c(ThemeColors.green) },
            },
          },
        },
        MuiCheckbox: { styleOverrides: { root: { '&.Mui-checked': { color: c(ThemeColors.green) } } } },
        MuiRadio: { styleOverrides: { root: { '&.Mui-checked': { color: c(ThemeColors.green) } } } },
        MuiButton: { styleOverrides: { root: { ...rootButtonRoot } } },
      },
    },
    ptBR,
  );
}
