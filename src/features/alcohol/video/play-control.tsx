// The centred play or pause glyph over a video (size 70, white at 50% opacity) as a button.
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';

const pauseIcon = iconData(0xf0054);
const playIcon = iconData(0xf00a3);

export function PlayControl({
  playing,
  label,
  testId,
  onClick,
}: {
  readonly playing: boolean;
  readonly label: string;
  readonly testId: string;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
      style={{ position: 'absolute', background: 'none', border: 'none', padding: 0, cursor: 'pointer', opacity: 0.5 }}
    >
      <AppIcon icon={playing ? pauseIcon : playIcon} size={70} color="#FFFFFF" />
    </button>
  );
}
