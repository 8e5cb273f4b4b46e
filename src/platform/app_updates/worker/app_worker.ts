/// <reference lib="webworker" />
// The app's service worker: the precached build (shell, every screen's code, fonts, covers and
// thumbnails), the full pictures once viewed, and the shell for every navigation in its scope.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';
import {
  FULL_PICTURE_PATH,
  PICTURE_CACHE,
  PICTURE_CACHE_MAX_ENTRIES,
  SERVED_FROM_CACHE_CHANNEL,
  type ServedFromCache,
} from './cache_rules';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<string | { url: string }> };

const shell = new URL('index.html', self.registration.scope).href;

// A load that asks for no cache at all must prove the network works (the gallery's refresh does):
// answering it from a cache would tell the app it is online when it is not. First, so no other
// route takes it.
registerRoute(({ request }) => request.cache === 'no-store', new NetworkOnly());

// On the emulated phone the device preview hears of every answer served from a cache; a shipped
// build says nothing.
const servedFromCache = __DEVICE_EMULATION__
  ? new BroadcastChannel(SERVED_FROM_CACHE_CHANNEL)
  : null;
const tellServedFromCache = (cache: ServedFromCache['cache']): WorkboxPlugin => ({
  cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
    if (cachedResponse && servedFromCache) {
      const message: ServedFromCache = { url: request.url, cache };
      servedFromCache.postMessage(message);
    }
    return cachedResponse ?? null;
  },
});

addPlugins([tellServedFromCache('precache')]);
// Installing fetches one file after another, so a gallery opened meanwhile competes with one
// request at most. A failed request fails the install: the worker before stays, whole.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every address in scope is the one-page app: the shell answers with its query, as the server does.
if (getCacheKeyForURL(shell) !== undefined) {
  registerRoute(new NavigationRoute(createHandlerBoundToURL(shell)));
}

// Least recently shown out first, so the picture on screen is the last to go. The name stays
// from version to version: an update keeps the pictures already seen.
registerRoute(
  ({ url }) => url.origin === self.location.origin && FULL_PICTURE_PATH.test(url.pathname),
  new CacheFirst({
    cacheName: PICTURE_CACHE,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: PICTURE_CACHE_MAX_ENTRIES, purgeOnQuotaError: true }),
      tellServedFromCache('pictures'),
    ],
  }),
);

// A new version waits until the app says "RELOAD" (workbox-window's message) or no page of the
// old one is left open.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
// The first version takes the page that installed it, so pictures viewed on the first visit are
// kept; a later one takes over only after skipping its wait, when its pages reload.
clientsClaim();
