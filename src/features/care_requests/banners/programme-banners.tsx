// The programme banners: a short panel about one care programme with one action button — sign in to use
// it ("ENTRAR"), call the emergency number ("LIGAR 192") or open the health units ("Unidades"). The home
// area shows them in a sheet, by the route a banner explains (it wins) or by the banner's key.
import { useTheme, type Theme } from '@mui/material/styles';
import { callEmergencyWithPermissionToken } from '@/core/contracts/emergency-call';
import { ProgrammeBannerKey, type ProgrammeBannerViewProps } from '@/core/contracts/programme-banners';
import { locator } from '@/core/locator/locator';
import { pushNamedRoute } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { useScaffoldMessengerOrNull, type ScaffoldMessenger } from '@/toolkit/snack/scaffold-messenger';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { LoadingButton } from '@/ui_kit/buttons/loading-button';
import { iconData, type IconData } from '@/ui_kit/icons/icon-data';
import atendaraLogo from '../../../../assets/images/logos/logo-atendara.svg';
import samuLogo from '../../../../assets/images/logos/logo-samu.svg';
import covidBanner from '../../../../assets/images/ilustrations/banner-covid19.svg';

export const UNITS_ROUTE = '/unidades-de-saude';
const BANNER_YELLOW = '#F5C518';

/** What a banner's button does, with the view's context. */
export interface BannerActionContext {
  readonly navigator: NavigatorController;
  /** The home area's start of the sign-in flow at the credential entry (absent outside the guest start page). */
  readonly startSignIn?: () => void;
  /** Shows why a call could not be placed. */
  readonly messenger?: ScaffoldMessenger;
}

export interface ProgrammeBannerButton {
  readonly label: string;
  readonly icon?: IconData;
  readonly backgroundColor: string;
  readonly contentColor: string;
  readonly action: (context: BannerActionContext) => unknown;
}

export interface ProgrammeBanner {
  readonly picture?: string;
  readonly pictureSize?: { readonly width: number; readonly height: number };
  readonly title?: string;
  readonly text: string;
  /** The name of its `ProgrammeBannerKey` member. */
  readonly key: string;
  readonly route?: string;
  readonly button: ProgrammeBannerButton;
}

/** "ENTRAR": the sign-in flow's move from its options to the credential entry. */
export function goToSignInFromBanner({ startSignIn }: BannerActionContext): void {
  startSignIn?.();
}

/** "LIGAR 192": the emergency call behind the phone-call permission. */
export function callEmergencyFromBanner({ navigator, messenger }: BannerActionContext): void {
  locator.get(callEmergencyWithPermissionToken)({ navigator, messenger });
}

/** "Unidades": the health-units page with its defaults. */
export function openUnitsPage({ navigator }: BannerActionContext): Promise<unknown> {
  return pushNamedRoute(UNITS_ROUTE, navigator);
}

const blank = '\n\n';

function signInButton(theme: Theme): ProgrammeBannerButton {
  return {
    label: 'ENTRAR',
    backgroundColor: BANNER_YELLOW,
    contentColor: theme.palette.text.primary,
    action: goToSignInFromBanner,
  };
}

/** The banners, always in this order; the theme gives the buttons' colours. */
export function programmeBanners(theme: Theme): readonly ProgrammeBanner[] {
  const scheme = { backgroundColor: theme.palette.primary.main, contentColor: theme.palette.primary.contrastText };
  return [
    {
      key: ProgrammeBannerKey.atendara.name,
      picture: atendaraLogo,
      pictureSize: { width: 220, height: 90 },
      route: '/atendara-atendimento-digital',
      text:
        'Esta função permite o atendimento do paciente de forma virtual por profissionais de saúde do Município de Corvela. Caso necessite de atendimento, conte com a gente!' +
        blank +
        ' Para utilizar essa função você necessita estar logado no aplicativo. Basta clicar no botão abaixo e seguir os passos.',
      button: signInButton(theme),
    },
    {
      key: ProgrammeBannerKey.covid19.name,
      picture: covidBanner,
      pictureSize: { width: 260, height: 120 },
      route: '/covid',
      text:
        'Esta função permite o atendimento do paciente de forma virtual por profissionais de saúde do Município de Corvela. Caso esteja com sintomas de gripe e necessite de atendimento, conte com a gente! ' +
        blank +
        ' Para utilizar essa função você necessita estar logado no aplicativo Basta clicar no botão abaixo e seguir os passos.',
      button: signInButton(theme),
    },
    {
      key: ProgrammeBannerKey.samu.name,
      picture: samuLogo,
      pictureSize: { width: 160, height: 90 },
      text: 'Caso necessite contactar um serviço de emergência, favor ligue imediatamente para o 192 para entrar em contato com o SAMU.',
      button: { label: 'LIGAR 192', icon: iconData(0xef1a), ...scheme, action: callEmergencyFromBanner },
    },
    {
      key: ProgrammeBannerKey.ajudaMinhaUnidade.name,
      title: 'Falar com minha unidade de saúde',
      text:
        'Esta função permite enviar uma mensagem e interagir de forma virtual com a sua unidade de saúde de referência. ' +
        blank +
        ' Para utilizar este recurso você precisa estar logado no aplicativo e depois escolher uma unidade de referência. Basta clicar no botão abaixo e seguir os passos para iniciar.',
      button: signInButton(theme),
    },
    {
      key: ProgrammeBannerKey.ajudaMinhaUnidadeLogged.name,
      title: 'Falar com minha unidade de saúde',
      text:
        'Esta função permite enviar uma mensagem e interagir de forma virtual com a sua unidade de saúde de referência. ' +
        blank +
        ' Atenção: Para utilizar este recurso você precisa ter cadastrado previamente uma unidade de saúde de referência. ',
      button: { label: 'Unidades', ...scheme, action: openUnitsPage },
    },
  ];
}

/** The banner of the route when one is given (even when none matches), else of the key. */
export function findProgrammeBanner(
  banners: readonly ProgrammeBanner[],
  { route, bannerKey }: Pick<ProgrammeBannerViewProps, 'route' | 'bannerKey'>,
): ProgrammeBanner | undefined {
  if (route !== undefined) return banners.find((banner) => banner.route === route);
  if (bannerKey !== undefined) return banners.find((banner) => banner.key === bannerKey.name);
  return undefined;
}

export function ProgrammeBannerView({ route, bannerKey, startSignIn }: ProgrammeBannerViewProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const messenger = useScaffoldMessengerOrNull() ?? undefined;
  const banner = findProgrammeBanner(programmeBanners(theme), { route, bannerKey });
  if (!banner) return <div data-testid="programmeBannerEmpty" />;
  const { button } = banner;
  return (
    <div
      data-testid={`programmeBanner-${banner.key}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px', overflowY: 'auto' }}
    >
      {banner.title && (
        <>
          <h2 style={{ ...theme.typography.h6, margin: 0, width: '100%', textAlign: 'justify' }}>{banner.title}</h2>
          <div style={{ height: 30 }} />
        </>
      )}
      {banner.picture && (
        <>
          <img
            src={banner.picture}
            alt=""
            style={{ width: banner.pictureSize?.width, height: banner.pictureSize?.height, objectFit: 'contain' }}
          />
          <div style={{ height: 30 }} />
        </>
      )}
      <p style={{ ...theme.typography.body1, margin: 0, textAlign: 'justify', whiteSpace: 'pre-line' }}>
        {banner.text}
      </p>
      <div style={{ height: 20 }} />
      <LoadingButton
        data-testid="programmeBannerButton"
        label={button.label}
        icon={button.icon}
        backgroundColor={button.backgroundColor}
        contentColor={button.contentColor}
        onPressed={() => button.action({ navigator, startSignIn, messenger })}
      />
    </div>
  );
}
