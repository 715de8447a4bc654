/*
 * Opens screens directly by their address, so that nothing lies beneath them, and checks their
 * back button. A case names the address and screen its button must lead to, or null where no
 * button may show.
 */
import { expect, shown, startAt, test } from './helpers';

// A screen reached by a root navigation, or from the history, is alone on the stack.
const cases: [string, string, { url: RegExp; screen: string } | null][] = [
  ['/select-language', 'app-select-language', { url: /\/sign-in$/, screen: 'app-sign-in' }],
  ['/order-info', 'app-order-info', { url: /\/tabs\/home$/, screen: 'app-home' }],
  [
    '/order-delivered?segment=1',
    'app-order-delivered',
    { url: /\/tabs\/myOrders$/, screen: 'app-my-orders' },
  ],
  ['/cart', 'app-cart', null],
  ['/sign-up', 'app-sign-up', null],
];

test.describe('the back button of a screen alone on the stack', () => {
  for (const [path, selector, to] of cases) {
    test(`on ${path} ${to ? `leads to ${to.screen} alone` : 'is not shown'}`, async ({ page }) => {
      const screen = await startAt(page, path, selector);
      const back = screen.locator('ion-back-button');
      if (!to) {
        await expect(back).toBeHidden();
        return;
      }
      await back.click();
      await expect(page).toHaveURL(to.url);
      await expect(shown(page, to.screen)).toBeVisible();
      // Gone from the document, not just covered: going back here replaces the screen instead of
      // laying the other one over it.
      await expect(page.locator(selector)).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The only screen on the stack now.
      await expect(page.locator('ion-app > ion-router-outlet > .ion-page')).toHaveCount(1);
    });
  }
});
