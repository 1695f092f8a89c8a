// Pages whose code loads on first use. `lazyPage(load)` gives a component that fetches the page's chunk the
// first time it is shown; when the fetch fails, its route shows a retry view in place ("TENTAR NOVAMENTE"),
// and the retry fetches again: a failed load is never kept, so the next showing of the page (on this route
// or another) imports anew. After a new service worker has taken over the page, the old chunks may be gone
// from the server: a failed load then reloads the page once (a mark in session storage stops a loop) onto
// the new build, which opens the page asked for again (`takePageToReopen`, read by the signed-in start).
// A reload never throws away what the patient is typing: while any page on the stack holds input not yet
// saved, the failed page shows its retry instead, and the reload waits for a later page change.
import {
  createContext,
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { muiDefaults, useAppLook } from '@/toolkit/app-widget/app-look';
import { FailureText } from '@/toolkit/errors/failure-text';
import { DeferredButton } from '@/toolkit/buttons/deferred-button';
import { RouteContext } from './contexts';

/** The session-storage mark of a reload made for a failed load. */
export const PAGE_RELOAD_MARK = 'nuvira:page-load-reload';

/** What the reload rule needs of the browser (the window's own by default; tests pass their own). */
export interface PageLoadHost {
  readonly sessionStorage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  reload(): void;
}

const browserHost: PageLoadHost = {
  get sessionStorage() {
    try {
      return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
    } catch {
      return undefined;
    }
  },
  reload: () => window.location.reload(),
};

let host: PageLoadHost = browserHost;
let workerReplaced = false;
let watchingWorker = false;

/** The route layers (`data-route` elements) the patient has typed into. */
const editedLayers = new Set<Element>();

function noteInput(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element) || !target.matches('input, textarea, select, [contenteditable]')) return;
  const layer = target.closest('[data-route]');
  if (layer) editedLayers.add(layer);
}

/** A layer whose page the patient closed: gone from the page, or leaving it (its back transition under way). */
const isClosed = (layer: Element): boolean =>
  !layer.isConnected || layer.closest('[data-route-status="reverse"]') !== null;

/**
 * Whether a page still on the stack holds input the patient typed. A page that is closed holds none, nor one
 * on its way out: a tap on the page below while it slides away asks for a page of its own.
 */
export function hasUnsavedInput(): boolean {
  for (const layer of editedLayers) if (isClosed(layer)) editedLayers.delete(layer);
  return editedLayers.size > 0;
}

/** The page a reload was made for, as its route gave it. */
export interface PageToReopen {
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * How long after the document's start a page marked for it is still opened again: a signed-in start that
 * comes later (a guest who signs in afterwards) was not asked for it.
 */
const REOPEN_WITHIN_MS = 60_000;

/** The page marked by the reload that started this document: null until read, then kept until taken. */
let pending: PageToReopen | undefined | null = null;

/** Replaces the browser for the reload rule (tests); answers the one it replaced. */
export function setPageLoadHost(next: PageLoadHost): PageLoadHost {
  const previous = host;
  host = next;
  return previous;
}

/** Notes that a new service worker controls the page (the `controllerchange` listener calls it). */
export function noteServiceWorkerTakeover(): void {
  workerReplaced = true;
}

/** Forgets a takeover and the input seen (tests). */
export function resetServiceWorkerTakeover(): void {
  workerReplaced = false;
  editedLayers.clear();
  pending = null;
}

function watchServiceWorker(): void {
  readPendingPage();
  if (watchingWorker) return;
  watchingWorker = true;
  if (typeof document !== 'undefined') {
    document.addEventListener('input', noteInput, true);
    document.addEventListener('change', noteInput, true);
  }
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  // The first worker of a first visit claims the page too: it brings the build the page runs, not a new one.
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (controlled) noteServiceWorkerTakeover();
    controlled = true;
  });
}

function markStorage() {
  try {
    return host.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Whether a value is plain data (texts, numbers, booleans, null, lists and plain objects of them). */
function isPlain(value: unknown): boolean {
  if (value === null || ['string', 'boolean'].includes(typeof value)) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlain);
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value as object).every(isPlain);
}

/** The route's arguments when they survive a reload unchanged (plain data), else undefined. */
function plainArguments(value: unknown): unknown {
  return value !== undefined && isPlain(value) ? value : undefined;
}

/**
 * A load of `page` failed: when a new service worker took over, reloads once onto the new build, marking the
 * page to open again; never over unsaved input. Answers whether it reloaded.
 */
function reloadAfterTakeover(page: PageToReopen | undefined): boolean {
  if (!workerReplaced || hasUnsavedInput()) return false;
  const storage = markStorage();
  if (!storage) return false;
  try {
    if (storage.getItem(PAGE_RELOAD_MARK) !== null) return false;
    const args = plainArguments(page?.arguments);
    const mark = page ? { name: page.name, ...(args === undefined ? {} : { arguments: args }) } : {};
    storage.setItem(PAGE_RELOAD_MARK, JSON.stringify(mark));
  } catch {
    return false;
  }
  host.reload();
  return true;
}

/**
 * Reads, once per document, the page the reload that started it was made for; the mark stays (without the
 * page) until a page loads, so a page that keeps failing does not reload in a loop.
 */
function readPendingPage(): void {
  if (pending !== null) return;
  pending = undefined;
  const storage = markStorage();
  try {
    const text = storage?.getItem(PAGE_RELOAD_MARK);
    if (!text || !storage) return;
    const mark = JSON.parse(text) as Partial<PageToReopen> | null;
    if (typeof mark?.name !== 'string') return;
    pending = mark.arguments === undefined ? { name: mark.name } : { name: mark.name, arguments: mark.arguments };
    storage.setItem(PAGE_RELOAD_MARK, '{}');
  } catch {
    // an unreadable mark opens nothing
  }
}

/** The page a reload onto a new build was made for, once, while this document has only just started. */
export function takePageToReopen(): PageToReopen | undefined {
  readPendingPage();
  const page = pending ?? undefined;
  pending = undefined;
  return page && performance.now() < REOPEN_WITHIN_MS ? page : undefined;
}

function pageLoaded(): void {
  try {
    markStorage()?.removeItem(PAGE_RELOAD_MARK);
  } catch {
    // a storage that cannot be written keeps no mark either
  }
}

const RetryContext = createContext<() => void>(() => {});

const failureViewStyle = {
  minHeight: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2 * muiDefaults.spacing,
  padding: 3 * muiDefaults.spacing,
  textAlign: 'center',
} as const;

/** What a route whose page could not be loaded shows (it reloads onto a new build when it may). */
function PageLoadFailure() {
  const retry = useContext(RetryContext);
  const route = useContext(RouteContext);
  const { surface } = useAppLook();
  useEffect(() => {
    const settings = route?.settings;
    reloadAfterTakeover(settings?.name ? { name: settings.name, arguments: settings.arguments } : undefined);
  }, [route]);
  return (
    <div role="alert" data-testid="pageLoadFailure" style={{ ...failureViewStyle, backgroundColor: surface }}>
      <FailureText>Não foi possível carregar esta página. Verifique sua conexão e tente novamente.</FailureText>
      <DeferredButton variant="contained" data-testid="pageLoadRetry" onClick={retry}>
        TENTAR NOVAMENTE
      </DeferredButton>
    </div>
  );
}

/**
 * The page that `load` fetches, shown once loaded (through a Suspense boundary of its own, showing `fallback`
 * — nothing by default — while it loads); a failed load shows the retry view on the page's route. `name`
 * goes to the log.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name = 'a page',
  fallback: ReactNode = null,
): PreloadablePage<P> {
  watchServiceWorker();
  // The page's code once a preload has brought it: a first showing after that does not suspend (a suspended
  // first showing commits the fallback, and React then holds the page back for a moment before revealing it).
  let preloaded: ComponentType<P> | undefined;
  let preloading: Promise<void> | undefined;
  const attempt = (): LazyExoticComponent<ComponentType<P>> => {
    const component: LazyExoticComponent<ComponentType<P>> = lazy(() =>
      preloaded
        ? (loadedAlready({ default: preloaded }) as Promise<{ default: ComponentType<P> }>)
        : load().then(
            (page) => {
              pageLoaded();
              return { default: page };
            },
            (error: unknown) => {
              // This attempt stays failed on the routes that show it; the next showing loads again.
              if (current === component) current = attempt();
              console.warn(`lazyPage: the code of ${name} did not load`, error);
              return { default: PageLoadFailure as ComponentType<P> };
            },
          ),
    );
    return component;
  };
  let current = attempt();

  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => current);
    const retry = useCallback(() => setPage(() => current), []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={fallback}>
          <Page {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyPage.displayName = `LazyPage(${name})`;
  LazyPage.loaded = () => preloaded !== undefined;
  LazyPage.preload = (): Promise<void> => {
    preloading ??= load().then(
      (page) => {
        preloaded = page;
        pageLoaded();
      },
      () => {
        preloading = undefined; // the showing loads again, and shows a failure in its place
      },
    );
    return preloading;
  };
  return LazyPage;
}

/** A lazy page whose code can be fetched before it is first shown. */
export type PreloadablePage<P extends object> = ComponentType<P> & {
  /** Fetches the page's code (once); resolves when it is there, or when the fetch failed. */
  preload(): Promise<void>;
  /** Whether a preload has brought the page's code. */
  loaded(): boolean;
};

/**
 * The lazy page drawn once its code is there, `fallback` (nothing by default) until then; a failed fetch
 * shows the page's retry view. Unlike a first showing that suspends, the page then comes in a transition of
 * its own, which React does not hold back to pace the reveals of suspended content.
 */
export function shownWhenLoaded<P extends object>(
  page: PreloadablePage<P>,
  fallback: ReactNode = null,
): PreloadablePage<P> {
  function PageWhenLoaded(props: P) {
    const [ready, setReady] = useState(page.loaded);
    useEffect(() => {
      if (ready) return;
      let live = true;
      // In a transition: the page's first render yields to the browser as it goes, instead of one long task.
      void page.preload().then(() => live && startTransition(() => setReady(true)));
      return () => {
        live = false;
      };
    }, [ready]);
    const Page = page as ComponentType<P>;
    return ready ? <Page {...props} /> : fallback;
  }
  PageWhenLoaded.displayName = `PageWhenLoaded(${page.displayName ?? 'page'})`;
  PageWhenLoaded.preload = page.preload;
  PageWhenLoaded.loaded = page.loaded;
  return PageWhenLoaded;
}

/** A thenable that answers at once: `lazy` takes its value without suspending. */
function loadedAlready<T>(value: T): PromiseLike<T> {
  return {
    then<R1 = T, R2 = never>(onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> {
      return loadedAlready(onFulfilled ? (onFulfilled(value) as R1) : (value as unknown as R1));
    },
  };
}
