import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { CONTENT_TYPES } from '../tools/shared/content-types.mjs';
import { routeTo, walk } from '../tools/shared/app.mjs';
import { expect, loadsQuiet, shown, start, test, untilStill } from './helpers';

/**
 * A deployment while the app is open: the server's build is replaced by one whose scripts have other
 * names (the same code, renamed, as a rebuild with a change would name them), and the old names are
 * gone from the server.
 */
const BUILD = 'dist/app';

/** A copy of the build whose every hashed script has another name, and every reference to it too. */
function renamedCopy(into: string): void {
  cpSync(BUILD, into, { recursive: true });
  const hashed = readdirSync(into).filter((name) => /^(main|chunk|polyfills)-[\w-]+\.js$/.test(name));
  const renamed = new Map(hashed.map((name) => [name, name.replace(/\.js$/, 'n2.js')]));
  for (const [from, to] of renamed) renameSync(join(into, from), join(into, to));
  const names = new RegExp([...renamed.keys()].map((n) => n.replace(/[.-]/g, '\\$&')).join('|'), 'g');
  for (const name of readdirSync(into)) {
    if (!/\.(js|html|json|css)$/.test(name)) continue;
    const path = join(into, name);
    writeFileSync(
      path,
      readFileSync(path, 'utf8').replace(names, (old) => renamed.get(old)!),
    );
  }
  // The worker checks every file it fetches against the manifest's hashes.
  const manifestPath = join(into, 'ngsw.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  for (const url of Object.keys(manifest.hashTable)) {
    manifest.hashTable[url] = createHash('sha1')
      .update(readFileSync(join(into, url)))
      .digest('hex');
  }
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
}

/** Serves whichever build `root()` names now, with the single-page fallback; nothing is cached for good. */
function serving(root: () => string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(root(), path);
    if (!existsSync(file) || path.endsWith('/')) file = extname(path) ? '' : join(root(), 'index.html');
    if (!file) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * Registers, for the tests of a group, a server of the build and of its renamed copy, serving the old
 * one until `serve('new')`; `base` is its address.
 */
function oldAndNew(prefix: string): { readonly base: string; serve(which: 'old' | 'new'): void } {
  let dir = '';
  let current = '';
  let server: Server | undefined;
  let base = '';
  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), prefix));
    cpSync(BUILD, join(dir, 'old'), { recursive: true });
    renamedCopy(join(dir, 'new'));
    current = join(dir, 'old');
    server = await serving(() => current);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  test.afterAll(() => {
    server?.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return {
    get base() {
      return base;
    },
    serve: (which) => (current = join(dir, which)),
  };
}

// Every screen at its route, after the reload into the new version.
const SCREENS: [string, string][] = [
  ['/sign-up', 'app-sign-up'],
  ['/verification', 'app-verification'],
  ['/tabs/home', 'app-home'],
  ['/grocery-stores', 'app-grocery-stores'],
  ['/store-info', 'app-store-info'],
  ['/cart', 'app-cart'],
  ['/offers', 'app-offers'],
  ['/tabs/myOrders', 'app-my-orders'],
  ['/order-delivered?segment=1', 'app-order-delivered'],
  ['/tabs/account', 'app-account'],
  ['/wallet', 'app-wallet'],
  ['/my-profile', 'app-my-profile'],
  ['/saved-addresses?segment=2', 'app-saved-addresses'],
  ['/add-new-address', 'app-add-new-address'],
  ['/get-support', 'app-get-support'],
  ['/faqs', 'app-faqs'],
  ['/terms-conditions', 'app-terms-conditions'],
  ['/select-language', 'app-select-language'],
];

test.describe('a new version deployed while the app is open', () => {
  // The old version's files are gone (404), or the server fails them (503): the browser reports each.
  test.use({ expectedProblems: [/status of (404|503)/] });
  const builds = oldAndNew('new-version-');

  test('a screen whose code is gone offers the new version, and after the reload every screen opens', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    builds.serve('old');
    await start(page, builds.base);
    // Home and the account tab are prepared with the first screen; FAQs only once it has been left.
    await loadsQuiet(page);
    builds.serve('new');

    await shown(page, 'app-sign-in').locator('ion-button.skip').click();
    await expect(shown(page, 'app-home')).toBeVisible();
    await page.locator('#tab-button-account').click();
    await expect(shown(page, 'app-account')).toBeVisible();
    await shown(page, 'app-account').getByText('FAQs', { exact: true }).click();
    const offer = page.locator('.new-version-note');
    await expect(offer).toHaveText('A new version of the app is here. Tap to reload.');
    await expect(page.locator('.connection-note.shown:not(.new-version-note)')).toHaveCount(0);
    // It stays until taken: a note that goes would leave the dead end behind it.
    await page.waitForTimeout(3500);
    await expect(offer).toBeVisible();

    await offer.click();
    await expect(shown(page, 'app-sign-in')).toBeVisible();
    expect(await page.locator('script[src*="main-"]').getAttribute('src')).toMatch(/n2\.js$/);
    await walk(page, 'skip', 'accountTab');
    await shown(page, 'app-account').getByText('FAQs', { exact: true }).click();
    await expect(shown(page, 'app-faqs')).toBeVisible();
    for (const [path, screen] of SCREENS) {
      await routeTo(page, path);
      await expect(shown(page, screen), path).toBeVisible();
    }
    await expect(page.locator('.connection-note.shown')).toHaveCount(0);
  });

  test('a screen that fails while the same version is served still says no connection', async ({ page }) => {
    builds.serve('old');
    await start(page, builds.base);
    await untilStill(page);
    await page.route(/\/chunk-[\w-]+\.js$/, (route) => route.fulfill({ status: 503, body: '' }));
    await routeTo(page, '/terms-conditions');
    await expect(page.locator('.connection-note.shown')).toHaveText('No connection. Please try again.');
    await expect(page.locator('.new-version-note')).toHaveCount(0);
  });
});

test.describe('a new version, with the offline worker in control', () => {
  test.use({ serviceWorkers: 'allow', expectedProblems: [/status of 404/] });
  const builds = oldAndNew('new-version-sw-');

  test('the worker’s new version is offered, and taken at the next logout', async ({ page, context }) => {
    test.setTimeout(90_000);
    await start(page, builds.base);
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 30_000 })
      .toBe(true);
    await start(page, builds.base);
    builds.serve('new');

    // Another tab opened on the app: the worker looks for a new version at each navigation.
    const other = await context.newPage();
    await other.goto(`${builds.base}/`);
    const offer = page.locator('.new-version-note');
    await expect(offer).toHaveText('A new version of the app is here. Tap to reload.', { timeout: 45_000 });
    await other.close();

    await walk(page, 'skip', 'accountTab');
    await shown(page, 'app-account').getByText('Logout', { exact: true }).click();
    await expect(shown(page, 'app-sign-in')).toBeVisible();
    await expect
      .poll(() => page.locator('script[src*="main-"]').getAttribute('src'), { timeout: 15_000 })
      .toMatch(/n2\.js$/);
    await expect(page.locator('.new-version-note')).toHaveCount(0);
  });
});
