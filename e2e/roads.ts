import { Page } from '@playwright/test';
import { DEMO_URL, expect, nextModalPresented, shown } from './helpers';

export type Road = (page: Page) => Promise<void>;

/** Moves the router the way the browser's history would. */
export async function go(page: Page, path: string, selector: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(shown(page, selector)).toBeVisible();
}

export async function openSheet(page: Page, tap: () => Promise<void>): Promise<void> {
  const presented = nextModalPresented(page);
  await tap();
  await presented;
}

/** The order screen presents its own sheet as it enters. */
export async function orderInfo(page: Page): Promise<void> {
  await openSheet(page, () => go(page, '/order-info', 'app-order-info'));
}

export const orderSheet = (page: Page) => page.locator('ion-modal.custom-sheet-modal');

export async function orderSheetUp(page: Page): Promise<void> {
  const moved = page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('ionBreakpointDidChange', () => done(), { once: true }),
      ),
  );
  await orderSheet(page).locator('.arrival-bar').click();
  await moved;
}

export async function openCountryChooser(page: Page): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('ionAlertDidPresent', () => done(), { once: true }),
      ),
  );
  await shown(page, 'app-sign-in').locator('ion-select').click();
  await presented;
}

export interface ScreenRoad {
  readonly name: string;
  /** Base address of the build: '' for the plain one, DEMO_URL for the demo build. */
  readonly base: string;
  /** From sign-in; taps go by position or class so that they work in any language. */
  readonly road: Road;
}

const plain = (name: string, road: Road): ScreenRoad => ({ name, base: '', road });
const demo = (name: string, road: Road): ScreenRoad => ({ name, base: DEMO_URL, road });

/** Every screen, sheet and chooser, each reached from the sign-in screen. */
export const screenRoads: readonly ScreenRoad[] = [
  plain('sign-in', async () => {}),
  plain('country chooser', openCountryChooser),
  plain('sign-up', (p) => go(p, '/sign-up', 'app-sign-up')),
  plain('verification', (p) => go(p, '/verification', 'app-verification')),
  plain('select-language', (p) => go(p, '/select-language', 'app-select-language')),
  plain('home', (p) => go(p, '/tabs/home', 'app-home')),
  plain('grocery-stores', (p) => go(p, '/grocery-stores', 'app-grocery-stores')),
  plain('store-info', (p) => go(p, '/store-info', 'app-store-info')),
  plain('store-info with counter and menu', async (page) => {
    await go(page, '/store-info', 'app-store-info');
    const screen = shown(page, 'app-store-info');
    await screen.locator('button.add').first().click();
    await screen.locator('button.menu-button').click();
    await expect(screen.locator('.menu-card')).toBeVisible();
  }),
  plain('variant sheet', async (page) => {
    await go(page, '/store-info', 'app-store-info');
    await openSheet(page, () => shown(page, 'app-store-info').locator('button.unit').first().click());
  }),
  plain('cart', (p) => go(p, '/cart', 'app-cart')),
  plain('payment method sheet', async (page) => {
    await go(page, '/cart', 'app-cart');
    await openSheet(page, () => shown(page, 'app-cart').locator('ion-footer ion-button').click());
  }),
  plain('offers', (p) => go(p, '/offers', 'app-offers')),
  plain('my-orders', (p) => go(p, '/tabs/myOrders', 'app-my-orders')),
  plain('order-info', orderInfo),
  plain('order-info with the sheet up', async (page) => {
    await orderInfo(page);
    await orderSheetUp(page);
  }),
  plain('conversation sheet', async (page) => {
    await orderInfo(page);
    // Pulled up first: with a larger text size the chat icon lies below the collapsed sheet's edge.
    await orderSheetUp(page);
    await openSheet(page, () => orderSheet(page).locator('.partner .actions button').last().click());
  }),
  plain('order-delivered, to rate', (p) => go(p, '/order-delivered?segment=1', 'app-order-delivered')),
  plain('order-delivered, rated', (p) => go(p, '/order-delivered?segment=2', 'app-order-delivered')),
  plain('account', (p) => go(p, '/tabs/account', 'app-account')),
  demo('account, demo build', (p) => go(p, '/tabs/account', 'app-account')),
  plain('my-profile', (p) => go(p, '/my-profile', 'app-my-profile')),
  plain('wallet', (p) => go(p, '/wallet', 'app-wallet')),
  plain('add-money sheet', async (page) => {
    await go(page, '/wallet', 'app-wallet');
    await openSheet(page, () => shown(page, 'app-wallet').locator('ion-button.add-btn').click());
  }),
  plain('saved-addresses, choose', (p) => go(p, '/saved-addresses?segment=1', 'app-saved-addresses')),
  plain('saved-addresses, manage', (p) => go(p, '/saved-addresses?segment=2', 'app-saved-addresses')),
  plain('add-new-address', (p) => go(p, '/add-new-address', 'app-add-new-address')),
  plain('get-support', (p) => go(p, '/get-support', 'app-get-support')),
  plain('faqs, one open', async (page) => {
    await go(page, '/faqs', 'app-faqs');
    const faqs = shown(page, 'app-faqs').locator('ion-accordion');
    await faqs.first().click();
    await expect(faqs.first().locator('ion-item button')).toHaveAttribute('aria-expanded', 'true');
  }),
  plain('terms-conditions', (p) => go(p, '/terms-conditions', 'app-terms-conditions')),
  demo('promotion sheet, demo build', async (page) => {
    await go(page, '/tabs/account', 'app-account');
    await openSheet(page, () => shown(page, 'app-account').locator('ion-button.buy-btn').click());
  }),
  // The sheets are screens at routes of their own too.
  plain('variant at its route', (p) => go(p, '/variant', 'app-variant')),
  plain('payment method at its route', (p) => go(p, '/select-payment-method', 'app-select-payment-method')),
  plain('conversation at its route', (p) => go(p, '/conversation', 'app-conversation')),
  plain('add-money at its route', (p) => go(p, '/add-money', 'app-add-money')),
  plain('promotion sheet at its route', (p) => go(p, '/buyappalert', 'app-buyappalert')),
  demo('first-run pop-up, demo build', (p) => go(p, '/zaro-popup', 'app-zaro-popup')),
];
