import { Page } from '@playwright/test';
import { expect, shown, start, test } from './helpers';

async function home(page: Page) {
  const signIn = await start(page);
  await signIn.getByText('Skip').click();
  return shown(page, 'app-home');
}

test.describe('fast repeated taps', () => {
  test('a double tap on a store row pushes one store screen', async ({ page }) => {
    const screen = await home(page);
    await screen
      .locator('app-store-row, .store-row, button')
      .filter({ hasText: 'Monte Carlo Market' })
      .first()
      .dblclick();
    await expect(shown(page, 'app-store-info')).toBeVisible();
    await page.waitForTimeout(800);
    await expect(page.locator('app-store-info')).toHaveCount(1);
  });

  test('a double tap on back pops one screen', async ({ page }) => {
    const screen = await home(page);
    await screen.locator('button').filter({ hasText: 'Monte Carlo Market' }).first().click();
    const store = shown(page, 'app-store-info');
    await store.locator('button.add').first().click();
    await store.locator('button.cart-bar').click();
    const cart = shown(page, 'app-cart');
    await expect(cart).toBeVisible();
    await page.waitForTimeout(600);
    await cart.locator('ion-back-button').dblclick();
    await page.waitForTimeout(900);
    await expect(shown(page, 'app-store-info')).toBeVisible();
    await expect(page).toHaveURL(/\/store-info$/);
  });

  test('a double tap on a sheet opener opens one sheet', async ({ page }) => {
    const screen = await home(page);
    await screen.locator('button').filter({ hasText: 'Monte Carlo Market' }).first().click();
    const store = shown(page, 'app-store-info');
    await store.locator('button.unit').first().dblclick();
    await expect(page.locator('app-variant')).toHaveCount(1);
    await page.waitForTimeout(600);
    await expect(page.locator('ion-modal')).toHaveCount(1);
  });
});
