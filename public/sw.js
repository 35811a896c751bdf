/*
 * Serelune's service worker: it keeps the app shell (the page, its scripts,
 * fonts and images) on the device, so that after one visit the app opens and
 * works with no network at all. The journal itself lives in IndexedDB and
 * never passes through here.
 *
 * The list of files to keep is written in at build time by
 * scripts/precache.mjs; its version changes whenever a file does, which makes
 * the browser install the new worker and drop the old cache.
 */
'use strict';

const PRECACHE = /* precache:start */ { version: 'unbuilt', urls: ['/'] }; /* precache:end */

const CACHE_PREFIX = 'serelune-shell-';
const CACHE_NAME = CACHE_PREFIX + PRECACHE.version;
/** The single page every navigation opens. */
const SHELL_URL = '/';

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE_NAME);
      // Past the HTTP cache, so a new version never keeps a stale copy of a file.
      await cache.addAll(PRECACHE.urls.map((url) => new Request(url, { cache: 'reload' })));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE_NAME)
          .map((name) => caches.delete(name)),
      );
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (new URL(request.url).origin !== self.location.origin) {
    // The app asks nothing of other hosts; whatever does is refused here, never fetched.
    event.respondWith(Response.error());
    return;
  }
  if (request.method !== 'GET') return;
  event.respondWith(fromCacheFirst(request));
});

async function fromCacheFirst(request) {
  const cache = await caches.open(CACHE_NAME);
  const cached = await cache.match(request);
  if (cached) return cached;
  if (request.mode === 'navigate') {
    const shell = await cache.match(SHELL_URL);
    if (shell) return shell;
  }
  const response = await fetch(request);
  // A file the list missed is kept too, so it is there the next time the network is not.
  if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
  return response;
}
