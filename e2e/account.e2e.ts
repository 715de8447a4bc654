import { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import en from '../src/assets/i18n/en.json';
import enExtra from '../src/assets/i18n-extra/en.json';
import { LINKS } from '../src/environments/links';
import {
  DEMO_URL,
  expect,
  movingAfter,
  nextModalDismissed,
  nextModalPresented,
  shown,
  start,
  startAt,
  storeLanguage,
  test,
} from './helpers';

/** The menu's options as the screen lists them (by their catalogue keys), so that a new one needs no count here. */
const OPTION_KEYS = [
  ...readFileSync('src/app/account/account/account.page.ts', 'utf8').matchAll(/labelKey: '(\w+)'/g),
].map(([, key]) => key);
const english: Record<string, string> = { ...en, ...enExtra };

/** Skip on sign-in, then the account tab. */
async function openAccount(page: Page, baseUrl = '') {
  const signIn = await start(page, baseUrl);
  await signIn.getByText('Skip').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('ion-tab-button', { hasText: 'Account' }).click();
  await expect(page).toHaveURL(/\/tabs\/account$/);
  const account = shown(page, 'app-account');
  // The options are built a task after the screen.
  await expect(account.getByText('Logout', { exact: true })).toBeVisible();
  return account;
}

/** On the web the system browser is `window.open`: record the addresses instead of opening them. */
async function recordBrowserOpens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

test.describe('account menu', () => {
  test('every option opens its screen, and back returns to the account tab', async ({ page }) => {
    const account = await openAccount(page);
    await expect(account.locator('.option .option-label')).toHaveText(OPTION_KEYS.map((key) => english[key]));
    await expect(account.getByRole('button', { name: 'Buy this app' })).toHaveCount(0);
    await expect(page.locator('app-account ion-footer')).toHaveCount(0);
    await expect(account.locator('ion-back-button')).toBeHidden();

    const roads: [string, RegExp, string][] = [
      ['Wallet', /\/wallet$/, 'app-wallet'],
      ['Edit Profile', /\/my-profile$/, 'app-my-profile'],
      ['Saved Addresses', /\/saved-addresses\?segment=2$/, 'app-saved-addresses'],
      ['Support', /\/get-support$/, 'app-get-support'],
      ['FAQs', /\/faqs$/, 'app-faqs'],
      ['Change Language', /\/select-language$/, 'app-select-language'],
      ['Terms & Conditions', /\/terms-conditions$/, 'app-terms-conditions'],
    ];
    // Every option has its road here, but Offers and Logout, which have tests of their own (below).
    expect([
      'Wallet',
      ...OPTION_KEYS.filter((key) => key !== 'offers' && key !== 'logout').map((key) => english[key]),
    ]).toEqual(roads.map(([label]) => label));
    for (const [label, url, selector] of roads) {
      await account.getByText(label, { exact: true }).click();
      await expect(page).toHaveURL(url);
      const screen = shown(page, selector);
      await screen.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/account$/);
      await expect(shown(page, 'app-account')).toBeVisible();
    }
  });

  test('offers goes to the offers route', async ({ page }) => {
    const account = await openAccount(page);
    await account.getByText('Offers', { exact: true }).click();
    await expect(page).toHaveURL(/\/offers$/);
  });

  test('logout leaves only the sign-in screen', async ({ page }) => {
    const account = await openAccount(page);
    await account.getByText('Logout', { exact: true }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(shown(page, 'app-sign-in')).toBeVisible();
    await expect(page.locator('app-account, app-tabs')).toHaveCount(0);
  });

  test('the demo build adds the buy button and the maker footer', async ({ page }) => {
    const opened = await recordBrowserOpens(page);
    const account = await openAccount(page, DEMO_URL);
    await page.locator('app-account ion-footer').getByText('Developed by').click();
    await expect.poll(opened).toEqual([LINKS.makerSite]);

    const presented = nextModalPresented(page);
    await account.getByRole('button', { name: 'Buy this app' }).click();
    await presented;
    const sheet = page.locator('ion-modal app-buyappalert');
    await expect(sheet.getByText('Template Now')).toBeVisible();

    const dismissed = nextModalDismissed(page);
    await sheet.getByText('Get it on').click();
    await dismissed;
    await expect
      .poll(opened)
      .toEqual([LINKS.makerSite, `${LINKS.purchase}?project_slug=${LINKS.productName}`]);
    await expect(shown(page, 'app-account')).toBeVisible();
  });
});

test.describe('profile', () => {
  test('Update pops back, and the next visit shows the sample values again', async ({ page }) => {
    const account = await openAccount(page);
    await account.getByText('Edit Profile', { exact: true }).click();
    let profile = shown(page, 'app-my-profile');
    await expect(profile.locator('#profile-phone input')).toHaveAttribute('type', 'tel');
    await expect(profile.locator('#profile-email input')).toHaveAttribute('inputmode', 'email');
    const name = profile.locator('#profile-name input');
    const sample = await name.inputValue();
    expect(sample).not.toBe('');
    await name.fill('');
    await expect(name).toHaveAttribute('placeholder', 'Enter Full Name');

    await profile.getByRole('button', { name: 'Update' }).click();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await shown(page, 'app-account').getByText('Edit Profile', { exact: true }).click();
    profile = shown(page, 'app-my-profile');
    await expect(profile.locator('#profile-name input')).toHaveValue(sample);
  });
});

test.describe('wallet', () => {
  test('the add-money sheet opens at full height with nothing checked; its pull-up bar closes it', async ({
    page,
  }) => {
    const wallet = await startAt(page, '/wallet', 'app-wallet');
    await expect(wallet.locator('.row')).toHaveCount(16);
    await expect(wallet.locator('.money_added')).toHaveCount(4);

    const presented = nextModalPresented(page);
    await wallet.getByRole('button', { name: 'Add Money' }).click();
    await presented;
    const modal = page.locator('ion-modal.paymentMethodModal');
    const breakpoint = (el: Element) =>
      (el as unknown as { getCurrentBreakpoint(): Promise<number> }).getCurrentBreakpoint();
    expect(await modal.evaluate(breakpoint)).toBe(1);
    const sheet = modal.locator('app-add-money');
    await expect(sheet.locator('#amount-input input')).toHaveValue('$100');
    await expect(sheet.locator('ion-radio.radio-checked')).toHaveCount(0);

    await sheet.getByText('PayPal').click();
    await sheet.getByText('Stripe').click();
    await expect(sheet.locator('ion-radio.radio-checked')).toHaveText('Stripe');

    const dismissed = nextModalDismissed(page);
    await sheet.locator('.pull-up-bar').click();
    await dismissed;
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(shown(page, 'app-wallet').locator('.amount')).toHaveText('$ 150.50');
  });

  test('at its own route the add-money panel closes nothing', async ({ page }) => {
    const sheet = await startAt(page, '/add-money', 'app-add-money');
    await sheet.locator('.pull-up-bar').click();
    await sheet.getByRole('button', { name: 'Add Money' }).click();
    await expect(page).toHaveURL(/\/add-money$/);
    await expect(sheet).toBeVisible();
  });
});

test.describe('addresses', () => {
  test('managed from the menu: rows stay put; a new address with its type saves back to the list', async ({
    page,
  }) => {
    const account = await openAccount(page);
    await account.getByText('Saved Addresses', { exact: true }).click();
    const list = shown(page, 'app-saved-addresses');
    await expect(list.locator('.row')).toHaveCount(3);
    await list.getByText('Work', { exact: true }).click();
    await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);

    await list.getByRole('button', { name: /Add New Address/ }).click();
    await expect(page).toHaveURL(/\/add-new-address$/);
    const screen = shown(page, 'app-add-new-address');
    const types = screen.locator('ion-radio-group');
    await expect(types).toHaveJSProperty('value', 'home');
    await screen.getByText('Work', { exact: true }).click();
    await expect(types).toHaveJSProperty('value', 'office');
    await expect(screen.locator('ion-radio.radio-checked')).toHaveCount(1);

    await screen.getByRole('button', { name: 'Save Address' }).click();
    await expect(page).toHaveURL(/\/saved-addresses\?segment=2$/);
    await expect(shown(page, 'app-saved-addresses').locator('.row')).toHaveCount(3);
  });

  for (const [reducedMotion, fills] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`${reducedMotion} motion: a chosen address type ${fills ? 'fills' : 'is filled at once'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      const screen = await startAt(page, '/add-new-address', 'app-add-new-address');
      const moving = await movingAfter(page, () => screen.getByText('Work', { exact: true }).click());
      expect(moving.length > 0, moving.join(', ')).toBe(fills);
      await expect(screen.locator('ion-radio-group')).toHaveJSProperty('value', 'office');
    });
  }
});

test.describe('FAQs', () => {
  test('the third entry opens first; one at a time; the open one closes', async ({ page }) => {
    const faqs = await startAt(page, '/faqs', 'app-faqs');
    const entry = (n: number) => faqs.locator(`ion-accordion[data-faq="${n}"]`);
    await expect(faqs.locator('ion-accordion')).toHaveCount(14);
    const expanded = faqs.locator('ion-accordion.accordion-expanded');
    await expect(expanded).toHaveCount(1);
    await expect(entry(3)).toHaveClass(/accordion-expanded/);
    await expect(entry(3)).toContainText('Which payment methods can I use?');

    await entry(5).locator('ion-item[slot="header"]').click();
    await expect(entry(5)).toHaveClass(/accordion-expanded/);
    await expect(expanded).toHaveCount(1);

    await entry(5).locator('ion-item[slot="header"]').click();
    await expect(expanded).toHaveCount(0);
  });
});

test.describe('purchase promotion', () => {
  const service = (url: URL) => url.href.startsWith(LINKS.messagingLinkService);
  const chat = 'https://chat.example.com/zezivu';

  type Answer = (route: Route) => Promise<void>;
  const json =
    (body: unknown): Answer =>
    (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

  // Each bad answer is followed by a good one: once the good link has opened, the bad one was surely handled.
  // An aborted request leaves Chromium's own network log line, which is expected; the app itself logs nothing.
  for (const [name, bad, browserLog] of [
    [
      'a failed request',
      (route: Route) => route.abort('failed'),
      ['Failed to load resource: net::ERR_FAILED'],
    ],
    ['a javascript: link', json({ link: 'javascript:alert(1)' }), []],
  ] as [string, Answer, string[]][]) {
    test(`the messaging button closes at once, drops ${name} and opens a good link`, async ({
      page,
      problems,
    }) => {
      const opened = await recordBrowserOpens(page);
      const answers = [bad, json({ link: chat })];
      const asked: URL[] = [];
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      await page.route(service, async (route) => {
        asked.push(new URL(route.request().url()));
        expect(route.request().headers()['accept']).toBe('application/json');
        await held;
        await answers.shift()!(route);
      });

      const account = await openAccount(page, DEMO_URL);
      for (let i = 0; i < 2; i++) {
        const presented = nextModalPresented(page);
        await account.getByRole('button', { name: 'Buy this app' }).click();
        await presented;
        const dismissed = nextModalDismissed(page);
        await page.locator('ion-modal app-buyappalert').getByText('Message on').click();
        // The sheet is gone while the answer is still held back.
        await dismissed;
        await expect(page.locator('ion-modal')).toHaveCount(0);
        release();
      }

      await expect.poll(opened).toEqual([chat]);
      expect(asked).toHaveLength(2);
      expect(asked[0].searchParams.get('product_name')).toBe(LINKS.productName);
      expect(asked[0].searchParams.get('source')).toBe(LINKS.messagingSource);

      expect(problems).toEqual(browserLog.map((line) => `console error: ${line}`));
      problems.length = 0;
    });
  }
});

test.describe('look in both directions', () => {
  for (const lang of ['en', 'ar']) {
    test(`${lang}: white back button on the wallet, the address search's own icon stays hidden, the support logo`, async ({
      page,
    }) => {
      await storeLanguage(page, lang);
      // Pushed from the menu, so that its back button shows.
      const account = await startAt(page, '/tabs/account', 'app-account');
      await account.locator('.wallet-card').click();
      const back = shown(page, 'app-wallet').locator('ion-back-button');
      await expect(back).toBeVisible();
      await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)');

      const address = await startAt(page, '/add-new-address', 'app-add-new-address');
      const search = address.locator('ion-searchbar');
      await search.locator('input').fill('Main Street');
      await expect(search).toHaveClass(/searchbar-has-focus/);
      await expect(search.locator('.searchbar-search-icon')).toBeHidden();

      const support = await startAt(page, '/get-support', 'app-get-support');
      await expect(support.locator('.logo-block img')).toHaveAttribute('alt', 'Logo');
      const placeholderWeight = await support
        .locator('textarea')
        .evaluate((el) => getComputedStyle(el, '::placeholder').fontWeight);
      expect(placeholderWeight).toBe('400');
    });
  }
});
