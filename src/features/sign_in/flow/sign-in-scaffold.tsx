// The page frame of the welcome page and the step pages. With an app bar: a flat bar whose back button
// ("signInBackPageButton") runs the page's back action, or asks the navigator to pop the page. Without one (the
// welcome page): the body over a background of the horizontal logo (or, while loading, a loading view) at the
// top and the doctors' illustration at the bottom, clear of the left, top and right insets.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { HORIZONTAL_LOGO, LOGO_ALT_TEXT } from '@/ui_kit/app-bars/logo-images';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import type { IconData } from '@/ui_kit/icons/icon-data';
import { Icons } from '@/ui_kit/icons/icons';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { LogoLoadingView } from '@/ui_kit/widgets/logo-loading-view';

// The illustration is optional: the page is drawn without it while the asset is absent.
const illustrations = import.meta.glob<string>('../../../../assets/images/ilustrations/ilust-doctors.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const DOCTORS_ILLUSTRATION: string | undefined = Object.values(illustrations)[0];

export interface SignInScaffoldProps {
  readonly body: ReactNode;
  /** The back button's glyph (the arrow by default; the step pages pass the close glyph). */
  readonly icon?: IconData;
  /** The back button's action; by default the navigator pops the page unless it refuses. */
  readonly onBack?: () => void;
  readonly withAppBar?: boolean;
  readonly loading?: boolean;
}

export function SignInScaffold({
  body,
  icon = Icons.arrowBack,
  onBack,
  withAppBar = true,
  loading = false,
}: SignInScaffoldProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const media = useMediaQuery();
  const page = (content: ReactNode) => (
    <div
      data-testid="signInScaffold"
      style={{ minHeight: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {content}
    </div>
  );

  if (withAppBar) {
    return page(
      <>
        <header style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 4, flexShrink: 0 }}>
          <IconButton
            data-testid="signInBackPageButton"
            aria-label="Voltar"
            onClick={() => (onBack ? onBack() : void navigator.maybePop())}
          >
            <AppIcon icon={icon} color={theme.palette.primary.main} />
          </IconButton>
        </header>
        <ResponsiveBody>{body}</ResponsiveBody>
      </>,
    );
  }

  const { left, top, right } = media.padding;
  return page(
    <div style={{ position: 'relative', flex: '1 1 auto' }}>
      <div
        style={{
          position: 'absolute',
          top,
          left,
          right,
          height: SizeConfig.blockSizeVertical * 20,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {loading ? (
          <LogoLoadingView size={{ height: SizeConfig.blockSizeVertical * 30 }} withLogo={false} asPage={false} />
        ) : (
          <img
            src={HORIZONTAL_LOGO}
            alt={LOGO_ALT_TEXT}
            style={{
              boxSizing: 'border-box',
              width: '100%',
              padding: SizeConfig.blockSizeHorizontal * 10,
              objectFit: 'contain',
            }}
          />
        )}
      </div>
      {DOCTORS_ILLUSTRATION && (
        <img
          src={DOCTORS_ILLUSTRATION}
          alt=""
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            height: SizeConfig.blockSizeVertical * 85,
          }}
        />
      )}
      <div style={{ position: 'absolute', top, left, right, bottom: 0, display: 'flex', flexDirection: 'column' }}>
        <ResponsiveBody>{body}</ResponsiveBody>
      </div>
    </div>,
  );
}
