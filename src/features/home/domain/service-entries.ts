// The tiles of the home page's services menu, the variant the build shows, and the grid's layout rules.
import { settings } from '@/config/settings';
import { iconData, type IconData } from '@/ui_kit/icons/icon-data';

export interface ServiceEntry {
  readonly title: string;
  readonly iconData: IconData;
  /** Mirrored in right-to-left text. */
  readonly mirrored?: boolean;
  readonly route: string;
  readonly args?: string;
}

export const EMERGENCY_TITLE = 'EMERGÊNCIA';
export const EMERGENCY_ROUTE = 'chamada_nativa_emergencia';

const entry = (title: string, route: string, icon: IconData, mirrored = false): ServiceEntry =>
  Object.freeze({ title, route, iconData: icon, mirrored });

const emergency = entry(EMERGENCY_TITLE, EMERGENCY_ROUTE, iconData(984314));
const privacy = entry('Privacidade', '/privacidade', iconData(58729));
const help = entry('Dúvidas e Suporte', '/duvidas-e-suporte', iconData(58123), true);
const configuration = entry('Configurações', '/configuracoes', iconData(58751));
const myData = entry('Meus Dados', '/meus-dados', iconData(58513));

export const fullServiceEntries: readonly ServiceEntry[] = Object.freeze([
  entry('Dosara', '/dosara', iconData(58283)),
  entry('Minha Saúde', '/minha-saude', iconData(58262)),
  entry('Exames', '/meus-exames', iconData(57509), true),
  entry('Vacinas', '/minhas-vacinas', iconData(62606, 'FontAwesomeSolid')),
  entry('Atendimentos', '/meus-atendimentos', iconData(58328)),
  entry('Mirelta', '/unidades-de-saude', iconData(58262)),
  emergency,
  privacy,
  help,
  configuration,
  myData,
  entry('Brisola', '/brisola', iconData(57919)),
  entry('@Covid19', '/covid', iconData(57753)),
  entry('Vacina Velsa', '/vacina-velsa', iconData(62606, 'FontAwesomeSolid')),
  entry('CvPrEP', '/prep-digital', iconData(62678, 'FontAwesomeSolid')),
]);

export const shortServiceEntries: readonly ServiceEntry[] = Object.freeze([
  emergency,
  privacy,
  help,
  configuration,
  myData,
]);

/** The app family's builds show the full list; any other build the short one. */
export function serviceEntriesFor(
  appId: string = settings.flavourAppId,
  familyIds: readonly string[] = settings.appFamilyIds,
) {
  return familyIds.includes(appId) ? fullServiceEntries : shortServiceEntries;
}

export function isEmergencyEntry(service: ServiceEntry): boolean {
  return service.title === EMERGENCY_TITLE || service.route === EMERGENCY_ROUTE;
}

export interface ServicesMenuMeasures {
  /** The width offered to the grid (0.9 of the parent's). */
  readonly availableWidth: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** Width-scaled 8 (the panel's padding term). */
  readonly scaledEight: number;
}

export interface ServicesMenuLayout {
  readonly perRow: number;
  readonly shown: number;
  readonly rows: number;
  readonly height: number;
}

/** How many tiles a row holds, how many are shown and the panel's height. */
export function servicesMenuLayout(
  count: number,
  expanded: boolean,
  measuring: boolean,
  { availableWidth, tileWidth, tileHeight, scaledEight }: ServicesMenuMeasures,
): ServicesMenuLayout {
  const perRow = tileWidth === 0 ? 1 : Math.max(1, Math.floor(availableWidth / tileWidth));
  const shown = expanded ? count : Math.min(count, perRow);
  const rows = Math.ceil(shown / perRow);
  const height = measuring ? 0 : tileHeight * 1.4 * rows + (rows - 1) + scaledEight + 50;
  return { perRow, shown, rows, height };
}
