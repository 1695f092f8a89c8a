/*
 * Exercises the navigator's stack logic directly, without rendering anything: routes with empty
 * builders are pushed, popped, replaced and removed, and the outcome is read from the stack, the
 * drawn snapshot, the push promises and recorded events. Outside the transition tests and the
 * dispose test the animation scale is 0, so a route enters or leaves within the call itself and no
 * timer is left to wait for. The transition tests use a non-zero scale with fake timers instead,
 * and step the clock to the millisecond where a status must change. Each test builds its own
 * navigator, so no stack carries over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavigatorController,
  RouteNotFoundError,
  noRoute,
  type NavigatorConfig,
  type NavigatorObserver,
} from './navigator-controller';
import { MaterialPageRoute, SlideUpPageRoute } from './page-routes';
import type { Route } from './route';
import { RouteObserver } from './route-observer';

/**
 * Builds a fresh route on each call, because a route object can be pushed only once. Called
 * without a name, it gives a route whose `settings.name` is undefined.
 */
const page = (name?: string) => new MaterialPageRoute<any>({ settings: { name }, builder: () => null });

/**
 * With `home` set, the stack starts as ['/']. Scale 0 makes `startEntering` and `startLeaving`
 * finish synchronously. `config` is spread last, so a test can override either default, as the
 * transition tests do with the scale.
 */
function navigatorWith(config: Partial<NavigatorConfig> = {}, initialRoute?: string) {
  return new NavigatorController({ config: { home: 'home', animationScale: 0, ...config }, initialRoute });
}

/**
 * Reads `routes`, which leaves out routes that are still animating away; `drawn` further down is
 * the view that includes them.
 */
const names = (navigator: NavigatorController) => navigator.routes.map((route) => route.settings.name);

/** Pushes the named pages and answers their push promises. */
function stack(navigator: NavigatorController, ...routeNames: string[]) {
  // Pushes run in argument order, so the last name ends on top: 'a', 'b' over the home page gives
  // ['/', 'a', 'b'].
  return routeNames.map((name) => navigator.push(page(name)));
}

/**
 * Looks at a promise without waiting for it to complete, so a test can also assert that a push is
 * still pending. Awaiting such a promise directly would hang the test.
 */
async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  // `done` is what separates a push completed with undefined from one that has not completed;
  // `value` alone would look the same in both cases.
  void promise.then((value) => (state = { done: true, value }));
  // An already resolved promise runs its callback during the first of these two turns; the second
  // leaves room for one more promise hop.
  await Promise.resolve();
  await Promise.resolve();
  return state;
}

describe('NavigatorController: push results', () => {
  it.each([
    { case: 'pop with a result', act: (n: NavigatorController) => n.pop('saved'), expected: 'saved' },
    { case: 'pop without a result', act: (n: NavigatorController) => n.pop(), expected: undefined },
    { case: 'maybePop with a result', act: (n: NavigatorController) => void n.maybePop(7), expected: 7 },
    {
      case: 'removeRoute',
      // `removeRoute` takes no result, so the waiting push can only complete with undefined.
      act: (n: NavigatorController) => n.removeRoute(n.currentRoute as Route<unknown>),
      expected: undefined,
    },
    {
      case: 'pushReplacement',
      // The result goes to the replaced route 'a' and not to 'b', whose own push promise stays
      // open.
      act: (n: NavigatorController) => void n.pushReplacement(page('b'), 'replaced'),
      expected: 'replaced',
    },
    {
      case: 'popUntil past it',
      // The predicate refuses 'a', which is popped without a result, and then accepts '/', where
      // the loop ends.
      act: (n: NavigatorController) => n.popUntil((route) => route.settings.name === '/'),
      expected: undefined,
    },
  ])('the push promise completes on $case', async ({ act, expected }) => {
    const navigator = navigatorWith();
    const [result] = stack(navigator, 'a');
    act(navigator);
    expect(await settled(result)).toEqual({ done: true, value: expected });
  });

  it('never pops or removes the first route, so a navigator is never empty', async () => {
    // `pop` and `removeRoute` warn when asked to take the only route away; the mock keeps those
    // expected warnings out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigator = navigatorWith();
    const first = navigator.currentRoute as Route<unknown>;
    expect(navigator.pop('x')).toBe(false);
    navigator.removeRoute(first);
    // A predicate that accepts nothing would loop forever if `popUntil` did not also return once a
    // single route is left.
    navigator.popUntil(() => false);
    expect(await navigator.maybePop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
    // The first route's promise must still be open: completing it would tell its waiter that the
    // page had left although it is still on the stack.
    expect((await settled(first.popped)).done).toBe(false);
    warn.mockRestore();
  });

  it('refuses to push the same route twice', () => {
    const navigator = navigatorWith();
    const route = page('a');
    void navigator.push(route);
    // `push` calls `attachTo` before it adds an entry, so a throw from there leaves the stack as
    // it was.
    expect(() => navigator.push(route)).toThrow(/only once/);
  });

  it('tells isCurrent, isActive and isFirst, and the top route name', () => {
    const navigator = navigatorWith();
    const [a, b] = [page('a'), page()];
    void navigator.push(a);
    void navigator.push(b);
    expect(navigator.currentRouteName).toBeUndefined(); // a route built without settings has no name
    // A covered route is still active, just not current: `a` lies under `b` here, and '/' below
    // both is the first.
    expect([a.isCurrent, a.isActive, a.isFirst, b.isCurrent]).toEqual([false, true, false, true]);
    expect(navigator.routes[0].isFirst).toBe(true);
    navigator.pop();
    // At scale 0 the popped route is dropped inside `pop`, which detaches it, so its `navigator`
    // is already null here.
    expect([a.isCurrent, b.isActive, b.navigator]).toEqual([true, false, null]);
    expect(navigator.currentRouteName).toBe('a');
    expect(navigator.canPop()).toBe(true);
  });
});

describe('NavigatorController: popUntil and removeRoute', () => {
  it('shows the predicate the routes from the top and stops at the first it accepts', () => {
    const navigator = navigatorWith();
    stack(navigator, 'a', 'b', 'c');
    const seen: (string | undefined)[] = [];
    // The predicate is asked before each pop, so three calls go with two pops: 'c' and 'b' are
    // refused and popped, 'a' is accepted and stays.
    navigator.popUntil((route) => {
      seen.push(route.settings.name);
      return route.settings.name === 'a';
    });
    expect(seen).toEqual(['c', 'b', 'a']);
    expect(names(navigator)).toEqual(['/', 'a']);
  });

  it('pops nothing when the top route is accepted (the current-route test)', () => {
    const navigator = navigatorWith();
    stack(navigator, 'a', 'b');
    let topName: string | undefined;
    // Accepting at once turns `popUntil` into a way to read the top route without changing the
    // stack.
    navigator.popUntil((route) => {
      topName = route.settings.name;
      return true;
    });
    expect(topName).toBe('b');
    expect(names(navigator)).toEqual(['/', 'a', 'b']);
  });

  it('removes a route from the middle without touching the others', async () => {
    const navigator = navigatorWith();
    const [a] = stack(navigator, 'a', 'b');
    // Index 0 is the home page, so index 1 is 'a', with 'b' above it.
    navigator.removeRoute(navigator.routes[1]);
    expect(names(navigator)).toEqual(['/', 'b']);
    expect(await settled(a)).toEqual({ done: true, value: undefined });
  });
});

describe('NavigatorController: maybePop and will-pop guards', () => {
  it.each([
    { case: 'a guard that allows', guard: () => true, popped: true, answer: true },
    { case: 'a guard that refuses', guard: () => false, popped: false, answer: true },
    { case: 'an async refusal', guard: () => Promise.resolve(false), popped: false, answer: true },
    { case: 'an async consent', guard: () => Promise.resolve(true), popped: true, answer: true },
    {
      case: 'a guard that fails (kept, not lost)',
      guard: () => Promise.reject(new Error('boom')),
      popped: false,
      answer: true,
    },
  ])('$case', async ({ guard, popped, answer }) => {
    // Silences error output for the row whose guard rejects. That rejection counts as a refusal,
    // so the page stays on the stack.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = navigatorWith();
    const route = page('a');
    void navigator.push(route);
    route.addWillPopCallback({ current: guard });
    // The answer says whether the request was handled, not whether a page left. A refusal
    // therefore also gives true, and only the stack check below tells the two outcomes apart.
    expect(await navigator.maybePop('r')).toBe(answer);
    expect(names(navigator)).toEqual(popped ? ['/'] : ['/', 'a']);
    error.mockRestore();
  });

  it('asks every guard in order and stops at the first refusal', async () => {
    const navigator = navigatorWith();
    const route = page('a');
    void navigator.push(route);
    const asked: string[] = [];
    // The comma expression records the call and then returns the guard's verdict, here a refusal.
    route.addWillPopCallback({ current: () => (asked.push('first'), false) });
    route.addWillPopCallback({ current: () => (asked.push('second'), true) });
    await navigator.maybePop();
    expect(asked).toEqual(['first']);
  });

  it('a veto on the first route answers true (handled); no guard answers false (nothing to pop)', async () => {
    const navigator = navigatorWith();
    expect(await navigator.maybePop()).toBe(false);
    // Guards are asked before the stack depth is checked, so a refusal on the only route counts as
    // handled. If this guard allowed the pop, the answer would be false, since one route must
    // remain.
    (navigator.currentRoute as Route<unknown>).addWillPopCallback({ current: () => false });
    expect(await navigator.maybePop()).toBe(true);
  });

  it('shares one pending answer between quick repeated requests, so only one route is popped', async () => {
    const navigator = navigatorWith();
    stack(navigator, 'a');
    const guarded = page('b');
    void navigator.push(guarded);
    // Assigned only when the guard runs, so the guard must have been called by the time the test
    // calls `release`.
    let release!: (value: boolean) => void;
    const guard = vi.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    guarded.addWillPopCallback({ current: guard });
    const first = navigator.maybePop();
    // Gets the promise stored by the first call. Without that sharing, the guard would run again
    // and overwrite `release`, and the first request would wait forever.
    const second = navigator.maybePop();
    release(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/', 'a']);
  });

  it('does not pop another route when the stack changed while the guard was asked', async () => {
    const navigator = navigatorWith();
    const guarded = page('a');
    void navigator.push(guarded);
    let release!: (value: boolean) => void;
    guarded.addWillPopCallback({ current: () => new Promise<boolean>((resolve) => (release = resolve)) });
    const answer = navigator.maybePop();
    // Covers 'a' while its guard is still undecided. After the consent `maybePop` finds that the
    // top is no longer the route it asked about, so it answers true and pops neither 'a' nor 'b'.
    stack(navigator, 'b');
    release(true);
    expect(await answer).toBe(true);
    expect(names(navigator)).toEqual(['/', 'a', 'b']);
  });

  it('pop ignores the guards', () => {
    const navigator = navigatorWith();
    const route = page('a');
    void navigator.push(route);
    route.addWillPopCallback({ current: () => false });
    navigator.pop();
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('NavigatorController: names', () => {
  // Covers the three kinds of answer a generator can give: `noRoute` for a name handled without a
  // page, a route, or null to pass the name on to the fallback.
  const generated = vi.fn((settings) =>
    settings.name === '/link'
      ? noRoute
      : settings.name?.startsWith('/gen')
        ? new MaterialPageRoute({ settings, builder: () => null })
        : null,
  );
  const config: Partial<NavigatorConfig> = {
    routes: { '/signIn': () => 'sign in' },
    onGenerateRoute: generated,
  };

  it.each([
    { name: '/', kind: 'home', expected: ['/', '/'] },
    { name: '/signIn', kind: 'named-route map', expected: ['/', '/signIn'] },
    { name: '/gen-a', kind: 'onGenerateRoute', expected: ['/', '/gen-a'] },
    { name: '/link', kind: 'noRoute (nothing pushed)', expected: ['/'] },
  ])('resolves $name through the $kind', async ({ name, expected }) => {
    const navigator = navigatorWith(config);
    const result = navigator.pushNamed(name, { arguments: { id: 1 } });
    expect(names(navigator)).toEqual(expected);
    // A pushed route must carry the name and arguments unchanged. In the `noRoute` row nothing was
    // pushed, so the promise is checked instead: it must already be complete.
    if (expected.length > 1) expect(navigator.currentRoute?.settings).toEqual({ name, arguments: { id: 1 } });
    else expect(await settled(result)).toEqual({ done: true, value: undefined });
  });

  it('asks onUnknownRoute when nothing else answers, and throws a clear error without it', () => {
    const unknown = vi.fn((settings) => page(`unknown:${settings.name}`));
    const withFallback = navigatorWith({ ...config, onUnknownRoute: unknown });
    void withFallback.pushNamed('/nowhere');
    expect(withFallback.currentRouteName).toBe('unknown:/nowhere');

    const without = navigatorWith(config);
    // The name is resolved before anything is pushed, so the error is thrown synchronously rather
    // than through a rejected promise, and the stack stays ['/'].
    expect(() => without.pushNamed('/nowhere')).toThrow(RouteNotFoundError);
    expect(() => without.pushNamed('/nowhere')).toThrow('"/nowhere"');
    expect(names(without)).toEqual(['/']);
  });

  it('replaces by name, completing the old route with the given result', async () => {
    const navigator = navigatorWith(config);
    const old = navigator.pushNamed('/gen-a');
    // The two options part ways: `arguments` goes into the new route's settings, while `result`
    // completes the promise of the route being replaced.
    void navigator.pushReplacementNamed('/gen-b', { arguments: 2, result: 'done' });
    expect(names(navigator)).toEqual(['/', '/gen-b']);
    expect(navigator.currentRoute?.settings.arguments).toBe(2);
    expect(await settled(old)).toEqual({ done: true, value: 'done' });
  });

  it.each([
    { initialRoute: '/gen-x', expected: ['/', '/gen-x'] },
    { initialRoute: '/', expected: ['/'] },
    { initialRoute: '/missing', expected: ['/'] },
  ])('starts with the initial route $initialRoute above home', ({ initialRoute, expected }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // '/gen-x' resolves, so it is placed above the home page. '/missing' gets null from the
    // generator, which logs a warning and leaves the home page alone; the unknown-route fallback
    // is not asked for an initial name other than '/'.
    expect(names(navigatorWith(config, initialRoute))).toEqual(expected);
    warn.mockRestore();
  });

  it('cannot start without a first page', () => {
    // With no home, map or generator, '/' resolves to nothing and the constructor throws, which
    // keeps the rule that a stack has at least one route.
    expect(() => new NavigatorController({ config: {} })).toThrow(/first page/);
  });
});

describe('NavigatorController: observers and route-aware subscribers', () => {
  function recorder() {
    const events: string[] = [];
    // '-' stands for no route at all, as below the first one, and '?' for a route without a name.
    const label = (route?: Route<unknown>) => (route ? (route.settings.name ?? '?') : '-');
    const observer: NavigatorObserver = {
      didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
      didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
      didReplace: (route, old) => events.push(`replace ${label(old)} by ${label(route)}`),
      didRemove: (route, previous) => events.push(`remove ${label(route)} above ${label(previous)}`),
    };
    return { events, observer };
  }

  it('reports the initial routes once, then every change with the route below', () => {
    const { events, observer } = recorder();
    const navigator = navigatorWith({ observers: [observer] });
    navigator.attachView();
    // A second mount must not report the initial routes again; a flag set by the first report
    // prevents it.
    navigator.attachView();
    stack(navigator, 'a', 'b', 'c');
    navigator.pop();
    void navigator.pushReplacement(page('d'));
    // The stack is ['/', 'a', 'd'] at this point, so index 1 is 'a' and the route reported below
    // it is '/'.
    navigator.removeRoute(navigator.routes[1]);
    navigator.popUntil((route) => route.isFirst);
    expect(events).toEqual([
      'push / over -',
      'push a over /',
      'push b over a',
      'push c over b',
      'pop c to b',
      'replace b by d',
      'remove a above /',
      'pop d to /',
    ]);
  });

  it('keeps navigating when an observer fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = navigatorWith({
      observers: [
        {
          didPush: () => {
            throw new Error('observer');
          },
        },
      ],
    });
    stack(navigator, 'a');
    expect(names(navigator)).toEqual(['/', 'a']);
    error.mockRestore();
  });

  it('tells a page when it is covered, current again and popped', () => {
    const navigator = navigatorWith();
    const a = page('a');
    void navigator.push(a);
    const events: string[] = [];
    // The page is already on the stack when it subscribes, yet 'didPush' is still expected as the
    // first event.
    a.subscribeAware({
      didPush: () => events.push('didPush'),
      didPushNext: (next) => events.push(`didPushNext ${next.settings.name}`),
      didPopNext: (next) => events.push(`didPopNext ${next.settings.name}`),
      didPop: () => events.push('didPop'),
    });
    stack(navigator, 'b');
    navigator.pop();
    stack(navigator, 'c');
    // Removing the top route uncovers 'a' just as a pop does, so 'a' hears `didPopNext` here too.
    navigator.removeRoute(navigator.currentRoute as Route<unknown>);
    navigator.pop();
    expect(events).toEqual(['didPush', 'didPushNext b', 'didPopNext b', 'didPushNext c', 'didPopNext c', 'didPop']);
  });
});

describe('NavigatorController: transitions', () => {
  // Transitions end through `setTimeout`, so a fake clock lets the tests stop just before and
  // exactly at the end.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Renders the snapshot as text, bottom first, including routes that have left the stack but are
  // still drawn.
  const drawn = (navigator: NavigatorController) =>
    navigator
      .getSnapshot()
      .map((entry) => `${entry.route.settings.name}:${entry.status}${entry.present ? '' : ' (leaving)'}`);

  it('enters, stays, leaves and is unmounted after the reverse duration', () => {
    const navigator = navigatorWith({ animationScale: 1 });
    void navigator.push(new SlideUpPageRoute({ settings: { name: 'a' }, builder: () => null }));
    expect(drawn(navigator)).toEqual(['/:completed', 'a:forward']);
    // The transition lasts 300 ms: at 299 the page is still entering, and one more millisecond
    // completes it.
    vi.advanceTimersByTime(299);
    expect(drawn(navigator)).toEqual(['/:completed', 'a:forward']);
    vi.advanceTimersByTime(1);
    expect(drawn(navigator)).toEqual(['/:completed', 'a:completed']);
    navigator.pop();
    expect(drawn(navigator)).toEqual(['/:completed', 'a:reverse (leaving)']);
    // The page is off the stack as soon as `pop` returns, although it stays drawn for its reverse
    // transition.
    expect(names(navigator)).toEqual(['/']);
    vi.advanceTimersByTime(300);
    expect(drawn(navigator)).toEqual(['/:completed']);
  });

  it('keeps a replaced route drawn under its replacement until the replacement has entered', () => {
    const navigator = navigatorWith({ animationScale: 1 });
    void navigator.push(page('a'));
    vi.advanceTimersByTime(300);
    void navigator.pushReplacement(page('b'));
    // The replaced page keeps its completed status and does not animate; it is dropped when the
    // timer of 'b' marks that route as entered.
    expect(drawn(navigator)).toEqual(['/:completed', 'a:completed (leaving)', 'b:forward']);
    vi.advanceTimersByTime(300);
    expect(drawn(navigator)).toEqual(['/:completed', 'b:completed']);
  });

  it('animates only the top route when popUntil pops several', () => {
    const navigator = navigatorWith({ animationScale: 1 });
    stack(navigator, 'a', 'b', 'c');
    vi.advanceTimersByTime(300);
    // 'c' is popped with its transition, while 'b', popped in the same loop, is dropped at once
    // and so is missing from the snapshot.
    navigator.popUntil((route) => route.settings.name === 'a');
    expect(drawn(navigator)).toEqual(['/:completed', 'a:completed', 'c:reverse (leaving)']);
  });

  it.each([
    { scale: 0.5, duration: 400, entersAt: 200 },
    { scale: 2, duration: 100, entersAt: 200 },
  ])('scales durations by the animation scale ($scale × $duration ms)', ({ scale, duration, entersAt }) => {
    const navigator = navigatorWith({ animationScale: scale });
    void navigator.push(
      new MaterialPageRoute({ settings: { name: 'a' }, builder: () => null, transitionDuration: duration }),
    );
    // Both rows end at 200 ms: 400 × 0.5 and 100 × 2. Stopping at 199 first shows that the page
    // does not complete early.
    vi.advanceTimersByTime(entersAt - 1);
    expect(navigator.currentRoute?.animationStatus).toBe('forward');
    vi.advanceTimersByTime(1);
    expect(navigator.currentRoute?.animationStatus).toBe('completed');
  });

  it('on dispose completes every waiting push with undefined', async () => {
    const navigator = navigatorWith({ animationScale: 1 });
    const [a] = stack(navigator, 'a');
    // Disposing while 'a' is still entering clears its timer, completes its promise and empties
    // the snapshot.
    navigator.dispose();
    vi.useRealTimers();
    expect(await settled(a)).toEqual({ done: true, value: undefined });
    expect(navigator.getSnapshot()).toEqual([]);
  });
});

describe('RouteObserver', () => {
  it('tells a subscriber about its own route through the navigator observer calls', () => {
    const observer = new RouteObserver();
    const navigator = navigatorWith({ observers: [observer] });
    const a = page('a');
    void navigator.push(a);
    const events: string[] = [];
    // Kept in a variable because `unsubscribe` is given the same object that was subscribed.
    const aware = {
      didPush: () => events.push('didPush'),
      didPushNext: (next: Route<unknown>) => events.push(`didPushNext ${next.settings.name}`),
      didPopNext: (next: Route<unknown>) => events.push(`didPopNext ${next.settings.name}`),
      didPop: () => events.push('didPop'),
    };
    observer.subscribe(aware, a);
    stack(navigator, 'b');
    navigator.pop();
    // The first pop removed 'b' and made 'a' current again; this one removes 'a' itself, which
    // gives the final 'didPop'.
    navigator.pop();
    observer.unsubscribe(aware);
    void navigator.push(page('c'));
    expect(events).toEqual(['didPush', 'didPushNext b', 'didPopNext b', 'didPop']);
  });
});
