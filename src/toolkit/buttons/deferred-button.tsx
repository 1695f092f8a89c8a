// MUI's Button, loaded after the first frame: with its ripple it is about 7 KB gzipped, and the first screen
// only shows a button that cannot be pressed yet. Until its code is there (or when it cannot be fetched), a
// stand-in with the same look at rest takes its place: a plain <button> with the Button's base styles, its
// variants and sizes as the app uses them, the theme's overrides and the caller's `sx`, and "Mui-disabled"
// when disabled, so callers' styles of that state apply to both.
import type { ComponentProps } from 'react';
import type MuiButton from '@mui/material/Button';
import { styled, type CSSObject, type Theme } from '@mui/material/styles';
import { onDemand } from '@/toolkit/on-demand/on-demand';

export type DeferredButtonProps = ComponentProps<typeof MuiButton>;

export const buttonParts = onDemand('The button', () => import('@mui/material/Button').then((m) => m.default));

export function DeferredButton(props: DeferredButtonProps) {
  const Button = buttonParts.use();
  return Button ? <Button {...props} /> : <ButtonStandIn {...props} />;
}

type Variant = NonNullable<DeferredButtonProps['variant']>;
type Size = NonNullable<DeferredButtonProps['size']>;

interface StandInStyleProps {
  readonly variant?: Variant;
  readonly color?: DeferredButtonProps['color'];
  readonly size?: Size;
  readonly disableElevation?: boolean;
  readonly fullWidth?: boolean;
}

const ownProps = new Set(['variant', 'color', 'size', 'disableElevation', 'fullWidth', 'disableRipple', 'sx']);

function paletteColor(theme: Theme, color: StandInStyleProps['color']) {
  const name = color === undefined || color === 'inherit' ? 'primary' : color;
  return theme.palette[name as 'primary'] ?? theme.palette.primary;
}

const padding: Record<Variant, Record<Size, string>> = {
  text: { small: '4px 5px', medium: '6px 8px', large: '8px 11px' },
  outlined: { small: '3px 9px', medium: '5px 15px', large: '7px 21px' },
  contained: { small: '4px 10px', medium: '6px 16px', large: '8px 22px' },
};
const fontSize: Record<Size, string> = { small: '0.8125rem', medium: '0.875rem', large: '0.9375rem' };

function standInStyle({
  theme,
  variant = 'text',
  color,
  size = 'medium',
  disableElevation,
  fullWidth,
}: StandInStyleProps & { theme: Theme }): CSSObject {
  const palette = paletteColor(theme, color);
  const inherit = color === 'inherit';
  const overrides = theme.components?.MuiButton?.styleOverrides?.root;
  return {
    ...(theme.typography.button as CSSObject),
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
    borderRadius: theme.shape.borderRadius,
    width: fullWidth ? '100%' : undefined,
    color: inherit ? 'inherit' : variant === 'contained' ? palette.contrastText : palette.main,
    backgroundColor: variant === 'contained' && !inherit ? palette.main : 'transparent',
    boxShadow: variant === 'contained' && !disableElevation ? theme.shadows[2] : 'none',
    ...(variant === 'outlined' ? { border: `1px solid ${inherit ? 'currentColor' : palette.main}` } : {}),
    '&.Mui-disabled': {
      cursor: 'default',
      pointerEvents: 'none',
      color: theme.palette.action.disabled,
      boxShadow: 'none',
      ...(variant === 'contained' ? { backgroundColor: theme.palette.action.disabledBackground } : {}),
      ...(variant === 'outlined' ? { border: `1px solid ${theme.palette.action.disabledBackground}` } : {}),
    },
    ...(overrides !== null && typeof overrides === 'object' ? (overrides as CSSObject) : {}),
  };
}

const StandInRoot = styled('button', { shouldForwardProp: (prop) => !ownProps.has(String(prop)) })<StandInStyleProps>(
  standInStyle,
);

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

/** What stands in for the Button while its code is on its way (exported for its tests). */
export function ButtonStandIn({
  className,
  disabled,
  startIcon,
  endIcon,
  children,
  type,
  ...props
}: DeferredButtonProps) {
  const element: Record<string, unknown> = { ...props };
  for (const name of buttonOnlyProps) delete element[name];
  const classes =
    ['MuiButtonBase-root MuiButton-root', className, disabled ? 'Mui-disabled' : undefined].filter(Boolean).join(' ') ||
    undefined;
  return (
    <StandInRoot
      {...element}
      type={(type as 'button' | 'reset' | 'submit' | undefined) ?? 'button'}
      className={classes}
      disabled={disabled}
    >
      {startIcon ? <span style={{ display: 'inherit', marginLeft: -4, marginRight: 8 }}>{startIcon}</span> : null}
      {children}
      {endIcon ? <span style={{ display: 'inherit', marginLeft: 8, marginRight: -4 }}>{endIcon}</span> : null}
    </StandInRoot>
  );
}
