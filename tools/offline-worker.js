// The app's offline worker: Angular's (ngsw-worker.js, which holds the whole app and its updates), with
// one change for the first screen's scripts. A script the worker hands over straight from its cache
// makes Chrome compile it whole and write its compiled code on the page's main thread the first time it
// runs from there: one task of 170-270 ms at a phone's speed on the second start. Handed over as a new
// response with the same body, it is compiled in the background while it streams, as on the first
// start; later starts measure the same either way. tools/after-build.mjs writes the list below.
/* global self, caches, fetch, Response, importScripts */
const FIRST_SCREEN = [];

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (
    request.method !== 'GET' ||
    url.origin !== self.location.origin ||
    !FIRST_SCREEN.includes(url.pathname) ||
    request.headers.has('ngsw-bypass')
  )
    return;
  // Angular's handler would answer too; the first answer is the only one a request may have.
  event.stopImmediatePropagation();
  event.respondWith(
    // The names carry their content's hash, so whichever cache holds one holds the right one.
    caches
      .match(request)
      .then((hit) =>
        hit
          ? new Response(hit.body, { status: hit.status, statusText: hit.statusText, headers: hit.headers })
          : fetch(request),
      ),
  );
});

importScripts('ngsw-worker.js');
