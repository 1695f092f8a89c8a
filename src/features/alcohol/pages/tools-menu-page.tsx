// The home of the Calmira tools ("/diario-consumo"): the patient's name with the side menu "Menu de opções",
// the diary's weekly summary and the tools as a grid of cards. The cards' content and the patient are read
// again whenever the page is the current one again; the side menu's rows are read once, when it opens.
import { useEffect, useState } from 'react';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { locator } from '@/core/locator/locator';
import { ShareToken } from '@/core/locator/platform-tokens';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { useBuildContext, type BuildContext } from '@/ui_kit/messages/build-context';
import { iconData } from '@/ui_kit/icons/icon-data';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { scaledHeightOf } from '@/ui_kit/sizing/size-config';
import { AppProgressIndicator } from '@/ui_kit/widgets/app-progress-indicator';
import { ravelService } from '../data/ravel-service-token';
import { menuCardIcon, menuCardRows, toTitleCase, type MenuCard } from '../domain/tools-menu';
import { openMenuItem } from '../navigation/module-actions';
import { CardButton, MODULE_TEAL } from '../widgets/module-cards';
import { DiarioResumoCard } from './diary-summary-card';
import { CentredLoader, snackTeller } from './page-parts';
import { useEntryRead, useReturnCount } from './route-entry';

const backIcon = iconData(0xe092);
const menuIcon = iconData(0xe3dc);
const closeIcon = iconData(0xe16a);
/**
 * Used for both the fill and the border of the menu button, so no outline shows.
 */
const MENU_FILL = '#D3F0EE';

/**
 * What the page needs from outside, so that a test can replace it. The object is a dependency of
 * the page's loading effect: a caller that builds a new one at each render makes the page read its
 * content and name again each time, so keep it stable.
 */
export interface ToolsMenuDeps {
  readonly loadContent: (key: string) => Promise<DocumentData>;
  /** The patient's name; null when the patient cannot be read. */
  readonly loadName: () => Promise<string | null>;
  /**
   * The key is undefined for a card or row without a usable one; the decision what to do then lies
   * with the opener.
   */
  readonly openItem: (navigator: NavigatorController, key: string | undefined, context: BuildContext) => void;
}

/**
 * The real dependencies. Each function asks for the service when it is called, so importing this
 * module does not start it.
 */
export const toolsMenuDeps: ToolsMenuDeps = {
  loadContent: async (key) => (await ravelService()).loadScreenContent(key),
  // A missing patient and a missing name both become null, while a failed read rejects. The page
  // treats the two differently: null gives an empty header, a rejection leaves the name as it was.
  loadName: async () => (await (await ravelService()).loadPatient())?.name ?? null,
  // Returns at once and opens the item when the service is there. An error from the service or
  // thrown by the opening is swallowed, so a tap cannot cause an unhandled rejection.
  openItem: (navigator, key, context) =>
    void ravelService()
      .then((service) =>
        openMenuItem(navigator, key, { service, share: locator.get(ShareToken), tell: snackTeller(context) }),
      )
      .catch(() => undefined),
};

/**
 * Pops nothing when the current route is already the first.
 */
const toFirstRoute = (navigator: NavigatorController) => navigator.popUntil((route) => route.isFirst);

/**
 * The cards are unknown because they come straight from a stored document; menuCardRows turns them
 * into rows. When rows is given, cards is not looked at.
 */
export interface MenuCardGridProps {
  readonly cards: unknown;
  readonly onOpen: (key: string | undefined) => void;
  /** Rows made by the caller's own rules, in place of the tools menu's rows of `cards`. */
  readonly rows?: readonly (readonly MenuCard[])[];
  /** The height of a card's content box (default `scaledHeightOf(120)`). */
  readonly cardHeight?: number;
  /** The glyph of a card's icon name (default the tools menu's table). */
  readonly iconOf?: (name: unknown) => number;
}

/** The tool cards two per row; a tap opens the card's menu key. */
export function MenuCardGrid({ cards, onOpen, rows, cardHeight, iconOf = menuCardIcon }: MenuCardGridProps) {
  // Worked out during render and not as a constant, so the default follows the scale in force at
  // that time.
  const height = cardHeight ?? scaledHeightOf(120);
  return (
    <div data-testid="menuCardGrid">
      {(rows ?? menuCardRows(cards)).map((row, i) => (
        <div key={i} style={{ display: 'flex' }}>
          {row.map((card, j) => (
            <MenuCardView key={j} card={card} onOpen={onOpen} height={height} glyph={iconOf(card.icon)} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Height and glyph arrive already resolved, so a single card knows nothing of the grid's defaults.
 */
interface MenuCardViewProps {
  readonly card: MenuCard;
  readonly onOpen: (key: string | undefined) => void;
  readonly height: number;
  readonly glyph: number;
}

/**
 * Cards in a row share its width equally, and a card alone in its row would take all of it. The
 * margin of 10 goes on the outer side: right for a card marked right, left for the others. The
 * zero minimum width lets a long text wrap and be cut after two lines instead of widening the
 * card.
 */
function MenuCardView({ card, onOpen, height, glyph }: MenuCardViewProps) {
  return (
    <div
      data-testid="menuCard"
      data-right={card.right}
      style={{ flex: '1 1 0', minWidth: 0, marginTop: 10, [card.right ? 'marginRight' : 'marginLeft']: 10 }}
    >
      <CardButton onTap={() => onOpen(card.content)}>
        <div style={{ height, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <AppIcon icon={iconData(glyph)} color={MODULE_TEAL} />
          <span
            data-testid="menuCardText"
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textAlign: 'start',
            }}
          >
            {card.texto}
          </span>
        </div>
      </CardButton>
    </div>
  );
}

/**
 * The drawer with the menu rows. Row taps go to onOpen and do not close it, whereas the last
 * button goes to onHome. Its state belongs to the page, which passes open and onClose.
 */
function SideMenu({
  open,
  menu,
  onClose,
  onOpen,
  onHome,
}: {
  open: boolean;
  /**
   * Undefined while the read is not done, which includes a failed one.
   */
  menu: DocumentData | undefined;
  onClose: () => void;
  onOpen: (key: string | undefined) => void;
  onHome: () => void;
}) {
  // A document without a list of items counts as not there yet and keeps the loader. An empty list
  // is different: it shows the title and the home button with no rows between.
  const items = Array.isArray(menu?.items) ? (menu.items as unknown[]) : undefined;
  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={onClose}
      // Kept inside the page: a page opened from a row covers it, and it is still open on the way back.
      ModalProps={{ disablePortal: true, disableEnforceFocus: true }}
      slotProps={{ paper: { sx: { width: '85%' }, 'aria-label': 'Menu' } as object }}
    >
      <div data-testid="sideMenu" style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
        {items === undefined ? (
          <CentredLoader />
        ) : (
          <>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span
                style={{ fontSize: 20, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', flex: '1 1 auto' }}
              >
                Menu de opções
              </span>
              <IconButton aria-label="Fechar" data-testid="sideMenuClose" onClick={onClose}>
                <AppIcon icon={closeIcon} />
              </IconButton>
            </div>
            {items.map((raw, i) => {
              // Rows are stored data and may have any shape. One that is not an object, such as a
              // plain text or null, becomes an empty record and so a row with an empty title, and
              // the rest of the menu still renders.
              const row = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
              // Null or missing gives an empty title; a number is shown as its digits.
              const title = String(row.title ?? '');
              // Needs the boolean true: the text "true" or the number 1 makes a row that can be
              // tapped.
              const heading = row.subMenu === true;
              const style = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
              // A heading is plain text without a tap. For a row, content that is not text is
              // passed on as undefined.
              return heading ? (
                <div key={i} data-testid="sideMenuHeading" style={{ ...style, fontWeight: 700, color: MODULE_TEAL }}>
                  {title}
                </div>
              ) : (
                <button
                  key={i}
                  type="button"
                  data-testid="sideMenuRow"
                  onClick={() => onOpen(typeof row.content === 'string' ? row.content : undefined)}
                  style={{ ...style, border: 'none', background: 'none', padding: 0, textAlign: 'start', fontSize: 16 }}
                >
                  {title}
                </button>
              );
            })}
            <button
              type="button"
              data-testid="sideMenuHome"
              onClick={onHome}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                textAlign: 'start',
                fontWeight: 700,
                color: '#AEACAF',
                fontSize: 16,
              }}
            >
              Voltar para a Home
            </button>
          </>
        )}
      </div>
    </Drawer>
  );
}

/**
 * The name has three states: undefined shows the loader, null an empty header without the menu
 * button, and a text the name beside the button.
 */
function Header({ name, onMenu }: { name: string | null | undefined; onMenu: () => void }) {
  if (name === undefined) return <CentredLoader />;
  if (name === null) return <div data-testid="toolsHeader" />;
  let title: string;
  // A name that cannot be converted hides the header, button included; uncaught, the error would
  // break the rendering of the whole page.
  try {
    title = toTitleCase(name);
  } catch {
    return null;
  }
  // The name and the button share the width 8 to 1: of 360 pixels, the name gets 320 and the
  // button 40. A longer name ends in an ellipsis.
  return (
    <div data-testid="toolsHeader" style={{ display: 'flex', alignItems: 'center' }}>
      <span
        data-testid="toolsName"
        style={{
          flex: '8 1 0',
          minWidth: 0,
          fontSize: 16,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <CardButton
          fillColor={MENU_FILL}
          borderColor={MENU_FILL}
          padding={8}
          onTap={onMenu}
          testId="openSideMenu"
          label="Menu"
        >
          <AppIcon icon={menuIcon} />
        </CardButton>
      </div>
    </div>
  );
}

/**
 * The page holds the loaded content and name and whether the side menu is open. The grid and the
 * side menu both open items through the same function, and the header only opens the menu.
 */
export function ConsumoDiarioPage({ deps = toolsMenuDeps }: { deps?: ToolsMenuDeps }) {
  const navigator = useNavigator();
  const context = useBuildContext();
  // A change of this count runs the loading effect again and is also handed to the summary card as
  // its reload key, so both refresh together.
  const returns = useReturnCount();
  const [menuOpen, setMenuOpen] = useState(false);
  const [menu] = useEntryRead<DocumentData | undefined>('tools-menu', () => deps.loadContent('menu'), undefined);
  // Undefined means still loading, null that the read failed, in which case the page body stays
  // empty without even the back button.
  const [content, setContent] = useState<DocumentData | null | undefined>(undefined);
  // Null is a real answer here, no name to show, so the loading state needs undefined.
  const [name, setName] = useState<string | null | undefined>(undefined);

  // The two reads run side by side and settle on their own, so a slow name does not hold back the
  // cards. Nothing is reset before a new read: the old content stays on screen until the answer
  // comes. A failed content read then empties the page, whereas a failed name read keeps a name
  // shown earlier.
  useEffect(() => {
    // Belongs to this run of the effect alone, so each run can be switched off separately.
    let live = true;
    deps.loadContent('consumo_diario').then(
      (value) => live && setContent(value),
      () => live && setContent(null),
    );
    deps.loadName().then(
      (value) => live && setName(value),
      () => undefined, // an error leaves the loader in the header's place
    );
    // Runs before the next read and when the page goes away. Without it, a late answer from an
    // earlier read could overwrite a newer one.
    return () => {
      live = false;
    };
  }, [deps, returns]);

  // Leaves the side menu's state alone, which is why the menu is still open when the user comes
  // back from a page opened there.
  const open = (key: string | undefined) => deps.openItem(navigator, key, context);
  return (
    <ResponsiveBody testId="consumoDiarioPage">
      <div style={{ flex: '1 1 auto', overflowY: 'auto', backgroundColor: '#F1F1F1', padding: '0 20px' }}>
        {content === undefined ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
            <AppProgressIndicator />
          </div>
        ) : content === null ? null : (
          <>
            <IconButton aria-label="Voltar" data-testid="toolsBack" onClick={() => toFirstRoute(navigator)}>
              <AppIcon icon={backIcon} style={{ transform: document.dir === 'rtl' ? 'scaleX(-1)' : undefined }} />
            </IconButton>
            <Header name={name} onMenu={() => setMenuOpen(true)} />
            <div style={{ height: 12 }} />
            <DiarioResumoCard content={content} inWeekPage={false} reloadKey={returns} />
            <MenuCardGrid cards={content.cards} onOpen={open} />
            <div style={{ height: 20 }} />
          </>
        )}
      </div>
      <SideMenu
        open={menuOpen}
        menu={menu.kind === 'done' ? menu.value : undefined}
        onClose={() => setMenuOpen(false)}
        onOpen={open}
        onHome={() => {
          // Closed explicitly because going to the first route may pop nothing: if this page is
          // itself the first, the menu would otherwise stay open over it.
          setMenuOpen(false);
          toFirstRoute(navigator);
        }}
      />
    </ResponsiveBody>
  );
}

/**
 * Takes no props, so the page opened this way uses the real dependencies.
 */
export default function ConsumoDiarioRoutePage() {
  return <ConsumoDiarioPage />;
}
