// The full-width action button of the screens; its look comes from its `ZlvButtonType`.
import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import type { IconData } from '@/ui_kit/icons/icon-data';
import { ArcSpinner } from '@/ui_kit/buttons/arc-spinner';
import { appButtonStyle, type ContentAlignment } from '@/ui_kit/buttons/app-button-style';
import { ThemedButton, themedButtonSx } from '@/ui_kit/buttons/themed-button';
import type { ZlvButtonType } from '@/ui_kit/buttons/zlv-button-type';

export interface AppButtonProps {
  readonly label: string;
  readonly type: ZlvButtonType;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  /** A leading icon: an icon by code point (drawn at `styleSize`) or any element. */
  readonly icon?: IconData | ReactNode;
  /** Font size of the label (default 14). */
  readonly fontSize?: number;
  /** Where the content sits (default centre); the primary, light, cancel and link types follow it. */
  readonly alignment?: ContentAlignment;
  /** The size of the button's icon (default 15). */
  readonly styleSize?: number;
  /** While true the button takes no taps and shows a spinner in place of its content. */
  readonly loading?: boolean;
  readonly 'data-testid'?: string;
}

const justify: Record<ContentAlignment, string> = { start: 'flex-start', center: 'center', end: 'flex-end' };

export function isIconData(value: unknown): value is IconData {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as IconData).codePoint === 'number' &&
    typeof (value as IconData).fontFamily === 'string'
  );
}

export function AppButton({
  label,
  type,
  onPressed,
  icon,
  fontSize = 14,
  alignment = 'center',
  styleSize = 15,
  loading = false,
  'data-testid': testId,
}: AppButtonProps) {
  const style = appButtonStyle(type);
  const sx: SxProps<Theme> = [
    themedButtonSx({ fill: style.fill, content: style.content, shadowColor: style.shadowColor }),
    {
      justifyContent: justify[style.usesAlignment ? alignment : 'center'],
      '& .MuiButton-startIcon': { fontSize: styleSize },
      '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: styleSize },
    },
    style.fullWidth ? { width: '100%', minHeight: 40 } : {},
    style.border ? { border: `${style.border.width}px solid ${style.border.color}` } : { border: 'none' },
    style.padding !== undefined ? { padding: `${style.padding}px` } : {},
  ];
  const labelText = (
    <span
      data-role="label"
      style={{ ...style.labelStyle, fontSize, ...(style.labelColor ? { color: style.labelColor } : {}) }}
    >
      {label}
    </span>
  );
  const iconElement =
    icon === undefined || icon === null ? undefined : isIconData(icon) ? (
      <AppIcon icon={icon} size={styleSize} />
    ) : (
      icon
    );
  return (
    <ThemedButton
      sx={sx}
      disabled={!onPressed}
      aria-busy={loading || undefined}
      onClick={() => {
        if (!loading) onPressed?.();
      }}
      startIcon={loading ? undefined : iconElement}
      data-testid={testId}
    >
      {loading ? (
        <>
          <ArcSpinner color={style.labelColor ?? style.content} />
          <span style={visuallyHidden}>{label}</span>
        </>
      ) : (
        labelText
      )}
    </ThemedButton>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
