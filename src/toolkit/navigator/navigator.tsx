/**
 * The navigator: a stack of routes rendered as stacked layers, in place of the widget toolkit's
 * Navigator. How its concepts map here:
 *
 * - Navigator / NavigatorState → `<Navigator>` (this module) drawing a `NavigatorController`
 *   (navigator-controller.ts), which holds the stack. Pages reach it with `useNavigator()` (nearest)
 *   or `useNavigator({ root: true })` (outermost). `push(route)` answers a Promise of the route's
 *   result; `pop(result)`, `maybePop(result)`, `canPop()`, `popUntil(predicate)` (the predicate sees
 *   the top route first), `pushReplacement(route, result)`, `pushNamed(name, {arguments})`,
 *   `pushReplacementNamed(name, {arguments, result})`, `removeRoute(route)`, `currentRouteName`.
 *   The first route is never popped or removed: a navigator is never left empty.
 * - RouteSettings / Route → `Route` (route.ts) with `settings {name, arguments}`, `isCurrent`,
 *   `isActive`, `isFirst`, `animationStatus` and `popped`. Kinds: `MaterialPageRoute`,
 *   `SlideUpPageRoute`, `SlideInFromRightPageRoute`, `SlideInFromLeftPageRoute`,
 *   `TransparentPageRoute` (page-routes.tsx); `DialogRoute`, `ModalBottomSheetRoute` with
 *   `showDialog(navigator, …)` / `showModalBottomSheet(navigator, …)` (popup-routes.tsx).
 * - home, initialRoute, routes (named-route map), onGenerateRoute, onUnknownRoute, observers → props
 *   of `<Navigator>` with the same names. A name resolves through: "/" → `home`; the `routes` map
 *   (each entry builds a page, wrapped in a `MaterialPageRoute` that keeps the settings);
 *   `onGenerateRoute(settings)`; then `onUnknownRoute(settings)`; nothing → `RouteNotFoundError`.
 *   A generator that handled a name without a page (an outside link) answers `noRoute`: the push
 *   completes at once with undefined. The `home` page follows the prop as it changes; give the
 *   navigator a new `key` to start it afresh.
 * - Offstage routes with maintainState → every route on the stack stays mounted until it leaves;
 *   covered layers are `inert` and `aria-hidden`, and not drawn (visibility hidden, so their state,
 *   listeners and scroll positions stay) once an opaque route above has entered.
 * - WillPopScope / PopScope → `useWillPop(() => boolean | Promise<boolean>)`, asked by `maybePop`
 *   (not by `pop`).
 * - ModalRoute.of(context) → `useRoute()` (the page's route, settings, isCurrent, animation status);
 *   RouteAware with a RouteObserver → `useRouteAware({didPush, didPopNext, didPushNext, didPop})`
 *   (no observer to install), or `RouteObserver` (route-observer.ts) as a navigator observer.
 * - The system back (Android back) → the browser's back button (browser-back.ts): the root navigator
 *   keeps one history entry armed; a back calls `handleSystemBack()`: a dialog or sheet on top closes
 *   first, else the innermost active nested navigator of the top page that can pop handles it, else
 *   the navigator's own `maybePop`. The URL never follows the stack, and a reload is a cold start.
 * - Nested navigators → a page may render its own `<Navigator>`; it registers with the navigator of
 *   the page that hosts it. `active={false}` (e.g. a hidden tab) keeps it out of the system back.
 * - Transition durations → per route (`transitionDuration`, `reverseTransitionDuration`, default
 *   300 ms for pages) times the navigator's `animationScale` (0 = no transitions, as tests use;
 *   nested navigators inherit it). Deferred pages (`React.lazy`) are shown through a Suspense
 *   boundary per route whose fallback is `suspenseFallback` (nothing by default).
 */
import {
  Suspense,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { listenToBrowserBack } from './browser-back';
import { NavigatorContext, RouteContext } from './contexts';
import { NavigatorController, type NavigatorConfig } from './navigator-controller';
import type { Route, RouteAware, RouteSnapshot, WillPopCallback } from './route';

export interface NavigatorProps extends NavigatorConfig {
  /** A route name pushed above "/" at start (read once). */
  readonly initialRoute?: string;
  /** Shown while a deferred page loads (default: nothing). */
  readonly suspenseFallback?: ReactNode;
  /** Root navigator only: whether the browser's back button acts as the system back (default true). */
  readonly handlesBrowserBack?: boolean;
  /** Nested navigator only: whether it takes the system back while its page is on top (default true). */
  readonly active?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function configOf(props: NavigatorProps): NavigatorConfig {
  return {
    home: props.home,
    routes: props.routes,
    onGenerateRoute: props.onGenerateRoute,
    onUnknownRoute: props.onUnknownRoute,
    observers: props.observers,
    animationScale: props.animationScale,
  };
}

export function Navigator(props: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const host = useContext(RouteContext);
  const [controller] = useState(
    () => new NavigatorController({ parent, config: configOf(props), initialRoute: props.initialRoute }),
  );
  const active = useRef(props.active !== false);

  useLayoutEffect(() => {
    controller.configure(configOf(props));
    active.current = props.active !== false;
  });

  useEffect(() => {
    controller.attachView();
    return () => controller.detachView();
  }, [controller]);

  useEffect(() => {
    if (!parent || !host) return undefined;
    return parent.registerChild(controller, host, () => active.current);
  }, [parent, host, controller]);

  const handlesBrowserBack = props.handlesBrowserBack !== false;
  useEffect(() => {
    if (parent || !handlesBrowserBack) return undefined;
    return listenToBrowserBack(() => void controller.handleSystemBack());
  }, [parent, handlesBrowserBack, controller]);

  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const scale = controller.animationScale;
  const current = controller.currentRoute;

  // From the top down: a layer is not drawn once an opaque route above it has fully entered.
  const layers: ReactNode[] = [];
  let coveredByOpaque = false;
  for (let index = entries.length - 1; index >= 0; index--) {
    const { route, present, status } = entries[index];
    const isCurrent = present && route === current;
    const isHome = route === controller.homeRoute;
    const layer = route.renderLayer({
      status,
      isCurrent,
      covered: !isCurrent,
      hidden: coveredByOpaque,
      zIndex: index + 1,
      enterMs: Math.round(route.transitionDuration * scale),
      exitMs: Math.round(route.reverseTransitionDuration * scale),
      children: (
        <Suspense fallback={props.suspenseFallback ?? null}>
          <RouteBody route={route} isHome={isHome} home={isHome ? props.home : undefined} />
        </Suspense>
      ),
    });
    layers.unshift(
      <RouteContext.Provider key={route.id} value={route}>
        {layer}
      </RouteContext.Provider>,
    );
    if (present && route.opaque && status === 'completed') coveredByOpaque = true;
  }

  return (
    <NavigatorContext.Provider value={controller}>
      <div
        data-navigator=""
        className={props.className}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          isolation: 'isolate',
          ...props.style,
        }}
      >
        {layers}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The page of one route, built once per route (the home route shows the navigator's `home`). */
const RouteBody = memo(function RouteBody({
  route,
  isHome,
  home,
}: {
  route: Route<any>;
  isHome: boolean;
  home: ReactNode;
}) {
  const page = useMemo(() => (isHome ? null : route.buildPage()), [route, isHome]);
  return <>{isHome ? home : page}</>;
});

// ---------------------------------------------------------------- hooks

/** The nearest navigator, or with `{ root: true }` the outermost one. */
export function useNavigator(options: { root?: boolean } = {}): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a <Navigator>.');
  return options.root ? navigator.root : navigator;
}

function useOwnRoute(hook: string): Route<any> {
  const route = useContext(RouteContext);
  if (!route) throw new Error(`${hook} was called outside a page shown by a <Navigator>.`);
  return route;
}

export interface RouteInfo extends RouteSnapshot {
  readonly route: Route<any>;
}

/** The page's own route: its settings, whether it is current or still on the stack, its transition. */
export function useRoute(): RouteInfo {
  const route = useOwnRoute('useRoute()');
  const snapshot = useSyncExternalStore(route.subscribe, route.getSnapshot, route.getSnapshot);
  return useMemo(() => ({ route, ...snapshot }), [route, snapshot]);
}

/** Registers a guard that `maybePop` (and so the system back) asks before popping the page's route. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useOwnRoute('useWillPop()');
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const holder = { current: (() => latest.current()) as WillPopCallback };
    return route.addWillPopCallback(holder);
  }, [route]);
}

/**
 * Tells the page about its route: didPush once when it subscribes, didPushNext when a route is
 * pushed above it, didPopNext when it is the current route again, didPop when it is popped.
 */
export function useRouteAware(handlers: RouteAware): void {
  const route = useOwnRoute('useRouteAware()');
  const latest = useRef(handlers);
  const announced = useRef(false);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const aware: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPushNext: (next) => latest.current.didPushNext?.(next),
      didPopNext: (next) => latest.current.didPopNext?.(next),
      didPop: () => latest.current.didPop?.(),
    };
    const unsubscribe = route.subscribeAware(aware, { announcePush: !announced.current });
    announced.current = true;
    return unsubscribe;
  }, [route]);
}
