import { expect, nextModalPresented, settled, shown, startAt, test } from './helpers';

test('the phone back key as a sheet starts opening leaves the screen beneath; once open it closes the sheet', async ({
  page,
}) => {
  // The road from a store, so that the cart has a screen beneath it that the key could pop.
  const store = await startAt(page, '/store-info', 'app-store-info');
  await store.locator('button.add').first().click();
  await store.locator('button.cart-bar').click();
  const cart = shown(page, 'app-cart');
  await expect(cart).toBeVisible();
  // A pop is refused while the push is still running, which would hide the fault.
  await settled(page);

  // The key lands as the sheet starts to open, before Ionic's overlay handler can see the sheet.
  await page.evaluate(() =>
    document.addEventListener('ionModalWillPresent', () => document.dispatchEvent(new Event('backbutton')), {
      once: true,
    }),
  );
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
