/*
 * Runs the push and close helpers against a real NavigatorController and judges them by the stack
 * they leave. Each test builds its own navigator through navigatorWith, so no stack carries over,
 * and reads it back bottom first through names. The controller has '/' at the bottom before any
 * name is pushed, which is why every expected list starts with it.
 */
import { NavigatorController, type RouteFactory } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { DialogRoute } from '@/toolkit/navigator/popup-routes';
import type { Route } from '@/toolkit/navigator/route';
import { closeDialogAndPage, isCurrentRoute, pushNamedIfNotCurrent, pushNamedRoute } from './route-helpers';

// Names starting with "/unnamed" build routes without settings, as some routes of the app's table do.
const generate: RouteFactory = (settings) =>
  new MaterialPageRoute({
    settings: settings.name?.startsWith('/unnamed') ? undefined : settings,
    builder: () => null,
  });

const navigatorWith = (...names: string[]) => {
  const navigator = new NavigatorController({ config: { home: null, onGenerateRoute: generate, animationScale: 0 } });
  // The promise of a push settles only when its route is popped, so awaiting it here would never
  // return.
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
};
const names = (navigator: NavigatorController) => navigator.routes.map((route) => route.settings.name ?? '(none)');

describe('isCurrentRoute and the pushes', () => {
  it.each([
    { stack: ['/a'], name: '/a', current: true },
    { stack: ['/a', '/b'], name: '/a', current: false },
    { stack: ['/unnamed'], name: '/unnamed', current: false },
    { stack: [], name: '/', current: true },
  ])('top of $stack is $name: $current', ({ stack, name, current }) => {
    expect(isCurrentRoute(navigatorWith(...stack), name)).toBe(current);
  });

  it('pushNamedIfNotCurrent skips only the top route, and a route built without settings never counts as top', async () => {
    const navigator = navigatorWith('/a', '/b');
    // '/b' is on top, so nothing is pushed and the promise is already resolved; that is why this
    // call can be awaited.
    await expect(pushNamedIfNotCurrent('/b', navigator)).resolves.toBeUndefined();
    void pushNamedIfNotCurrent('/a', navigator, { arguments: 7 });
    void pushNamedIfNotCurrent('/unnamed', navigator);
    void pushNamedIfNotCurrent('/unnamed', navigator);
    expect(names(navigator)).toEqual(['/', '/a', '/b', '/a', '(none)', '(none)']);
    expect(navigator.routes[3].settings.arguments).toBe(7);
  });

  it('pushNamedIfNotCurrent completes with the result of the pushed route; pushNamedRoute always pushes', async () => {
    const navigator = navigatorWith('/a');
    // Held and not awaited: it settles only through the pop below, which hands it 'done'.
    const pushed = pushNamedIfNotCurrent<string>('/b', navigator);
    navigator.pop('done');
    await expect(pushed).resolves.toBe('done');
    void pushNamedRoute('/a', navigator);
    expect(names(navigator)).toEqual(['/', '/a', '/a']);
  });
});

describe('closeDialogAndPage', () => {
  // Only maybePop asks this callback. The helper closes the top route with pop, which does not,
  // and the next one with maybePop.
  const refuse = (route: Route) => route.addWillPopCallback({ current: () => false });

  it('closes a dialog and the page below it', async () => {
    const navigator = navigatorWith('/page');
    void navigator.push(new DialogRoute({ builder: () => null }));
    await closeDialogAndPage(navigator);
    expect(names(navigator)).toEqual(['/']);
  });

  it('without a dialog closes the page and then the one below, unless that one refuses or is the first', async () => {
    const navigator = navigatorWith('/a', '/b', '/c');
    await closeDialogAndPage(navigator);
    expect(names(navigator)).toEqual(['/', '/a']);
    // '/a' now refuses, so closing with '/d' on top removes '/d' and stops there.
    refuse(navigator.currentRoute!);
    void navigator.pushNamed('/d');
    await closeDialogAndPage(navigator);
    expect(names(navigator)).toEqual(['/', '/a']);
    // With '/a' itself on top, pop removes it in spite of its callback, and maybePop then leaves
    // the first route '/' in place.
    await closeDialogAndPage(navigator);
    expect(names(navigator)).toEqual(['/']);
  });
});
