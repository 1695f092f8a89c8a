// The round choice button of the score scales: selected when its label equals the group's chosen value.
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';

export const CIRCLE_BUTTON_SELECTED_BORDER = '#016864';

export interface CircleButtonProps {
  readonly onTap?: () => void;
  readonly label: string;
  readonly color: string;
  /** The chosen value of the button's group. */
  readonly selectedValue?: string;
  /** Diameter of the circle (default 35). */
  readonly size?: number;
  readonly 'data-testid'?: string;
}

export function CircleButton({
  onTap,
  label,
  color,
  selectedValue,
  size = 35,
  'data-testid': testId,
}: CircleButtonProps) {
  const selected = label === selectedValue;
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={() => onTap?.()}
      sx={{
        borderRadius: '50%',
        width: size,
        height: size,
        boxSizing: 'border-box',
        backgroundColor: selected ? color : alpha(color, 0.2),
        border: selected ? `3px solid ${CIRCLE_BUTTON_SELECTED_BORDER}` : 'none',
      }}
    >
      <span
        style={{
          ...KitTextStyles.body,
          fontWeight: 400,
          color: selected ? KitColors.white : KitColors.black,
          textAlign: 'center',
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}
