// An entry of the help page: a raised button with a tinted icon and a label of at most two lines.
import Button from '@mui/material/Button';
import { TintedSvg } from '@/ui_kit/app-bars/list-page-app-bar';
import { KitColors } from '@/ui_kit/buttons/kit-colors';

export interface HelpEntryButtonProps {
  readonly label: string;
  /** The address of the SVG icon. */
  readonly icon: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

export function HelpEntryButton({ label, icon, onTap, testId }: HelpEntryButtonProps) {
  return (
    <Button
      variant="contained"
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: '100%',
        padding: '8px 5px',
        justifyContent: 'flex-start',
        textTransform: 'none',
        backgroundColor: KitColors.white,
        color: KitColors.brand,
      }}
    >
      <span style={{ width: 20, display: 'flex', justifyContent: 'center' }}>
        <TintedSvg src={icon} size={20} color={KitColors.brand} />
      </span>
      <span style={{ width: 16, flexShrink: 0 }} />
      <span
        style={{
          textAlign: 'left',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
    </Button>
  );
}
