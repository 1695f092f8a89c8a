/*
 * Drives real Navigator trees and checks the stack, the layers and the page hooks through the DOM.
 * Rendering comes first: Grab components inside the tree store their controllers in the shared
 * grabbed record, and tests then call those controllers directly inside act. What comes out is
 * read from layer attributes, route names, push promises or recorded events. The live record is
 * emptied before each test, while grabbed keeps old controllers until a new render overwrites
 * them. Transitions are off by default; the last group turns them on and steps fake timers.
 */
import { StrictMode, lazy, useEffect, useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useNavigator, useRoute, useRouteAware, useWillPop, type NavigatorProps } from './navigator';
import type { NavigatorController, NavigatorObserver } from './navigator-controller';
import {
  MaterialPageRoute,
  SlideInFromLeftPageRoute,
  SlideInFromRightPageRoute,
  SlideUpPageRoute,
  TransparentPageRoute,
} from './page-routes';
import { DialogRoute } from './popup-routes';

// ---------------------------------------------------------------- fixture

const grabbed: Record<string, NavigatorController> = {};

/** Keeps the navigator seen from where it is rendered under a label. */
function Grab({ as, root = false }: { as: string; root?: boolean }) {
  // With root set this is the outermost controller, otherwise the nearest one, so two Grabs in the
  // same page can record different navigators.
  const navigator = useNavigator({ root });
  // The store happens after commit, so grabbed[as] is valid once render or act returns. There is
  // no cleanup: the controller stays readable after its page has gone, which the back-button table
  // relies on.
  useEffect(() => {
    grabbed[as] = navigator;
  }, [as, navigator]);
  return null;
}

/**
 * The count lives in React state alone, so seeing "home: 1" again after a push and a pop proves
 * that the same instance survived; a remounted page would show 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label}: ${count}`}</button>;
}

/** Counts live instances of a page: mount adds one, unmount takes it away (StrictMode-proof). */
const live: Record<string, number> = {};
/**
 * StrictMode runs the effect, its cleanup and the effect again, giving 1, 0, 1, so a mounted page
 * still counts as 1. After a real unmount the key stays with the value 0, which tells a page that
 * left from one that was not mounted at all.
 */
function Tracked({ label }: { label: string }) {
  useEffect(() => {
    live[label] = (live[label] ?? 0) + 1;
    return () => {
      live[label] -= 1;
    };
  }, [label]);
  return <p>{label}</p>;
}

/**
 * The props are spread last, so a test can override the scale or the home. Replacing home also
 * drops the Grab labelled "root", and grabbed.root would then still be the controller of an
 * earlier render.
 */
function renderNavigator(props: Partial<NavigatorProps> = {}) {
  return render(
    <Navigator
      animationScale={0}
      home={
        <>
          <Grab as="root" />
          <Counter label="home" />
        </>
      }
      {...props}
    />,
    { wrapper: StrictMode },
  );
}

/**
 * The name doubles as the default text, so getByText('/a') finds the page of route '/a'.
 */
const page = (name: string, content: ReactNode = <p>{name}</p>) =>
  new MaterialPageRoute<any>({ settings: { name }, builder: () => content });

/**
 * Finds covered pages too, because getByText ignores visibility and aria-hidden, unlike getByRole.
 * It climbs from the page text to the layer element, where inert, the styles and the route status
 * are set.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-route]') as HTMLElement;

/** Runs a navigator call inside act and answers what it answered (a push promise stays unawaited). */
function run<T>(action: () => T): T {
  let result!: T;
  // The braces matter: returning the push promise from this callback would turn act into its
  // asynchronous form, waiting on a promise that settles only when the route leaves. Since act
  // runs the callback synchronously, result is assigned before it is returned.
  act(() => {
    result = action();
  });
  return result;
}

/** Lets pending promises (guards, push results) settle inside act. */
async function settle() {
  await act(async () => undefined);
}

/** The browser's back: the guard entry is left (history lands on the page's entry) and popstate fires. */
async function pressBack() {
  // The async form of act also flushes promise callbacks, so a guard that answers with a resolved
  // promise has been dealt with before the test goes on.
  await act(async () => {
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}

// History state outlives a test's render, so it is reset before the next navigator mounts. The
// live record must be empty because one test compares the whole object.
beforeEach(() => {
  window.history.replaceState(null, '');
  for (const key of Object.keys(live)) delete live[key];
});

// ---------------------------------------------------------------- stack and mounting

describe('Navigator: every route stays mounted until it leaves', () => {
  it('keeps a covered page mounted with its state, inert and out of the accessibility tree', async () => {
    renderNavigator();
    // Raising the count before the push gives the page state that would be lost if covering it
    // unmounted it.
    fireEvent.click(screen.getByText('home: 0'));
    run(() => grabbed.root.push(page('/b')));

    const home = layerOf('home: 1');
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home.style.visibility).toBe('hidden'); // under an opaque page, not drawn
    expect(screen.queryByRole('button')).toBeNull(); // the covered page is hidden from the a11y tree
    expect(layerOf('/b')).not.toHaveAttribute('inert');

    run(() => grabbed.root.pop());
    // Querying by role, not by text, checks two things at once: the page is back in the
    // accessibility tree and its count is still 1.
    expect(screen.getByRole('button', { name: 'home: 1' })).toBeInTheDocument();
    expect(layerOf('home: 1')).not.toHaveAttribute('inert');
    expect(screen.queryByText('/b')).toBeNull();
  });

  it.each([
    { kind: 'a transparent page', route: () => new TransparentPageRoute({ builder: () => <p>overlay</p> }) },
    { kind: 'a dialog', route: () => new DialogRoute({ builder: () => <p>overlay</p> }) },
  ])('leaves the page below drawn (but inert) under $kind', async ({ route }) => {
    renderNavigator();
    run(() => grabbed.root.push(route()));
    expect(screen.getByText('overlay')).toBeInTheDocument();
    const home = layerOf('home: 0');
    // Neither route is opaque, so the layer below is not hidden, yet it is no longer current and
    // therefore inert. Being drawn and being usable are decided separately.
    expect(home.style.visibility).toBe('');
    expect(home).toHaveAttribute('inert');
  });

  it('replacement: the old page unmounts and its push completes with the given result', async () => {
    renderNavigator();
    // Keeps the promise without awaiting it: it settles only once '/a' leaves the stack, here
    // through the replacement below.
    const first = run(() => grabbed.root.push(page('/a', <Tracked label="old" />)));
    expect(live.old).toBe(1);
    const second = run(() => grabbed.root.pushReplacement(page('/b', <Tracked label="new" />), 'handed over'));
    await expect(first).resolves.toBe('handed over');
    expect(live).toEqual({ old: 0, new: 1 });
    // The replacement takes the place of '/a' rather than stacking on it, so two routes remain,
    // listed from the bottom up.
    expect(grabbed.root.routes.map((route) => route.settings.name)).toEqual(['/', '/b']);
    run(() => grabbed.root.pop('last'));
    await expect(second).resolves.toBe('last');
    expect(live.new).toBe(0);
  });

  it('completes a waiting push with undefined when the navigator itself goes (no endless wait)', async () => {
    const view = renderNavigator();
    const pending = run(() => grabbed.root.push(page('/a')));
    view.unmount();
    await expect(pending).resolves.toBeUndefined();
  });

  it('shows a deferred page through Suspense with the fallback the app supplies', async () => {
    // Assigned when lazy first calls its loader, which happens as the pushed page renders. It can
    // therefore be called only after the push.
    let load!: (module: { default: () => ReactNode }) => void;
    const Deferred = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (load = resolve)));
    renderNavigator({ suspenseFallback: <p>carregando</p> });
    run(() => grabbed.root.push(new MaterialPageRoute({ builder: () => <Deferred /> })));
    expect(screen.getByText('carregando')).toBeInTheDocument();
    await act(async () => load({ default: () => <p>carregada</p> }));
    expect(await screen.findByText('carregada')).toBeInTheDocument();
    expect(screen.queryByText('carregando')).toBeNull();
  });

  it('follows a new home in place, keeping the routes above it', async () => {
    const view = renderNavigator();
    run(() => grabbed.root.push(page('/a')));
    // The same component at the same position keeps its controller, so the stack still holds '/a'.
    // Only the home layer takes the new prop; pages of other routes are built once per route.
    view.rerender(<Navigator animationScale={0} home={<p>outra home</p>} />);
    expect(screen.getByText('outra home')).toBeInTheDocument();
    expect(screen.getByText('/a')).toBeInTheDocument();
  });

  it('resolves named routes, with an unknown-route fallback', async () => {
    renderNavigator({
      routes: { '/signIn': (settings) => <p>{`entrar ${String(settings.arguments)}`}</p> },
      // Answering null declines the name and passes it on: '/signIn' is found in the routes map,
      // '/home' is answered here, and '/alpha' falls through to onUnknownRoute.
      onGenerateRoute: (settings) => (settings.name === '/home' ? page('/home', <p>início</p>) : null),
      onUnknownRoute: (settings) => page('fallback', <p>{`gate for ${settings.name}`}</p>),
    });
    run(() => grabbed.root.pushNamed('/signIn', { arguments: 42 }));
    run(() => grabbed.root.pushNamed('/home'));
    run(() => grabbed.root.pushNamed('/alpha'));
    expect(screen.getByText('entrar 42')).toBeInTheDocument();
    expect(screen.getByText('início')).toBeInTheDocument();
    expect(screen.getByText('gate for /alpha')).toBeInTheDocument();
    // The current name comes from the settings of the route that was generated, not from the
    // '/alpha' that was asked for.
    expect(grabbed.root.currentRouteName).toBe('fallback');
  });

  it('reports the initial route to observers once under StrictMode, then each change', async () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route) => events.push(`push ${route.settings.name}`),
      didPop: (route) => events.push(`pop ${route.settings.name}`),
    };
    renderNavigator({ observers: [observer] });
    run(() => grabbed.root.push(page('/a')));
    run(() => grabbed.root.pop());
    // StrictMode attaches the view, detaches it and attaches it again, yet 'push /' must appear a
    // single time.
    expect(events).toEqual(['push /', 'push /a', 'pop /a']);
  });
});

// ---------------------------------------------------------------- page hooks

describe('Navigator: the page hooks', () => {
  function RouteProbe() {
    const { settings, isCurrent, isFirst } = useRoute();
    return <p>{`${settings.name} current=${isCurrent} first=${isFirst} args=${String(settings.arguments)}`}</p>;
  }

  it('useRoute follows the page route as others are pushed and popped', async () => {
    renderNavigator();
    run(() =>
      grabbed.root.push(
        new MaterialPageRoute({ settings: { name: '/a', arguments: 5 }, builder: () => <RouteProbe /> }),
      ),
    );
    expect(screen.getByText('/a current=true first=false args=5')).toBeInTheDocument();
    run(() => grabbed.root.push(page('/b')));
    // The page element is memoized per route and the push does not rebuild it, so the change to
    // current=false reaches the probe through the hook's own subscription.
    expect(screen.getByText('/a current=false first=false args=5')).toBeInTheDocument();
    run(() => grabbed.root.pop());
    expect(screen.getByText('/a current=true first=false args=5')).toBeInTheDocument();
  });

  it('useRouteAware: didPush once (StrictMode), then didPushNext and didPopNext', async () => {
    const events: string[] = [];
    function Aware() {
      useRouteAware({
        didPush: () => events.push('didPush'),
        didPushNext: (next) => events.push(`didPushNext ${next.settings.name}`),
        didPopNext: (next) => events.push(`didPopNext ${next.settings.name}`),
      });
      return <p>aware</p>;
    }
    renderNavigator();
    run(() => grabbed.root.push(page('/aware', <Aware />)));
    run(() => grabbed.root.push(page('/b')));
    run(() => grabbed.root.pop());
    // Both "next" callbacks receive the route above, so the pop reports '/b', the route that left,
    // and not the page itself.
    expect(events).toEqual(['didPush', 'didPushNext /b', 'didPopNext /b']);
  });

  it('useWillPop is asked with its latest callback', async () => {
    function Guarded() {
      const [dirty, setDirty] = useState(true);
      // Each render passes a new closure over dirty. The guard must see the latest one, or the
      // second maybePop below would still be refused after the click.
      useWillPop(() => !dirty);
      return <button onClick={() => setDirty(false)}>salvar</button>;
    }
    renderNavigator();
    run(() => grabbed.root.push(page('/form', <Guarded />)));
    const answer = run(() => grabbed.root.maybePop());
    await settle();
    // The answer is true although the guard refused and '/form' stays: it says the request was
    // handled, not that a route was popped.
    await expect(answer).resolves.toBe(true);
    expect(grabbed.root.currentRouteName).toBe('/form');
    fireEvent.click(screen.getByText('salvar'));
    run(() => grabbed.root.maybePop());
    await settle();
    expect(grabbed.root.currentRouteName).toBe('/');
  });

  it('throws a clear error outside a navigator', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Grab as="none" />)).toThrow(/outside a <Navigator>/);
    error.mockRestore();
  });
});

// ---------------------------------------------------------------- nested navigators and the back button

describe('Navigator: nested navigators and the browser back button', () => {
  // No animationScale is given, so the nested navigator inherits 0 from the root and its routes
  // also change without transitions.
  function Host() {
    return (
      <Navigator
        home={
          <>
            <Grab as="inner" />
            <Grab as="innerRoot" root />
            <p>inner home</p>
          </>
        }
      />
    );
  }

  /** Root: home, then "/host", a page that hosts its own navigator. */
  function renderNested(host: ReactNode = <Host />) {
    const view = renderNavigator();
    run(() => grabbed.root.push(page('/host', host)));
    return view;
  }

  const nameOf = (navigator: NavigatorController) => navigator.currentRouteName;
  const dialog = () => new DialogRoute({ settings: { name: 'dialog' }, builder: () => <p>d</p> });

  it('arms one history entry (once under StrictMode) and re-arms after each back', async () => {
    // The spy is installed before rendering so that the arming done on mount is counted: one call
    // on mount, and a second after the back.
    const pushState = vi.spyOn(window.history, 'pushState');
    renderNavigator();
    expect(pushState).toHaveBeenCalledTimes(1);
    run(() => grabbed.root.push(page('/a')));
    await pressBack();
    expect(grabbed.root.currentRouteName).toBe('/');
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(window.location.pathname).toBe('/'); // the URL does not follow the stack
    pushState.mockRestore();
  });

  it('finds the root navigator from a nested one', () => {
    renderNested();
    expect(grabbed.innerRoot).toBe(grabbed.root);
    expect(grabbed.inner.parent).toBe(grabbed.root);
  });

  it.each([
    {
      case: 'the nested navigator pops when it can',
      setup: () => void grabbed.inner.push(page('/inner-b')),
      expected: { root: '/host', inner: '/' },
    },
    {
      case: 'the parent pops the host page when the nested navigator is at its first route',
      // The inner stack holds just its first route, which cannot be popped, so the back goes to
      // the root and takes '/host' off, leaving '/'.
      setup: () => undefined,
      expected: { root: '/', inner: undefined }, // the nested navigator went with its page
    },
    {
      case: 'a dialog on the root closes before the nested navigator is asked',
      // The inner navigator could pop '/inner-b', but the dialog above the host page goes first,
      // so both page names stay as they were.
      setup: () => {
        void grabbed.inner.push(page('/inner-b'));
        void grabbed.root.push(dialog());
      },
      expected: { root: '/host', inner: '/inner-b' },
    },
    {
      case: 'a dialog of the nested navigator closes first',
      setup: () => {
        void grabbed.inner.push(page('/inner-b'));
        void grabbed.inner.push(dialog());
      },
      expected: { root: '/host', inner: '/inner-b' },
    },
  ])('back: $case', async ({ setup, expected }) => {
    renderNested();
    // The setups discard their push promises with void, as those pushes may still be pending when
    // the test ends.
    run(setup);
    await pressBack();
    expect({ root: nameOf(grabbed.root), inner: nameOf(grabbed.inner) }).toEqual(expected);
  });

  it('back at the very first route of every navigator changes nothing', async () => {
    renderNavigator({ home: <Host /> });
    await pressBack();
    expect(screen.getByText('inner home')).toBeInTheDocument();
  });

  it('skips a nested navigator marked inactive', async () => {
    function InactiveHost() {
      return <Navigator active={false} home={<Grab as="inactive" />} />;
    }
    renderNested(<InactiveHost />);
    // Gives the inactive navigator a route it could pop. Were it asked, the root would stay at
    // '/host'; ending at '/' shows that the back passed it by.
    run(() => grabbed.inactive.push(page('/tab-b')));
    await pressBack();
    expect(nameOf(grabbed.root)).toBe('/');
  });

  // Covers a plain answer and both promised answers; false keeps the page in either form.
  it.each([
    { guard: () => false, stays: true },
    { guard: () => Promise.resolve(false), stays: true },
    { guard: () => Promise.resolve(true), stays: false },
  ])('back honours the page will-pop guard ($guard)', async ({ guard, stays }) => {
    function Guarded() {
      useWillPop(guard);
      return <p>form</p>;
    }
    renderNavigator();
    run(() => grabbed.root.push(page('/form', <Guarded />)));
    await pressBack();
    expect(grabbed.root.currentRouteName).toBe(stays ? '/form' : '/');
  });
});

// ---------------------------------------------------------------- transitions

describe('Navigator: page transitions', () => {
  // Fake timers go in before rendering, so transition timers started by a push are under the
  // test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const slideCurve = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
  // The forward curve played backwards: each control point is subtracted from 1 and the two swap
  // places. From (0.075, 0.82) and (0.165, 1) come 1 - 0.165 = 0.835, 1 - 1 = 0, 1 - 0.075 = 0.925
  // and 1 - 0.82 = 0.18.
  const reversedSlideCurve = 'cubic-bezier(0.835, 0, 0.925, 0.18)';

  it.each([
    {
      kind: 'slide up',
      make: (builder: () => ReactNode) => new SlideUpPageRoute({ settings: { name: '/t' }, builder }),
    },
    {
      kind: 'slide in from the right',
      make: (builder: () => ReactNode) => new SlideInFromRightPageRoute({ settings: { name: '/t' }, builder }),
    },
    {
      kind: 'slide in from the left',
      make: (builder: () => ReactNode) => new SlideInFromLeftPageRoute({ settings: { name: '/t' }, builder }),
    },
  ])('$kind: enters along the curve, then leaves along the reversed curve and unmounts', ({ make }) => {
    renderNavigator({ animationScale: 1 });
    act(() => void grabbed.root.push(make(() => <p>moving</p>)));
    // The element is held across the whole transition, so the later checks also show that the
    // layer is updated in place rather than recreated.
    const layer = layerOf('moving');
    expect(layer.dataset.routeStatus).toBe('forward');
    expect(layer.style.transition).toBe(`transform 300ms ${slideCurve}`);
    act(() => vi.advanceTimersByTime(300));
    expect(layer.dataset.routeStatus).toBe('completed');
    expect(layer.style.transform).toBe('none');
    // Home is hidden only now: an opaque route covers what is below once its status is completed,
    // not while it is still sliding in.
    expect(layerOf('home: 0').style.visibility).toBe('hidden');

    act(() => void grabbed.root.pop());
    expect(layer.dataset.routeStatus).toBe('reverse');
    expect(layer.style.transition).toBe(`transform 300ms ${reversedSlideCurve}`);
    expect(layerOf('home: 0').style.visibility).toBe(''); // the page below shows while this one leaves
    // Stops one millisecond short of the 300 ms exit to show that the page stays mounted until the
    // very end of it.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByText('moving')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('moving')).toBeNull();
  });

  it('keeps the old page drawn under its replacement until the replacement has entered', () => {
    renderNavigator({ animationScale: 1 });
    act(() => void grabbed.root.push(page('/a', <Tracked label="old" />)));
    // Lets '/a' finish entering first, so the next 300 ms belong to the replacement alone.
    act(() => vi.advanceTimersByTime(300));
    act(() => void grabbed.root.pushReplacement(new SlideInFromRightPageRoute({ builder: () => <p>new</p> })));
    // The old route has already left the stack, but its layer stays mounted under the incoming
    // page; unmounting it now would leave a gap during the slide.
    expect(live.old).toBe(1);
    act(() => vi.advanceTimersByTime(300));
    expect(live.old).toBe(0);
  });

  it('takes its duration from the route', () => {
    renderNavigator({ animationScale: 1 });
    act(() => void grabbed.root.push(new SlideUpPageRoute({ builder: () => <p>slow</p>, transitionDuration: 500 })));
    // 500 ms times the scale of 1 gives 500 ms in the style, and the status must change at that
    // same moment: still forward at 499, completed at 500.
    expect(layerOf('slow').style.transition).toBe(`transform 500ms ${slideCurve}`);
    act(() => vi.advanceTimersByTime(499));
    expect(layerOf('slow').dataset.routeStatus).toBe('forward');
    act(() => vi.advanceTimersByTime(1));
    expect(layerOf('slow').dataset.routeStatus).toBe('completed');
  });
});
