import { NavigatorController, type RouteFactory } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import type { LocationPermissionStatus } from '@/platform/location/port';
import {
  LOCATION_SETTINGS_MESSAGE,
  checkLocationOnOpen,
  showMapLocationPrompt,
  type LocationPromptPage,
  type LocationPromptServices,
  type LocationTermsArgs,
} from './location-prompt';

const generate: RouteFactory = (settings) => new MaterialPageRoute({ settings, builder: () => null });

/** A stack home → list → map; the prompt sheet is pushed as "/sheet" and pops itself the way the sheet does. */
function setUp(answer: LocationPermissionStatus, configuredText = '') {
  const navigator = new NavigatorController({ config: { home: null, onGenerateRoute: generate, animationScale: 0 } });
  void navigator.pushNamed('/list');
  void navigator.pushNamed('/map');
  const mapRoute = navigator.currentRoute!;
  const log: string[] = [];
  let sheet: LocationTermsArgs | undefined;
  const services: LocationPromptServices = {
    hasLocationPermission: async () => answer === 'granted',
    requestPermission: async () => answer,
    byPass: (value) => log.push(`byPass ${value}`),
    showLocationTerms: async (_context, args) => {
      sheet = args;
      // Resolves with the sheet still open, so showMapLocationPrompt returns and the test can
      // press a button afterwards.
      void navigator.pushNamed('/sheet');
    },
    getSpecificText: async () => configuredText,
    showSnack: (_context, text) => log.push(`snack ${text}`),
    removeSnack: () => undefined,
    // No time passes: the 500 ms and 2000 ms waits shrink to a queued microtask.
    delay: () => Promise.resolve(),
  };
  const page: LocationPromptPage = {
    context: { navigator },
    route: mapRoute,
    // Mounted means the map route is still on the stack, so a refusal that pops it also unmounts
    // the page.
    isMounted: () => navigator.routes.includes(mapRoute),
    setLocationUsable: (usable) => log.push(`usable ${usable}`),
    onGranted: () => log.push('granted'),
  };
  const names = () => navigator.routes.map((route) => route.settings.name);
  // The sheet's own buttons: accept waits for the action, then the sheet closes itself; close calls onClose
  // and then closes the sheet.
  const accept = async () => {
    await sheet!.onAccept();
    // A refusal has already popped the sheet and the map by now; an unconditional pop would take
    // /list as well.
    if (navigator.currentRouteName === '/sheet') navigator.pop();
  };
  const close = () => {
    // onClose only queues the closing of the page, so the sheet is still on top when maybePop is
    // called.
    sheet!.onClose();
    void navigator.maybePop();
  };
  return { navigator, services, page, log, names, accept, close };
}

/**
 * A timer fires after the pending microtasks, and those carry the closing, the snack and the
 * by-pass end that nobody awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the location prompt', () => {
  // 'permanentlyDenied' takes the same path as 'denied', since any answer but 'granted' counts as
  // a refusal.
  it.each([
    { case: 'declined with the close button', answer: 'denied' as const, act: 'close' },
    { case: 'accepted and refused in the system dialog', answer: 'denied' as const, act: 'accept' },
    { case: 'accepted and refused for good', answer: 'permanentlyDenied' as const, act: 'accept' },
  ])('$case: closes the prompt and the map page only', async ({ answer, act }) => {
    const { services, page, log, names, accept, close } = setUp(answer);
    await showMapLocationPrompt(page, services);
    expect(names()).toEqual(['/', '/list', '/map', '/sheet']);
    if (act === 'close') close();
    else await accept();
    await settle();
    expect(names()).toEqual(['/', '/list']);
    expect(log).toContain(`snack ${LOCATION_SETTINGS_MESSAGE}`);
    expect(log).not.toContain('granted');
  });

  it('opening the prompt takes away the message an earlier refusal left, before the sheet shows', async () => {
    const { services, page, log, names } = setUp('denied');
    const shown = services.showLocationTerms;
    services.removeSnack = () => log.push('snack removed');
    services.showLocationTerms = (context, args) => (log.push('sheet'), shown(context, args));
    await showMapLocationPrompt(page, services);
    expect(log).toEqual(['snack removed', 'sheet']);
    expect(names()).toEqual(['/', '/list', '/map', '/sheet']);
  });

  it('accepted and granted: the page becomes usable and continues; the by-pass ends later', async () => {
    const { services, page, log, names, accept } = setUp('granted');
    await showMapLocationPrompt(page, services);
    await accept();
    await settle();
    expect(names()).toEqual(['/', '/list', '/map']);
    // The by-pass end is queued in a finally block and the two page calls follow without another
    // await, so it comes last even when the delay takes no time.
    expect(log).toEqual(['byPass true', 'usable true', 'granted', 'byPass false']);
  });

  it('the configured text replaces the built-in sentence', async () => {
    const { services, page, log, close } = setUp('denied', 'Ative a localização nas configurações.');
    await showMapLocationPrompt(page, services);
    close();
    await settle();
    expect(log).toContain('snack Ative a localização nas configurações.');
  });

  it.each([
    { answer: 'granted' as const, allowed: true, log: ['usable true'] },
    { answer: 'denied' as const, allowed: false, log: [] },
  ])('on open with $answer the page learns $allowed', async ({ answer, allowed, log: expected }) => {
    const { services, page, log } = setUp(answer);
    await expect(checkLocationOnOpen(page, services)).resolves.toBe(allowed);
    // A denied check leaves the log empty: checkLocationOnOpen does not open the prompt, it hands
    // back false for its caller to act on.
    expect(log).toEqual(expected);
  });
});
