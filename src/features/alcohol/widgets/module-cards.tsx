// The module's card views: the bordered box with an optional leading picture, the white card button, the
// diary's card with its teal strip and the option card with its "Apagar" menu.
import { useState, type CSSProperties, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';

export const MODULE_TEAL = '#25B3AB';
/**
 * Serves both as the text shown in the menu and as the value handed to onMenu, so a change of
 * wording also changes what the callers receive.
 */
export const DELETE_ENTRY = 'Apagar';
const deleteIcon = iconData(0xe1bb);
const menuIcon = iconData(0xe404);

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/**
 * radiusAll(10) rounds all four corners by 10; radiusAll(0), the default of TappableBox, leaves
 * them square.
 */
export const radiusAll = (r: number): CornerRadii => ({ topLeft: r, topRight: r, bottomLeft: r, bottomRight: r });

/** Space inside, as CSS padding (one number for every side, or a CSS text). */
export type Inset = number | string;

export interface TappableBoxProps {
  readonly borderColor: string;
  readonly fillColor: string;
  /** A leading picture; the child then sits in a box 200 wide beside it. */
  readonly picture?: ReactNode;
  readonly children?: ReactNode;
  readonly padding?: Inset;
  /**
   * Decides whether the box acts as a button: the pointer, the role, the tab stop and the key
   * handling all depend on it.
   */
  readonly onTap?: () => void;
  readonly radii?: CornerRadii;
  readonly testId?: string;
  readonly style?: CSSProperties;
  /** The spoken name of a tappable box whose content has no text. */
  readonly label?: string;
}

/**
 * Draws a plain div and gives it the traits of a button when onTap is there. Without onTap the box
 * stays out of the tab order and its label is not used.
 */
export function TappableBox({
  borderColor,
  fillColor,
  picture,
  children,
  padding = 0,
  onTap,
  radii = radiusAll(0),
  testId,
  style,
  label,
}: TappableBoxProps) {
  // CSS reads the four radii clockwise from the top left, so bottomRight comes before bottomLeft
  // here, unlike the field order of CornerRadii. Top corners of 7 and bottom corners of 0 give
  // "7px 7px 0px 0px". The caller's style is spread last, so it overrides what is set above it,
  // padding and display included.
  const box: CSSProperties = {
    boxSizing: 'border-box',
    backgroundColor: fillColor,
    border: `1px solid ${borderColor}`,
    borderRadius: `${radii.topLeft}px ${radii.topRight}px ${radii.bottomRight}px ${radii.bottomLeft}px`,
    padding,
    cursor: onTap ? 'pointer' : undefined,
    display: 'flex',
    flexDirection: 'column',
    ...style,
  };
  // With a picture the children move into a column 200 wide, after a gap of 10 that may not
  // shrink; without one they are laid straight into the box's own column.
  const body = picture ? (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {picture}
      <div style={{ width: 10, flexShrink: 0 }} />
      <div style={{ width: 200, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  ) : (
    children
  );
  // A div does not turn key presses into clicks as a real button does, so Enter and Space call
  // onTap here.
  return (
    <div
      data-testid={testId}
      style={box}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? label : undefined}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
    >
      {body}
    </div>
  );
}

export interface CardButtonProps {
  readonly children?: ReactNode;
  readonly borderColor?: string;
  readonly fillColor?: string;
  readonly padding?: Inset;
  readonly onTap?: () => void;
  readonly testId?: string;
  readonly label?: string;
}

/** A white card (radius 10, 15 inside, 5 above and below), tappable when given a tap. */
export function CardButton({
  children,
  borderColor = '#FFFFFF',
  fillColor = '#FFFFFF',
  padding = 15,
  onTap,
  testId,
  label,
}: CardButtonProps) {
  // The margin sits on an outer div, so the 5 pixels above and below the card are not part of the
  // area that reacts to a tap.
  return (
    <div style={{ margin: '5px 0' }}>
      <TappableBox
        borderColor={borderColor}
        fillColor={fillColor}
        padding={padding}
        onTap={onTap}
        radii={radiusAll(10)}
        testId={testId}
        label={label}
      >
        {children}
      </TappableBox>
    </div>
  );
}

/**
 * The strip rounds the two top corners by 7 and the body the two bottom ones, so the stacked
 * blocks look like one card. Changing one radius means changing the other.
 */
export function DiaryCard({ children }: { readonly children?: ReactNode }) {
  return (
    <div data-testid="diaryCard" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 10, backgroundColor: MODULE_TEAL, borderRadius: '7px 7px 0 0' }} />
      <div style={{ backgroundColor: '#FFFFFF', borderRadius: '0 0 7px 7px', padding: 20 }}>{children}</div>
    </div>
  );
}

export interface OptionCardProps {
  readonly children?: ReactNode;
  /**
   * Comes back as the second argument of onMenu, so one callback can serve a whole list of cards.
   */
  readonly id: number;
  readonly onTap?: () => void;
  /** Given: a menu with "Apagar", which calls it with the entry's value and the card's id. */
  readonly onMenu?: (value: string, id: number) => void;
}

/**
 * The menu is drawn in a portal outside the card, yet React passes its events up the component
 * tree, so a click on an entry or on the backdrop would still reach the card's onClick. That is
 * why the Menu stops its clicks itself.
 */
export function OptionCard({ children, id, onTap, onMenu }: OptionCardProps) {
  // The element the menu hangs from is also the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <div
      data-testid="optionCard"
      onClick={onTap}
      style={{
        position: 'relative',
        marginTop: 12,
        display: 'flex',
        borderRadius: 12,
        backgroundColor: '#FFFFFF',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ width: 5, flexShrink: 0, backgroundColor: MODULE_TEAL, borderRadius: '7px 0 0 7px' }} />
      <div style={{ flex: '1 1 auto', padding: '16px 16px 30px 22px' }}>{children}</div>
      {onMenu && (
        <>
          <IconButton
            aria-label="Opções"
            data-testid="optionCardMenu"
            sx={{ position: 'absolute', top: 0, right: 0 }}
            onClick={(e) => {
              // The button lies inside the card, so without this the click that opens the menu
              // would also run the card's onTap.
              e.stopPropagation();
              // currentTarget is the button that carries the handler, while target could be the
              // icon inside it.
              setAnchor(e.currentTarget);
            }}
          >
            <AppIcon icon={menuIcon} />
          </IconButton>
          <Menu
            anchorEl={anchor}
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            onClick={(e) => e.stopPropagation()}
          >
            <MenuItem
              sx={{ height: 48 }}
              onClick={() => {
                // Closing comes first, so the menu goes away whatever the callback does. For the
                // card with id 7 the call is onMenu('Apagar', 7).
                setAnchor(null);
                onMenu(DELETE_ENTRY, id);
              }}
            >
              <AppIcon icon={deleteIcon} />
              <span style={{ width: 10 }} />
              {DELETE_ENTRY}
            </MenuItem>
          </Menu>
        </>
      )}
    </div>
  );
}
