// What the features offer one another, registered from the app: the gate's pages and the route table's
// fallback page (the features' other pages are in feature-pages.tsx, which loads after the first frame). The
// locator set-up calls the row functions at their places in its order; the start of the app registers the
// pages before the root widget is attached. The rows the first screen does without (the widget kit's
// contracts, the list engine's page and the like) are in signed-in-rows.tsx.
import type { ComponentType, ReactNode } from 'react';
import { lazyPage, shownWhenLoaded } from '@/toolkit/navigator/lazy-page';
import { GuestStartGatePage } from '@/features/sign_in/welcome/guest-start-gate-page';
import { afterFirstPaint } from '@/platform/cloud/on-demand/on-demand';
import { loadOnce } from '@/platform/load-once';
import type { BiometricStepProps, UpdateRequiredPageProps } from '@/core/contracts/gate';
import { whenLaterRowsReady } from '@/app/later-rows';
import { LoadingPage, SplashPage } from '@/ui_kit/pages/start-up-pages';
import { buildRootApp } from '@/app/root-app-widget';
import { fallbackPageKey, pageRegistry, type PageRegistry } from '@/app/page-registry';
import type { ServiceLocator } from '@/core/locator/locator';
import { LinkOpenerToken } from '@/core/locator/platform-tokens';
import { authGatePageLoader, registerGate } from '@/features/sign_in/gate/register-gate';
import { createAppLifecycleGate } from '@/features/teleconsultation/guard/app-lifecycle-gate';
import { WebViewTokenServiceToken } from '@/features/home/webview/webview-tokens';

/**
 * The sign-in flow of the guest start page, with the locator rows it looks up and the code of its first step
 * (loaded at the first tap): the CPF page is drawn as soon as it is pushed, instead of an empty page sliding up.
 */
const loadGuestSignInFlow = loadOnce(async () => {
  const [{ GatedGuestSignInFlow, preloadFirstStep }] = await Promise.all([
    import('@/features/sign_in/welcome/guest-start-route-page'),
    whenLaterRowsReady(),
  ]);
  await preloadFirstStep();
  return GatedGuestSignInFlow;
});

/** The guest content's rows come after the first screen. */
const whenGuestContentReady = () => afterFirstPaint().then(whenLaterRowsReady);

/**
 * The guest start page as the gate shows it (the route builder, which logs its creation, is not in between):
 * drawn at once, with its sign-in flow loaded on the first tap.
 */
function GatedGuestStartPage() {
  return <GuestStartGatePage loadFlow={loadGuestSignInFlow} whenContentReady={whenGuestContentReady} />;
}

/**
 * A page of the gate that a signed-in start shows: it loads with the locator rows it looks up, and is drawn
 * as soon as its code is there; until then `waiting` stands in its place, so that the screen is never empty.
 */
const signedInGatePage = <P extends object>(load: () => Promise<ComponentType<P>>, name: string, waiting: ReactNode) =>
  shownWhenLoaded(
    lazyPage<P>(async () => (await Promise.all([load(), whenLaterRowsReady()]))[0], name),
    waiting,
  );

/** The home area's code, loaded with its first use. */
export const homeCode = () => import('@/features/home/home-module');

/** Row 34: the web pages' validation token (a new service per lookup). */
export function registerWebViewTokenService(sl: ServiceLocator): void {
  sl.registerFactory(WebViewTokenServiceToken, () => ({
    createWebViewToken: () => homeCode().then((module) => module.createWebViewToken()),
  }));
}

/** The gate's pages (after the navigation-request row, since the gate's home listens to it). */
export function registerGateRows(sl: ServiceLocator): void {
  registerGate(sl, {
    guestStartPage: GatedGuestStartPage,
    // The home comes after the biometric step's loading page, which stays until it is there.
    homePage: signedInGatePage(
      () => homeCode().then((module) => module.loadHomeRoutePage()),
      'HomePage',
      <LoadingPage />,
    ),
    updateRequiredPage: lazyPage<UpdateRequiredPageProps>(
      () => import('@/features/home/gate-pages/update-required-page').then((m) => m.UpdateRequiredPage),
      'UpdateRequiredPage',
    ),
    // The splash stands in while the step's code comes: it needs no app widget of its own, where the step's
    // loading page would build one just to be replaced by the step's.
    biometricStep: signedInGatePage<BiometricStepProps>(
      () => import('@/features/sign_in/local_auth/local-authentication-step').then((m) => m.LocalAuthenticationStep),
      'LocalAuthenticationStep',
      <SplashPage />,
    ),
    appLifecycleGate: createAppLifecycleGate(),
    buildAppWidget: ({ child }) => buildRootApp({ child }),
    openExternalLink: (url) => sl.get(LinkOpenerToken).open(url, { external: true }),
  });
}

/**
 * Starts fetching the code of the first screen's page (the auth gate's route) at the start of the app, beside
 * the back end's, instead of when the root widget first builds it.
 */
export function prefetchFirstScreen(): void {
  authGatePageLoader().catch(() => undefined); // the route's own load reports a failure
}

/** The route table's fallback page (the auth gate's), the one page the first screen needs. */
export function registerFallbackPage(registry: PageRegistry = pageRegistry): void {
  if (!registry.has(fallbackPageKey)) registry.register(fallbackPageKey, authGatePageLoader);
}

/**
 * Registers the fallback page now and the features' pages from their own module, which is fetched when
 * `load` is first called (or when a route asks for a page before then).
 */
export function registerAppPages(registry: PageRegistry = pageRegistry): { readonly load: () => Promise<void> } {
  registerFallbackPage(registry);
  return {
    load: registry.registerLater(() => import('@/app/feature-pages').then((m) => m.registerFeaturePages(registry))),
  };
}
