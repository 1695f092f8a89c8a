// The route: one entry of a navigator's stack. A route carries its settings (name and arguments), the
// promise of its result, the page's will-pop guards and route-aware subscribers, and a small snapshot
// (isCurrent, isActive, isFirst, animation status) that pages read through `useRoute()`.
//
// Concrete kinds (page routes with their transitions, the dialog route, the bottom-sheet route) live
// in page-routes.tsx and popup-routes.tsx; each decides how its layer is drawn (`renderLayer`).
import type { ReactNode } from 'react';
import type { NavigatorController } from './navigator-controller';

/** Name and arguments of a route. A route built without settings has no name. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Progress of a route's transition: entering, shown, leaving, gone. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** A page's answer to "may this route be popped now?"; false (or a promise of false) keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** What a page hears about its own route; see `useRouteAware`. */
export interface RouteAware {
  /** The route was pushed and the page is subscribed (delivered once per subscriber). */
  didPush?(): void;
  /** The route above was popped or removed: this route is the current one again. */
  didPopNext?(nextRoute: Route): void;
  /** A route was pushed above this one: it is no longer the current one. */
  didPushNext?(nextRoute: Route): void;
  /** This route was popped. */
  didPop?(): void;
}

/** The reactive part of a route, as `useRoute()` returns it. */
export interface RouteSnapshot {
  readonly settings: RouteSettings;
  readonly isCurrent: boolean;
  readonly isActive: boolean;
  readonly isFirst: boolean;
  readonly animationStatus: AnimationStatus;
}

/** What the navigator hands a route to draw its layer. */
export interface RouteLayerProps {
  readonly status: AnimationStatus;
  /** The route is the top route of its navigator. */
  readonly isCurrent: boolean;
  /** Another route is above (or this one is leaving): the layer is inert and hidden from assistive technology. */
  readonly covered: boolean;
  /** An opaque route above has finished entering: the layer is kept (state, listeners, scroll) but not drawn. */
  readonly hidden: boolean;
  readonly zIndex: number;
  /** Durations already scaled by the navigator's animation scale, in milliseconds. */
  readonly enterMs: number;
  readonly exitMs: number;
  /** The page, already inside its Suspense boundary. */
  readonly children: ReactNode;
}

/** Options every route kind accepts. Durations are in milliseconds. */
export interface RouteOptions {
  readonly settings?: RouteSettings;
  readonly transitionDuration?: number;
  readonly reverseTransitionDuration?: number;
}

export const defaultTransitionDuration = 300;

let nextRouteId = 1;

type Listener = () => void;

export abstract class Route<T = unknown> {
  /** A process-unique id, used as the React key of the route's layer. */
  readonly id: number = nextRouteId++;
  readonly settings: RouteSettings;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  /** Completes with the route's result when it leaves the stack (undefined when removed or popped without one). */
  readonly popped: Promise<T | undefined>;

  /** An opaque route hides the routes below it once it has entered. */
  abstract readonly opaque: boolean;
  /** Dialogs and sheets: the system back closes them before any nested navigator of the page below. */
  readonly isPopup: boolean = false;

  // Typed loosely so that a Route<string> is still a Route<unknown>; `complete` keeps the type.
  private resolveResult: (value: unknown) => void = () => undefined;
  private completed = false;
  private owner: NavigatorController | null = null;
  private status: AnimationStatus = 'dismissed';
  private snapshot: RouteSnapshot;
  private readonly listeners = new Set<Listener>();
  private readonly willPopCallbacks: { current: WillPopCallback }[] = [];
  private readonly awareSubscribers = new Set<RouteAware>();
  /** Set by the navigator when the route was pushed after start, so its layer takes the focus. */
  autoFocusOnEnter = false;

  protected constructor(options: RouteOptions = {}) {
    this.settings = Object.freeze({ name: options.settings?.name, arguments: options.settings?.arguments });
    this.transitionDuration = Math.max(0, options.transitionDuration ?? defaultTransitionDuration);
    this.reverseTransitionDuration = Math.max(0, options.reverseTransitionDuration ?? this.transitionDuration);
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
    this.snapshot = this.makeSnapshot(false, false, false);
  }

  /** Draws the route's layer around the page. */
  abstract renderLayer(props: RouteLayerProps): ReactNode;

  /** Builds the page shown by the route. */
  abstract buildPage(): ReactNode;

  /** The navigator the route is on, or null before it is pushed and after it has left. */
  get navigator(): NavigatorController | null {
    return this.owner;
  }

  /** True when this is the top route of its navigator. */
  get isCurrent(): boolean {
    return this.owner?.currentRoute === this;
  }

  /** True while the route is on a navigator's stack (pushed and not yet popped, replaced or removed). */
  get isActive(): boolean {
    return this.owner?.routes.includes(this) ?? false;
  }

  /** True when this is the bottom route of its navigator. */
  get isFirst(): boolean {
    return this.owner?.routes[0] === this;
  }

  get animationStatus(): AnimationStatus {
    return this.status;
  }

  // ---- reactive snapshot (useSyncExternalStore) ----

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RouteSnapshot => this.snapshot;

  // ---- page hooks ----

  /** Registers a will-pop guard; the holder's `current` is read when the guard is asked. */
  addWillPopCallback(holder: { current: WillPopCallback }): () => void {
    this.willPopCallbacks.push(holder);
    return () => {
      const index = this.willPopCallbacks.indexOf(holder);
      if (index >= 0) this.willPopCallbacks.splice(index, 1);
    };
  }

  /** Asks the guards in registration order; the first refusal (or failure) keeps the route. */
  async willPop(): Promise<boolean> {
    for (const holder of [...this.willPopCallbacks]) {
      try {
        if ((await holder.current()) !== true) return false;
      } catch (error) {
        console.error('A will-pop guard failed; the route stays.', error);
        return false;
      }
    }
    return true;
  }

  get hasWillPopCallbacks(): boolean {
    return this.willPopCallbacks.length > 0;
  }

  /**
   * Subscribes a route-aware object. It hears `didPush` at once unless `announcePush` is false (a
   * subscriber that already heard it, such as a page effect run again by StrictMode).
   */
  subscribeAware(aware: RouteAware, { announcePush = true }: { announcePush?: boolean } = {}): () => void {
    this.awareSubscribers.add(aware);
    if (announcePush) safely(() => aware.didPush?.());
    return () => this.awareSubscribers.delete(aware);
  }

  // ---- used by the navigator only ----

  /** @internal */
  attachTo(navigator: NavigatorController): void {
    if (this.owner !== null || this.completed) {
      throw new Error(`A route can be pushed only once (route "${this.settings.name ?? '(no name)'}").`);
    }
    this.owner = navigator;
  }

  /** @internal */
  detach(): void {
    this.owner = null;
  }

  /** @internal */
  setStatus(status: AnimationStatus): void {
    this.status = status;
  }

  /** @internal Completes the result promise once; later calls are ignored. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** @internal */
  notifyAware(event: 'didPopNext' | 'didPushNext' | 'didPop', other?: Route): void {
    for (const aware of [...this.awareSubscribers]) {
      safely(() => {
        if (event === 'didPop') aware.didPop?.();
        else if (event === 'didPopNext') aware.didPopNext?.(other as Route);
        else aware.didPushNext?.(other as Route);
      });
    }
  }

  /** @internal Recomputes the snapshot and tells the route's listeners when it changed. */
  refreshSnapshot(isCurrent: boolean, isActive: boolean, isFirst: boolean): void {
    const before = this.snapshot;
    if (
      before.isCurrent === isCurrent &&
      before.isActive === isActive &&
      before.isFirst === isFirst &&
      before.animationStatus === this.status
    ) {
      return;
    }
    this.snapshot = this.makeSnapshot(isCurrent, isActive, isFirst);
    for (const listener of [...this.listeners]) listener();
  }

  private makeSnapshot(isCurrent: boolean, isActive: boolean, isFirst: boolean): RouteSnapshot {
    return Object.freeze({ settings: this.settings, isCurrent, isActive, isFirst, animationStatus: this.status });
  }

  toString(): string {
    return `${this.constructor.name}("${this.settings.name ?? ''}")`;
  }
}

function safely(action: () => void): void {
  try {
    action();
  } catch (error) {
    console.error('A route listener failed.', error);
  }
}
