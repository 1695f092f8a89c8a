// The standard bar of the pages: back (or close), a title, and optionally an extra icon and the
// action icon.
//   leading tap: onBack when set, else pops the page's route;
//   action tap: onAction when set, else nothing; the extra icon's tap does nothing.
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import type { IconData } from '@/ui_kit/icons/icon-data';
import { Icons } from '@/ui_kit/icons/icons';
import { popCurrentRoute } from '@/ui_kit/sheets/pop-current-route';
import { BarColors, toolbarBoxStyle } from '@/ui_kit/app-bars/bar-colors';

export interface CustomAppBarProps {
  readonly title: string;
  readonly backgroundColor?: string;
  readonly onAction?: () => void;
  readonly onBack?: () => void;
  readonly extraActionIcon?: IconData;
  /** The close icon in place of the back arrow (same action). */
  readonly isClose?: boolean;
  readonly showActions?: boolean;
}

export function CustomAppBar({
  title,
  backgroundColor = BarColors.background,
  onAction,
  onBack,
  extraActionIcon,
  isClose = false,
  showActions = false,
}: CustomAppBarProps) {
  const navigator = useNavigator();
  const foreground = BarColors.foreground;
  const onLeadingPressed = () => (onBack ? onBack() : popCurrentRoute({ navigator }));
  const onActionPressed = () => onAction?.();
  return (
    <header
      data-testid="customAppBar"
      style={{
        ...toolbarBoxStyle,
        backgroundColor,
        color: foreground,
      }}
    >
      <IconButton
        aria-label={isClose ? 'Fechar' : 'Voltar'}
        data-testid="appBarLeading"
        onClick={onLeadingPressed}
        sx={{ color: foreground }}
      >
        <AppIcon icon={isClose ? Icons.close : Icons.arrowBack} color={foreground} />
      </IconButton>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'flex-start', paddingLeft: 12 }}>
        <h1
          style={{
            ...KitTextStyles.title,
            color: foreground,
            margin: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
      </div>
      {showActions && (
        <>
          {extraActionIcon ? (
            // It does nothing: shown, but out of the tab order and of what assistive technology reads.
            <IconButton
              data-testid="appBarExtraAction"
              onClick={() => undefined}
              aria-hidden
              tabIndex={-1}
              sx={{ color: foreground }}
            >
              <AppIcon icon={extraActionIcon} color={foreground} />
            </IconButton>
          ) : (
            <span style={{ width: 1, flexShrink: 0 }} />
          )}
          <IconButton
            aria-label="Adicionar"
            data-testid="appBarAction"
            onClick={onActionPressed}
            sx={{ color: foreground }}
          >
            <AppIcon icon={Icons.addCircleOutline} color={foreground} />
          </IconButton>
        </>
      )}
    </header>
  );
}
