import { Locator } from '@playwright/test';
import { untilStill } from '../tools/shared/app.mjs';
import {
  expect,
  movingAfter,
  nextModalDismissed,
  nextModalPresented,
  product,
  shown,
  start,
  startAt,
  storeLanguage,
  storeRow,
  test,
} from './helpers';

test.describe('shopping road', () => {
  test('home, store, Add and "+", cart bar, cart, offers and back, pay with Cash, Continue', async ({
    page,
  }) => {
    const signIn = await start(page);
    await signIn.getByText('Skip').click();
    const home = shown(page, 'app-home');
    await expect(home.locator('app-store-row')).toHaveCount(3);

    await storeRow(home, 'Monte Carlo Market').click();
    const store = shown(page, 'app-store-info');
    await expect(store.locator('.store-name')).toHaveText('Monte Carlo Market');

    const cartBar = store.locator('.cart-bar');
    await expect(cartBar).toBeHidden();
    const capsicums = product(store, 'Capsicums');
    await capsicums.getByRole('button', { name: 'Add' }).click();
    // The bar slides up from below the screen and ends wholly on it.
    await expect(cartBar).toBeInViewport({ ratio: 1 });
    await capsicums.getByRole('button', { name: 'Increase quantity of Capsicums' }).click();
    await expect(capsicums.locator('.count')).toHaveText('2');
    await expect(cartBar).toBeVisible();
    await expect(cartBar).toContainText('1 Item');
    await expect(cartBar).toContainText('$5.00');
    await expect(cartBar).toContainText('View Cart');

    // The open menu's backdrop lies under the cart bar, which stays usable.
    await store.getByRole('button', { name: 'Menu' }).click();
    await expect(store.locator('.menu-card')).toBeVisible();
    await cartBar.click();

    const cart = shown(page, 'app-cart');
    await expect(cart.locator('ion-title')).toHaveText('Monte Carlo Market');
    const cartRow = (screen: Locator) => screen.locator('.row').filter({ hasText: 'Capsicums' });
    await cartRow(cart).getByRole('button', { name: 'Increase quantity of Capsicums' }).click();
    await expect(cartRow(cart).locator('.count')).toHaveText('2');

    await cart.getByRole('button', { name: 'Apply Coupon' }).click();
    const offers = shown(page, 'app-offers');
    // Nine of one sample offer.
    await expect(offers.locator('.offer')).toHaveCount(9);
    await expect(offers.locator('.validity')).toHaveText(Array(9).fill('till 20 Jun, 25'));
    await expect(offers.locator('.code')).toHaveText(Array(9).fill('FIRST30'));
    await offers.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(cartRow(shown(page, 'app-cart')).locator('.count')).toHaveText('2');

    const presented = nextModalPresented(page);
    await cart.getByRole('button', { name: 'Proceed to Pay' }).click();
    await presented;
    const sheet = page.locator('ion-modal.paymentMethodModal');
    await expect(sheet.getByRole('radio', { name: 'Wallet' })).toBeChecked();
    await sheet.getByText('Cash').click();
    await expect(sheet.getByRole('radio', { name: 'Cash' })).toBeChecked();
    await expect(sheet.getByRole('radio', { name: 'Wallet' })).not.toBeChecked();

    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/order-info$/);
    // The order screen brings a sheet of its own; the payment sheet must be gone.
    await expect(page.locator('ion-modal.paymentMethodModal')).toHaveCount(0);
    await expect(page.locator('app-cart, app-store-info')).toHaveCount(0);
  });
});

test.describe('store info', () => {
  test('one section open at a time, and the open one closes', async ({ page }) => {
    const store = await startAt(page, '/store-info', 'app-store-info');
    const section = (name: string) =>
      store.locator('ion-accordion').filter({ has: page.locator('.section-name', { hasText: name }) });
    const [vegetables, dairy] = [section('Vegetables'), section('Dairy')];
    await expect(vegetables).toHaveClass(/accordion-expanded/);
    await expect(dairy).not.toHaveClass(/accordion-expanded/);

    await dairy.getByText('Dairy').click();
    await expect(dairy).toHaveClass(/accordion-expanded/);
    await expect(vegetables).not.toHaveClass(/accordion-expanded/);
    await expect(store.getByText('White Bread')).toBeVisible();

    await dairy.getByText('Dairy').click();
    await expect(dairy).not.toHaveClass(/accordion-expanded/);
    await expect(vegetables).not.toHaveClass(/accordion-expanded/);
  });

  test('the variant sheet opens with "500g " chosen every time and forgets the choice', async ({ page }) => {
    const store = await startAt(page, '/store-info', 'app-store-info');
    const sheet = page.locator('ion-modal app-variant');
    const chip = product(store, 'Capsicums').locator('.unit');

    let presented = nextModalPresented(page);
    await chip.click();
    await presented;
    await expect(sheet.locator('.name')).toHaveText('Capsicums');
    await expect(sheet.getByRole('radio', { name: /500g/ })).toBeChecked();
    await sheet.getByText('750g').click();
    await expect(sheet.getByRole('radio', { name: /750g/ })).toBeChecked();
    // A tap on the panel itself keeps the sheet open.
    await sheet.locator('.title').click();
    await expect(sheet).toBeVisible();
    let dismissed = nextModalDismissed(page);
    await sheet.getByRole('button', { name: 'Add' }).click();
    await dismissed;
    await expect(chip).toHaveText(/500g/);
    await expect(product(store, 'Capsicums').getByRole('button', { name: 'Add' })).toBeVisible();

    presented = nextModalPresented(page);
    await chip.click();
    await presented;
    await expect(sheet.getByRole('radio', { name: /500g/ })).toBeChecked();
    await expect(sheet.getByRole('radio', { name: /750g/ })).not.toBeChecked();
    dismissed = nextModalDismissed(page);
    await sheet.locator('.upper').click({ position: { x: 195, y: 100 } });
    await dismissed;
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('store info with reduced motion', () => {
  for (const [reducedMotion, slides] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`${reducedMotion}: the cart bar, the Menu button and the menu ${slides ? 'slide' : 'appear in place'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      const store = await startAt(page, '/store-info', 'app-store-info');
      const add = () => product(store, 'Capsicums').getByRole('button', { name: 'Add' }).click();
      const afterAdd = await movingAfter(page, add);
      expect(afterAdd.length > 0, afterAdd.join(', ')).toBe(slides);
      await expect(store.locator('.cart-bar')).toBeInViewport({ ratio: 1 });
      const afterMenu = await movingAfter(page, () => store.locator('button.menu-button').click());
      expect(afterMenu.length > 0, afterMenu.join(', ')).toBe(slides);
      await expect(store.locator('.menu-card')).toBeVisible();
    });
  }
});

test.describe('store info floating layer', () => {
  for (const lang of ['en', 'ar']) {
    test(`${lang}: after Add the Menu button stands 120 and its card 175 above the bottom`, async ({
      page,
    }) => {
      await storeLanguage(page, lang);
      const store = await startAt(page, '/store-info', 'app-store-info');
      await product(store, 'Capsicums').locator('button.add').click();
      await store.locator('button.menu-button').click();
      await store.locator('.menu-card').waitFor();
      await untilStill(page);
      const above = (selector: string) =>
        store.locator(selector).evaluate((el) => Math.round(innerHeight - el.getBoundingClientRect().bottom));
      expect(await above('.cart-bar')).toBe(30);
      expect(await above('.menu-button')).toBe(120);
      expect(await above('.menu-card')).toBe(175);
    });
  }
});

test.describe('sheets at their own routes', () => {
  test('show the panel on an empty screen; their controls close nothing', async ({ page }) => {
    const variant = await startAt(page, '/variant', 'app-variant');
    await variant.getByRole('button', { name: 'Add' }).click();
    await variant.locator('.upper').click({ position: { x: 195, y: 100 } });
    await expect(page).toHaveURL(/\/variant$/);
    await expect(variant.locator('.panel')).toBeVisible();

    const payment = await startAt(page, '/select-payment-method', 'app-select-payment-method');
    await payment.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/select-payment-method$/);
    await expect(payment.getByRole('radio', { name: 'Wallet' })).toBeChecked();
  });
});
