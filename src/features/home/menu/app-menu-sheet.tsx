// The content of the app's menu sheet (the logo bar's menu opens it): the menu rows over the medicine
// programme's links, read once when the sheet opens, the logo bar (its tap closes the sheet) and a close
// button.
import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import type { MedicineMenuRequest } from '@/core/contracts/app-menu';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { LogoHeaderBar } from '@/ui_kit/app-bars/logo-header-bar';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { loadMedicineMenu } from './load-medicine-menu';
import { MenuItems } from './menu-items';

export function AppMenuSheet({ load = loadMedicineMenu }: { load?: () => Promise<ReadonlyMap<string, string>> }) {
  const navigator = useNavigator();
  const [request, setRequest] = useState<MedicineMenuRequest>({ kind: 'waiting' });
  useEffect(() => {
    let mounted = true;
    load().then(
      (menu) => mounted && setRequest({ kind: 'done', menu }),
      (error: unknown) => {
        logServiceMessage('loadMedicineMenu', caught(error));
        if (mounted) setRequest({ kind: 'failed', error });
      },
    );
    return () => {
      mounted = false;
    };
  }, [load]);
  return (
    <div
      data-testid="appMenuSheet"
      style={{
        position: 'relative',
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.15)',
        paddingBottom: 16,
      }}
    >
      <LogoHeaderBar showMenu popOnTap />
      <IconButton
        data-testid="appMenuSheetClose"
        aria-label="Fechar"
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', top: 8, right: 8 }}
      >
        <AppIcon icon={Icons.close} />
      </IconButton>
      <MenuItems request={request} navigator={navigator} />
    </div>
  );
}
