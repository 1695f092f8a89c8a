// The frame of the support request's two pages: a back button at the left over scrolling content.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { closeDialogAndPage } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';

export function SupportFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const navigator = useNavigator();
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', backgroundColor: KitColors.background }}>
      <ResponsiveBody>
        {/* At the left, its own size (a column would stretch it across and centre its arrow). */}
        <IconButton
          aria-label="Voltar"
          data-testid="supportBack"
          sx={{ alignSelf: 'flex-start' }}
          onClick={() => void closeDialogAndPage(navigator)}
        >
          <AppIcon icon={Icons.arrowBack} color={KitColors.brand} />
        </IconButton>
        {children}
      </ResponsiveBody>
    </div>
  );
}
