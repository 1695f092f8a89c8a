// The app's themed button: the raised button every kit control is built on. Its own look is the
// brand teal fill with white content, padding 20/10/20/10, corner radius 8, and the greys
// 0xFFC9C8C9 / 0xFF605E61 when disabled; the controls lay their styles over it.
import type { MouseEventHandler, ReactNode, Ref } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

/** One style object of an `sx` list. */
export type StyleObject = Exclude<
  SxProps<Theme>,
  ReadonlyArray<unknown> | ((theme: Theme) => unknown) | boolean | null | undefined
>;
import { DeferredButton } from '@/toolkit/buttons/deferred-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';

export const themedButtonElevation = '0px 1px 2px 0px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)';

/** The base look; `fill`, `content` and `shadowColor` replace the teal, the white and the shadow's grey. */
export function themedButtonSx({
  fill = KitColors.brand,
  content = KitColors.white,
  shadowColor,
}: { fill?: string; content?: string; shadowColor?: string } = {}): StyleObject {
  const shadow =
    shadowColor === undefined
      ? themedButtonElevation
      : `0px 1px 2px 0px ${shadowColor}, 0px 1px 3px 1px ${shadowColor}`;
  return {
    ...KitTextStyles.label,
    textTransform: 'none',
    padding: '10px 20px',
    minWidth: 64,
    minHeight: 40,
    borderRadius: '8px',
    backgroundColor: fill,
    color: content,
    boxShadow: shadow,
    '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: fill, boxShadow: shadow },
    '&.Mui-disabled': {
      backgroundColor: KitColors.disabledFill,
      color: KitColors.disabledContent,
      boxShadow: 'none',
    },
  };
}

export interface ThemedButtonProps {
  readonly onClick?: MouseEventHandler<HTMLButtonElement>;
  readonly disabled?: boolean;
  readonly startIcon?: ReactNode;
  readonly children?: ReactNode;
  readonly sx?: SxProps<Theme>;
  readonly 'data-testid'?: string;
  readonly 'aria-busy'?: boolean;
  readonly 'aria-label'?: string;
  readonly ref?: Ref<HTMLButtonElement>;
}

export function ThemedButton({ sx, children, ...props }: ThemedButtonProps) {
  return (
    <DeferredButton variant="contained" disableElevation sx={sx ?? themedButtonSx()} {...props}>
      {children}
    </DeferredButton>
  );
}
