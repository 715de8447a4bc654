import { BrowserContext, Locator, Page } from '@playwright/test';
import { ROAD, walk } from '../tools/shared/app.mjs';
import { expect, shown, start, startAt, storeLanguage, test } from './helpers';

test.use({ serviceWorkers: 'allow' });

/** Waits until the worker controls the page and holds every file it fetches on install in its caches. */
async function cachedForOffline(page: Page): Promise<void> {
  const missing = () =>
    page.evaluate(async () => {
      if (!navigator.serviceWorker.controller) return ['(no worker yet)'];
      const manifest = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
      const wanted: string[] = manifest.assetGroups
        .filter((group: { installMode: string }) => group.installMode === 'prefetch')
        .flatMap((group: { urls: string[] }) => group.urls);
      const cached = new Set<string>();
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          cached.add(new URL(request.url).pathname);
      }
      return wanted.filter((url) => !cached.has(url));
    });
  await expect.poll(missing, { timeout: 30_000, intervals: [500] }).toEqual([]);
}

/** The worker's groups as the build wrote them: the files it fetches on install, and those it keeps on first use. */
async function groups(page: Page): Promise<Record<'prefetch' | 'lazy', string[]>> {
  const manifest: { assetGroups: { installMode: 'prefetch' | 'lazy'; urls: string[] }[] } = await (
    await page.request.get('/ngsw.json')
  ).json();
  const urls = (mode: string) =>
    manifest.assetGroups.filter((g) => g.installMode === mode).flatMap((g) => g.urls);
  return { prefetch: urls('prefetch'), lazy: urls('lazy') };
}

/** The pictures of a screen that did not draw (missing, or still loading). */
async function undrawn(screen: Locator): Promise<string[]> {
  await screen.locator('img').first().waitFor();
  return screen
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) =>
      images.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    );
}

/** Opens a first visit's page, reloads it under the worker and waits for its install; then cuts the network. */
async function visitOnceThenOffline(page: Page, context: BrowserContext): Promise<void> {
  await start(page);
  await page.reload();
  await cachedForOffline(page);
  await context.setOffline(true);
}

test('after one visit on sign-in, the whole shopping road works with the network off', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await visitOnceThenOffline(page, context);
  await page.reload();
  const signIn = shown(page, 'app-sign-in');
  await expect(signIn.locator('ion-button.btn')).toHaveText('Continue');
  expect(await undrawn(signIn)).toEqual([]);

  await walk(page, 'skip');
  const home = shown(page, 'app-home');
  await expect.poll(() => undrawn(home)).toEqual([]);
  // The icons are drawn by their font: without it the names would show as words, far wider than an icon.
  const icon = home.locator('.material-symbols-rounded').first();
  await expect.poll(() => icon.evaluate((el) => el.getBoundingClientRect().width)).toBeLessThan(40);

  await walk(page, 'storeRow');
  await expect.poll(() => undrawn(shown(page, 'app-store-info'))).toEqual([]);
  await walk(page, 'add', 'cartBar', 'pay');
  const sheet = shown(page, ROAD.pay.to);
  await expect.poll(() => undrawn(sheet)).toEqual([]);
  await sheet.locator('ion-button.btn').click();
  await expect.poll(() => undrawn(shown(page, 'app-order-info'))).toEqual([]);
});

test('a screen visited once works offline in the language it was seen in, pictures, faces and all', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await start(page);
  await page.reload();
  await cachedForOffline(page);
  // Seen under the worker: what these draw beyond the road (the account's pictures, Turkish texts and
  // letters, the country names' accented letters) is kept on this first use.
  const language = await startAt(page, '/select-language', 'app-select-language');
  await language.getByText('Türkçe').click();
  await language.locator('ion-button.btn').click();
  const signIn = shown(page, 'app-sign-in');
  await expect(signIn.locator('ion-button.btn')).toHaveText('Devam Et');
  await signIn.locator('ion-select').click();
  await expect(page.locator('ion-alert .alert-radio-label').first()).toHaveText('Afghanistan +93');
  await page.keyboard.press('Escape');
  await expect.poll(async () => undrawn(await startAt(page, '/tabs/account', 'app-account'))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(signIn.locator('ion-button.btn')).toHaveText('Devam Et');
  await signIn.locator('ion-select').click();
  await expect(page.locator('ion-alert .alert-radio-label').first()).toHaveText('Afghanistan +93');
  await page.keyboard.press('Escape');
  await expect.poll(async () => undrawn(await startAt(page, '/tabs/account', 'app-account'))).toEqual([]);
});

test.describe('a first visit in another language', () => {
  // Home is first drawn offline: a face its texts need that sign-in did not draw was never fetched.
  test.use({ expectedProblems: [/Failed to load resource: net::ERR_FAILED/] });

  test('keeps that language for offline, though its files came before the worker', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await storeLanguage(page, 'fr');
    // No reload: the catalogues arrive before the worker takes the page, as on a shopper's first visit.
    await start(page);
    await cachedForOffline(page);
    // Every file the page fetched before the worker took it, the French catalogues among them.
    const notKept = () =>
      page.evaluate(async () => {
        const cached = new Set<string>();
        for (const name of await caches.keys())
          for (const request of await (await caches.open(name)).keys()) cached.add(request.url);
        const early = performance.getEntriesByType('resource').map((entry) => entry.name);
        return early.filter((url) => new URL(url).pathname.startsWith('/assets/') && !cached.has(url));
      });
    await expect.poll(notKept, { timeout: 15_000 }).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(shown(page, 'app-sign-in').locator('ion-button.btn')).toHaveText('Continuer');
    await walk(page, 'skip');
    // A later screen's text, from the whole catalogue (the first texts hold only sign-in's).
    await expect(shown(page, 'app-home')).toContainText('Magasins près de moi');
  });
});

test.describe('a language never opened, chosen offline', () => {
  // Its catalogue is kept on first use: offline, the worker answers it with an error.
  test.use({ expectedProblems: [/Failed to load resource: net::ERR_FAILED/] });

  test('shows the English texts, and its own at the next start online', async ({ page, context }) => {
    test.setTimeout(90_000);
    await visitOnceThenOffline(page, context);
    const language = await startAt(page, '/select-language', 'app-select-language');
    await language.getByText('Deutsch').click();
    await language.locator('ion-button.btn').click();
    const button = shown(page, 'app-sign-in').locator('ion-button.btn');
    await expect(button).toHaveText('Continue');

    await context.setOffline(false);
    await page.reload();
    await expect(button).toHaveText('Weiter');
  });
});

test('the worker hands over every script the first screen starts with, and only those', async ({
  request,
}) => {
  const page = await (await request.get('/')).text();
  const worker = await (await request.get('/offline-worker.js')).text();
  const listed: string[] = JSON.parse(/const FIRST_SCREEN = (\[[^\]]*\]);/.exec(worker)?.[1] ?? '[]');
  const started = [...page.matchAll(/<(?:script src|link rel="modulepreload" href)="([^"]+\.js)"/g)].map(
    (m) => `/${m[1]}`,
  );
  expect(started.length).toBeGreaterThan(0);
  expect([...listed].sort()).toEqual([...started].sort());
});

/** The bodies received per path, the page's and the worker's (from a cache or revalidated: none). */
function bodiesReceived(context: BrowserContext): Map<string, number[]> {
  const bodies = new Map<string, number[]>();
  context.on('requestfinished', async (request) => {
    const { responseBodySize } = await request.sizes();
    if (responseBodySize <= 0) return;
    const path = new URL(request.url()).pathname;
    bodies.set(path, [...(bodies.get(path) ?? []), responseBodySize]);
  });
  return bodies;
}

test("a first visit downloads each file once and nothing kept for first use (a later screen's picture, another language, a face no screen draws); reopening revalidates", async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const bodies = bodiesReceived(context);
  await start(page);
  await cachedForOffline(page);
  // The worker's manifest is asked for with a new query each time, by design.
  const twice = [...bodies].filter(([path, sizes]) => sizes.length > 1 && path !== '/ngsw.json');
  expect(twice).toEqual([]);
  const { lazy } = await groups(page);
  for (const file of [
    '/assets/images/walletbg2.png',
    '/assets/i18n/de.json',
    '/assets/fonts/noto-sans-arabic-arabic-400-normal.woff2',
  ])
    expect(lazy).toContain(file);
  expect([...bodies.keys()].filter((path) => lazy.includes(path))).toEqual([]);

  bodies.clear();
  await page.reload();
  await expect(shown(page, 'app-sign-in').locator('ion-button.btn')).toHaveText('Continue');
  await expect.poll(() => [...bodies.keys()].filter((path) => path !== '/ngsw.json')).toEqual([]);
});

/** The loaded faces of a family, by weight. */
const loadedFaces = (page: Page, family: string) =>
  page.evaluate(async (name) => {
    // Once the phone field's code is in, its placeholder is drawn (400) and its face asked for.
    await customElements.whenDefined('ion-input');
    await new Promise(requestAnimationFrame);
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded')
      .map((face) => face.weight)
      .sort();
  }, family);

test('Arabic faces and texts: fetched when Arabic is first shown, and kept for offline', async ({ page }) => {
  test.setTimeout(90_000);
  await start(page);
  await page.reload();
  await cachedForOffline(page);
  expect(await loadedFaces(page, 'AppSansArabic')).toEqual([]);

  const language = await startAt(page, '/select-language', 'app-select-language');
  await language.getByText('العربية').click();
  await language.locator('ion-button.btn').click();
  const button = shown(page, 'app-sign-in').locator('ion-button.btn');
  await expect(button).toHaveText('متابعة');
  await expect.poll(() => loadedFaces(page, 'AppSansArabic')).not.toEqual([]);
  const online = await loadedFaces(page, 'AppSansArabic');

  await page.context().setOffline(true);
  await page.reload();
  await expect(button).toHaveText('متابعة');
  await expect.poll(() => loadedFaces(page, 'AppSansArabic')).toEqual(online);
});
