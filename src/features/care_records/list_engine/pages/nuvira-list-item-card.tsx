// One row of a list as a card: a marker strip in the row's hue, the kind's icon, the title and the row's
// text lines, a chip, and at the top right the delete button or the open arrow. Inside its appointment
// window a teleconsultation row also shows "ENTRAR".
import type { MouseEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { startTeleconsultationToken } from '@/core/contracts/incoming-call';
import type { NuviraListBlocHandle } from '@/core/contracts/nuvira-list';
import type { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { locator } from '@/core/locator/locator';
import { colourOfRowText, markerColorOfItem } from '@/core/markers/marker-hues';
import { isWithinAppointmentWindow } from '@/core/time/appointment-time';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { cssColor, fromHex } from '@/ui_kit/markup/colors';
import { deleteIcon, showDeleteSheet } from './delete-sheet';

/**
 * Stands in for a missing row colour and for a missing chip colour, each on its own.
 */
export const DEFAULT_ITEM_COLOR = '#8CBE45';
export const openArrowIcon = iconData(0xe404);
export const enterVideoIcon = iconData(0xe6a3);

/**
 * The bundler resolves this pattern at build time into a map from relative path to asset address.
 * Its keys carry the same prefix as the pattern, so a change of folder must be made here and in
 * iconUrl together.
 */
const icons = import.meta.glob<string>('../../../../../assets/images/icons/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const iconFiles: Readonly<Record<string, string>> = {
  exam: 'icon_exame.svg',
  teleconsultation: 'icon_teleconsulta.svg',
  consultation: 'icon_consulta.svg',
  vaccine: 'icon_vacinas.svg',
  history: 'icon_info.svg',
  qvdigital: 'icon_videocam.svg',
  '': 'icon_videocam.svg',
  unit: 'icon_unidade.svg',
};

/** The card icon's file for a row's `icon` kind; unknown and absent kinds show the teleconsultation icon. */
export function iconFileOf(kind: string | undefined): string {
  // The test is against undefined, not truthiness, so an empty kind is still looked up in the
  // table. An unknown kind finds nothing there and falls through to the default file.
  return (kind !== undefined && iconFiles[kind]) || 'icon_teleconsulta.svg';
}

/**
 * A file name with no matching asset gives an empty address instead of undefined, which keeps the
 * result a string for the mask below.
 */
const iconUrl = (file: string) => icons[`../../../../../assets/images/icons/${file}`] ?? '';

/**
 * The colour of the row's icon, texts of its kind and "ENTRAR": its own `color` (a hex text, or a hue name
 * read as the marker hues read it), green when absent.
 */
export function itemColorOf(item: NuviraListItem): string {
  // Only an absent colour takes the default; an empty text is passed on to colourOfRowText as it
  // is.
  return cssColor(colourOfRowText(item.color ?? DEFAULT_ITEM_COLOR));
}

/**
 * As a type guard it also narrows: filtering with it yields plain strings, and the chip can read
 * its text's length after the check.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The strip in a record's colour along a card's left edge. */
export function MarkerStrip({ color, testId }: { color: string; testId?: string }) {
  // Top and bottom at 0 stretch the strip to the full height of its nearest positioned ancestor,
  // so it must be placed inside one.
  return (
    <span
      aria-hidden
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: 5,
        borderRadius: '7px 0 0 7px',
        background: color,
      }}
    />
  );
}

export interface NuviraListItemCardProps {
  readonly item: NuviraListItem;
  /**
   * Called by a tap on the card's body and by the open arrow alike; without it both do nothing.
   */
  readonly onTap?: (item: NuviraListItem) => void;
  /**
   * Its presence alone decides the top right corner: when given, the delete button takes the place
   * of the arrow, even for a row with parameters.
   */
  readonly onDelete?: (item: NuviraListItem, bloc: NuviraListBlocHandle) => void;
  /**
   * Hides the arrow only; the card's body still answers taps.
   */
  readonly hideOpenArrow?: boolean;
  readonly bloc: NuviraListBlocHandle;
}

/**
 * Works out colours and visible buttons from the row on each render and keeps no state of its own.
 * Two colours are in play: the strip takes the marker hue, while the icon takes the row's own
 * colour.
 */
export function NuviraListItemCard({ item, onTap, onDelete, hideOpenArrow = false, bloc }: NuviraListItemCardProps) {
  const navigator = useNavigator();
  const tint = itemColorOf(item);
  // One non-empty parameter out of the four is enough to show the arrow.
  const hasParams = [item.param1, item.param2, item.param3, item.param4].some(present);
  // Worked out during the render with no timer here, so "ENTRAR" comes or goes only when the card
  // renders again.
  const canEnter = isWithinAppointmentWindow(item);
  // On a unit row "ENTRAR" follows the strip's hue; on other rows it matches the icon.
  const buttonColor = item.icon === 'unit' ? cssColor(markerColorOfItem(item)) : tint;
  // Wraps a button's action so that its click does not also reach click handlers on elements
  // around the card.
  const stop = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };

  // The corner buttons are siblings of the ButtonBase, not children, so pressing one does not
  // count as a tap on the body. The ButtonBase renders as a div because it holds block content.
  // The icon is a tinted box cut out by the SVG as a mask, which lets one file take any row
  // colour; an image element would keep the file's own colours. The chip's minimum width grows by
  // 7 pixels per character: "Teleconsulta" has 12, giving 84. Its colour is read as hex only,
  // unlike the row's colour, which may also be a hue name.
  return (
    <div
      data-testid={`listItemCard-${item.id}`}
      style={{ position: 'relative', marginBottom: 10, borderRadius: 12, background: '#FFFFFF', overflow: 'hidden' }}
    >
      <ButtonBase
        component="div"
        onClick={() => onTap?.(item)}
        sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '12px' }}
      >
        <MarkerStrip color={cssColor(markerColorOfItem(item))} testId="listItemMarker" />
        <div style={{ display: 'flex', padding: '16px 16px 30px 16px', alignItems: 'flex-start' }}>
          <span
            aria-hidden
            data-testid="listItemIcon"
            data-icon={iconFileOf(item.icon)}
            style={{
              flexShrink: 0,
              width: 24,
              height: 24,
              backgroundColor: tint,
              mask: `url("${iconUrl(iconFileOf(item.icon))}") center / contain no-repeat`,
              WebkitMask: `url("${iconUrl(iconFileOf(item.icon))}") center / contain no-repeat`,
            }}
          />
          <div style={{ width: 16, flexShrink: 0 }} />
          <div style={{ flex: '1 1 auto', minWidth: 0, paddingRight: 32 }}>
            <div style={{ fontSize: 16, fontWeight: 700 }}>{item.title ?? 'N/A'}</div>
            {[item.headline1, item.headline2].filter(present).map((text, i) => (
              <div key={`h${i}`} style={{ fontWeight: 400, fontSize: 14 }}>
                {text}
              </div>
            ))}
            {[item.line1, item.line2, item.line3, item.line4, item.line5].filter(present).map((text, i) => (
              <div key={`l${i}`} style={lineStyle}>
                {text}
              </div>
            ))}
            {present(item.chipText) && (
              <>
                <div style={{ height: 24 }} />
                <span
                  data-testid="listItemChip"
                  style={{
                    display: 'inline-block',
                    minWidth: 7 * item.chipText.length,
                    padding: 3,
                    borderRadius: 30,
                    textAlign: 'center',
                    fontSize: 12,
                    color: '#FFFFFF',
                    background: cssColor(fromHex(item.chipColor ?? DEFAULT_ITEM_COLOR)),
                  }}
                >
                  {item.chipText}
                </span>
              </>
            )}
          </div>
        </div>
      </ButtonBase>
      {onDelete ? (
        <IconButton
          aria-label="Excluir"
          data-testid="listItemDelete"
          onClick={stop(() => void showDeleteSheet({ navigator }, () => onDelete(item, bloc)))}
          sx={{ position: 'absolute', top: 4, right: 4 }}
        >
          <AppIcon icon={deleteIcon} />
        </IconButton>
      ) : (
        hasParams &&
        !hideOpenArrow && (
          <IconButton
            aria-label="Abrir"
            data-testid="listItemOpen"
            onClick={stop(() => onTap?.(item))}
            sx={{ position: 'absolute', top: 4, right: 4 }}
          >
            <AppIcon icon={openArrowIcon} />
          </IconButton>
        )
      )}
      {canEnter && (
        <Button
          data-testid="listItemEnter"
          onClick={stop(() => void locator.get(startTeleconsultationToken)(item.param1 ?? ''))}
          startIcon={<AppIcon icon={enterVideoIcon} color={buttonColor} />}
          sx={{ position: 'absolute', right: 8, bottom: 4, color: buttonColor, fontWeight: 700 }}
        >
          ENTRAR
        </Button>
      )}
    </div>
  );
}

/**
 * Keeps each text line of the row to two visible lines with an ellipsis, so a long text cannot
 * stretch the card. It may stand below the component because it is read only at render time, after
 * the module has loaded. The const assertion keeps "vertical" a literal, as the style type
 * requires.
 */
const lineStyle = {
  fontWeight: 300,
  fontSize: 14,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
