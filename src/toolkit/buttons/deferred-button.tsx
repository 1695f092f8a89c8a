// MUI's Button, loaded after the first frame: with its ripple it is about 7 KB gzipped, and the first screen
// only shows a button that cannot be pressed yet. Until its code and the app theme are both there (or when
// the code cannot be fetched), a stand-in with the same look at rest takes its place: a plain <button> with
// inline styles — the Button's base styles, its variants and sizes as the app uses them, the theme's values
// (from the app look while the theme is on its way), the caller's `sx` resolved as MUI resolves the forms the
// app uses, and "Mui-disabled" when disabled, with the styles of that state — so it needs none of MUI's style
// engine.
import type { ComponentProps, CSSProperties } from 'react';
import type MuiButton from '@mui/material/Button';
import type { Theme } from '@mui/material/styles';
import { muiDefaults, useAppLook, type AppLook } from '@/toolkit/app-widget/app-look';
import { useContextTheme, useThemeReady } from '@/toolkit/app-widget/app-theme-provider';
import { onDemand } from '@/toolkit/on-demand/on-demand';

export type DeferredButtonProps = ComponentProps<typeof MuiButton>;

export const buttonParts = onDemand('The button', () => import('@mui/material/Button').then((m) => m.default));

export function DeferredButton(props: DeferredButtonProps) {
  const Button = buttonParts.use();
  const themeReady = useThemeReady();
  return Button && themeReady ? <Button {...props} /> : <ButtonStandIn {...props} />;
}

type Variant = NonNullable<DeferredButtonProps['variant']>;
type Size = NonNullable<DeferredButtonProps['size']>;
type Style = Record<string, unknown>;

/** What the stand-in paints with: the theme's values, or the look's before the theme. */
interface Paints {
  readonly theme: Theme | undefined;
  readonly main: string;
  readonly contrastText: string;
  readonly text: CSSProperties;
  readonly radius: number;
  readonly raised: string;
  readonly disabled: string;
  readonly disabledBackground: string;
  readonly overrides: Style;
}

function paintsOf(theme: Theme | undefined, look: AppLook, color: DeferredButtonProps['color']): Paints {
  if (!theme?.palette) {
    return {
      theme: undefined,
      main: look.primary,
      contrastText: look.onPrimary,
      text: look.buttonText,
      radius: muiDefaults.borderRadius,
      raised: muiDefaults.raised,
      disabled: muiDefaults.disabled,
      disabledBackground: muiDefaults.disabledBackground,
      overrides: look.buttonRoot as Style,
    };
  }
  const name = color === undefined || color === 'inherit' ? 'primary' : color;
  const palette = theme.palette[name as 'primary'] ?? theme.palette.primary;
  const overrides = theme.components?.MuiButton?.styleOverrides?.root;
  return {
    theme,
    main: palette.main,
    contrastText: palette.contrastText,
    text: theme.typography.button as CSSProperties,
    radius: Number(theme.shape.borderRadius),
    raised: theme.shadows[2],
    disabled: theme.palette.action.disabled,
    disabledBackground: theme.palette.action.disabledBackground,
    overrides: overrides !== null && typeof overrides === 'object' ? (overrides as Style) : {},
  };
}

const padding: Record<Variant, Record<Size, string>> = {
  text: { small: '4px 5px', medium: '6px 8px', large: '8px 11px' },
  outlined: { small: '3px 9px', medium: '5px 15px', large: '7px 21px' },
  contained: { small: '4px 10px', medium: '6px 16px', large: '8px 22px' },
};
const fontSize: Record<Size, string> = { small: '0.8125rem', medium: '0.875rem', large: '0.9375rem' };

interface StandInStyleProps {
  readonly variant?: Variant;
  readonly color?: DeferredButtonProps['color'];
  readonly size?: Size;
  readonly disableElevation?: boolean;
  readonly fullWidth?: boolean;
}

/** The Button's own look at rest, and its look when disabled. */
function standInStyles(
  paints: Paints,
  { variant = 'text', color, size = 'medium', disableElevation, fullWidth }: StandInStyleProps,
): { rest: Style; disabled: Style } {
  const inherit = color === 'inherit';
  const rest: Style = {
    ...paints.text,
    fontSize: fontSize[size],
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    boxSizing: 'border-box',
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    border: 0,
    margin: 0,
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    textDecoration: 'none',
    minWidth: 64,
    padding: padding[variant][size],
    borderRadius: paints.radius,
    width: fullWidth ? '100%' : undefined,
    color: inherit ? 'inherit' : variant === 'contained' ? paints.contrastText : paints.main,
    backgroundColor: variant === 'contained' && !inherit ? paints.main : 'transparent',
    boxShadow: variant === 'contained' && !disableElevation ? paints.raised : 'none',
    ...(variant === 'outlined' ? { border: `1px solid ${inherit ? 'currentColor' : paints.main}` } : {}),
    ...resolveSx(paints.overrides, paints.theme).rest,
  };
  const disabled: Style = {
    cursor: 'default',
    pointerEvents: 'none',
    color: paints.disabled,
    boxShadow: 'none',
    ...(variant === 'contained' ? { backgroundColor: paints.disabledBackground } : {}),
    ...(variant === 'outlined' ? { border: `1px solid ${paints.disabledBackground}` } : {}),
  };
  return { rest, disabled };
}

const spacingKeys: Record<string, readonly string[]> = {
  m: ['margin'],
  mt: ['marginTop'],
  mr: ['marginRight'],
  mb: ['marginBottom'],
  ml: ['marginLeft'],
  mx: ['marginLeft', 'marginRight'],
  my: ['marginTop', 'marginBottom'],
  p: ['padding'],
  pt: ['paddingTop'],
  pr: ['paddingRight'],
  pb: ['paddingBottom'],
  pl: ['paddingLeft'],
  px: ['paddingLeft', 'paddingRight'],
  py: ['paddingTop', 'paddingBottom'],
};
const spacingProperties = new Set([...Object.values(spacingKeys).flat(), 'gap']);
const sizingProperties = new Set(['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight']);
const paletteProperties = new Set(['color', 'backgroundColor', 'borderColor']);

/** Whether a nested selector of an `sx` object styles the disabled state. */
const isDisabledSelector = (selector: string) =>
  selector.split(',').some((part) => /^&(\.Mui-disabled|:disabled)$/.test(part.trim()));

function paletteValue(theme: Theme | undefined, value: string): string {
  if (!theme || !/^[a-z]+\.[A-Za-z0-9]+$/.test(value)) return value;
  const [group, shade] = value.split('.');
  const found = (theme.palette as unknown as Record<string, Record<string, unknown> | undefined>)[group]?.[shade];
  return typeof found === 'string' ? found : value;
}

/**
 * An `sx` value as plain styles, as MUI resolves it for the forms the app's buttons use: lists, functions of
 * the theme, the spacing shorthands and spacing units, `bgcolor`, palette paths, radius units, fractions of
 * sizes; nested selectors count only for the disabled state. Hover, focus and media rules do not show at rest.
 */
export function resolveSx(sx: unknown, theme: Theme | undefined): { rest: Style; disabled: Style } {
  const rest: Style = {};
  const disabled: Style = {};
  const spacing = (value: unknown) =>
    typeof value === 'number' ? (theme ? theme.spacing(value) : `${value * muiDefaults.spacing}px`) : value;
  const radius = theme ? Number(theme.shape.borderRadius) : muiDefaults.borderRadius;
  const into = (style: Style, value: unknown) => {
    if (Array.isArray(value)) {
      for (const item of value) into(style, item);
      return;
    }
    if (typeof value === 'function') {
      if (theme) into(style, (value as (theme: Theme) => unknown)(theme));
      return;
    }
    if (value === null || typeof value !== 'object') return;
    for (const [key, entry] of Object.entries(value as Style)) {
      if (/^[&@:]/.test(key)) {
        if (style === rest && isDisabledSelector(key)) into(disabled, entry);
        continue;
      }
      if (entry === null || entry === undefined || typeof entry === 'object') continue;
      const name = key === 'bgcolor' ? 'backgroundColor' : key;
      const targets = spacingKeys[name] ?? [name];
      for (const target of targets) {
        let resolved: unknown = entry;
        if (spacingProperties.has(target)) resolved = spacing(entry);
        else if (target === 'borderRadius' && typeof entry === 'number') resolved = `${entry * radius}px`;
        else if (sizingProperties.has(target) && typeof entry === 'number')
          resolved = entry > 0 && entry <= 1 ? `${entry * 100}%` : entry;
        else if (paletteProperties.has(target) && typeof entry === 'string') resolved = paletteValue(theme, entry);
        style[target] = resolved;
      }
    }
  };
  into(rest, sx);
  return { rest, disabled };
}

const ownProps = ['variant', 'color', 'size', 'disableElevation', 'fullWidth', 'disableRipple', 'sx'] as const;

/** The Button's own props that are not the element's. */
const buttonOnlyProps = [
  'href',
  'LinkComponent',
  'component',
  'classes',
  'action',
  'centerRipple',
  'focusRipple',
  'disableFocusRipple',
  'disableTouchRipple',
  'focusVisibleClassName',
  'onFocusVisible',
  'TouchRippleProps',
  'touchRippleRef',
  'loading',
  'loadingIndicator',
  'loadingPosition',
] as const;

/** What stands in for the Button while its code or the theme is on its way (exported for its tests). */
export function ButtonStandIn({
  className,
  disabled,
  startIcon,
  endIcon,
  children,
  type,
  style,
  ...props
}: DeferredButtonProps) {
  const contextTheme = useContextTheme() as Theme | null;
  const look = useAppLook();
  const paints = paintsOf(contextTheme ?? undefined, look, props.color);
  const own = standInStyles(paints, props);
  const caller = resolveSx(props.sx, paints.theme);
  const element: Record<string, unknown> = { ...props };
  for (const name of [...buttonOnlyProps, ...ownProps]) delete element[name];
  const classes =
    ['MuiButtonBase-root MuiButton-root', className, disabled ? 'Mui-disabled' : undefined].filter(Boolean).join(' ') ||
    undefined;
  const shown = disabled
    ? { ...own.rest, ...caller.rest, ...own.disabled, ...caller.disabled }
    : { ...own.rest, ...caller.rest };
  return (
    <button
      {...element}
      type={(type as 'button' | 'reset' | 'submit' | undefined) ?? 'button'}
      className={classes}
      disabled={disabled}
      style={{ ...(shown as CSSProperties), ...style }}
    >
      {startIcon ? <span style={{ display: 'inherit', marginLeft: -4, marginRight: 8 }}>{startIcon}</span> : null}
      {children}
      {endIcon ? <span style={{ display: 'inherit', marginLeft: 8, marginRight: -4 }}>{endIcon}</span> : null}
    </button>
  );
}
