// Keeps the web app's own files so that it opens without network, and queued clock-ins survive a
// reload while offline. Only the app shell is kept: API answers, stored documents and anything of
// another origin always go to the network. The index and the files it names are kept at once; a
// screen's chunk, a font or a picture once a visit used it, so that a first visit downloads nothing
// it does not show. A kept chunk brings along every chunk it can load: a screen opened once online
// (the time clock, which a signed-in start fetches ahead with its QR reader and .wasm) then works
// offline whole. Only files of earlier builds are deleted.
const shellCache = 'lumaro-shell-v2';
const shellFiles = ['/', '/zxing_reader.wasm', '/favicon.ico'];

const isShellPath = (pathname) =>
  pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/') || shellFiles.includes(pathname);

const isChunk = (pathname) => pathname.startsWith('/_expo/static/js/') && pathname.endsWith('.js');

/** The static files an index page refers to. */
const referencedIn = (html) =>
  [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1]).filter(isShellPath);

/** The chunks a bundle may load later: they belong to the same build. */
const chunksNamedIn = (script) =>
  [...script.matchAll(/"(\/_expo\/static\/js\/[^"]+\.js)"/g)].map((match) => match[1]);

async function kept(cache, path) {
  const found = await cache.match(path);
  if (found) return found;
  await cache.add(path);
  return cache.match(path);
}

/** The files the kept index names: its bundles name every screen, so they bring none along. */
async function indexFiles(cache) {
  const index = await cache.match('/');
  return new Set(index ? referencedIn(await index.text()) : []);
}

/**
 * Keeps the chunks a kept chunk can load, and theirs in turn, fetching those not kept yet. A
 * failure leaves the rest for the next visit that loads the chunk.
 */
async function keepChunksOf(cache, path, response) {
  if (!isChunk(path) || (await indexFiles(cache)).has(path)) return;
  const pending = [[path, response]];
  const seen = new Set([path]);
  while (pending.length > 0) {
    const [, script] = pending.pop();
    for (const chunk of chunksNamedIn(await script.text())) {
      if (seen.has(chunk)) continue;
      seen.add(chunk);
      const found = await kept(cache, chunk).catch(() => undefined);
      if (found) pending.push([chunk, found]);
    }
  }
}

/** Keeps a response of the page's and what it brings along. */
async function keepResponse(path, response) {
  const cache = await caches.open(shellCache);
  await cache.put(path, response.clone());
  await keepChunksOf(cache, path, response);
}

async function keepShell(indexResponse) {
  const cache = await caches.open(shellCache);
  const html = await indexResponse.clone().text();
  const current = referencedIn(html);
  await cache.put('/', indexResponse);
  // The build is what the index names and, through the chunks kept, every chunk those can load. A
  // chunk name is the hash of its content, so no chunk of this build is named by an earlier one's.
  const build = new Set(current);
  const pending = [];
  for (const path of current) {
    const response = await kept(cache, path).catch(() => undefined);
    if (response && isChunk(path)) pending.push(response);
  }
  while (pending.length > 0) {
    for (const chunk of chunksNamedIn(await pending.pop().text())) {
      if (build.has(chunk)) continue;
      build.add(chunk);
      const response = await cache.match(chunk);
      if (response) pending.push(response);
    }
  }
  for (const request of await cache.keys()) {
    const { pathname } = new URL(request.url);
    if (isChunk(pathname) && !build.has(pathname)) await cache.delete(request);
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(shellCache);
      await cache.add('/favicon.ico').catch(() => undefined);
      const index = await fetch('/', { cache: 'no-cache' });
      if (index.ok) await keepShell(index);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name !== shellCache) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

/** Paths this worker is fetching for the page right now: it keeps them itself. */
const passing = new Set();

// The page lists the files it loads, as those it loaded before this worker took over did not pass here.
self.addEventListener('message', (event) => {
  const paths = Array.isArray(event.data?.keep) ? event.data.keep : [];
  event.waitUntil(
    caches.open(shellCache).then((cache) =>
      Promise.all(
        paths
          .map((url) => new URL(url, self.location.origin))
          .filter(
            (url) =>
              url.origin === self.location.origin && isShellPath(url.pathname) && !passing.has(url.pathname),
          )
          .map(async (url) => {
            if (await cache.match(url.pathname)) return;
            const response = await fetch(url.pathname).catch(() => undefined);
            if (response?.ok) await keepResponse(url.pathname, response).catch(() => undefined);
          }),
      ),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;

  if (request.mode === 'navigate') {
    event.respondWith(
      fetch(request)
        .then((response) => {
          if (
            response.ok &&
            (response.headers.get('content-type') || '').includes('text/html') &&
            url.pathname === '/'
          ) {
            event.waitUntil(keepShell(response.clone()));
          }
          return response;
        })
        .catch(async () => (await caches.match('/')) || Response.error()),
    );
    return;
  }
  if (!isShellPath(url.pathname)) return;
  // Network first, so a new build is taken as soon as it is reachable; the kept copy when it is not.
  passing.add(url.pathname);
  const done = () => passing.delete(url.pathname);
  event.respondWith(
    fetch(request)
      .then((response) => {
        if (response.ok) {
          const copy = response.clone();
          event.waitUntil(keepResponse(url.pathname, copy).finally(done));
        } else done();
        return response;
      })
      .catch(async () => {
        done();
        return (await caches.match(url.pathname)) || Response.error();
      }),
  );
});
