import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import ar from '../src/assets/i18n/ar.json';
import en from '../src/assets/i18n/en.json';
import arExtra from '../src/assets/i18n-extra/ar.json';
import enExtra from '../src/assets/i18n-extra/en.json';
import { SCREENS } from '../tools/shared/screens.mjs';
import {
  DEMO_URL,
  nextModalPresented,
  product,
  shown,
  start,
  startAt,
  storeLanguage,
  test,
  expect,
} from './helpers';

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

type Road = (page: Page) => Promise<void>;

// name, demo build, road from sign-in (the list the screen gallery takes its pictures of too).
const screens: [string, boolean, Road][] = SCREENS.filter((s) => s.title).map((s) => [
  s.title!,
  !!s.demo,
  s.road,
]);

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
        if (name === 'faqs, one open') {
          const second = shown(page, 'app-faqs').locator('ion-accordion[data-faq="2"]');
          await expect(second.locator('ion-item button')).toHaveAttribute('aria-expanded', 'false');
        }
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
    await product(store, 'Capsicums').locator('button.add').click();
    await store.locator('button.cart-bar').click();
    const cart = shown(page, 'app-cart');
    await expect(cart).toBeVisible();
    const row = (item: string) => cart.locator('.card .row').filter({ hasText: item });
    const less = (item: string) => row(item).getByRole('button', { name: `Decrease quantity of ${item}` });
    const more = (item: string) => row(item).getByRole('button', { name: `Increase quantity of ${item}` });
    // The rows are drawn a few frames after the screen shows: a Tab pressed before would skip them.
    await expect(more('Cauli Flower')).toBeVisible();
    await tabsThrough(page, [
      cart.locator('ion-back-button'),
      less('Capsicums'),
      more('Capsicums'),
      less('Cauli Flower'),
      more('Cauli Flower'),
      cart.locator('.instruction input'),
      cart.locator('button.coupon'),
      cart.locator('ion-footer ion-button'),
    ]);

    await more('Capsicums').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect(row('Capsicums').locator('.count')).toHaveText('3');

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
    const actions = product(store, 'Capsicums').locator('.item-controls .end');
    await actions.locator('button.add').focus();
    await page.keyboard.press('Enter');
    await expect(actions.getByRole('button', { name: 'Increase quantity of Capsicums' })).toBeFocused();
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
    // Opening the menu puts focus on its first entry, whichever that is.
    await expect(store.locator('.menu-entry').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(store.locator('.menu-card')).toHaveCount(0);
    await expect(menuButton).toBeFocused();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
  });
});
