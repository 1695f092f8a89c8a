// Registers the app's service worker once the page has loaded, and looks for a new build whenever the page
// comes back into view (an app left open for days would otherwise keep running the build it started with).
// A new worker takes over at once (src/sw.ts); the page carries on with the code it has (see lazy-page.tsx).
if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .then((registration) => {
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
        });
      })
      .catch((error) => console.warn('[sw] not registered', error));
  });
}
