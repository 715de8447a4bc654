import { BrowserContext, Page } from '@playwright/test';
import { expect, shown, start, startAt, test } from './helpers';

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

test('after one visit the app starts and works with the network off, in a language never opened', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await start(page);
  await page.reload();
  await cachedForOffline(page);

  await context.setOffline(true);
  await page.reload();
  const signIn = shown(page, 'app-sign-in');
  await expect(signIn.locator('ion-button.btn')).toHaveText('Continue');
  await expect(signIn.locator('img')).toHaveJSProperty('complete', true);
  expect(await signIn.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
    0,
  );

  const language = await startAt(page, '/select-language', 'app-select-language');
  await language.getByText('Türkçe').click();
  await language.locator('ion-button.btn').click();
  await expect(shown(page, 'app-sign-in').locator('ion-button.btn')).toHaveText('Devam Et');

  await shown(page, 'app-sign-in').locator('ion-select').click();
  // The catalogue from the worker's copy, in its own order: its first country on top.
  await expect(page.locator('ion-alert .alert-radio-label').first()).toHaveText('Afghanistan +93');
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

test('a first visit downloads each file once and no face of another script; reopening revalidates', async ({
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
  expect([...bodies.keys()].filter((path) => path.includes('noto-sans-arabic'))).toEqual([]);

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

test.describe('Arabic faces', () => {
  // Offline, the worker answers the face it does not hold yet with an error; the text falls back.
  test.use({ expectedProblems: [/Failed to load resource: net::ERR_FAILED/] });

  test('fetched when Arabic is first shown, kept for offline; before that a fallback face draws it', async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await start(page);
    await cachedForOffline(page);

    await context.setOffline(true);
    const language = await startAt(page, '/select-language', 'app-select-language');
    await language.getByText('العربية').click();
    await language.locator('ion-button.btn').click();
    const button = shown(page, 'app-sign-in').locator('ion-button.btn');
    await expect(button).toHaveText('متابعة');
    expect(await loadedFaces(page, 'AppSansArabic')).toEqual([]);
    // Drawn in the fallback face: the text has its width, not the blank of a face still loading.
    const width = await button.evaluate((label) => {
      const range = document.createRange();
      range.selectNodeContents(label);
      return range.getBoundingClientRect().width;
    });
    expect(width).toBeGreaterThan(20);

    await context.setOffline(false);
    await page.reload();
    await expect(button).toHaveText('متابعة');
    await expect.poll(() => loadedFaces(page, 'AppSansArabic')).not.toEqual([]);
    const online = await loadedFaces(page, 'AppSansArabic');

    await context.setOffline(true);
    await page.reload();
    await expect(button).toHaveText('متابعة');
    expect(await loadedFaces(page, 'AppSansArabic')).toEqual(online);
  });
});
