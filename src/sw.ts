/// <reference lib="webworker" />
import { precacheAndRoute, cleanupOutdatedCaches } from 'workbox-precaching';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { installBackgroundMessaging } from './sw-messaging';
import { isAssetAnswer } from './sw-asset-answer';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// Only the static shell is precached (what starts the app and shows its first screen); no response carrying
// patient data is ever cached.
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// The build's other files (the features' pages and libraries) are kept the first time they are fetched: their
// names carry their content's hash, so a kept copy never goes stale. The oldest go once many have gathered.
const assetsPath = new URL('assets/', self.registration.scope).pathname;
registerRoute(
  ({ request, url }) =>
    request.method === 'GET' && url.origin === self.location.origin && url.pathname.startsWith(assetsPath),
  new CacheFirst({
    cacheName: 'nuvira-assets',
    plugins: [
      { cacheWillUpdate: async ({ request, response }) => (isAssetAnswer(request, response) ? response : null) },
      new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true }),
    ],
  }),
);
self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// Push messages that arrive while no page of the app is open (only with the cloud back end).
installBackgroundMessaging(self);
