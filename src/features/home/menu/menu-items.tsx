// The rows of the app's menu sheet over the state of the menu-links request: nothing while it loads or
// after a failure; else each enabled row (a tap closes the sheet and opens its route, "Início" goes back to
// the first page) and "Sair", which signs out.
import ButtonBase from '@mui/material/ButtonBase';
import type { MenuItemsProps } from '@/core/contracts/app-menu';
import { authGateEventsToken } from '@/core/contracts/gate';
import { locator } from '@/core/locator/locator';
import { pushNamedIfNotCurrent } from '@/core/navigation/route-helpers';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import type { IconData } from '@/ui_kit/icons/icon-data';
import { SizeValue } from '@/ui_kit/sizing/size-value';
import { INICIO_ROUTE, isMenuEntryEnabled, menuRows, SIGN_OUT_LABEL, signOutIcon, type MenuRow } from './menu';

const TEXT_COLOR = '#072422';

/**
 * The icon sits in a slot of fixed width that does not shrink, so labels start at the same place
 * whatever size the icon scales to. Long labels are cut after two lines.
 */
function MenuRowTile({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: IconData;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  const iconSize = new SizeValue(26).height;
  return (
    <>
      <div style={{ height: 8 }} />
      <ButtonBase
        data-testid={testId}
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', width: '100%', padding: '4px 16px' }}
      >
        <span style={{ width: 24, display: 'inline-flex', justifyContent: 'center', flexShrink: 0 }}>
          <AppIcon icon={icon} size={iconSize} color={TEXT_COLOR} />
        </span>
        <span style={{ width: 16, flexShrink: 0 }} />
        <span
          style={{
            flex: 1,
            textAlign: 'start',
            color: TEXT_COLOR,
            fontSize: 16,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {label}
        </span>
      </ButtonBase>
    </>
  );
}

/**
 * Expects the sheet to be the navigator's top route, since the first pop removes whatever is on
 * top. The order matters: pushing first would make that pop remove the new page and leave the
 * sheet open.
 */
function openRow(navigator: NavigatorController, row: MenuRow, argument: unknown): void {
  navigator.pop(); // the sheet
  if (row.route === INICIO_ROUTE) {
    // Unwinds to the existing first page instead of pushing another copy of it onto the stack.
    navigator.popUntil((route) => route.isFirst);
    return;
  }
  void pushNamedIfNotCurrent(row.route, navigator, { arguments: argument });
}

/**
 * Waiting and failed requests both end at the empty placeholder, so "Sair" is missing then too. An
 * empty menu still counts as done: when the document does not exist, the loader answers an empty
 * map and the rows appear.
 */
export function MenuItems({ request, navigator }: MenuItemsProps) {
  if (request.kind !== 'done') return <div data-testid="menuItemsEmpty" />;
  const links = request.menu;
  return (
    <div data-testid="menuItems" style={{ display: 'flex', flexDirection: 'column' }}>
      {menuRows
        .filter((row) => isMenuEntryEnabled(row.entry))
        .map((row) => (
          <MenuRowTile
            key={row.entry.name}
            testId={`menu-${row.entry.name}`}
            icon={row.icon}
            label={row.label}
            onTap={() => openRow(navigator, row, row.argument?.(links))}
          />
        ))}
      <MenuRowTile
        testId="menu-sair"
        icon={signOutIcon}
        label={SIGN_OUT_LABEL}
        onTap={() => {
          // The sheet is closed before the gate is told, so the pop acts on the sheet and not on
          // whatever the gate may show after signing out.
          navigator.pop();
          locator.get(authGateEventsToken).signedOut();
        }}
      />
    </div>
  );
}
