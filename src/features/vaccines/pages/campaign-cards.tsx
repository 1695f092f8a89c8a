// The cards of the vaccination campaign page: the link card (always the same icon) and the video card.
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';

/**
 * Made once when the module loads and shared by the link cards, which differ in label and action
 * alone.
 */
const linkIcon = iconData(0xe269);
const playIcon = iconData(0xe4ce);

/**
 * The label is also part of the test id, so changing a card's wording changes the id that tests
 * look it up by. With border-box the 20px side padding counts inside the 100% width; without it
 * the button would stick out of its column.
 */
export function CampaignLinkCard({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={`campaignCard-${label}`}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 55,
        padding: '0 20px',
        border: 0,
        borderRadius: 4,
        backgroundColor: KitColors.white,
        boxShadow: '0 2px 5px rgba(158, 158, 158, 0.8)',
        display: 'flex',
        alignItems: 'center',
        gap: 20,
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={linkIcon} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The tile keeps its 150 × 130 size with or without a picture, which leaves 140 × 120 inside the
 * padding. An empty `thumb` draws no image at all, and the play icon and title still show, since
 * both are laid over the button by absolute positioning and rely on its `relative` position.
 */
export function CampaignVideoCard({ thumb, title, onTap }: { thumb: string; title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="campaignVideoCard"
      onClick={onTap}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: 150,
        height: 130,
        padding: 5,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      {thumb !== '' && (
        <img src={thumb} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon icon={playIcon} size={60} color={KitColors.brand} />
      </span>
      <span style={{ position: 'absolute', left: 5, right: 5, bottom: 5, textAlign: 'center', fontSize: 13 }}>
        {title}
      </span>
    </button>
  );
}
