// The app's service worker (src/sw.ts, built as sw.js beside index.html). It is registered by the app once its
// first screen is up, not at the page's load: its first install fetches the whole precache, which on a slow
// network would otherwise share the line with the first screen's own code. Once registered, it looks for a
// new build whenever the page comes back into view (an app left open for days would otherwise keep running
// the build it started with); a new worker takes over at once (src/sw.ts) and the page carries on with the
// code it has (src/toolkit/navigator/lazy-page.tsx).

/** Registers the service worker of a build (nothing in the development server, which builds none). */
export async function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  page: Pick<Document, 'addEventListener' | 'visibilityState'> | undefined = globalThis.document,
): Promise<void> {
  if (import.meta.env.DEV || !container) return;
  const base = import.meta.env.BASE_URL;
  try {
    const registration = await container.register(`${base}sw.js`, { scope: base });
    page?.addEventListener('visibilitychange', () => {
      if (page.visibilityState === 'visible') registration.update().catch(() => undefined);
    });
  } catch (error) {
    console.warn('registerServiceWorker: the service worker was not registered', error);
  }
}
