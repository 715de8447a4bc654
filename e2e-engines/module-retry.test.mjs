// @ts-check
// What the app's screen loading counts on (shell/common/loading/lazy-code.ts): after a module fetch fails,
// WebKit (an iPhone host's engine) fetches it again at the next import(), so the next tap is the
// retry; Firefox keeps the failure for the session, which is why nothing is asked for offline.
// Chromium's side is covered by e2e/recover.e2e.ts.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { ENGINES } from './browsers.mjs';
import { freePort } from './engines.mjs';

const only = process.env['E2E_ENGINES']?.split(',');
/** @type {Map<string, number>} */
const failures = new Map();
/** @type {import('node:http').Server | undefined} */
let server;
let base = '';

before(async () => {
  const port = await freePort();
  const modules = createServer((request, response) => {
    const { pathname: path, search } = new URL(request.url ?? '/', 'http://x');
    const left = failures.get(path) ?? 0;
    if (left > 0) {
      failures.set(path, left - 1);
      response.writeHead(503).end();
    } else if (path.endsWith('.js')) {
      response.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-cache' });
      response.end(
        path === '/screen.js' ? `import "./shared.js${search}"; export const shown = true;` : 'export {};',
      );
    } else {
      response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>modules</title>');
    }
  });
  server = modules;
  await new Promise((done) => modules.listen(port, '127.0.0.1', () => done(undefined)));
  base = `http://127.0.0.1:${port}`;
});
after(() => server?.close());

/** In the page: imports `url` twice, answering how each went. */
function importTwice(/** @type {string} */ url) {
  const once = () =>
    import(url).then(
      () => 'loaded',
      () => 'failed',
    );
  return once().then((first) => once().then((second) => [first, second]));
}

/** @type {Record<string, string[]>} */
const EXPECTED = { webkit: ['failed', 'loaded'], firefox: ['failed', 'failed'] };

for (const [engine, Browser] of Object.entries(ENGINES)) {
  describe(engine, { skip: only && !only.includes(engine) }, () => {
    /** @type {import('./browsers.mjs').EngineBrowser} */
    let browser;
    before(async () => {
      browser = await Browser.start();
      await browser.goto(`${base}/`);
    });
    after(() => browser?.stop());

    for (const [what, failing] of [
      ['module', '/screen.js'],
      ['module it imports', '/shared.js'],
    ])
      test(`a failed ${what}, imported again`, async () => {
        failures.set(failing, 1);
        // A URL of its own per case: a module that loaded once stays loaded.
        const url = `${base}/screen.js?case=${encodeURIComponent(what)}`;
        assert.deepEqual(await browser.run(importTwice, url), EXPECTED[engine]);
      });
  });
}
