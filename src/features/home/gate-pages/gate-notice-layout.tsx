// The layout of the gate's notice pages: over a scroll view with insets of 5 % of the screen width, a large
// icon in the theme's primary colour, the message (at most 7 lines) and one pill button, spaced apart.
import { useTheme } from '@mui/material/styles';
import { iconData } from '@/ui_kit/icons/icon-data';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { PillButton } from '@/ui_kit/buttons/pill-button';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { SizeConfig } from '@/ui_kit/sizing/size-config';

/** The notice icon (material "system_update"). */
const noticeIcon = iconData(58934);

export interface GateNoticeLayoutProps {
  readonly testId: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly buttonTestId: string;
  readonly onPressed: () => void;
}

export function GateNoticeLayout({ testId, message, buttonLabel, buttonTestId, onPressed }: GateNoticeLayoutProps) {
  const theme = useTheme();
  const inset = 0.05 * SizeConfig.screenWidth;
  return (
    <main data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ResponsiveBody>
        <div
          style={{
            flex: '1 1 auto',
            overflowY: 'auto',
            padding: inset,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            gap: 24,
          }}
        >
          <AppIcon icon={noticeIcon} size={100} color={theme.palette.primary.main} />
          <p
            data-testid={`${testId}Message`}
            style={{
              ...KitTextStyles.body,
              fontSize: 16,
              margin: 0,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 7,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {message}
          </p>
          <PillButton data-testid={buttonTestId} onPressed={onPressed} width={200}>
            <span style={{ ...KitTextStyles.label, color: KitColors.white }}>{buttonLabel}</span>
          </PillButton>
        </div>
      </ResponsiveBody>
    </main>
  );
}

/** The alert shown when the store page or the notice's address cannot be opened. */
export const manualUpdateText =
  'Por gentileza, vá até suas configurações de aplicativos e realize a atualização do app Nuvira.';
export const manualUpdateTitle = 'Atualizacao';
