// How a route of the table shows its page: the argument is checked while the page is built (a wrong
// type throws there, and the page's own error boundary shows the error screen and reports it), and the
// page's code is loaded lazily, once per registered page, the first time one of its routes is built; a
// load that failed shows a retry on its route, and is tried again by the retry or the next route of that page.
import { Suspense, type ComponentType, type ReactNode } from 'react';
import type { RoutePageProps } from '@/core/navigation/route-arguments';
import { ErrorBoundary } from '@/toolkit/errors/error-boundary';
import { lazyPage, type PreloadablePage } from '@/toolkit/navigator/lazy-page';
import type { PageKey, PageLoader, PageRegistry } from '../page-registry';
import type { ArgumentCheck } from './route-argument-checks';

export type AnyPage = ComponentType<RoutePageProps<unknown>>;

const lazyPages = new WeakMap<PageLoader<PageKey>, PreloadablePage<RoutePageProps<unknown>>>();

/** One lazy page per loader (a failed load is not kept: see lazyPage). */
function lazyPageOf(loader: PageLoader<PageKey>, pageKey: PageKey): PreloadablePage<RoutePageProps<unknown>> {
  let page = lazyPages.get(loader);
  if (!page) {
    page = lazyPage(() => loader().then((component) => component as AnyPage), pageKey);
    lazyPages.set(loader, page);
  }
  return page;
}

interface RoutePageHostProps {
  readonly page: ComponentType<RoutePageProps<unknown>>;
  readonly check: ArgumentCheck<unknown>;
  readonly routeName: string;
  readonly rawArgument: unknown;
}

function RoutePageHost({ page: Page, check, routeName, rawArgument }: RoutePageHostProps) {
  const argument = check(rawArgument, routeName);
  return <Page argument={argument} routeName={routeName} />;
}

/**
 * The page component of a key, loaded lazily; every key has a page (a missing one is a set-up mistake and
 * throws). Take it once per route (when
 * the route is made), not while rendering: React retries a failed load by rendering again, and a render
 * that fetched a new lazy page each time would load again and again instead of showing the failure.
 */
export function pageComponentOf(registry: PageRegistry, pageKey: PageKey): AnyPage {
  const loader = registry.loaderOf(pageKey);
  if (!loader) throw new Error(`No page is registered for "${pageKey}"`);
  return lazyPageOf(loader, pageKey);
}

/**
 * Fetches the code of a key's registered page ahead of its first route, so that route shows it at once
 * (resolves when it is there, or when the fetch failed: the route then shows the failure).
 */
export function preloadPageOf(registry: PageRegistry, pageKey: PageKey): Promise<void> {
  const loader = registry.loaderOf(pageKey);
  return loader ? lazyPageOf(loader, pageKey).preload() : Promise.resolve();
}

export interface RoutePageOptions extends RoutePageHostProps {
  /** Wraps the page in a Suspense boundary of its own (for a page shown outside a navigator's route). */
  readonly ownSuspense?: boolean;
}

/** The page of a route inside its own error boundary. */
export function routePage({ ownSuspense = false, ...host }: RoutePageOptions): ReactNode {
  const content = <RoutePageHost {...host} />;
  return <ErrorBoundary>{ownSuspense ? <Suspense fallback={null}>{content}</Suspense> : content}</ErrorBoundary>;
}
