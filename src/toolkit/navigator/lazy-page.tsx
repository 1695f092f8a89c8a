// Pages whose code loads on first use. `lazyPage(load)` gives a component that fetches the page's chunk the
// first time it is shown; when the fetch fails, its route shows a retry view in place ("TENTAR NOVAMENTE"),
// and the retry fetches again: a failed load is never kept, so the next showing of the page (on this route
// or another) imports anew. After a new service worker has taken over the page, the old chunks may be gone
// from the server: a failed load then reloads the page once (a mark in session storage stops a loop).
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
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DeferredButton } from '@/toolkit/buttons/deferred-button';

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

/** Forgets a takeover (tests). */
export function resetServiceWorkerTakeover(): void {
  workerReplaced = false;
}

function watchServiceWorker(): void {
  if (watchingWorker) return;
  watchingWorker = true;
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  navigator.serviceWorker.addEventListener('controllerchange', noteServiceWorkerTakeover);
}

function markStorage() {
  try {
    return host.sessionStorage;
  } catch {
    return undefined;
  }
}

/** A load failed: reloads once when a new service worker took over; answers whether it reloaded. */
function reloadAfterTakeover(): boolean {
  if (!workerReplaced) return false;
  const storage = markStorage();
  if (!storage) return false;
  try {
    if (storage.getItem(PAGE_RELOAD_MARK) !== null) return false;
    storage.setItem(PAGE_RELOAD_MARK, '1');
  } catch {
    return false;
  }
  host.reload();
  return true;
}

function pageLoaded(): void {
  try {
    markStorage()?.removeItem(PAGE_RELOAD_MARK);
  } catch {
    // a storage that cannot be written keeps no mark either
  }
}

const RetryContext = createContext<() => void>(() => {});

/** What a route whose page could not be loaded shows. */
function PageLoadFailure() {
  const retry = useContext(RetryContext);
  return (
    <Box
      role="alert"
      data-testid="pageLoadFailure"
      sx={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.paper',
      }}
    >
      <Typography>Não foi possível carregar esta página. Verifique sua conexão e tente novamente.</Typography>
      <DeferredButton variant="contained" data-testid="pageLoadRetry" onClick={retry}>
        TENTAR NOVAMENTE
      </DeferredButton>
    </Box>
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
              reloadAfterTakeover();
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
