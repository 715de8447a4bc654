import { Page } from '@playwright/test';
import { expect, nextModalPresented, product, shown, start, storeRow, test, untilStill } from './helpers';

async function home(page: Page) {
  const signIn = await start(page);
  await signIn.getByText('Skip').click();
  return shown(page, 'app-home');
}

// A double tap on each navigation control of the tab screens pushes its screen once.
const controls: [string, string, string, string][] = [
  // tab, control, screen it opens, its URL
  ['Home', 'button.address', 'app-saved-addresses', '/saved-addresses?segment=1'],
  ['Home', 'ion-button.basket', 'app-cart', '/cart'],
  ['Home', 'button.tile:has-text("Grains")', 'app-grocery-stores', '/grocery-stores'],
  ['My Orders', 'button.order:has(.chip.new_order)', 'app-order-info', '/order-info'],
  ['My Orders', 'button.order:has(.chip.delivered)', 'app-order-delivered', '/order-delivered?segment=1'],
  ['Account', 'button.wallet-card', 'app-wallet', '/wallet'],
  ['Account', 'ion-item.option:has-text("Edit Profile")', 'app-my-profile', '/my-profile'],
  [
    'Account',
    'ion-item.option:has-text("Saved Addresses")',
    'app-saved-addresses',
    '/saved-addresses?segment=2',
  ],
  ['Account', 'ion-item.option:has-text("Change Language")', 'app-select-language', '/select-language'],
];

for (const [tab, control, screen, url] of controls) {
  test(`a double tap on ${control} (${tab}) opens ${screen} once`, async ({ page }) => {
    await home(page);
    await page.locator('ion-tab-button', { hasText: tab }).click();
    const tabScreen = shown(
      page,
      { Home: 'app-home', 'My Orders': 'app-my-orders', Account: 'app-account' }[tab]!,
    );
    await tabScreen.locator(control).dblclick();
    await expect(shown(page, screen)).toBeVisible();
    await untilStill(page);
    await expect(page.locator(screen)).toHaveCount(1);
    expect(page.url().endsWith(url)).toBe(true);
  });
}

test.describe('fast repeated taps', () => {
  test('a double tap on a store row pushes one store screen', async ({ page }) => {
    const screen = await home(page);
    await storeRow(screen).dblclick();
    await expect(shown(page, 'app-store-info')).toBeVisible();
    await untilStill(page);
    await expect(page.locator('app-store-info')).toHaveCount(1);
  });

  test('a double tap on back pops one screen', async ({ page }) => {
    const screen = await home(page);
    await storeRow(screen).click();
    const store = shown(page, 'app-store-info');
    await product(store, 'Capsicums').locator('button.add').click();
    await store.locator('button.cart-bar').click();
    const cart = shown(page, 'app-cart');
    await expect(cart).toBeVisible();
    await untilStill(page);
    await cart.locator('ion-back-button').dblclick();
    await untilStill(page);
    await expect(page.locator('app-cart')).toHaveCount(0);
    await expect(shown(page, 'app-store-info')).toBeVisible();
    await expect(page).toHaveURL(/\/store-info$/);
  });

  test('a double tap on a sheet opener opens one sheet', async ({ page }) => {
    const screen = await home(page);
    await storeRow(screen).click();
    const store = shown(page, 'app-store-info');
    // A second sheet would be in the page before the first has finished presenting.
    const presented = nextModalPresented(page);
    await product(store, 'Capsicums').locator('button.unit').dblclick();
    await presented;
    await expect(page.locator('app-variant')).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
});
