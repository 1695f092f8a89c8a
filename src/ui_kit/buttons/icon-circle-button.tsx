// The round icon button: its drawing turns with the device's orientation (0, 90, 180 or 270 degrees), so the
// icon stays upright while the screen itself is locked to portrait.
import { useEffect, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import { KitColors } from '@/ui_kit/buttons/kit-colors';

export interface IconCircleButtonProps {
  readonly action: () => void;
  readonly children: ReactNode;
  /** The content's size; the circle is twice as wide. */
  readonly size: number;
  readonly color?: string;
  readonly 'data-testid'?: string;
  readonly label?: string;
}

/** The device orientation's angle, rounded to a quarter turn. */
export function quarterAngle(angle: number): 0 | 90 | 180 | 270 {
  const normalised = (((Math.round(angle / 90) * 90) % 360) + 360) % 360;
  return normalised as 0 | 90 | 180 | 270;
}

function useOrientationAngle(): number {
  const [angle, setAngle] = useState(0);
  useEffect(() => {
    const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
    if (!orientation) return undefined;
    const read = () => {
      try {
        setAngle(quarterAngle(orientation.angle));
      } catch (error) {
        logWidgetMessage('shared widget -> circle button', { error });
      }
    };
    read();
    orientation.addEventListener('change', read);
    return () => orientation.removeEventListener('change', read);
  }, []);
  return angle;
}

export function IconCircleButton({
  action,
  children,
  size,
  color = KitColors.white,
  'data-testid': testId,
  label,
}: IconCircleButtonProps) {
  const angle = useOrientationAngle();
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={() => action()}
      sx={{ borderRadius: '50%', width: size * 2, height: size * 2, backgroundColor: color, flexShrink: 0 }}
    >
      <span style={{ display: 'inline-flex', transform: angle ? `rotate(${angle}deg)` : undefined }}>{children}</span>
    </ButtonBase>
  );
}
