// The pages that still stand in as placeholders, with what replaces each: the page and its area of the
// app in plain product words. The route table names the coming page on its placeholder, and the
// README's "not yet available" list is made from this table. An entry leaves the list once its page is
// registered in the page registry.
import type { PageKey, PageRegistry } from './page-registry';

export interface PlaceholderEntry {
  /** The route (or, for the fallback, "*": every name the route table does not know). */
  readonly route: PageKey;
  /** The page that replaces the placeholder. */
  readonly page: string;
  readonly area: string;
  /** Further route names served by the same page. */
  readonly alsoRoutes?: readonly string[];
}

const home = 'início e configurações';
const account = 'entrada e conta';

export const placeholders: readonly PlaceholderEntry[] = [
  {
    route: '/privacidade',
    page: 'TermsPage',
    area: `${home} (termos de uso e privacidade)`,
    alsoRoutes: [
      '/termos-de-uso-teleconsulta',
      '/termos-de-uso-chamar-samu',
      '/termos-de-uso-notificacoes',
      '/termos-de-uso-minhas-unidades',
    ],
  },
  { route: '/minhas-vacinas', page: 'MyVaccinesPage', area: 'vacinas' },
  { route: '/signIn', page: 'SignInWelcomePage', area: account, alsoRoutes: ['/signInOptions'] },
  { route: '/meus-dados-deprecated', page: 'MyDataReadOnlyPage', area: 'dados pessoais' },
  { route: '/meus-dados', page: 'MyDataPage', area: 'dados pessoais' },
  { route: '/configuracoes', page: 'SettingsPage', area: home },
  { route: '/duvidas-e-suporte', page: 'SupportAndDoubtsPage', area: `${home} (ajuda e suporte)` },
  { route: '/localwebview', page: 'WebViewPage', area: `${home} (páginas da web no aplicativo)` },
  { route: '/webview', page: 'WebViewPage', area: `${home} (páginas da web no aplicativo)` },
  { route: '/passaporte-da-vacina', page: 'VaccinePassportPage', area: 'vacinas' },
  { route: '/vacina-velsa', page: 'VaccinationCampaignPage', area: 'vacinas (campanha de vacinação)' },
  { route: '/home', page: 'HomePage', area: home },
  { route: '/start', page: 'SignInOptionsPage', area: `${home} (página inicial de visitante)` },
  { route: '*', page: 'AlphaPage', area: `${account} (verificação da sessão na abertura do aplicativo)` },
];

/** The entry of a page key, when that page is (or was) a placeholder. */
export function placeholderFor(route: PageKey): PlaceholderEntry | undefined {
  return placeholders.find((entry) => entry.route === route);
}

/** The entries whose page is not registered yet: what is not yet available. */
export function remainingPlaceholders(registry: PageRegistry): readonly PlaceholderEntry[] {
  return placeholders.filter((entry) => !registry.has(entry.route));
}
