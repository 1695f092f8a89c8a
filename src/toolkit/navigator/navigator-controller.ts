// The stack logic of one navigator, independent of React: which routes are on the stack, which are
// still drawn while they leave, their transition timers, name resolution, observers, will-pop guards,
// nested navigators and the system back. `<Navigator>` (navigator.tsx) renders what this holds.
import type { ReactNode } from 'react';
import type { AnimationStatus, Route, RouteSettings } from './route';
import { MaterialPageRoute } from './page-routes';

// Routes of any result type live on one stack.
type AnyRoute = Route<any>;

/** Builds the page of a named-route map entry; the navigator wraps it in a `MaterialPageRoute`. */
export type PageBuilder = (settings: RouteSettings) => ReactNode;

/**
 * What a route generator answers when it handled the name without a page (it opened an outside link,
 * say): the push completes at once with undefined and the stack does not change.
 */
export const noRoute: unique symbol = Symbol('noRoute');
export type NoRoute = typeof noRoute;

/** Maps settings to a route; null or undefined means "no route for this name" (then the unknown-route fallback). */
export type RouteFactory = (settings: RouteSettings) => AnyRoute | NoRoute | null | undefined;

export type UnknownRouteFactory = (settings: RouteSettings) => AnyRoute | null | undefined;

/** Hears every change of a navigator's stack; `previousRoute` is the route below (the new top after a pop). */
export interface NavigatorObserver {
  didPush?(route: AnyRoute, previousRoute: AnyRoute | undefined): void;
  didPop?(route: AnyRoute, previousRoute: AnyRoute | undefined): void;
  didReplace?(newRoute: AnyRoute, oldRoute: AnyRoute): void;
  didRemove?(route: AnyRoute, previousRoute: AnyRoute | undefined): void;
}

export interface NavigatorConfig {
  /** The page of the route "/"; when undefined, "/" is resolved like any other name. */
  readonly home?: ReactNode;
  readonly routes?: Readonly<Record<string, PageBuilder>>;
  readonly onGenerateRoute?: RouteFactory;
  readonly onUnknownRoute?: UnknownRouteFactory;
  readonly observers?: readonly NavigatorObserver[];
  /** Multiplies every transition duration; 0 switches transitions off. Inherited by nested navigators. */
  readonly animationScale?: number;
}

/** Thrown when a name resolves to no route and no unknown-route fallback answers. */
export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(
      `No route for the name "${routeName}": the named-route map has no entry, onGenerateRoute answered ` +
        'nothing and there is no onUnknownRoute fallback (or it answered nothing too).',
    );
    this.name = 'RouteNotFoundError';
  }
}

/** One drawn route: on the stack (`present`) or still leaving. */
export interface StackEntry {
  readonly route: AnyRoute;
  readonly present: boolean;
  readonly status: AnimationStatus;
}

interface Entry {
  readonly route: AnyRoute;
  present: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  /** A replaced route stays drawn under its replacement until that one has entered. */
  replacedBy: AnyRoute | null;
}

interface ChildLink {
  readonly controller: NavigatorController;
  readonly host: AnyRoute;
  readonly isActive: () => boolean;
}

export interface NavigatorControllerOptions {
  readonly parent?: NavigatorController | null;
  readonly config: NavigatorConfig;
  readonly initialRoute?: string;
}

export class NavigatorController {
  readonly parent: NavigatorController | null;
  /** The route built for `home` at start; its page follows the navigator's `home` as it changes. */
  readonly homeRoute: AnyRoute | null = null;

  private config: NavigatorConfig;
  private entries: Entry[] = [];
  private presentCache: readonly AnyRoute[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly children: ChildLink[] = [];
  private readonly initialRoutes: readonly AnyRoute[];
  private initialReported = false;
  private started = false;
  private mounted = false;
  private disposedFlag = false;
  private pendingMaybePop: Promise<boolean> | null = null;

  constructor({ parent = null, config, initialRoute }: NavigatorControllerOptions) {
    this.parent = parent;
    this.config = config;
    const initial = this.initialStack(initialRoute);
    for (const route of initial) {
      route.attachTo(this);
      route.setStatus('completed');
      this.entries.push({ route, present: true, timer: null, replacedBy: null });
    }
    this.initialRoutes = initial;
    this.homeRoute = initial.find((route) => route.settings.name === '/' && this.config.home !== undefined) ?? null;
    this.changed();
    this.started = true;
  }

  // ---- reading the stack ----

  /** The routes on the stack, bottom first (leaving routes excluded). */
  get routes(): readonly AnyRoute[] {
    return this.presentCache;
  }

  get currentRoute(): AnyRoute | undefined {
    return this.presentCache[this.presentCache.length - 1];
  }

  /** The name of the top route (undefined for a route built without settings). */
  get currentRouteName(): string | undefined {
    return this.currentRoute?.settings.name;
  }

  /** The outermost navigator. */
  get root(): NavigatorController {
    return this.parent ? this.parent.root : this;
  }

  get animationScale(): number {
    return this.config.animationScale ?? this.parent?.animationScale ?? 1;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  /** True when the top route can be popped (it is not the first route). */
  canPop(): boolean {
    return this.presentCache.length > 1;
  }

  // ---- pushing ----

  /** Pushes a route; the promise completes with its result when it leaves the stack. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.refuseWhenDisposed(route)) return route.popped;
    route.attachTo(this);
    const previous = this.currentRoute;
    const entry: Entry = { route, present: true, timer: null, replacedBy: null };
    route.autoFocusOnEnter = this.started;
    this.entries.push(entry);
    this.startEntering(entry);
    this.changed();
    this.notifyObservers((observer) => observer.didPush?.(route, previous));
    previous?.notifyAware('didPushNext', route);
    return route.popped;
  }

  /** Resolves a name (home, named-route map, onGenerateRoute, onUnknownRoute) and pushes the route. */
  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const route = this.resolveNamed(name, options.arguments);
    if (route === noRoute) return Promise.resolve(undefined);
    return this.push(route as Route<T>);
  }

  /**
   * Puts a route in the top route's place: the old route's promise completes with `result` at once,
   * and its page unmounts when the new route has entered.
   */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const oldEntry = this.topEntry();
    if (!oldEntry) return this.push(route);
    if (this.refuseWhenDisposed(route)) return route.popped;
    route.attachTo(this);
    const old = oldEntry.route;
    this.clearTimer(oldEntry);
    oldEntry.present = false;
    oldEntry.replacedBy = route;
    old.complete(result);
    const entry: Entry = { route, present: true, timer: null, replacedBy: null };
    route.autoFocusOnEnter = true;
    this.entries.push(entry);
    this.startEntering(entry);
    this.changed();
    this.notifyObservers((observer) => observer.didReplace?.(route, old));
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.resolveNamed(name, options.arguments);
    if (route === noRoute) return Promise.resolve(undefined);
    return this.pushReplacement(route as Route<T>, options.result);
  }

  // ---- popping ----

  /**
   * Pops the top route with a result. The first route is never popped (a navigator is never left
   * empty): then nothing happens and the answer is false.
   */
  pop(result?: unknown): boolean {
    if (this.disposedFlag || this.presentCache.length === 0) return false;
    if (this.presentCache.length === 1) {
      console.warn('Navigator.pop on the first route was ignored: a navigator keeps at least one route.');
      return false;
    }
    this.popTop(result, true);
    return true;
  }

  /**
   * Pops routes from the top until the predicate accepts one (the predicate sees the top route
   * first). It stops at the first route, which is never popped.
   */
  popUntil(predicate: (route: AnyRoute) => boolean): void {
    let animate = true;
    for (;;) {
      const top = this.currentRoute;
      if (!top || this.disposedFlag || predicate(top)) return;
      if (this.presentCache.length === 1) return;
      // Only the top route animates out; the ones under it are not drawn, so they go at once.
      this.popTop(undefined, animate);
      animate = false;
    }
  }

  /**
   * Pops the top route unless one of its will-pop guards refuses. Answers true when the request was
   * handled (popped or refused) and false when there is nothing to pop (the first route, no refusal).
   * While one request waits for its guards, further requests share its answer.
   */
  maybePop(result?: unknown): Promise<boolean> {
    if (this.pendingMaybePop) return this.pendingMaybePop;
    const top = this.currentRoute;
    if (!top || this.disposedFlag) return Promise.resolve(false);
    if (!top.hasWillPopCallbacks) {
      if (this.presentCache.length === 1) return Promise.resolve(false);
      this.popTop(result, true);
      return Promise.resolve(true);
    }
    const pending = (async () => {
      try {
        const allowed = await top.willPop();
        if (!allowed) return true;
        // The stack changed while the guard was asked: the request is spent, nothing else is popped.
        if (this.currentRoute !== top || this.disposedFlag) return true;
        if (this.presentCache.length === 1) return false;
        this.popTop(result, true);
        return true;
      } finally {
        this.pendingMaybePop = null;
      }
    })();
    this.pendingMaybePop = pending;
    return pending;
  }

  /** Takes a route off the stack at once, without a transition; its promise completes with undefined. */
  removeRoute(route: AnyRoute): void {
    const entry = this.entries.find((candidate) => candidate.route === route && candidate.present);
    if (!entry || this.disposedFlag) return;
    const present = this.presentCache;
    if (present.length === 1) {
      console.warn('Navigator.removeRoute of the only route was ignored: a navigator keeps at least one route.');
      return;
    }
    const index = present.indexOf(route);
    const wasTop = index === present.length - 1;
    const below = index > 0 ? present[index - 1] : undefined;
    route.complete(undefined);
    entry.present = false;
    this.drop(entry);
    this.changed();
    this.notifyObservers((observer) => observer.didRemove?.(route, below));
    if (wasTop) this.currentRoute?.notifyAware('didPopNext', route);
  }

  /**
   * The system back: a dialog or sheet on top closes first; otherwise the innermost active nested
   * navigator of the top page that can pop handles it, else this navigator (`maybePop`).
   */
  async handleSystemBack(): Promise<boolean> {
    const top = this.currentRoute;
    if (top && !top.isPopup) {
      const child = this.activeChildOf(top);
      if (child && (await child.handleSystemBack())) return true;
    }
    return this.maybePop();
  }

  // ---- name resolution ----

  /** Resolves a name to a route, or `noRoute`; throws `RouteNotFoundError` when nothing answers. */
  resolveNamed(name: string, args?: unknown): AnyRoute | NoRoute {
    const settings: RouteSettings = Object.freeze({ name, arguments: args });
    const route = this.generate(settings, true);
    if (route === null) throw new RouteNotFoundError(name);
    return route;
  }

  // ---- used by <Navigator> ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.snapshot;

  /** @internal The latest props of the navigator. */
  configure(config: NavigatorConfig): void {
    this.config = config;
  }

  /** @internal The navigator's view mounted (again, under StrictMode). */
  attachView(): void {
    this.mounted = true;
    this.flushInitialReports();
  }

  /**
   * @internal The view unmounted. StrictMode remounts in the same task, so the navigator is disposed
   * only if it is still unmounted after the current task's microtasks.
   */
  detachView(): void {
    this.mounted = false;
    queueMicrotask(() => {
      if (!this.mounted) this.dispose();
    });
  }

  /** @internal Links a nested navigator shown by one of this navigator's routes. */
  registerChild(controller: NavigatorController, host: AnyRoute, isActive: () => boolean): () => void {
    const link: ChildLink = { controller, host, isActive };
    this.children.push(link);
    return () => {
      const index = this.children.indexOf(link);
      if (index >= 0) this.children.splice(index, 1);
    };
  }

  /** Completes every route with undefined and stops the timers; the navigator is not used again. */
  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    for (const entry of this.entries) {
      this.clearTimer(entry);
      entry.route.complete(undefined);
      entry.route.setStatus('dismissed');
      entry.route.detach();
      entry.route.refreshSnapshot(false, false, false);
    }
    this.entries = [];
    this.changed();
  }

  // ---- internals ----

  private initialStack(initialRoute: string | undefined): AnyRoute[] {
    const toRoute = (candidate: AnyRoute | NoRoute | null): AnyRoute | null =>
      candidate === null || candidate === noRoute ? null : candidate;
    if (initialRoute !== undefined && initialRoute !== '/') {
      const below = toRoute(this.generate(Object.freeze({ name: '/' }), false));
      const target = toRoute(this.generate(Object.freeze({ name: initialRoute }), false));
      if (target) return below ? [below, target] : [target];
      console.warn(`The initial route "${initialRoute}" has no route; the navigator starts at "/".`);
    }
    const home = toRoute(this.generate(Object.freeze({ name: '/' }), true));
    if (!home) {
      throw new Error('A navigator needs a first page: give it `home`, or a route for "/" or for its initialRoute.');
    }
    return [home];
  }

  private generate(settings: RouteSettings, allowUnknown: boolean): AnyRoute | NoRoute | null {
    const { name } = settings;
    const config = this.config;
    if (name === '/' && config.home !== undefined) {
      return new MaterialPageRoute({ settings, builder: () => this.config.home });
    }
    const routes = config.routes;
    if (name !== undefined && routes && Object.prototype.hasOwnProperty.call(routes, name)) {
      const build = routes[name];
      return new MaterialPageRoute({ settings, builder: () => build(settings) });
    }
    const generated = config.onGenerateRoute?.(settings);
    if (generated) return generated;
    if (!allowUnknown) return null;
    return config.onUnknownRoute?.(settings) ?? null;
  }

  private topEntry(): Entry | undefined {
    for (let index = this.entries.length - 1; index >= 0; index--) {
      if (this.entries[index].present) return this.entries[index];
    }
    return undefined;
  }

  private popTop(result: unknown, animate: boolean): void {
    const entry = this.topEntry();
    if (!entry) return;
    const route = entry.route;
    route.complete(result);
    this.startLeaving(entry, animate);
    this.changed();
    const previous = this.currentRoute;
    this.notifyObservers((observer) => observer.didPop?.(route, previous));
    route.notifyAware('didPop');
    previous?.notifyAware('didPopNext', route);
  }

  private scaled(ms: number): number {
    return Math.max(0, Math.round(ms * this.animationScale));
  }

  private startEntering(entry: Entry): void {
    const route = entry.route;
    const ms = this.scaled(route.transitionDuration);
    if (ms <= 0) {
      route.setStatus('completed');
      this.entered(entry);
      return;
    }
    route.setStatus('forward');
    entry.timer = setTimeout(() => {
      entry.timer = null;
      if (!entry.present) return;
      route.setStatus('completed');
      this.entered(entry);
      this.changed();
    }, ms);
  }

  /** The route has entered: routes it replaced are unmounted now. */
  private entered(entry: Entry): void {
    for (const replaced of this.entries.filter((candidate) => candidate.replacedBy === entry.route)) {
      this.drop(replaced);
    }
  }

  private startLeaving(entry: Entry, animate: boolean): void {
    this.clearTimer(entry);
    entry.present = false;
    // Routes this one replaced must not show through while it leaves.
    for (const replaced of this.entries.filter((candidate) => candidate.replacedBy === entry.route)) {
      this.drop(replaced);
    }
    const ms = animate ? this.scaled(entry.route.reverseTransitionDuration) : 0;
    if (ms <= 0) {
      this.drop(entry);
      return;
    }
    entry.route.setStatus('reverse');
    entry.timer = setTimeout(() => {
      entry.timer = null;
      this.drop(entry);
      this.changed();
    }, ms);
  }

  /** Unmounts a route (and the routes it replaced that are still drawn). */
  private drop(entry: Entry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.clearTimer(entry);
    this.entries.splice(index, 1);
    entry.present = false;
    const route = entry.route;
    route.complete(undefined);
    route.setStatus('dismissed');
    route.detach();
    route.refreshSnapshot(false, false, false);
    for (const replaced of this.entries.filter((candidate) => candidate.replacedBy === route)) {
      this.drop(replaced);
    }
  }

  private clearTimer(entry: Entry): void {
    if (entry.timer !== null) {
      clearTimeout(entry.timer);
      entry.timer = null;
    }
  }

  private activeChildOf(route: AnyRoute): NavigatorController | undefined {
    for (let index = this.children.length - 1; index >= 0; index--) {
      const link = this.children[index];
      if (link.host === route && !link.controller.isDisposed && link.isActive()) return link.controller;
    }
    return undefined;
  }

  private refuseWhenDisposed(route: AnyRoute): boolean {
    if (!this.disposedFlag) return false;
    console.warn(`A route was pushed on a navigator that is gone; "${route.settings.name ?? ''}" completes at once.`);
    route.complete(undefined);
    return true;
  }

  private changed(): void {
    const present = this.entries.filter((entry) => entry.present).map((entry) => entry.route);
    this.presentCache = Object.freeze(present);
    const top = present[present.length - 1];
    for (const entry of this.entries) {
      entry.route.refreshSnapshot(entry.route === top, entry.present, entry.route === present[0]);
    }
    this.snapshot = Object.freeze(
      this.entries.map((entry) =>
        Object.freeze({ route: entry.route, present: entry.present, status: entry.route.animationStatus }),
      ),
    );
    for (const listener of [...this.listeners]) listener();
  }

  private flushInitialReports(): void {
    if (this.initialReported) return;
    this.initialReported = true;
    let previous: AnyRoute | undefined;
    for (const route of this.initialRoutes) {
      const below = previous;
      this.callObservers((observer) => observer.didPush?.(route, below));
      previous = route;
    }
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    this.flushInitialReports();
    this.callObservers(call);
  }

  private callObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.config.observers ?? []) {
      try {
        call(observer);
      } catch (error) {
        console.error('A navigator observer failed.', error);
      }
    }
  }
}
