// Attaches the root widget to the page: the screen metrics at the root, an error boundary whose errors go to
// the framework error hook, and the root widget. The journeys' build also installs its control surface
// first and can show a test page in place of the app.
import { StrictMode, startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Settings } from '@/config/settings';
import { ErrorBoundary } from '@/toolkit/errors/error-boundary';
import { MediaQueryProvider } from '@/toolkit/media-query/media-query';
import { RootApp } from '@/app/root-app';
import { registerAppPages } from '@/app/feature-registrations';
import { fallbackPageKey, pageRegistry } from '@/app/page-registry';
import { preloadPageOf } from '@/app/routes/route-page';
import { startLaterRows } from '@/app/later-rows';
import { afterFirstPaint, afterFirstScreen } from '@/platform/cloud/on-demand/on-demand';
import { registerServiceWorker } from '@/platform/service-worker/register-service-worker';
import { snackBarParts } from '@/toolkit/snack/scaffold-messenger';
import { buttonParts } from '@/toolkit/buttons/deferred-button';
import { baselineCss } from '@/toolkit/app-widget/app-look';
import { rootAppLook } from '@/ui_kit/theme/root-look';

/**
 * The page-wide styles of the first screen: the app fills the window (its pages lay out against the full
 * height), and the styles CssBaseline gives with the app theme, so that nothing moves when it is drawn.
 */
function addPageStyles(): void {
  const style = document.createElement('style');
  style.setAttribute('data-page-baseline', '');
  style.textContent = `html,body,#root{height:100%;margin:0;}${baselineCss(rootAppLook)}`;
  document.head.append(style);
}

/** The journeys' test pages (e2e build only), shown in place of the app. */
async function loadTestPage(name: string | null): Promise<ReactNode | null> {
  switch (name) {
    case 'icons': {
      const { IconGallery } = await import('@/ui_kit/icons/icon-gallery');
      return <IconGallery />;
    }
    case 'kit': {
      const { KitGalleryPage } = await import('@/ui_kit/kit-gallery/kit-gallery-page');
      return <KitGalleryPage />;
    }
    case 'video-room': {
      const { VideoRoomTestPage } = await import('@/features/teleconsultation/video/video-room-test-page');
      return <VideoRoomTestPage />;
    }
    case 'units': {
      const { UnitsTestPage } = await import('@/features/health_units/pages/units-test-page');
      return <UnitsTestPage />;
    }
    default:
      return null;
  }
}

/**
 * Fetches the code the first screen does without but its next moments may need, once that screen is up and
 * the browser is idle.
 */
function loadSoonNeededCode(): void {
  const later = (work: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(work, { timeout: 3000 }) : setTimeout(work, 1000);
  later(() => {
    import('@/toolkit/navigator/popup-routes').then((popups) => popups.popupParts.load()).catch(() => undefined);
    snackBarParts.load().catch(() => undefined);
    buttonParts.load().catch(() => undefined);
  });
}

export async function startApp(container: HTMLElement, settings: Settings): Promise<void> {
  if (__E2E__ && settings.isE2E) {
    const { installE2eControls } = await import('@/app/e2e-controls');
    installE2eControls();
    const testPage = await loadTestPage(new URLSearchParams(window.location.search).get('testPage'));
    if (testPage) {
      // A test page looks up rows of every kind from its first render: they are registered first.
      await startLaterRows().catch(() => undefined);
      createRoot(container).render(<StrictMode>{testPage}</StrictMode>);
      return;
    }
  }
  addPageStyles();
  // The fallback page now; the features' pages once the first frame is up (a route made before waits for them).
  const pages = registerAppPages();
  // The gate's page is drawn in the first render: a first render that waited for its code would show nothing
  // first, and React then holds the page back for a moment before it reveals it.
  await preloadPageOf(pageRegistry, fallbackPageKey);
  const root = createRoot(container);
  // The first render replaces the static first frame: rendered in the background, it lets the browser in
  // between its parts instead of holding the page for all of it.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MediaQueryProvider>
          <ErrorBoundary>
            <RootApp />
          </ErrorBoundary>
        </MediaQueryProvider>
      </StrictMode>,
    ),
  );
  // The locator rows of the signed-in features and the sign-in flow, once the first frame is up (whatever
  // needs them before then asks for them itself).
  void afterFirstPaint()
    .then(() => Promise.all([startLaterRows(), pages.load()]))
    .catch((error: unknown) => console.warn('startApp: the later locator rows did not load', error));
  void afterFirstPaint().then(loadSoonNeededCode);
  // The service worker's first install downloads the precache: once the first screen is up.
  void afterFirstScreen().then(() => registerServiceWorker());
  // A build on the embedded back end says so, and asks the browser to keep its data (once the first screen is up).
  if (!settings.useCloud) {
    void afterFirstPaint()
      .then(() => import('@/app/demo-build'))
      .then((demo) => demo.startDemoBuild(settings));
  }
}
