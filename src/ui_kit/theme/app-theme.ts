// The second theme, used by the markdown terms body and by several alcohol-module screens: Nunito, dark
// grey text, the same colour scheme, three text styles of its own and a shape rounded on the top corners.
import { createTheme, type Theme } from '@mui/material/styles';
import { ptBR } from '@mui/material/locale';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { hexColor, ThemeColors } from '@/ui_kit/theme/color-scheme';
import { rootColorScheme } from '@/ui_kit/theme/root-theme';
import { cssTextStyle, type TextStyleSpec } from '@/ui_kit/theme/text-styles';
import '@/ui_kit/theme/theme-types';

/** The second theme's text styles with their colours. */
export const appThemeTextStyles = Object.freeze({
  /** 14, letter spacing 0.25, brand teal. */
  bodyMedium: Object.freeze({ fontSize: 14, fontWeight: 400, letterSpacing: 0.25, height: 1.4286, color: 0xff25b3ab }),
  /** 16, letter spacing 0.25, dark teal. */
  bodyLarge: Object.freeze({ fontSize: 16, fontWeight: 400, letterSpacing: 0.25, height: 1.5, color: 0xff072422 }),
  /** 14 weight 700, letter spacing 0.5, red. */
  labelLarge: Object.freeze({
    fontSize: 14,
    fontWeight: 700,
    letterSpacing: 0.5,
    height: 1.4286,
    color: ThemeColors.red,
  }),
} satisfies Record<string, TextStyleSpec & { color: number }>);

/** Corner radii of the second theme's shape: 4 on the top corners, 0 on the bottom ones. */
export const appThemeShapeRadii = Object.freeze({ topLeft: 4, topRight: 4, bottomRight: 0, bottomLeft: 0 });

export function buildAppTheme(): Theme {
  const scheme = rootColorScheme;
  const c = hexColor;
  const t = appThemeTextStyles;
  const styled = (spec: (typeof t)[keyof typeof t]) => cssTextStyle(spec, { color: c(spec.color) });
  const { topLeft, topRight, bottomRight, bottomLeft } = appThemeShapeRadii;
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: c(scheme.primary), contrastText: c(scheme.onPrimary) },
        secondary: { main: c(scheme.secondary), contrastText: c(scheme.onSecondary) },
        error: { main: c(scheme.error), contrastText: c(scheme.onError) },
        background: { default: c(ThemeColors.canvas), paper: c(scheme.surface) },
        text: { primary: c(ThemeColors.appText) },
      },
      typography: {
        fontFamily: fontStacks.nunito,
        body1: styled(t.bodyLarge),
        body2: styled(t.bodyMedium),
        button: styled(t.labelLarge),
        bodyLarge: styled(t.bodyLarge),
        bodyMedium: styled(t.bodyMedium),
      },
      nuvira: {
        colorScheme: scheme,
        brandColor: ThemeColors.brand,
        canvasColor: ThemeColors.canvas,
        textStyles: { bodyLarge: t.bodyLarge, bodyMedium: t.bodyMedium },
      },
      components: {
        MuiPaper: {
          styleOverrides: {
            rounded: { borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px` },
          },
        },
      },
    },
    ptBR,
  );
}
