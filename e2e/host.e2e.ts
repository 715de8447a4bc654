/*
 * Runs the app inside a simulated phone host and judges it by the plugin calls the host received
 * and by what the page shows. startInHost puts the host in place, loads the page and returns once
 * the splash has been asked to hide, and from that point the tests read calls, stored values and
 * warnings. A host can be given stored settings, absent plugins, and answers that are refused,
 * late or never come, which runs the start-up through its failures. The call list is the common
 * evidence: tests filter it by plugin and method, and fetch it anew after each act.
 */
import { Page } from '@playwright/test';
import { LINKS } from '../src/environments/links';
import { walk } from '../tools/shared/app.mjs';
import palette from '../src/theme/palette.json';
import {
  DEMO_URL,
  expect,
  nextModalDismissed,
  nextModalPresented,
  shown,
  start,
  test,
  untilStill,
} from './helpers';
import { Answer, HostPlatform, NativeCall, PhoneHostOptions, ReceivedCall, phoneHost } from './phone-host';

/**
 * Tests seed the native store under these keys and also compare its whole content with them, so a
 * key that changes in the app has to change here too.
 */
const KEYS = { language: 'Zezivu_dl', theme: 'Zezivu_dark_mode', demo: 'Zezivu_is_demo_mode' };

/**
 * The order matters, as the tests compare the list position by position. The case without a status
 * bar picks the splash step by its index, 1, so a step inserted before it would break that case as
 * well.
 */
const STARTUP_STEPS: NativeCall[] = [
  { plugin: 'StatusBar', method: 'setStyle', options: { style: 'DEFAULT' } },
  { plugin: 'SplashScreen', method: 'show', options: {} },
  { plugin: 'StatusBar', method: 'setOverlaysWebView', options: { overlay: false } },
  { plugin: 'StatusBar', method: 'setBackgroundColor', options: { color: palette.primary } },
];
/**
 * Kept apart from the steps because startInHost waits for this very call, and the tests then
 * expect it as the last one.
 */
const HIDE: NativeCall = { plugin: 'SplashScreen', method: 'hide', options: {} };

/**
 * Cuts each call down to the three compared fields, since extras such as `at` would spoil an exact
 * match. Calls to other plugins are dropped, so a settings read between two steps does not disturb
 * the order.
 */
const chrome = (calls: ReceivedCall[]): NativeCall[] =>
  calls
    .filter((c) => c.plugin === 'StatusBar' || c.plugin === 'SplashScreen')
    .map(({ plugin, method, options }) => ({ plugin, method, options }));
/**
 * Gives one entry for each read, in call order, so a key read twice appears twice.
 */
const reads = (calls: NativeCall[]) =>
  calls.filter((c) => c.plugin === 'Preferences' && c.method === 'get').map((c) => c.options['key']);

/** Collects the page's console warnings. */
function warnings(page: Page): string[] {
  // The listener goes on filling this array after it is returned. Call the function before the
  // page loads, as earlier warnings are not caught, and read the array afterwards.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') seen.push(message.text());
  });
  return seen;
}

/** Starts the app inside the simulated host and waits until the splash has been asked to hide. */
async function startInHost(page: Page, options: PhoneHostOptions, baseUrl = '') {
  // The host goes in before the page loads, because the app makes its host calls while it starts.
  const host = await phoneHost(page, options);
  await page.goto(`${baseUrl}/`);
  // The limit leaves room for the time the splash is held and for plugins that answer late or not
  // at all.
  await expect.poll(async () => chrome(await host.calls()), { timeout: 10_000 }).toContainEqual(HIDE);
  return host;
}

for (const platform of ['android', 'ios'] as HostPlatform[]) {
  test(`on ${platform} start-up runs the host steps in order, applies the stored settings and hides the splash`, async ({
    page,
  }) => {
    const host = await startInHost(page, {
      platform,
      store: { [KEYS.language]: 'ar', [KEYS.theme]: 'theme_dark' },
    });
    const calls = await host.calls();
    expect(chrome(calls)).toEqual([...STARTUP_STEPS, HIDE]);
    // The non-null assertion holds because the exact list compared above has already shown that
    // both calls were made.
    const at = (method: string) => calls.find((c) => c.method === method)!.at;
    // Measured from the last start-up step to the hide: times of 100 and 3000 give exactly 2900
    // and pass, while 100 and 2999 fail.
    expect(at('hide') - at('setBackgroundColor')).toBeGreaterThanOrEqual(2900);
    // Both keys must have been read, but their order and any further reads are left open.
    expect(reads(calls)).toEqual(expect.arrayContaining([KEYS.language, KEYS.theme]));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    // A string here has to equal the whole class attribute, so a light theme class left beside the
    // dark one would fail.
    await expect(page.locator('body')).toHaveClass('dark-theme');
    await expect(shown(page, 'app-sign-in').getByText('تخطي')).toBeVisible();
    // Outside demo mode the demo flag is neither read nor written; the web store is never used.
    expect(reads(await host.calls())).not.toContain(KEYS.demo);
    // The whole store is compared, so a start that wrote anything besides the seeded values would
    // fail.
    expect(await host.store()).toEqual({ [KEYS.language]: 'ar', [KEYS.theme]: 'theme_dark' });
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });
}

test.describe('a host that fails', () => {
  const stored = { [KEYS.language]: 'ar', [KEYS.theme]: 'theme_dark' };
  // `missing` takes away a whole plugin, `answers` changes single methods. Calls to a missing
  // plugin do not reach the host's list, so that case expects fewer steps. A refused or unanswered
  // call was still received, so the other cases expect the full list.
  const cases: {
    name: string;
    missing?: string[];
    answers?: Record<string, Answer>;
    steps: NativeCall[];
    warning: RegExp;
    /**
     * Whether the stored Arabic and dark theme take effect. It is false only where the store
     * itself stays silent.
     */
    settings: boolean;
  }[] = [
    {
      name: 'without a status bar plugin',
      missing: ['StatusBar'],
      steps: [STARTUP_STEPS[1], HIDE],
      warning: /status bar style.*not implemented on android/,
      settings: true,
    },
    {
      name: 'whose status bar style is refused',
      answers: { 'StatusBar.setStyle': 'reject' },
      steps: [...STARTUP_STEPS, HIDE],
      warning: /status bar style.*failed on the phone/,
      settings: true,
    },
    {
      name: 'whose splash screen never answers',
      answers: { 'SplashScreen.show': 'never' },
      steps: [...STARTUP_STEPS, HIDE],
      warning: /splash screen.*no answer within/,
      settings: true,
    },
    {
      name: 'whose key-value store never answers',
      answers: { 'Preferences.get': 'never' },
      steps: [...STARTUP_STEPS, HIDE],
      warning: /Setting could not be read.*no answer within/,
      settings: false,
    },
  ];
  for (const { name, missing, answers, steps, warning, settings } of cases) {
    test(`start-up goes on ${name}, and the splash goes`, async ({ page }) => {
      const warned = warnings(page);
      const host = await startInHost(page, { platform: 'android', missing, answers, store: stored });
      expect(chrome(await host.calls())).toEqual(steps);
      // The warnings are joined by line breaks, which `.*` does not cross, so both halves of a
      // pattern must stand in one line.
      expect(warned.join('\n')).toMatch(warning);
      // A store that does not answer reads as empty: the first language, the default theme.
      await expect(page.locator('html')).toHaveAttribute('dir', settings ? 'rtl' : 'ltr');
      await expect(page.locator('body')).toHaveClass(settings ? 'dark-theme' : 'light-theme');
      await expect(shown(page, 'app-sign-in').locator('ion-button.skip')).toHaveText(
        settings ? 'تخطي' : 'Skip',
      );
    });
  }
});

test('in a browser preview no host step is tried', async ({ page }) => {
  const warned = warnings(page);
  await start(page);
  // Waits until the start has got as far as the theme, since a missing warning proves little if it
  // is looked for too early.
  await expect(page.locator('body')).toHaveClass('light-theme');
  expect(warned.filter((line) => /Host start-up step/.test(line))).toEqual([]);
});

test('the phone back key through the bridge closes the sheet, pops each screen, then leaves the app', async ({
  page,
}) => {
  const host = await startInHost(page, { platform: 'android' });
  const listens = (await host.calls()).filter((c) => c.plugin === 'App' && c.method === 'addListener');
  // The key presses below rely on this subscription, so it is checked before the walk begins.
  expect(listens.map((c) => c.options['eventName'])).toContain('backButton');

  await walk(page, 'skip', 'storeRow', 'add', 'cartBar');
  await untilStill(page);
  const presented = nextModalPresented(page);
  await shown(page, 'app-cart').getByText('Proceed to Pay').click();
  await presented;

  // Set up before the key is pressed, so that a quick dismissal is not missed.
  const dismissed = nextModalDismissed(page);
  await host.pressBack();
  await dismissed;
  await expect(page).toHaveURL(/\/cart$/);
  for (const [url, screen] of [
    [/\/store-info$/, 'app-store-info'],
    [/\/tabs\/home$/, 'app-home'],
  ]) {
    // A key pressed during the last transition could be refused, and the later checks would then
    // be one screen behind.
    await untilStill(page);
    await host.pressBack();
    await expect(page).toHaveURL(url);
    // The pairs are inferred as arrays of string or RegExp, not as tuples. toHaveURL takes either,
    // but `shown` needs the cast.
    await expect(shown(page, screen as string)).toBeVisible();
  }
  await untilStill(page);
  // Checked before the last press, so that the exit counted afterwards can be put down to that
  // press alone.
  expect((await host.calls()).some((c) => c.method === 'exitApp')).toBe(false);
  await host.pressBack();
  await expect
    .poll(async () => (await host.calls()).filter((c) => c.plugin === 'App' && c.method === 'exitApp'))
    .toHaveLength(1);
});

test('the chosen language is written to the native store and applied at the next start', async ({ page }) => {
  const host = await startInHost(page, { platform: 'ios' });
  await walk(page, 'skip', 'accountTab', 'changeLanguage');
  await shown(page, 'app-select-language').getByText('العربية').click();
  await walk(page, 'confirmLanguage');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The theme was not touched on this road, so the language must be the only value written.
  expect(await host.store()).toEqual({ [KEYS.language]: 'ar' });

  // The reload throws away the page's state, so the Arabic seen after it has to come from a store,
  // and the empty localStorage points to the native one.
  await page.reload();
  await expect(shown(page, 'app-sign-in').locator('ion-button.skip')).toHaveText('تخطي');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
});

test.describe('demo build', () => {
  test('the first run inside the host opens on the language screen and marks the demo as seen', async ({
    page,
  }) => {
    const host = await startInHost(page, { platform: 'android' }, DEMO_URL);
    await expect(page).toHaveURL(/\/select-language$/);
    await expect(shown(page, 'app-select-language')).toBeVisible();
    // The mark is there before a language has been chosen, so opening the app once is enough to
    // make the next start an ordinary one.
    expect(await host.store()).toEqual({ [KEYS.demo]: 'true' });

    await page.reload();
    await expect(shown(page, 'app-sign-in')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
    // The call list starts afresh with the reload: the first run's write of the flag is not in it,
    // so an empty list of writes speaks for the second run alone.
    const calls = await host.calls();
    expect(reads(calls)).toContain(KEYS.demo);
    expect(calls.filter((c) => c.plugin === 'Preferences' && c.method === 'set')).toEqual([]);
  });

  test('the promotion links open in the system browser plugin', async ({ page }) => {
    // With the flag already stored the demo opens on sign-in, where the walk below begins.
    const host = await startInHost(page, { platform: 'android', store: { [KEYS.demo]: 'true' } }, DEMO_URL);
    // A link that still went through window.open would throw here, and if uncaught that error
    // would fail the test through the `problems` fixture.
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('window.open used inside the phone host');
      };
    });
    await walk(page, 'skip', 'accountTab');
    const account = shown(page, 'app-account');
    // Fetches the calls anew for each poll. The list is cumulative, so after the second link it
    // must hold both addresses in order, and a link opened twice would make it too long.
    const opened = async () =>
      (await host.calls()).filter((c) => c.plugin === 'Browser' && c.method === 'open').map((c) => c.options);
    await page.locator('app-account ion-footer').getByText('Developed by').click();
    await expect.poll(opened).toEqual([{ url: LINKS.makerSite }]);

    const presented = nextModalPresented(page);
    await account.getByRole('button', { name: 'Buy this app' }).click();
    await presented;
    const dismissed = nextModalDismissed(page);
    await page.locator('ion-modal app-buyappalert').getByText('Get it on').click();
    await dismissed;
    await expect
      .poll(opened)
      .toEqual([{ url: LINKS.makerSite }, { url: `${LINKS.purchase}?project_slug=${LINKS.productName}` }]);
  });
});

test.describe('a key-value store busy starting', () => {
  // Both delays must fall within the time the app gives the store. Unlike the store that never
  // answers, these must not end in the default settings.
  for (const late of [1200, 2500]) {
    test(`answering after ${late} ms still starts the app in the stored language and theme, under the splash`, async ({
      page,
    }) => {
      // This returns at the hide call, and the direction is then read once with getAttribute. A
      // retrying check would also accept Arabic that arrived after the splash had gone.
      const host = await startInHost(page, {
        platform: 'android',
        answers: { 'Preferences.get': late },
        store: { [KEYS.language]: 'ar', [KEYS.theme]: 'theme_dark' },
      });
      // Already so when the splash was asked to hide: the shopper never sees the English start.
      expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
      expect(chrome(await host.calls())).toEqual([...STARTUP_STEPS, HIDE]);
      await expect(shown(page, 'app-sign-in').locator('ion-button.skip')).toHaveText('تخطي');
      await expect(page.locator('body')).toHaveClass('dark-theme');
    });
  }
});

test.describe('the offline worker', () => {
  /** Records the page's worker registrations, and waits past the moment the page would register. */
  async function registrations(page: Page, act: () => Promise<unknown>): Promise<string[]> {
    // Added before `act` loads the page, which is why `act` is passed as a function and not as a
    // promise already under way.
    await page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { registered: string[] }).registered = []);
      const container = (globalThis as { ServiceWorkerContainer?: { prototype: ServiceWorkerContainer } })
        .ServiceWorkerContainer;
      if (!container) return;
      // Replacing the method on the prototype records the page's call without installing a worker.
      // The promise stays pending, so whatever the page does after registering does not run.
      container.prototype.register = (url: string | URL) => {
        seen.push(String(url));
        return new Promise<ServiceWorkerRegistration>(() => undefined);
      };
    });
    await act();
    // The page registers 2 s after its load event.
    await page.waitForFunction(() => {
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      // loadEventEnd is 0 until the load event has ended, hence the first test. With a load that
      // ends at 800 ms the wait lasts past 3800 ms, a second beyond the moment of registering.
      return nav.loadEventEnd > 0 && performance.now() > nav.loadEventEnd + 3000;
    });
    return page.evaluate(() => (window as unknown as { registered: string[] }).registered);
  }

  test('registers in a browser', async ({ page }) => {
    // Compares the address as the page passed it, still relative, and allows one registration
    // only.
    expect(await registrations(page, () => start(page))).toEqual(['offline-worker.js']);
  });

  for (const platform of ['android', 'ios'] as HostPlatform[]) {
    test(`is not registered inside the ${platform} host, where the phone serves the files`, async ({
      page,
    }) => {
      expect(await registrations(page, () => startInHost(page, { platform }))).toEqual([]);
    });
  }
});

test.describe('the back key on a tab', () => {
  for (const tab of ['myOrders', 'account']) {
    test(`on the ${tab} tab goes to the home tab; only back on home leaves the app`, async ({ page }) => {
      const host = await startInHost(page, { platform: 'android' });
      await walk(page, 'skip');
      await page.locator(`#tab-button-${tab}`).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      await untilStill(page);
      await host.pressBack();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(shown(page, 'app-home')).toBeVisible();
      await untilStill(page);
      // Fetches the list at each use: first it must be empty after the key on the tab, then it is
      // polled until the key on home has brought one exit.
      const exits = async () => (await host.calls()).filter((c) => c.method === 'exitApp');
      expect(await exits()).toEqual([]);
      await host.pressBack();
      await expect.poll(exits).toHaveLength(1);
    });
  }
});

test('the back key in the same moment as the tap that opens a screen waits for it and never leaves the app', async ({
  page,
}) => {
  const host = await startInHost(page, { platform: 'android' });
  await walk(page, 'skip');
  await untilStill(page);
  // Sent by the phone as the tap's task ends: the screen's navigation has started, it is not on the stack yet.
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      () => (window as unknown as { phoneHost: { pressBack(): void } }).phoneHost.pressBack(),
      { capture: true, once: true },
    ),
  );
  // The walk's tap sets off the listener above, which runs in the capture phase before the row's
  // own handlers, and just once.
  await walk(page, 'storeRow');
  // The key waited for the store and then took it away, as a back key on it does.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(shown(page, 'app-home')).toBeVisible();
  // Home was also the screen before the tap, so the checks above could pass early. The wait and
  // the count after it settle that the store is gone.
  await untilStill(page);
  await expect(page.locator('app-store-info')).toHaveCount(0);
  expect((await host.calls()).filter((c) => c.method === 'exitApp')).toEqual([]);
});

test('a host without the App plugin: the back key still pops, and nothing is left uncaught', async ({
  page,
}) => {
  const warned = warnings(page);
  await startInHost(page, { platform: 'android', missing: ['App'] });
  await walk(page, 'skip', 'storeRow');
  await untilStill(page);
  // Without the plugin's listener the key reaches the page as the web view's own back event.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await untilStill(page);
  // On home there is nothing left to pop, so this key asks for an exit, which the absent plugin
  // cannot carry out.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect.poll(() => warned.join('\n')).toMatch(/App plugin failed: exit/);
  // No polling here: the listener failed during start-up, so its warning is already in, while the
  // exit warning was caused only just now.
  expect(warned.join('\n')).toMatch(/App plugin failed: back key listener/);
});
