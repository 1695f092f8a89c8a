// The white bar with the app's logo. With the menu it shows the menu icon, and a tap anywhere on the
// bar pops the page (popOnTap) or opens the app's menu sheet; without the menu it takes no taps.
import type { KeyboardEvent } from 'react';
import { locator } from '@/core/locator/locator';
import { menuSheetFactoryToken } from '@/core/contracts/menu-sheet';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { showModalBottomSheet } from '@/toolkit/navigator/popup-routes';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { SizeValue } from '@/ui_kit/sizing/size-value';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';
import { BarColors } from '@/ui_kit/app-bars/bar-colors';
import { HORIZONTAL_LOGO, LOGO_ALT_TEXT } from '@/ui_kit/app-bars/logo-images';

export const MENU_SHEET_TRANSITION_MS = 300;

/**
 * popOnTap matters only together with showMenu: onTap returns before reading it when showMenu is
 * false.
 */
export interface LogoHeaderBarProps {
  readonly showMenu?: boolean;
  readonly popOnTap?: boolean;
}

export function LogoHeaderBar({ showMenu = false, popOnTap = false }: LogoHeaderBarProps) {
  const navigator = useNavigator();
  const height = new SizeValue(67).height;
  // The icon is square and takes its size from the height as well, so that it is sized by the same
  // rule as the bar.
  const iconSize = new SizeValue(26).height;

  const onTap = () => {
    // onClick is attached even without the menu, so this check is what makes such a tap do
    // nothing.
    if (!showMenu) return;
    // Tested before the locator, so a bar that pops its page needs no registered menu.
    if (popOnTap) {
      popCurrentRoute({ navigator });
      return;
    }
    // Looked up on each tap, so a menu registered after the bar was rendered is still found; until
    // then the tap does nothing.
    if (!locator.isRegistered(menuSheetFactoryToken)) return;
    const buildMenu = locator.get(menuSheetFactoryToken);
    void showModalBottomSheet(navigator, {
      name: 'appMenuSheet',
      builder: buildMenu,
      elevation: 1,
      scrollControlled: true,
      transitionDuration: MENU_SHEET_TRANSITION_MS,
      paperSx: { borderRadius: '8px 8px 0 0' },
    });
  };
  // A div with the button role gets no keyboard activation from the browser, so Enter and Space
  // are mapped to the tap here.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from also scrolling the page.
      event.preventDefault();
      onTap();
    }
  };

  // The side columns take one share each and the logo two, so the empty last column keeps the logo
  // centred with or without the icon: a 400 px bar splits into 100, 200 and 100.
  return (
    <div
      data-testid="logoHeaderBar"
      {...(showMenu ? { role: 'button', tabIndex: 0, 'aria-label': 'Menu', onKeyDown: onKey } : {})}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        flexShrink: 0,
        boxSizing: 'border-box',
        height,
        backgroundColor: KitColors.white,
        boxShadow: '0.5px 3px 3px 3px rgba(0, 0, 0, 0.259)',
        cursor: showMenu ? 'pointer' : undefined,
        position: 'relative',
      }}
    >
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
        {showMenu && (
          <span style={{ padding: 8, display: 'inline-flex' }}>
            <AppIcon icon={Icons.menu} size={iconSize} color={BarColors.menuIcon} data-testid="logoHeaderBarMenu" />
          </span>
        )}
      </div>
      <div
        style={{
          flex: '2 1 0',
          minWidth: 0,
          boxSizing: 'border-box',
          padding: 4,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <img
          src={HORIZONTAL_LOGO}
          alt={LOGO_ALT_TEXT}
          style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
        />
      </div>
      <div style={{ flex: '1 1 0' }} />
    </div>
  );
}
