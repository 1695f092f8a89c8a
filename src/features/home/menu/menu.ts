// The entries of the app's side menu, which of them the app family's builds show, and each row's label,
// icon and route.
import { settings } from '@/config/settings';
import { simpleEnum } from '@/core/values/enum-type';
import type { MedicineMenu } from '@/core/contracts/app-menu';
import { iconData, type IconData } from '@/ui_kit/icons/icon-data';

export const Menu = simpleEnum('Menu', [
  'inicio',
  'unidadesDeSaude',
  'minhasVacinas',
  'meusExames',
  'meusAtendimentos',
  'meusAgendamentos',
  'minhaSaude',
  'atendimentoDigital',
  'meusDados',
  'feedConteudo',
  'configuracoes',
  'privacidade',
  'duvidasESuporte',
  'acessibilidade',
  'sobre',
  'sair',
  'passaporteDaVacina',
  'vacinaVelsa',
  'maeCorvelana',
  'sAMU192',
] as const);
export type Menu = (typeof Menu.values)[number];

export const enabledMenuEntries: readonly Menu[] = Object.freeze([
  Menu.sair,
  Menu.configuracoes,
  Menu.duvidasESuporte,
  Menu.privacidade,
  Menu.meusAtendimentos,
  Menu.meusExames,
  Menu.minhasVacinas,
  Menu.minhaSaude,
  Menu.meusDados,
  Menu.inicio,
  Menu.passaporteDaVacina,
  Menu.vacinaVelsa,
  Menu.maeCorvelana,
  Menu.unidadesDeSaude,
  Menu.sAMU192,
  Menu.atendimentoDigital,
  Menu.sobre,
  Menu.acessibilidade,
]);

export interface BuildFlavour {
  readonly appId: string;
  readonly familyIds: readonly string[];
}

const appFlavour: BuildFlavour = { appId: settings.flavourAppId, familyIds: settings.appFamilyIds };

/** True for an enabled entry in the app family's builds; every entry is shown in any other build. */
export function isMenuEntryEnabled(entry: Menu, flavour: BuildFlavour = appFlavour): boolean {
  if (!flavour.familyIds.includes(flavour.appId)) return true;
  return enabledMenuEntries.includes(entry);
}

/** The content-feed address of the (not enabled) "Feed de conteúdos" row. */
export const CONTENT_FEED_URL = 'https://conteudo.nuvira.app';

export interface MenuRow {
  readonly entry: Menu;
  readonly label: string;
  readonly icon: IconData;
  readonly route: string;
  /** The route's argument, from the menu links map where the row takes one. */
  readonly argument?: (links: MedicineMenu) => unknown;
}

export const INICIO_ROUTE = '/alpha';

/** A row whose address is the menu links' entry of the same title. */
function linkRow(entry: Menu, label: string, route: string): MenuRow {
  return { entry, label, icon: iconData(0xe33d), route, argument: (links) => links.get(label) };
}

export const menuRows: readonly MenuRow[] = Object.freeze([
  { entry: Menu.inicio, label: 'Início', icon: iconData(0xe09e), route: INICIO_ROUTE },
  { entry: Menu.unidadesDeSaude, label: 'Unidades de Saúde', icon: iconData(0xe396), route: '/unidades-de-saude' },
  { entry: Menu.minhasVacinas, label: 'Vacinas', icon: iconData(0xf48e, 'FontAwesomeSolid'), route: '/minhas-vacinas' },
  { entry: Menu.meusExames, label: 'Exames', icon: iconData(0xe0a5), route: '/meus-exames' },
  { entry: Menu.meusAtendimentos, label: 'Atendimentos', icon: iconData(0xe3d8), route: '/meus-atendimentos' },
  { entry: Menu.meusAgendamentos, label: 'Meus Agendamentos', icon: iconData(0xe66a), route: '/meus-agendamentos' },
  { entry: Menu.minhaSaude, label: 'Minha Saúde', icon: iconData(0xf0f2), route: '/minha-saude' },
  { entry: Menu.atendimentoDigital, label: 'Atendara', icon: iconData(0xe6a8), route: '/atendara-atendimento-digital' },
  { entry: Menu.meusDados, label: 'Meus Dados', icon: iconData(0xe491), route: '/meus-dados' },
  {
    entry: Menu.feedConteudo,
    label: 'Feed de conteúdos',
    icon: iconData(0xee93),
    route: '/localwebview',
    argument: () => CONTENT_FEED_URL,
  },
  { entry: Menu.configuracoes, label: 'Configurações', icon: iconData(0xe57f), route: '/configuracoes' },
  { entry: Menu.privacidade, label: 'Privacidade e Segurança', icon: iconData(0xf2d0), route: '/privacidade' },
  { entry: Menu.duvidasESuporte, label: 'Ajuda', icon: iconData(0xe30b), route: '/duvidas-e-suporte' },
  linkRow(Menu.acessibilidade, 'Acessibilidade', '/acessibilidade'),
  linkRow(Menu.sobre, 'Sobre', '/sobre'),
]);

export const SIGN_OUT_LABEL = 'Sair';
export const signOutIcon = iconData(0xf199);
