// Interim content of the programme banners, until the care requests bring theirs: each banner a title and
// its one button ("ENTRAR" starts the sign-in, "LIGAR 192" the emergency call, "Unidades" the units page).
import { callEmergencyWithPermissionToken } from '@/core/contracts/emergency-call';
import { ProgrammeBannerKey, type ProgrammeBannerViewProps } from '@/core/contracts/programme-banners';
import { locator } from '@/core/locator/locator';
import { pushNamedRoute } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { PillButton } from '@/ui_kit/buttons/pill-button';

/**
 * Gets the props and the navigator at the moment of the press, so the entries can be plain
 * constants outside any component.
 */
type BannerAction = (props: ProgrammeBannerViewProps, navigator: NavigatorController) => void;

interface InterimBanner {
  readonly key: ProgrammeBannerKey;
  readonly title: string;
  /**
   * Left out where a banner can be found only by its key.
   */
  readonly route?: string;
  readonly button: string;
  readonly action: BannerAction;
}

/**
 * Without a `startSignIn` in the props, pressing the button does nothing.
 */
const signIn: BannerAction = (props) => props.startSignIn?.();

/**
 * Lookups take the first match, so routes and key names must stay unique here. The freeze covers
 * the array itself, not the objects in it.
 */
export const interimProgrammeBanners: readonly InterimBanner[] = Object.freeze([
  {
    key: ProgrammeBannerKey.atendara,
    title: 'Atendara',
    route: '/atendara-atendimento-digital',
    button: 'ENTRAR',
    action: signIn,
  },
  { key: ProgrammeBannerKey.covid19, title: '@Covid19', route: '/covid', button: 'ENTRAR', action: signIn },
  {
    key: ProgrammeBannerKey.samu,
    title: 'Ligar para Emergência',
    button: 'LIGAR 192',
    // The emergency call is looked up in the locator at the press, not when this module loads, so
    // it may be registered later than the import.
    action: (_, navigator) => locator.get(callEmergencyWithPermissionToken)({ navigator }),
  },
  {
    key: ProgrammeBannerKey.ajudaMinhaUnidade,
    title: 'Falar com minha unidade de saúde',
    button: 'ENTRAR',
    action: signIn,
  },
  {
    key: ProgrammeBannerKey.ajudaMinhaUnidadeLogged,
    title: 'Falar com minha unidade de saúde',
    button: 'Unidades',
    // `void` discards the result of the navigation; nothing here waits for the page to close.
    action: (_, navigator) => void pushNamedRoute('/unidades-de-saude', navigator),
  },
]);

/** The banner of the route (it wins), else of the key; none when nothing matches. */
export function findInterimBanner({ route, bannerKey }: ProgrammeBannerViewProps): InterimBanner | undefined {
  // Returns even when nothing is found, so a given route never falls back to the key. An empty
  // string counts as a given route too.
  if (route !== undefined) return interimProgrammeBanners.find((banner) => banner.route === route);
  // Compares names rather than the key objects, so two objects with the same name match.
  if (bannerKey !== undefined) return interimProgrammeBanners.find((banner) => banner.key.name === bannerKey.name);
  return undefined;
}

/**
 * The navigator hook runs before the early return below, because hooks must be called in the same
 * order on each render, with or without a banner.
 */
export function InterimProgrammeBannerView(props: ProgrammeBannerViewProps) {
  const navigator = useNavigator();
  const banner = findInterimBanner(props);
  if (!banner) return <div data-testid="programmeBannerEmpty" />;
  return (
    <div
      data-testid={`programmeBanner-${banner.key.name}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px', gap: 30 }}
    >
      <h2 style={{ margin: 0, textAlign: 'center' }}>{banner.title}</h2>
      <PillButton data-testid="programmeBannerButton" onPressed={() => banner.action(props, navigator)}>
        <span style={{ color: '#FFFFFF', fontWeight: 600 }}>{banner.button}</span>
      </PillButton>
    </div>
  );
}
