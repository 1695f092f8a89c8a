// The menu of the medicine page's bar: one entry per information link of the programme, in stored order.
// Nothing shows while the links load or when they cannot be read.
import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { bottomMenuBarToken, type MedicineMenuRequest } from '@/core/contracts/app-menu';
import { locator } from '@/core/locator/locator';
import { caught, logWidgetMessage } from '@/core/logging/log-helpers';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { openMenuLink } from './dosara-links';
import { DosaraIcons, menuEntryIcon } from './dosara-icons';

/**
 * Loads the links once on mount and keeps two separate states: the outcome of the load, and the
 * element the menu hangs from. The menu is open exactly while that element is set.
 */
export function DosaraMenuButton() {
  const [request, setRequest] = useState<MedicineMenuRequest>({ kind: 'waiting' });
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting no longer sets state.
    let live = true;
    locator
      .get(bottomMenuBarToken)
      .loadMedicineMenu()
      .then(
        (menu) => live && setRequest({ kind: 'done', menu }),
        (error: unknown) => {
          // Logged before the live check, so a failed load leaves a trace even when the button is
          // already gone.
          logWidgetMessage('DosaraMenuButton -> loadMedicineMenu', caught(error));
          if (live) setRequest({ kind: 'failed', error });
        },
      );
    return () => {
      live = false;
    };
  }, []);

  // Covers both waiting and failed. It has to stay below the hooks, which React needs to run in
  // the same order on each render.
  if (request.kind !== 'done') return null;
  const choose = (link: string) => {
    // The menu closes first, without waiting for the event and the opening, which are
    // asynchronous. The catch takes a rejection from either of them; a link that merely was not
    // opened is logged inside openMenuLink.
    setAnchor(null);
    openMenuLink(link).catch((error: unknown) => logWidgetMessage('openMenuLink', caught(error)));
  };
  return (
    <>
      <IconButton
        aria-label="Menu do Dosara"
        data-testid="dosaraMenuButton"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <AppIcon icon={DosaraIcons.menu} color={KitColors.brand} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} data-testid="dosaraMenu">
        {[...request.menu].map(([title, link]) => (
          <MenuItem key={title} data-testid="dosaraMenuEntry" aria-label={title} onClick={() => choose(link)}>
            <ListItemIcon>
              <AppIcon icon={menuEntryIcon(title)} color={KitColors.brand} />
            </ListItemIcon>
            <ListItemText>{title}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
