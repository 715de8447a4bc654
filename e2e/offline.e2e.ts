import { Page } from '@playwright/test';
import { expect, shown, start, startAt, test } from './helpers';

test.use({ serviceWorkers: 'allow' });

/** Waits until the worker controls the page and holds every file of the build in its caches. */
async function cachedForOffline(page: Page): Promise<void> {
  const missing = () =>
    page.evaluate(async () => {
      if (!navigator.serviceWorker.controller) return ['(no worker yet)'];
      const manifest = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
      const wanted: string[] = manifest.assetGroups.flatMap((group: { urls: string[] }) => group.urls);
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
