// The route table: every page of the app is reached by a route name. `onGenerateRoute` compares the
// requested name with the rows below, in order, by exact text, and builds the first match; three names
// open an outside link instead of a page, and every name the table does not know goes to the fallback
// route, the auth gate. The app widget sends it every name except "/signIn" (its named-route map, see
// `namedRoutes`) and "/" (its home).
import type { ReactNode } from 'react';
import { settings as appSettings } from '@/config/settings';
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import { printLoggerBox } from '@/core/logging/log-boxes';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import type { MapPageArgument } from '@/core/navigation/route-arguments';
import { textOf } from '@/core/values/text-forms';
import type { LinkOpenerPort } from '@/platform/device/link-opener/port';
import { noRoute, type NoRoute, type PageBuilder } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import type { Route, RouteSettings } from '@/toolkit/navigator/route';
import {
  fallbackPageKey,
  pageRegistry as appPageRegistry,
  type PageKey,
  type PageRegistry,
  type RoutePageArguments,
} from '../page-registry';
import {
  examRegisterArgument,
  fixedArgument,
  flagArgument,
  noArgument,
  optionalCallbackArgument,
  termsArgument,
  unitSearchArgument,
  videoRoomArgument,
  waitingRoomArgument,
  webAddress,
  webViewArgument,
  type ArgumentCheck,
} from './route-argument-checks';
import { pageComponentOf, routePage, type AnyPage } from './route-page';

/** The map-pin icon (material "place", code point 58569) and label of the two map pages. */
export const mapPageArgument: MapPageArgument = Object.freeze({ iconCodePoint: 58569, label: 'Place marker' });

interface PageRow {
  readonly kind: 'page';
  readonly names: readonly string[];
  readonly key: PageKey;
  readonly check: ArgumentCheck<unknown>;
  /** False for routes built without settings (no name: the top-route name test never matches them). */
  readonly keepsSettings: boolean;
  /** Run by the route's builder before the page is built. */
  readonly beforeBuild?: () => void;
}

interface LinkRow {
  readonly kind: 'link';
  readonly names: readonly string[];
  /** The address to open, from the request's settings. */
  readonly address: (settings: RouteSettings) => string | undefined;
  /** An outside application, rather than the platform's default mode. */
  readonly external: boolean;
}

interface EmptyRow {
  readonly kind: 'empty';
  readonly names: readonly string[];
}

type Row = PageRow | LinkRow | EmptyRow;

/**
 * A row showing a page of the registry, registered under the row's first name; the argument check must
 * give the argument that page expects.
 */
function page<K extends PageKey>(
  names: K | readonly [K, ...string[]],
  check: ArgumentCheck<RoutePageArguments[K]>,
  extra: Partial<Pick<PageRow, 'keepsSettings' | 'beforeBuild'>> = {},
): PageRow {
  const all: readonly string[] = typeof names === 'string' ? [names] : names;
  return {
    kind: 'page',
    names: all,
    key: all[0] as K,
    check,
    keepsSettings: extra.keepsSettings ?? true,
    beforeBuild: extra.beforeBuild,
  };
}

const logSignInRouteCreate = () => logWidgetMessage('SignInOptionsPage -> create');

export interface RouteTableOptions {
  readonly linkOpener: LinkOpenerPort;
  /** Defaults to the app's page registry. */
  readonly pageRegistry?: PageRegistry;
  /** The app-store page of the city's separate booking app, opened by "/brisola"; without it the route opens nothing. */
  readonly bookingAppStoreUrl?: string;
  /** The outside health provider's portal, the default address of "/localwebview". */
  readonly healthPortalUrl?: string;
}

export interface RouteTable {
  /** The route of a requested name: a page route, or `noRoute` for the names that open a link. */
  readonly onGenerateRoute: (settings: RouteSettings) => Route<any> | NoRoute;
  /** The app widget's named-route map: "/signIn", the sign-in welcome page, kept with its settings. */
  readonly namedRoutes: Readonly<Record<string, PageBuilder>>;
  /** The auth gate with its blocs: the fallback route's page, and what the root widget shows at start. */
  readonly buildAuthGatePage: () => ReactNode;
  /** True for a name of the table whose page is built without an argument (what a push message may open). */
  readonly routeTakesNoArgument: (name: string) => boolean;
}

export function createRouteTable(options: RouteTableOptions): RouteTable {
  const registry = options.pageRegistry ?? appPageRegistry;
  const healthPortalUrl = options.healthPortalUrl ?? appSettings.portalUrl;
  const { linkOpener, bookingAppStoreUrl } = options;

  const signInWelcomeRow = page(['/signIn', '/signInOptions'], noArgument, {
    keepsSettings: false,
    beforeBuild: logSignInRouteCreate,
  });

  const rows: readonly Row[] = [
    /* 1 */ { kind: 'link', names: ['/brisola'], address: () => bookingAppStoreUrl, external: true },
    /* 2 */ page('/atividade-substitutas', fixedArgument({ contentKey: 'atividades-substitutivas-home' })),
    /* 3 */ page('/exercicio-respiracao', noArgument),
    /* 4 */ page('/historico-semana-atual', noArgument),
    /* 5 */ page('/classificacao-calmira', noArgument),
    /* 6 */ page('/feedback-calmira', noArgument),
    /* 7 */ page('/triagem-home', noArgument),
    /* 8 */ page('/calmira-home', noArgument),
    /* 9 */ page('/definir-limite', noArgument),
    /* 10 */ page('/incentivo-mudanca', noArgument),
    /* 11 */ page('/diario-consumo', noArgument),
    /* 12 */ page(
      [
        '/privacidade',
        '/termos-de-uso-teleconsulta',
        '/termos-de-uso-chamar-samu',
        '/termos-de-uso-notificacoes',
        '/termos-de-uso-minhas-unidades',
      ],
      termsArgument,
    ),
    /* 13 */ page('/proximos-agendamentos', noArgument),
    /* 14 */ page('/meus-agendamentos', noArgument),
    /* 15 */ page('/meus-atendimentos', noArgument),
    /* 16 */ page('/meus-exames', noArgument),
    /* 17 */ page('/meus-exames-cadastro', examRegisterArgument),
    /* 18 */ page('/minhas-vacinas', noArgument),
    /* 19 */ page('/teleconsulta-sala-de-espera', waitingRoomArgument),
    /* 20 */ page('/teleconsulta-sala-de-consulta', videoRoomArgument),
    /* 21 */ signInWelcomeRow,
    /* 22 */ page('/meus-dados-deprecated', noArgument),
    /* 23 */ page('/meus-dados', optionalCallbackArgument),
    /* 24 */ page('/configuracoes', noArgument),
    /* 25 */ page('/minha-saude', noArgument),
    /* 26 */ page('/unidades-de-saude', unitSearchArgument(mapPageArgument)),
    /* 27 */ page('/caps', fixedArgument(mapPageArgument)),
    /* 28 */ page('/duvidas-e-suporte', noArgument),
    /* 29 */ page('/localwebview', webViewArgument(healthPortalUrl), { keepsSettings: false }),
    /* 30 */ page('/webview', fixedArgument({}), { keepsSettings: false }),
    /* 31 */ page('/passaporte-da-vacina', noArgument),
    /* 32 */ page('/vacina-velsa', flagArgument(true)),
    /* 33 */ page('/ravel', fixedArgument(false)),
    /* 34 */ page('/covid', noArgument),
    /* 35 */ { kind: 'empty', names: ['/deprecated-hidden-settings'] },
    /* 36 */ page('/prep-digital', noArgument),
    /* 37 */ page('/atendara-atendimento-digital', noArgument),
    /* 38 */ page('/mae-corvelana', noArgument),
    /* 39 */ page('/home', noArgument),
    /* 40 */ page('/dosara', noArgument),
    /* 41 */ page('/ravel-mitos-verdades', noArgument),
    /* 42 */ page('/ravel-mudanca-score', noArgument),
    /* 43 */ {
      kind: 'link',
      names: ['/acessibilidade', '/sobre'],
      address: (settings) => textOf(settings.arguments),
      external: false,
    },
    /* 44 */ page('/start', noArgument, { beforeBuild: logSignInRouteCreate }),
  ];
  // 45: any other name — the auth gate route, without settings, its argument ignored.

  const buildPage = (
    row: PageRow,
    component: AnyPage,
    settings: RouteSettings,
    routeName: string,
    ownSuspense = false,
  ) => {
    row.beforeBuild?.();
    return routePage({ page: component, check: row.check, routeName, rawArgument: settings.arguments, ownSuspense });
  };

  const pageRoute = (row: PageRow, settings: RouteSettings, routeName: string) => {
    const component = pageComponentOf(registry, row.key);
    return new MaterialPageRoute({
      settings: row.keepsSettings ? settings : undefined,
      builder: () => buildPage(row, component, settings, routeName),
    });
  };

  const authGateRow = page(fallbackPageKey, noArgument, { keepsSettings: false });

  function openLink(row: LinkRow, settings: RouteSettings, routeName: string): void {
    const address = row.address(settings);
    if (address === undefined) {
      printLoggerBox(`onGenerateRoute: ${routeName} ignorado: nenhum endereço configurado`, {
        layer: ArchitectureLayer.presentation,
      });
      return;
    }
    const url = webAddress(address);
    if (url === null) {
      printLoggerBox(`onGenerateRoute: ${routeName} ignorado: somente endereços http(s) são abertos`, {
        layer: ArchitectureLayer.presentation,
      });
      return;
    }
    const failed = () =>
      printLoggerBox(`onGenerateRoute: ${routeName}: o endereço não pôde ser aberto`, {
        layer: ArchitectureLayer.presentation,
      });
    linkOpener.open(url, { external: row.external }).then((opened) => {
      if (!opened) failed();
    }, failed);
  }

  const namedRoutePages = new WeakMap<RouteSettings, AnyPage>();
  let rootGatePage: AnyPage | undefined;

  function onGenerateRoute(settings: RouteSettings): Route<any> | NoRoute {
    const routeName = settings.name ?? '';
    printLoggerBox(`onGenerateRoute: ${textOf(settings.name)}`, { layer: ArchitectureLayer.presentation });
    const row = rows.find((candidate) => candidate.names.includes(routeName));
    if (row === undefined) return pageRoute(authGateRow, settings, routeName);
    switch (row.kind) {
      case 'link':
        openLink(row, settings, routeName);
        return noRoute;
      case 'empty':
        return new MaterialPageRoute({ settings, builder: () => <div data-testid="emptyPage" /> });
      case 'page':
        return pageRoute(row, settings, routeName);
    }
  }

  const noArgumentNames = new Set(
    rows.flatMap((row) => (row.kind === 'page' && row.check === noArgument ? row.names : [])),
  );

  return {
    onGenerateRoute,
    routeTakesNoArgument: (name: string) => noArgumentNames.has(name),
    namedRoutes: Object.freeze({
      '/signIn': (settings: RouteSettings) => {
        // The navigator builds a named route's page from the same settings object each time it asks.
        let component = namedRoutePages.get(settings);
        if (!component) {
          component = pageComponentOf(registry, signInWelcomeRow.key);
          namedRoutePages.set(settings, component);
        }
        return buildPage(signInWelcomeRow, component, settings, settings.name ?? '/signIn');
      },
    }),
    buildAuthGatePage: () => {
      rootGatePage ??= pageComponentOf(registry, authGateRow.key);
      return buildPage(authGateRow, rootGatePage, {}, '/', true);
    },
  };
}
