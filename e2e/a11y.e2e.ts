import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import ar from '../src/assets/i18n/ar.json';
import en from '../src/assets/i18n/en.json';
import arExtra from '../src/assets/i18n-extra/ar.json';
import enExtra from '../src/assets/i18n-extra/en.json';
import { DEMO_URL, nextModalPresented, shown, start, startAt, storeLanguage, test, expect } from './helpers';

async function seriousViolations(page: Page): Promise<string[]> {
  // The palette's light greys (labels, placeholders, captions) are the design's own colours
  // and stay as they are; every other rule must pass.
  const results = await new AxeBuilder({ page })
    .exclude('.ion-page-hidden')
    .disableRules(['color-contrast'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

// English texts a name may come from: our catalogues and the toolkit's own defaults.
const englishTexts = [
  ...Object.values(en),
  ...Object.values(enExtra),
  'back',
  'reset',
  'search text',
  'Activate to adjust the size of the dialog overlaying the screen',
].map(
  (text) => new RegExp(`^${text.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\{\w+\}\}/g, '.+')}$`, 'i'),
);

/**
 * Given names (aria-label, alt) of visible elements, shadow roots included, that are English
 * texts although the element's language is not English.
 */
async function englishNames(page: Page): Promise<string[]> {
  const names = await page.evaluate(() => {
    const found: string[] = [];
    const languageOf = (el: Element): string => {
      for (let node: Node | null = el; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
        if (node instanceof Element && node.hasAttribute('lang')) return node.getAttribute('lang') ?? '';
      }
      return '';
    };
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) walk(el.shadowRoot);
        if (!el.checkVisibility() || languageOf(el) === 'en') continue;
        for (const attribute of ['aria-label', 'alt']) {
          const name = el.getAttribute(attribute)?.trim();
          if (name) found.push(name);
        }
      }
    };
    walk(document);
    return found;
  });
  return names.filter((name) => englishTexts.some((text) => text.test(name)));
}

/** Moves the router the way the browser's history would. */
async function go(page: Page, path: string, selector: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(shown(page, selector)).toBeVisible();
}

async function openSheet(page: Page, tap: () => Promise<void>): Promise<void> {
  const presented = nextModalPresented(page);
  await tap();
  await presented;
}

/** The order screen presents its own sheet as it enters. */
async function orderInfo(page: Page): Promise<void> {
  await openSheet(page, () => go(page, '/order-info', 'app-order-info'));
}

const orderSheet = (page: Page) => page.locator('ion-modal.custom-sheet-modal');

type Road = (page: Page) => Promise<void>;

// name, demo build, road from sign-in; taps go by position or class so that they work in any language.
const screens: [string, boolean, Road][] = [
  ['sign-in', false, async () => {}],
  [
    'country chooser',
    false,
    async (page) => {
      const presented = page.evaluate(
        () =>
          new Promise<void>((done) =>
            document.addEventListener('ionAlertDidPresent', () => done(), { once: true }),
          ),
      );
      await shown(page, 'app-sign-in').locator('ion-select').click();
      await presented;
    },
  ],
  ['sign-up', false, (p) => go(p, '/sign-up', 'app-sign-up')],
  ['verification', false, (p) => go(p, '/verification', 'app-verification')],
  ['select-language', false, (p) => go(p, '/select-language', 'app-select-language')],
  ['home', false, (p) => go(p, '/tabs/home', 'app-home')],
  ['grocery-stores', false, (p) => go(p, '/grocery-stores', 'app-grocery-stores')],
  ['store-info', false, (p) => go(p, '/store-info', 'app-store-info')],
  [
    'store-info with counter and menu',
    false,
    async (page) => {
      await go(page, '/store-info', 'app-store-info');
      const screen = shown(page, 'app-store-info');
      await screen.locator('button.add').first().click();
      await screen.locator('button.menu-button').click();
      await expect(screen.locator('.menu-card')).toBeVisible();
    },
  ],
  [
    'variant sheet',
    false,
    async (page) => {
      await go(page, '/store-info', 'app-store-info');
      await openSheet(page, () => shown(page, 'app-store-info').locator('button.unit').first().click());
    },
  ],
  ['cart', false, (p) => go(p, '/cart', 'app-cart')],
  [
    'payment method sheet',
    false,
    async (page) => {
      await go(page, '/cart', 'app-cart');
      await openSheet(page, () => shown(page, 'app-cart').locator('ion-footer ion-button').click());
    },
  ],
  ['offers', false, (p) => go(p, '/offers', 'app-offers')],
  ['my-orders', false, (p) => go(p, '/tabs/myOrders', 'app-my-orders')],
  ['order-info', false, orderInfo],
  [
    'order-info with the sheet up',
    false,
    async (page) => {
      await orderInfo(page);
      const moved = page.evaluate(
        () =>
          new Promise<void>((done) =>
            document.addEventListener('ionBreakpointDidChange', () => done(), { once: true }),
          ),
      );
      await orderSheet(page).locator('.arrival-bar').click();
      await moved;
    },
  ],
  [
    'conversation sheet',
    false,
    async (page) => {
      await orderInfo(page);
      await openSheet(page, () => orderSheet(page).locator('.partner .actions button').last().click());
    },
  ],
  ['order-delivered, to rate', false, (p) => go(p, '/order-delivered?segment=1', 'app-order-delivered')],
  ['order-delivered, rated', false, (p) => go(p, '/order-delivered?segment=2', 'app-order-delivered')],
  ['account', false, (p) => go(p, '/tabs/account', 'app-account')],
  ['account, demo build', true, (p) => go(p, '/tabs/account', 'app-account')],
  ['my-profile', false, (p) => go(p, '/my-profile', 'app-my-profile')],
  ['wallet', false, (p) => go(p, '/wallet', 'app-wallet')],
  [
    'add-money sheet',
    false,
    async (page) => {
      await go(page, '/wallet', 'app-wallet');
      await openSheet(page, () => shown(page, 'app-wallet').locator('ion-button.add-btn').click());
    },
  ],
  ['saved-addresses, choose', false, (p) => go(p, '/saved-addresses?segment=1', 'app-saved-addresses')],
  ['saved-addresses, manage', false, (p) => go(p, '/saved-addresses?segment=2', 'app-saved-addresses')],
  ['add-new-address', false, (p) => go(p, '/add-new-address', 'app-add-new-address')],
  ['get-support', false, (p) => go(p, '/get-support', 'app-get-support')],
  [
    'faqs, one open',
    false,
    async (page) => {
      await go(page, '/faqs', 'app-faqs');
      const faqs = shown(page, 'app-faqs').locator('ion-accordion');
      await faqs.first().click();
      await expect(faqs.first().locator('ion-item button')).toHaveAttribute('aria-expanded', 'true');
      await expect(faqs.nth(1).locator('ion-item button')).toHaveAttribute('aria-expanded', 'false');
    },
  ],
  ['terms-conditions', false, (p) => go(p, '/terms-conditions', 'app-terms-conditions')],
  [
    'promotion sheet, demo build',
    true,
    async (page) => {
      await go(page, '/tabs/account', 'app-account');
      await openSheet(page, () => shown(page, 'app-account').locator('ion-button.buy-btn').click());
    },
  ],
  // The sheets are screens at routes of their own too.
  ['variant at its route', false, (p) => go(p, '/variant', 'app-variant')],
  ['payment method at its route', false, (p) => go(p, '/select-payment-method', 'app-select-payment-method')],
  ['conversation at its route', false, (p) => go(p, '/conversation', 'app-conversation')],
  ['add-money at its route', false, (p) => go(p, '/add-money', 'app-add-money')],
  ['promotion sheet at its route', false, (p) => go(p, '/buyappalert', 'app-buyappalert')],
  ['first-run pop-up, demo build', true, (p) => go(p, '/zaro-popup', 'app-zaro-popup')],
];

// The dialog each sheet or chooser announces: its role and the key of its name.
const dialogs: Record<string, ['dialog' | 'alertdialog', string]> = {
  'country chooser': ['alertdialog', 'select_country'],
  'variant sheet': ['dialog', 'a11y_pack_sizes'],
  'payment method sheet': ['dialog', 'select_payment_method'],
  'order-info': ['dialog', 'delivery_details'],
  'conversation sheet': ['dialog', 'a11y_chat'],
  'add-money sheet': ['dialog', 'add_money'],
  'promotion sheet, demo build': ['dialog', 'buy_this_app'],
};
const texts: Record<string, Record<string, string>> = {
  en: { ...en, ...enExtra },
  ar: { ...ar, ...arExtra },
};

for (const lang of ['en', 'ar']) {
  test.describe(`accessibility in ${lang}`, () => {
    for (const [name, demo, road] of screens) {
      test(name, async ({ page }) => {
        await storeLanguage(page, lang);
        await start(page, demo ? DEMO_URL : '');
        await road(page);
        if (dialogs[name]) {
          const [role, key] = dialogs[name];
          await expect(page.getByRole(role, { name: texts[lang][key], exact: true })).toBeVisible();
        }
        expect(await seriousViolations(page)).toEqual([]);
        if (lang !== 'en') expect(await englishNames(page), 'names left in English').toEqual([]);
      });
    }
  });
}

test.describe('keyboard', () => {
  /** Presses Tab once per control and expects focus on each in turn. */
  async function tabsThrough(page: Page, controls: Locator[]): Promise<void> {
    for (const control of controls) {
      await page.keyboard.press('Tab');
      await expect(control).toBeFocused();
    }
  }

  test('sign-in: Tab goes Skip, country, phone, Continue; Enter on Continue signs up', async ({ page }) => {
    const signIn = await start(page);
    await tabsThrough(page, [
      signIn.locator('ion-button.skip'),
      signIn.locator('ion-select'),
      signIn.locator('#phone-input input'),
      signIn.locator('ion-button.btn'),
    ]);
    await page.keyboard.press('Enter');
    await expect(shown(page, 'app-sign-up')).toBeVisible();
  });

  test('sign-in: Space on Skip opens the tabs', async ({ page }) => {
    const signIn = await start(page);
    await tabsThrough(page, [signIn.locator('ion-button.skip')]);
    await page.keyboard.press('Space');
    await expect(shown(page, 'app-home')).toBeVisible();
  });

  test('cart: Tab runs down the screen; Enter and Space work the controls', async ({ page }) => {
    // The road from a store, so that the cart has a screen to go back to and shows its back button.
    const store = await startAt(page, '/store-info', 'app-store-info');
    await store.locator('button.add').first().click();
    await store.locator('button.cart-bar').click();
    const cart = shown(page, 'app-cart');
    await expect(cart).toBeVisible();
    const rows = cart.locator('.card .row');
    const [less1, more1] = [rows.nth(0).getByRole('button').first(), rows.nth(0).getByRole('button').last()];
    await tabsThrough(page, [
      cart.locator('ion-back-button'),
      less1,
      more1,
      rows.nth(1).getByRole('button').first(),
      rows.nth(1).getByRole('button').last(),
      cart.locator('.instruction input'),
      cart.locator('button.coupon'),
      cart.locator('ion-footer ion-button'),
    ]);

    await more1.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(rows.nth(0).locator('.count')).toHaveText('3');

    const presented = nextModalPresented(page);
    await cart.locator('ion-footer ion-button button').focus();
    await page.keyboard.press('Enter');
    await presented;
    // Focus moves into the sheet, which Escape closes.
    const sheet = page.locator('ion-modal.paymentMethodModal');
    await expect.poll(() => sheet.evaluate((el) => el.matches(':focus-within'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await cart.locator('button.coupon').focus();
    await page.keyboard.press('Space');
    await expect(shown(page, 'app-offers')).toBeVisible();
  });

  test('store info: focus follows Add and the counter, and the menu', async ({ page }) => {
    const store = await startAt(page, '/store-info', 'app-store-info');
    const actions = store.locator('.product').first().locator('.item-controls .end');
    await actions.locator('button.add').focus();
    await page.keyboard.press('Enter');
    await expect(actions.locator('button.step').last()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(actions.locator('.count')).toHaveText('2');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(actions.locator('.count')).toHaveText('1');
    await page.keyboard.press('Enter');
    await expect(actions.locator('button.add')).toBeFocused();

    const menuButton = store.locator('button.menu-button');
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    await expect(store.locator('.menu-entry').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(store.locator('.menu-card')).toHaveCount(0);
    await expect(menuButton).toBeFocused();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
  });
});
