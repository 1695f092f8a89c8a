// The rounded button of the sign-in pages and many others: the caller gives its content and colours.
// It is 5.5 % of the screen height high.
import type { ReactNode } from 'react';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { ThemedButton, themedButtonSx } from '@/ui_kit/buttons/themed-button';
import { SizeConfig } from '@/ui_kit/sizing/size-config';

export interface PillButtonProps {
  readonly children?: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** Its fill, and the colour of its shadow (default the brand teal). */
  readonly fillColor?: string;
  /** A solid border 1 wide (default fully transparent). */
  readonly borderColor?: string;
  /** Its width in logical pixels (default the available width). */
  readonly width?: number;
  /** Marks the button as answering a tap that is still under way (`aria-busy`). */
  readonly busy?: boolean;
  readonly 'data-testid'?: string;
}

export function PillButton({
  children,
  onPressed,
  fillColor = KitColors.brand,
  borderColor = KitColors.transparent,
  width,
  busy = false,
  'data-testid': testId,
}: PillButtonProps) {
  const height = 5.5 * SizeConfig.blockSizeVertical;
  return (
    <ThemedButton
      sx={[
        themedButtonSx({ fill: fillColor, shadowColor: fillColor }),
        {
          width: width ?? '100%',
          height,
          minHeight: 0,
          borderRadius: '30px',
          border: `1px solid ${borderColor}`,
        },
      ]}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      aria-busy={busy || undefined}
      data-testid={testId}
    >
      {children}
    </ThemedButton>
  );
}
