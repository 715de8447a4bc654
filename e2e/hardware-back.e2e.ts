import { walk } from '../tools/shared/app.mjs';
import { expect, nextModalPresented, product, untilStill, shown, start, startAt, test } from './helpers';

// The key pressed while the sheet is still being made (just after the tap), and as it starts to
// open: either way Ionic's overlay handler cannot see the sheet yet.
const moments = {
  'just after the tap': () =>
    document.addEventListener(
      'click',
      () => setTimeout(() => document.dispatchEvent(new Event('backbutton'))),
      { capture: true, once: true },
    ),
  'as the sheet starts opening': () =>
    document.addEventListener('ionModalWillPresent', () => document.dispatchEvent(new Event('backbutton')), {
      once: true,
    }),
};

for (const [moment, pressKey] of Object.entries(moments)) {
  test(`the phone back key ${moment} leaves the screen beneath; once open it closes the sheet`, async ({
    page,
  }) => {
    // The road from a store, so that the cart has a screen beneath it that the key could pop.
    const store = await startAt(page, '/store-info', 'app-store-info');
    await product(store, 'Capsicums').locator('button.add').click();
    await store.locator('button.cart-bar').click();
    const cart = shown(page, 'app-cart');
    await expect(cart).toBeVisible();
    // A pop is refused while the push is still running, which would hide the fault.
    await untilStill(page);

    await page.evaluate(pressKey);
    const presented = nextModalPresented(page);
    await cart.locator('ion-footer ion-button').click();
    await presented;
    const sheet = page.locator('ion-modal app-select-payment-method');
    await expect(sheet).toBeVisible();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.locator('app-cart')).toHaveCount(1);

    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cart$/);
    await expect(shown(page, 'app-cart')).toBeVisible();
  });
}

test("the phone back key closes the store's Menu card first, then pops the store", async ({ page }) => {
  await start(page);
  await walk(page, 'skip', 'storeRow');
  const store = shown(page, 'app-store-info');
  await untilStill(page);
  await store.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('#store-menu')).toBeVisible();

  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('#store-menu')).toHaveCount(0);
  await expect(page).toHaveURL(/\/store-info$/);
  await expect(shown(page, 'app-store-info')).toBeVisible();

  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(shown(page, 'app-home')).toBeVisible();
});
