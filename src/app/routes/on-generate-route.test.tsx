/*
 * Pushes route names through a real navigator and checks which page is drawn, with which argument,
 * and what settings its route keeps. `renderTable` mounts a table built by `createRouteTable`,
 * `open` pushes a name, and a probe standing in for the page shows its key and records its
 * argument in `built`. The navigator, link opener, log records and framework errors are shared
 * module variables: `beforeEach` renews the last three, while the navigator is set by the `Grab`
 * home, so `renderTable` has to run before `open` or `top`. The last test leaves the probes aside
 * and checks the app's own page registrations.
 */
import { StrictMode, useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Logger, type LogRecord } from '@/core/logging/logger';
import { pushNamedIfNotCurrent } from '@/core/navigation/route-helpers';
import { termsPageArgs, videoRoomParams, waitingRoomParams } from '@/core/navigation/route-arguments';
import { RecordingLinkOpener } from '@/platform/device/link-opener/local/recording-link-opener';
import { setFrameworkErrorHandler } from '@/toolkit/errors/framework-error-handler';
import { Navigator, useNavigator } from '@/toolkit/navigator/navigator';
import { noRoute, type NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { PageRegistry, type PageKey } from '../page-registry';
import { registerFeaturePages } from '../feature-pages';
import { locator } from '@/core/locator/locator';
import { RouteArgumentError } from './route-argument-checks';
import { createRouteTable } from './on-generate-route';

// ---------------------------------------------------------------- fixture

/** The argument each page was built with, by page key. */
const built = new Map<PageKey, unknown>();

/**
 * Gives each key its own component, so the drawn `data-key` tells which registry entry the table
 * chose, even where several route names share one page.
 */
function probeFor(key: PageKey) {
  return function Probe({ argument, routeName }: { argument: unknown; routeName: string }) {
    // Written during render, which StrictMode may run twice; setting the same key again leaves one
    // entry, so the repeat does no harm.
    built.set(key, argument);
    return (
      <output data-testid="probe" data-key={key}>
        {routeName}
      </output>
    );
  };
}

/** Every key of the page registry (the record's type makes a new key fail to compile until it is listed). */
const everyPageKey = Object.keys({
  '/atividade-substitutas': true,
  '/exercicio-respiracao': true,
  '/historico-semana-atual': true,
  '/classificacao-calmira': true,
  '/feedback-calmira': true,
  '/triagem-home': true,
  '/calmira-home': true,
  '/definir-limite': true,
  '/incentivo-mudanca': true,
  '/diario-consumo': true,
  '/privacidade': true,
  '/proximos-agendamentos': true,
  '/meus-agendamentos': true,
  '/meus-atendimentos': true,
  '/meus-exames': true,
  '/meus-exames-cadastro': true,
  '/minhas-vacinas': true,
  '/teleconsulta-sala-de-espera': true,
  '/teleconsulta-sala-de-consulta': true,
  '/signIn': true,
  '/meus-dados-deprecated': true,
  '/meus-dados': true,
  '/configuracoes': true,
  '/minha-saude': true,
  '/unidades-de-saude': true,
  '/caps': true,
  '/duvidas-e-suporte': true,
  '/localwebview': true,
  '/webview': true,
  '/passaporte-da-vacina': true,
  '/vacina-velsa': true,
  '/ravel': true,
  '/covid': true,
  '/prep-digital': true,
  '/atendara-atendimento-digital': true,
  '/mae-corvelana': true,
  '/home': true,
  '/dosara': true,
  '/ravel-mitos-verdades': true,
  '/ravel-mudanca-score': true,
  '/start': true,
  '*': true,
} satisfies Record<PageKey, true>) as PageKey[];

function registryWithEveryPage() {
  const registry = new PageRegistry();
  for (const route of everyPageKey) {
    // The loader is async, so a probe is not there right after the push; `open` has to flush the
    // load first.
    registry.register(route, async () => probeFor(route));
  }
  return registry;
}

let navigator: NavigatorController;
/**
 * Serves as the home page and hands the navigator out to the tests, which push from outside React.
 */
function Grab() {
  const found = useNavigator();
  // Runs when the home is mounted, inside the `act` that `render` applies, so `navigator` is set
  // by the time `renderTable` returns.
  useEffect(() => {
    navigator = found;
  }, [found]);
  // Draws nothing, so with only the home on the stack `shownKey` finds no probe and answers
  // undefined.
  return null;
}

let opener: RecordingLinkOpener;
let records: LogRecord[];
let stopRecords: () => void;
const frameworkErrors: unknown[] = [];

/**
 * Reads `opener` when called, so each test gets the one made in `beforeEach`. The two addresses
 * are what the rows for "/brisola" and for "/localwebview" without an argument expect to see.
 */
function renderTable(registry = registryWithEveryPage()) {
  const table = createRouteTable({
    linkOpener: opener,
    pageRegistry: registry,
    bookingAppStoreUrl: 'https://store.example/booking',
    healthPortalUrl: 'https://portal.example/',
  });
  render(
    <Navigator animationScale={0} home={<Grab />} routes={table.namedRoutes} onGenerateRoute={table.onGenerateRoute} />,
    { wrapper: StrictMode },
  );
  // Handed back so that a test can also call `onGenerateRoute` directly, without pushing anything.
  return table;
}

/** Pushes a name the way pages do and waits for the lazily loaded page; answers the push's result promise. */
async function open(name: string, args?: unknown): Promise<{ pushed: Promise<unknown> }> {
  // Assigned inside the `act` callback, which runs synchronously; the `!` is there because the
  // compiler cannot see that.
  let pushed!: Promise<unknown>;
  act(() => {
    pushed = navigator.pushNamed(name, { arguments: args });
  });
  // Lets the loader's promise settle and the page it gives be drawn. An empty callback is enough
  // because the fixture's loaders wait for no timer or network.
  await act(async () => undefined);
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and `await open(...)` would then wait for the push's own result instead of just for the
  // page.
  return { pushed };
}

const top = () => navigator.currentRoute!;
/**
 * Pages lower in the stack can still be in the document, so the last probe is taken as the top
 * page's.
 */
const shownKey = () => screen.queryAllByTestId('probe').at(-1)?.getAttribute('data-key');

beforeEach(() => {
  // Without this, an argument recorded by an earlier case could pass for the one of the current
  // case.
  built.clear();
  opener = new RecordingLinkOpener();
  records = [];
  stopRecords = Logger.root.onRecord((record) => records.push(record));
  // Emptied in place, because the array is a constant shared with the handler installed below.
  frameworkErrors.length = 0;
  setFrameworkErrorHandler((error) => frameworkErrors.push(error));
});
// The log listener and the error handler are global, so left in place they would go on collecting
// during later tests.
afterEach(() => {
  stopRecords();
  setFrameworkErrorHandler(null);
  vi.restoreAllMocks();
});

// ---------------------------------------------------------------- rows

describe('route table: names, settings and arguments', () => {
  const item = { id: 'exam-1' };
  // `toEqual` compares functions by reference, so the pushed argument and the expected one must
  // hold this same function.
  const onClose = () => undefined;
  const terms = termsPageArgs({ showAcceptButtons: true, onClose });
  const waiting = waitingRoomParams('conf-9', true);
  const video = videoRoomParams('[Obter o nome do participante]', 'secret-token', '[Obter o nome do participante]');
  // What the unit search page gets when no argument is pushed, less `popOnMarkUnitAsReference`,
  // which each row states itself. The "/caps" row expects only the icon and label, even when a
  // flag is pushed, because its argument is fixed.
  const unitDefaults = { iconCodePoint: 58569, label: 'Place marker', apenasUnidadeReferencia: false };

  // `kept` says whether the route carries the requested settings, and a row without `args` pushes
  // no argument. `name` and `key` differ where a row of the table has several names, as
  // "/termos-de-uso-notificacoes" is drawn by "/privacidade", or where nothing matches:
  // "/Meus-Exames" differs from "/meus-exames" in case alone and so ends at "*".
  it.each([
    { name: '/meus-exames', args: { ignored: true }, key: '/meus-exames', kept: true, argument: undefined },
    {
      name: '/atividade-substitutas',
      key: '/atividade-substitutas',
      kept: true,
      argument: { contentKey: 'atividades-substitutivas-home' },
    },
    {
      name: '/termos-de-uso-notificacoes',
      key: '/privacidade',
      kept: true,
      argument: { inSheet: false, args: termsPageArgs() },
    },
    {
      name: '/termos-de-uso-teleconsulta',
      args: terms,
      key: '/privacidade',
      kept: true,
      argument: { inSheet: false, args: terms },
    },
    {
      name: '/privacidade',
      args: 'not terms',
      key: '/privacidade',
      kept: true,
      argument: { inSheet: false, args: termsPageArgs() },
    },
    { name: '/meus-exames-cadastro', key: '/meus-exames-cadastro', kept: true, argument: {} },
    {
      name: '/meus-exames-cadastro',
      args: { param: item, eventClose: onClose },
      key: '/meus-exames-cadastro',
      kept: true,
      argument: { param: item, eventClose: onClose },
    },
    {
      name: '/teleconsulta-sala-de-espera',
      args: waiting,
      key: '/teleconsulta-sala-de-espera',
      kept: true,
      argument: waiting,
    },
    {
      name: '/teleconsulta-sala-de-consulta',
      args: video,
      key: '/teleconsulta-sala-de-consulta',
      kept: true,
      argument: video,
    },
    { name: '/meus-dados', args: onClose, key: '/meus-dados', kept: true, argument: onClose },
    { name: '/meus-dados', key: '/meus-dados', kept: true, argument: undefined },
    {
      name: '/unidades-de-saude',
      key: '/unidades-de-saude',
      kept: true,
      argument: { ...unitDefaults, popOnMarkUnitAsReference: false },
    },
    {
      name: '/unidades-de-saude',
      args: { popOnMarkUnitAsReference: true, apenasUnidadeReferencia: true, optionsDefault: ['CAPS'] },
      key: '/unidades-de-saude',
      kept: true,
      argument: {
        ...unitDefaults,
        apenasUnidadeReferencia: true,
        optionsDefault: ['CAPS'],
        popOnMarkUnitAsReference: true,
      },
    },
    {
      name: '/caps',
      args: { apenasUnidadeReferencia: true },
      key: '/caps',
      kept: true,
      argument: { iconCodePoint: 58569, label: 'Place marker' },
    },
    {
      name: '/localwebview',
      key: '/localwebview',
      kept: false,
      argument: { request: { url: 'https://portal.example/' } },
    },
    {
      name: '/localwebview',
      args: 'https://x.example/a?b=1',
      key: '/localwebview',
      kept: false,
      argument: { request: { url: 'https://x.example/a?b=1' } },
    },
    { name: '/webview', args: 'https://x.example/', key: '/webview', kept: false, argument: {} },
    { name: '/vacina-velsa', key: '/vacina-velsa', kept: true, argument: true },
    { name: '/vacina-velsa', args: false, key: '/vacina-velsa', kept: true, argument: false },
    { name: '/ravel', args: true, key: '/ravel', kept: true, argument: false },
    { name: '/signInOptions', key: '/signIn', kept: false, argument: undefined },
    { name: '/start', key: '/start', kept: true, argument: undefined },
    { name: '/alpha', args: 'ignored', key: '*', kept: false, argument: undefined },
    { name: '/Meus-Exames', key: '*', kept: false, argument: undefined },
  ])('$name ($args) → page $key', async ({ name, args, key, kept, argument }) => {
    renderTable();
    await open(name, args);
    // Has to hold for the next check to mean anything: `built.get` also answers undefined for a
    // page that was never built.
    expect(shownKey()).toBe(key);
    expect(built.get(key as PageKey)).toEqual(argument);
    expect(top().settings.name).toBe(kept ? name : undefined);
    // The route keeps the raw argument, whatever the page received. For "/meus-exames" pushed with
    // `{ ignored: true }`, the page gets undefined while the settings still hold that very object,
    // hence `toBe`.
    expect(top().settings.arguments).toBe(kept ? args : undefined);
  });

  it('"/signIn" is the welcome page both ways: kept with its settings from the named-route map, without them from the table', async () => {
    const table = renderTable();
    await open('/signIn');
    expect(shownKey()).toBe('/signIn');
    expect(top().settings.name).toBe('/signIn');
    // Goes past the named-route map straight to the table, where the row has `keepsSettings:
    // false`.
    const route = table.onGenerateRoute({ name: '/signIn' });
    expect(route).not.toBe(noRoute);
    // The first half narrows the type; were the route `noRoute`, the expression would be false and
    // the check would fail too.
    expect(route !== noRoute && route.settings.name).toBeUndefined();
    const messages = records.map((record) => record.message);
    // Logged by the row's `beforeBuild` when the pushed page is built; the route made directly
    // from the table is never pushed.
    expect(messages.some((m) => m.includes('Message: [Widget] SignInOptionsPage -> create'))).toBe(true);
  });

  it('"/deprecated-hidden-settings" is an empty page and every request is logged as "onGenerateRoute: " + name', async () => {
    renderTable();
    await open('/deprecated-hidden-settings');
    expect(screen.getByTestId('emptyPage')).toBeEmptyDOMElement();
    const logged = records.filter((record) => record.level.name === 'INFO').map((record) => record.message);
    expect(logged.some((m) => m.includes('Logger: ArchitectureLayer.presentation'))).toBe(true);
    // The newline pins the end of the name, so a longer name that starts the same would not match.
    expect(logged.some((m) => m.includes('Message: onGenerateRoute: /deprecated-hidden-settings\n'))).toBe(true);
  });
});

describe('route table: a wrong argument type fails when the page is built', () => {
  // One bad part refuses the whole argument: `['CAPS', 3]` fails for its second entry, and the
  // text 'false' is not taken as a flag. 'javascript:alert(1)' is a text, so it passes the type
  // test and is refused by the address check after it.
  it.each([
    { name: '/teleconsulta-sala-de-espera', args: undefined },
    { name: '/teleconsulta-sala-de-espera', args: { conferenceId: 'c1' } },
    { name: '/teleconsulta-sala-de-consulta', args: { participantName: 'a', token: 1, roomName: 'r' } },
    { name: '/meus-exames-cadastro', args: 'exam-1' },
    { name: '/meus-exames-cadastro', args: { param: 'exam-1' } },
    { name: '/meus-exames-cadastro', args: { eventClose: true } },
    { name: '/meus-dados', args: 'callback' },
    { name: '/unidades-de-saude', args: { apenasUnidadeReferencia: 'sim' } },
    { name: '/unidades-de-saude', args: { optionsDefault: ['CAPS', 3] } },
    { name: '/unidades-de-saude', args: ['CAPS'] },
    { name: '/localwebview', args: 42 },
    { name: '/localwebview', args: 'javascript:alert(1)' },
    { name: '/vacina-velsa', args: 'false' },
  ])('$name with $args', async ({ name, args }) => {
    // React reports errors thrown while rendering to the console; the mock keeps these expected
    // ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderTable();
    await open(name, args);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.getByTestId('errorBoundaryFallback')).toBeInTheDocument();
    // Only the first report is examined, so the test does not depend on how often a failing render
    // is tried and reported.
    expect(frameworkErrors[0]).toBeInstanceOf(RouteArgumentError);
    // The error names the route and the kind of value, never the value itself.
    expect(String(frameworkErrors[0])).toContain(name);
    // Bites on the 'javascript:alert(1)' row, where the message ends in "not a string." and leaves
    // the address out.
    expect(String(frameworkErrors[0])).not.toContain('alert');
    // Only the failing page is replaced: the navigator and the page below are still there.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('route table: link routes', () => {
  // "/brisola" takes its address from the table's options, the other two from the pushed argument
  // turned into text, which is why a `URL` object works as well. An empty `opened` marks an
  // address that is refused, including one with a leading blank and mixed case.
  it.each([
    {
      name: '/sobre',
      args: 'https://nuvira.example/sobre',
      opened: [{ url: 'https://nuvira.example/sobre', external: false }],
    },
    {
      name: '/acessibilidade',
      args: new URL('http://nuvira.example/a11y'),
      opened: [{ url: 'http://nuvira.example/a11y', external: false }],
    },
    { name: '/brisola', args: undefined, opened: [{ url: 'https://store.example/booking', external: true }] },
    { name: '/sobre', args: 'javascript:alert(document.cookie)', opened: [] },
    { name: '/sobre', args: ' JavaScript:alert(1)', opened: [] },
    { name: '/acessibilidade', args: 'data:text/html,<script>alert(1)</script>', opened: [] },
    { name: '/acessibilidade', args: 'tel:190', opened: [] },
    { name: '/sobre', args: '/relative/path', opened: [] },
    { name: '/sobre', args: undefined, opened: [] },
  ])('$name with $args opens $opened and pushes no page', async ({ name, args, opened }) => {
    renderTable();
    const { pushed } = await open(name, args);
    // With `noRoute` there is no page to wait for, so the push's promise settles with undefined,
    // and only the home is left on the stack.
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    expect(opener.opened).toEqual(opened);
    if (opened.length === 0) {
      // The messages for a missing address and for a refused one both contain this text, so either
      // satisfies the check.
      expect(records.some((record) => record.message.includes(`onGenerateRoute: ${name} ignorado`))).toBe(true);
    }
  });

  it('"/brisola" opens nothing while no store address is configured', () => {
    // An empty registry will do, because a link row never asks it for a page.
    const table = createRouteTable({ linkOpener: opener, pageRegistry: new PageRegistry() });
    expect(table.onGenerateRoute({ name: '/brisola' })).toBe(noRoute);
    expect(opener.opened).toEqual([]);
  });
});

describe('route table: pushes and lazy pages', () => {
  it('pushNamedIfNotCurrent pushes a route built without settings twice, a named one once', async () => {
    renderTable();
    // All four calls share one `act`, so each later call must already see the route pushed just
    // before it as the current one.
    act(() => {
      void pushNamedIfNotCurrent('/localwebview', navigator);
      void pushNamedIfNotCurrent('/localwebview', navigator);
      void pushNamedIfNotCurrent('/meus-exames', navigator);
      void pushNamedIfNotCurrent('/meus-exames', navigator);
    });
    await act(async () => undefined);
    // The first "/localwebview" route has no name, so the second call does not recognise it and
    // pushes again. The first "/meus-exames" keeps its name, so its second call adds nothing:
    // home, two unnamed routes, one named.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', undefined, undefined, '/meus-exames']);
  });

  it('loads a page only when its route is first built, once for every later build', async () => {
    const registry = new PageRegistry();
    const loader = vi.fn(async () => probeFor('/minhas-vacinas'));
    registry.register('/minhas-vacinas', loader);
    renderTable(registry);
    // Building the table and drawing the home must not load a page's code.
    expect(loader).not.toHaveBeenCalled();
    await open('/minhas-vacinas');
    await open('/minhas-vacinas');
    // Two probes prove that the second push really built another route, so the single loader call
    // below is not due to a skipped push.
    expect(screen.getAllByTestId('probe')).toHaveLength(2);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows a retry on the route of a page whose code failed to load; the retry and the next build load again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registry = new PageRegistry();
    // Read by the loader on each call, so switching it later changes the outcome without
    // registering a new loader.
    let online = false;
    const loader = vi.fn(async () => {
      if (!online) throw new Error('chunk failed');
      return probeFor('/minhas-vacinas');
    });
    registry.register('/minhas-vacinas', loader);
    renderTable(registry);
    await open('/minhas-vacinas');
    const failure = await screen.findByTestId('pageLoadFailure');
    // The failure must be drawn inside the element of the route's own status, not somewhere else
    // on the screen.
    expect(failure.closest('[data-route-status]')).not.toBeNull();
    // The async `act` waits for the reload started by the click, so the next lines see its outcome
    // and not the failure from before.
    await act(async () => screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click());
    expect(await screen.findByTestId('pageLoadFailure')).toBeInTheDocument();
    // One call from opening the page and one from the retry, both failed because `online` is still
    // false.
    expect(loader).toHaveBeenCalledTimes(2);

    online = true;
    await act(async () => screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click());
    expect(await screen.findByTestId('probe')).toBeInTheDocument();
    expect(screen.queryByTestId('pageLoadFailure')).toBeNull();
    await open('/minhas-vacinas');
    expect(screen.getAllByTestId('probe')).toHaveLength(2);
    // The third call is the retry that succeeded; opening the page again adds none, since a loaded
    // page is reused.
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('has a page registered by the app for every key', () => {
    const registry = new PageRegistry();
    registerFeaturePages(registry, locator);
    // Comparing the list of unregistered keys with an empty one makes a failure name the keys that
    // lack a page. The fallback key "*" is checked along with the rest.
    expect(everyPageKey.filter((key) => !registry.has(key))).toEqual([]);
  });
});
