// The offline worker (served as /sw.js). It keeps the app shell, the packaged pictures and the fonts from
// the build's file list, and every remote picture once seen, so that the app starts and works offline.
//
// A new version installs in the background and then waits: it takes over only when no tab of the app is
// open any more, so the next start runs it and no open tab is ever reloaded or switched under the user.
// An install whose files do not all arrive as what they should be (a deploy still under way) fails, and
// the running version stays until the next update check.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute, setCatchHandler } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import {
  documentForPage,
  dropUnfitEntries,
  isAppPage,
  isStorable,
  isStorablePicture,
  kFontCache,
  kPictureCache,
} from './platform/offline_cache_rules';
import { remoteImageBase } from './platform/remote_image';

interface WorkerScope {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
  location: Location;
  addEventListener(
    type: 'activate',
    listener: (event: { waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
}
declare const self: WorkerScope;

addPlugins([
  { cacheWillUpdate: async ({ request, response }) => (isStorable(request.url, response) ? response : null) },
]);
// Which document a page address gets is decided below, in one place; the precache's own guess (/homePage
// as homePage.html, but not with a query) would answer the same address in two ways.
precacheAndRoute(self.__WB_MANIFEST, { cleanURLs: false });
cleanupOutdatedCaches();
// The first install takes the open page at once, so the very first visit already works offline. An update
// activates only once every tab is closed, so this never swaps the version under a running page.
clientsClaim();
self.addEventListener('activate', (event) => event.waitUntil(dropUnfitEntries(caches)));

registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' && url.origin === self.location.origin && isAppPage(url.pathname),
  (options) => {
    const document = documentForPage(options.url.pathname, (url) => getCacheKeyForURL(url) !== undefined);
    return createHandlerBoundToURL(document)(options);
  },
);

/**
 * The answer for a file neither kept nor reachable (offline, a picture never seen): an error status the
 * page's picture or font simply fails on. Leaving the answer unmade instead fails the request as a network
 * error, which WebKit also reports as an unhandled rejection of the worker.
 */
const unreachableAnswer = () => new Response(null, { status: 504, statusText: 'Gateway Timeout' });

// A route that fails to answer (a file missing from the copy kept, a cache the browser cannot read) leaves
// the request to the network; only when that fails too does the answer say so.
setCatchHandler(async ({ request }) => {
  try {
    return await fetch(request);
  } catch {
    return unreachableAnswer();
  }
});

const kPictureBases = [...new Set(['/remote-images/', remoteImageBase()])].map(
  (base) => new URL(base, self.location.href).href,
);
const kThirtyDays = 60 * 60 * 24 * 30;

registerRoute(
  ({ url }) => kPictureBases.some((base) => url.href.startsWith(base)),
  new CacheFirst({
    cacheName: kPictureCache,
    plugins: [
      {
        // An <img> asks another host without CORS, which gives an opaque answer the worker cannot judge;
        // asking with CORS shows status and type, so a host that allows it gets its pictures kept.
        requestWillFetch: async ({ request }) =>
          new URL(request.url).origin === self.location.origin || request.mode !== 'no-cors'
            ? request
            : new Request(request.url, { mode: 'cors', credentials: 'omit', referrerPolicy: 'no-referrer' }),
        // A host that refuses CORS still shows its pictures, just not offline.
        handlerDidError: async ({ request }) =>
          (new URL(request.url).origin === self.location.origin
            ? undefined
            : await fetch(request).catch(() => undefined)) ?? unreachableAnswer(),
        // A missing picture (404, or a host's start page) is asked for again on the next view.
        cacheWillUpdate: async ({ response }) => (isStorablePicture(response) ? response : null),
      },
      new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: kThirtyDays, purgeOnQuotaError: true }),
    ],
  }),
);

registerRoute(
  ({ request, url }) => request.destination === 'font' && url.origin === self.location.origin,
  new CacheFirst({
    cacheName: kFontCache,
    plugins: [
      {
        cacheWillUpdate: async ({ request, response }) =>
          isStorable(request.url, response) ? response : null,
      },
      { handlerDidError: async () => unreachableAnswer() },
      new ExpirationPlugin({ maxEntries: 60, maxAgeSeconds: 60 * 60 * 24 * 365 }),
    ],
  }),
);
