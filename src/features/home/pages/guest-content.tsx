// What a visitor who is not signed in sees: the programmes carousel (before sign-in a programme's banner opens
// its sheet), the notice that the visitor is not signed in with the host's "ENTRAR" under it, and eight
// shortcuts that work without an account.
import ButtonBase from '@mui/material/ButtonBase';
import { settings } from '@/config/settings';
import type { GuestContentProps } from '@/core/contracts/guest-content';
import {
  ProgrammeBannerKey,
  showProgrammeBannerSheetToken,
  type ProgrammeBannerSheetOptions,
} from '@/core/contracts/programme-banners';
import { locator } from '@/core/locator/locator';
import { pushNamedIfNotCurrent, pushNamedRoute } from '@/core/navigation/route-helpers';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { HORIZONTAL_LOGO, LOGO_ALT_TEXT } from '@/ui_kit/app-bars/logo-images';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData, type IconData } from '@/ui_kit/icons/icon-data';
import { InlinePicture } from '@/ui_kit/illustrations/inline-picture';
import { openMarkupAddress } from '@/ui_kit/markup/markup-text';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import privacyPicture from '../../../../assets/images/ilustrations/ilus-privacy-policy.svg?raw';
import cityLogo from '../../../../assets/images/logos/logo-prefeitura.svg?url';
import { AnimatedBannersFrame } from './animated-banners';

export const NOT_SIGNED_IN_TEXT = 'Você não está logado!';
export const SIGN_UP_TEXT = 'Cadastre-se ou entre com sua conta para acessar todas as funcionalidades.';
// Dark enough for its text to read on the page's grey.
const WARNING_RED = '#C62828';

/**
 * The label is also the React key and part of the test id, so it must be unique in the list; it is
 * put in upper case only when drawn. The tap receives the navigator and the sign-in starter as
 * arguments because the tiles are built outside any component, where hooks cannot be called.
 */
interface GuestTile {
  readonly label: string;
  readonly icon: IconData;
  readonly tap: (navigator: NavigatorController, startSignIn: () => void) => void;
}

/**
 * The opener is looked up at the tap, not when the module loads, so it may be registered any time
 * before the first tap. Its result is dropped.
 */
const sheet = (navigator: NavigatorController, options: ProgrammeBannerSheetOptions) =>
  void locator.get(showProgrammeBannerSheetToken)({ navigator }, options);

/**
 * Drawn in this order in a grid of four columns, so the eight tiles make two rows. Three open a
 * programme's sheet, four push a route and one opens an outside address.
 */
export const guestTiles: readonly GuestTile[] = [
  {
    label: 'Atendara',
    icon: iconData(58262),
    // Names the programme by its key, where a carousel banner hands the same sheet opener a route.
    // The sign-in starter goes along so that the sheet can begin the flow.
    tap: (navigator, startSignIn) => sheet(navigator, { type: ProgrammeBannerKey.atendara, startSignIn }),
  },
  { label: 'Dosara', icon: iconData(58283), tap: (navigator) => void pushNamedRoute('/dosara', navigator) },
  { label: 'Brisola', icon: iconData(57919), tap: () => void openMarkupAddress(settings.bookingAppStoreUrl) },
  {
    label: 'Ligar para Emergência',
    icon: iconData(984314),
    // The one tile that sets its sheet's height factor; the other two sheet tiles leave it out.
    tap: (navigator, startSignIn) =>
      sheet(navigator, { type: ProgrammeBannerKey.samu, heightFactor: 0.52, startSignIn }),
  },
  {
    label: '@Covid19',
    icon: iconData(57753),
    tap: (navigator, startSignIn) => sheet(navigator, { type: ProgrammeBannerKey.covid19, startSignIn }),
  },
  {
    label: 'Vacina Velsa',
    icon: iconData(62606, 'FontAwesomeSolid'),
    // Passes an explicit false, which differs from passing nothing; the other route tiles give no
    // arguments.
    tap: (navigator) => void pushNamedRoute('/vacina-velsa', navigator, { arguments: false }),
  },
  {
    label: 'Mirelta',
    icon: iconData(58262),
    // Leads to the same route as the menu's "Unidades de Saúde" row, and goes through the helper
    // the banners use, not the one behind the other route tiles.
    tap: (navigator) => void pushNamedIfNotCurrent('/unidades-de-saude', navigator),
  },
  { label: 'Ajuda', icon: iconData(58123), tap: (navigator) => void pushNamedRoute('/duvidas-e-suporte', navigator) },
];

/**
 * The sign-in starter takes two paths from here, through the carousel frame to its banners and
 * through the tiles' taps, and both end in a programme's sheet. The button from the host is only
 * placed, in a box 200 wide; its own action stays with the host.
 */
export function GuestContent({ enterButton, startSignIn }: GuestContentProps) {
  const navigator = useNavigator();
  // The logo takes a quarter of the screen height: 200 of 800. With the carousel's 144 under it,
  // 344 are used before the gaps.
  const { size } = useMediaQuery();
  // Pre-login mode is fixed on here, so a route banner's own flag alone decides between sheet and
  // route. Tile circles follow the column width: a column 360 wide keeps 328 inside its padding,
  // the grid's padding leaves 300, three gaps of 14 leave 258, and each tile gets 64.5. The square
  // aspect ratio keeps them round at other widths, and labels are cut after two lines.
  return (
    <ResponsiveBody testId="guestContent">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: '0 16px 24px',
          overflowY: 'auto',
        }}
      >
        <img src={HORIZONTAL_LOGO} alt={LOGO_ALT_TEXT} style={{ height: size.height * 0.25, maxWidth: '100%' }} />
        <AnimatedBannersFrame preLoginMode startSignIn={startSignIn} />
        <InlinePicture markup={privacyPicture} width={240} height={180} style={{ maxWidth: '60%' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: WARNING_RED, fontWeight: 700 }}>
          <AppIcon icon={iconData(59084)} color={WARNING_RED} />
          <span>{NOT_SIGNED_IN_TEXT}</span>
        </div>
        <p style={{ margin: 0, textAlign: 'center' }}>{SIGN_UP_TEXT}</p>
        <div style={{ width: 200 }}>{enterButton}</div>
        <div
          data-testid="guestTiles"
          style={{
            width: '100%',
            boxSizing: 'border-box',
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: 14,
            padding: 14,
            borderRadius: 16,
            backgroundColor: '#D3F0EE',
          }}
        >
          {guestTiles.map((tile) => (
            <ButtonBase
              key={tile.label}
              data-testid={`guestTile-${tile.label}`}
              onClick={() => tile.tap(navigator, startSignIn)}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}
            >
              <span
                style={{
                  width: '100%',
                  aspectRatio: '1',
                  borderRadius: '50%',
                  backgroundColor: '#25B3AB',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <AppIcon icon={tile.icon} color="#FFFFFF" size={32} />
              </span>
              <span
                style={{
                  fontSize: 10,
                  fontWeight: 700,
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {tile.label.toUpperCase()}
              </span>
            </ButtonBase>
          ))}
        </div>
        <img src={cityLogo} alt="Prefeitura" style={{ width: 90, height: 30 }} />
      </div>
    </ResponsiveBody>
  );
}
