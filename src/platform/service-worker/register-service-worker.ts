// The app's service worker (src/sw.ts, built as sw.js beside index.html). It is registered by the app once its
// first screen is up, not at the page's load: its first install fetches the whole precache, which on a slow
// network would otherwise share the line with the first screen's own code.

/** Registers the service worker of a build (nothing in the development server, which builds none). */
export async function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<void> {
  if (import.meta.env.DEV || !container) return;
  const base = import.meta.env.BASE_URL;
  try {
    await container.register(`${base}sw.js`, { scope: base });
  } catch (error) {
    console.warn('registerServiceWorker: the service worker was not registered', error);
  }
}
