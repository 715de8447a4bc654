import { Page } from '@playwright/test';
import { expect, loadsQuiet, untilStill, shown, start, storeLanguage, test } from './helpers';

// A blocked or unreachable script is reported by the browser itself.
const failedLoad = /Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)/;

/** The script of the tab shell (what Skip opens), read from the screen map in the main script. */
async function tabShellScript(page: Page): Promise<RegExp> {
  const html = await (await page.request.get('/')).text();
  const main = /src="(main-[\w-]+\.js)"/.exec(html)?.[1];
  const code = await (await page.request.get(`/${main}`)).text();
  const chunk = /import\([`"']\.\/([\w-]+\.js)[`"']\)\.then\(\(?(\w+)\)?=>\2\.TabsPageModule\)/.exec(
    code,
  )?.[1];
  expect(chunk, 'the tab shell loaded on demand').toBeTruthy();
  return new RegExp(`/${chunk}$`);
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says that it needs it, and no retry is offered', async ({ page }) => {
    await page.goto('/');
    // Text locators skip what is inside noscript.
    const note = page.locator('noscript > p');
    await expect(note).toBeVisible();
    await expect(note).toContainText('Zezivu Grocery needs JavaScript');
    // A reload would not help here.
    await expect(page.locator('#app-stalled')).toHaveCSS('display', 'none');
  });
});

test.describe('the main script fails to load', () => {
  test.use({ expectedProblems: [failedLoad] });

  test('after a while the page says so, and Try again starts the app once the script arrives', async ({
    page,
  }) => {
    test.setTimeout(30_000);
    const html = await (await page.request.get('/')).text();
    // The page keeps its policy of no inline script: the note is timed by the page's style alone.
    expect(html).toContain("script-src 'self';");
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)/);

    const main = /\/main-[\w-]+\.js$/;
    await page.route(main, (route) => route.abort());
    await page.goto('/');
    const note = page.getByRole('alert');
    await expect(note).toBeHidden();
    // The page shows only its logo meanwhile: the shopper is told soon, not after a long blank wait.
    const arrived = await page.evaluate(() => performance.now());
    await expect(note).toBeVisible({ timeout: 6_000 });
    expect(await page.evaluate(() => performance.now())).toBeLessThan(arrived + 5_000);
    await expect(note).toContainText('Check your connection');

    await page.unroute(main);
    await note.getByRole('link', { name: 'Try again' }).click();
    await expect(shown(page, 'app-sign-in').locator('ion-button.btn')).toHaveText('Continue');
    await expect(page.locator('#app-stalled')).toHaveCount(0);
  });
});

test.describe("a screen's code that failed", () => {
  test.use({ expectedProblems: [failedLoad] });

  test('is asked for again at the next tap, and the failed tap says so', async ({ page }) => {
    // Fails from the start on: its preparation in the background too.
    const tabs = await tabShellScript(page);
    let asked = 0;
    await page.route(tabs, (route) => (asked++, route.abort()));
    const signIn = await start(page);

    await signIn.locator('ion-button.skip').click();
    await expect(page.locator('.connection-note.shown')).toHaveText('No connection. Please try again.');
    await expect(page.locator('app-tabs')).toHaveCount(0);
    expect(asked).toBeGreaterThan(0);

    // The failed root navigation leaves no trace: the next push still stacks on sign-in.
    await signIn.locator('ion-button.btn').click();
    await expect(shown(page, 'app-sign-up')).toBeVisible();
    await untilStill(page);
    await expect(page.locator('app-sign-in')).toHaveCount(1);
    await page.goBack();
    await expect(shown(page, 'app-sign-in')).toBeVisible();

    await page.unroute(tabs);
    await signIn.locator('ion-button.skip').click();
    await expect(shown(page, 'app-home')).toBeVisible();
  });
});

test.describe('a tap while offline', () => {
  test.use({ expectedProblems: [failedLoad] });

  test('says so in the language of the app, asks for nothing, and works once back online', async ({
    page,
    context,
  }) => {
    await storeLanguage(page, 'ar');
    // Kept from being prepared, so that Skip needs the network.
    const tabs = await tabShellScript(page);
    await page.route(tabs, (route) => route.abort());
    const signIn = await start(page);
    await loadsQuiet(page);
    await page.unroute(tabs);

    await context.setOffline(true);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    await signIn.locator('ion-button.skip').click();
    const note = page.locator('.connection-note.shown');
    await expect(note).toHaveText('لا يوجد اتصال. يُرجى المحاولة مرة أخرى.');
    await expect(note).toHaveCSS('direction', 'rtl');
    // Firefox would remember a module fetch that failed offline for the rest of the session.
    expect(asked).toEqual([]);
    await expect(note).toBeHidden();

    await context.setOffline(false);
    await signIn.locator('ion-button.skip').click();
    await expect(shown(page, 'app-tabs')).toBeVisible();
    await expect(shown(page, 'app-home')).toBeVisible();
  });
});

test.describe('background loads that fail', () => {
  test.use({ expectedProblems: [failedLoad] });

  test('end as warnings, not uncaught errors, and a tap still says no connection', async ({ page }) => {
    const warned: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warned.push(message.text());
    });
    // Every script loaded on demand: Ionic's own parts (tap handling, the back key) and the screens'.
    await page.route(/\/chunk-[\w-]+\.js$/, (route) => route.abort());
    const signIn = await start(page);
    await expect.poll(() => warned.join('\n')).toMatch(/A background load failed/);
    await signIn.locator('ion-button.skip').click();
    await expect(page.locator('.connection-note.shown')).toHaveText('No connection. Please try again.');
  });
});

test.describe('the icon font failing once', () => {
  test.use({ expectedProblems: [failedLoad] });

  test('never shows icon names as words, and is loaded again at the next screen', async ({ page }) => {
    let asked = 0;
    await page.route('**/material-symbols-rounded.woff2', (route) =>
      ++asked === 1 ? route.abort() : route.continue(),
    );
    const signIn = await start(page);
    await signIn.locator('ion-button.skip').click();
    await expect(shown(page, 'app-home')).toBeVisible();
    const icon = page.locator('#tab-button-account .tab-icon');
    await expect(icon).toHaveText('Person');
    await expect.poll(() => asked).toBe(1);
    await expect(icon).toHaveCSS('color', 'rgba(0, 0, 0, 0)');

    await page.locator('#tab-button-account').click();
    await expect(shown(page, 'app-account')).toBeVisible();
    await expect(icon).not.toHaveCSS('color', 'rgba(0, 0, 0, 0)');
    expect(asked).toBe(2);
    // Drawn by the font: one square picture, as wide as the type is high, not the word.
    const [width, size] = await icon.evaluate((el) => [
      el.getBoundingClientRect().width,
      parseFloat(getComputedStyle(el).fontSize),
    ]);
    expect(width).toBeCloseTo(size, 0);
  });
});
