// The few plain values the toolkit's own views paint with before the app theme is there (the page layers'
// background, the failure views, the button stand-in): the theme's colours, body text and button text, as
// CSS. The app widget provides the app's look (made from the same constants as its theme); outside one, the
// look of MUI's default theme applies. These views read no theme, so the first screen needs neither the
// theme's code nor MUI's style engine.
import { createContext, useContext, type CSSProperties } from 'react';

export interface AppLook {
  /** The theme's primary colour and the colour of what sits on it. */
  readonly primary: string;
  readonly onPrimary: string;
  /** The page background (the theme's `background.default`) and the surfaces' (`background.paper`). */
  readonly background: string;
  readonly surface: string;
  /** The body text's colour (`text.primary`). */
  readonly text: string;
  /** The body text (`typography.body1`, with its font family). */
  readonly bodyText: CSSProperties;
  /** The buttons' text (`typography.button`, with its font family). */
  readonly buttonText: CSSProperties;
  /** The theme's style overrides of the button's root. */
  readonly buttonRoot: CSSProperties;
}

const muiFont = '"Roboto", "Helvetica", "Arial", sans-serif';

/** MUI's default theme's values. */
export const defaultAppLook: AppLook = Object.freeze({
  primary: '#1976d2',
  onPrimary: '#fff',
  background: '#fff',
  surface: '#fff',
  text: 'rgba(0, 0, 0, 0.87)',
  bodyText: Object.freeze({
    fontFamily: muiFont,
    fontWeight: 400,
    fontSize: '1rem',
    lineHeight: 1.5,
    letterSpacing: '0.00938em',
  }),
  buttonText: Object.freeze({
    fontFamily: muiFont,
    fontWeight: 500,
    fontSize: '0.875rem',
    lineHeight: 1.75,
    letterSpacing: '0.02857em',
    textTransform: 'uppercase',
  }),
  buttonRoot: Object.freeze({}),
});

/** MUI's default values for what the look does not carry: spacing unit, corner radius, disabled greys. */
export const muiDefaults = Object.freeze({
  spacing: 8,
  borderRadius: 4,
  disabled: 'rgba(0, 0, 0, 0.26)',
  disabledBackground: 'rgba(0, 0, 0, 0.12)',
  /** `shadows[2]`, the contained button's elevation. */
  raised: '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
});

export const AppLookContext = createContext<AppLook>(defaultAppLook);

export function useAppLook(): AppLook {
  return useContext(AppLookContext);
}

const unitless = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flexGrow', 'flexShrink', 'order']);

function cssDeclarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text = typeof value === 'number' && !unitless.has(name) && value !== 0 ? `${value}px` : String(value);
      return `${/^(webkit|moz)-/.test(property) ? `-${property}` : property}:${text};`;
    })
    .join('');
}

/**
 * The page-wide styles that MUI's CssBaseline gives with a theme of this look, as a style sheet's text: put in
 * the page before the first render, the first screen is laid out as it will be once CssBaseline is drawn.
 */
export function baselineCss(look: AppLook): string {
  return [
    `html{${cssDeclarations({
      WebkitFontSmoothing: 'antialiased',
      MozOsxFontSmoothing: 'grayscale',
      boxSizing: 'border-box',
      WebkitTextSizeAdjust: '100%',
    } as CSSProperties)}}`,
    '*,*::before,*::after{box-sizing:inherit;}',
    'strong,b{font-weight:700;}',
    `body{margin:0;${cssDeclarations({ color: look.text, ...look.bodyText, backgroundColor: look.background })}}`,
    `body::backdrop{background-color:${look.background};}`,
    '@media print{body{background-color:#fff;}}',
  ].join('');
}
