// @ts-check
// Every screen, sheet and chooser, with the road from sign-in to it: the accessibility test walks
// those with a `title`, the screen gallery saves those with a `file`. Taps go by a hook, a class or
// a sample name (which stays as written in every language), never by a translated text, so that
// every road works in every language.
import { nextEvent, openSheet, routeTo, shown, untilStill } from './app.mjs';

/** The catalogue row the roads tap, by its sample name. */
const PRODUCT = 'Capsicums';

/** @typedef {import('@playwright/test').Page} Page */
/**
 * @typedef {object} Screen
 * @property {string} [title] The accessibility test's name for it; none when the test leaves it out.
 * @property {string} [file] The gallery's picture name (`<file>-<lang>.png`); none when the gallery leaves it out.
 * @property {boolean} [demo] Shown by the demo build.
 * @property {(page: Page) => Promise<void>} road From sign-in (the app always starts there) to the screen, in any language.
 */

/**
 * Moves the router to `path` and waits for the screen `selector` to show and stop moving.
 * @param {Page} page
 * @param {string} path
 * @param {string} selector
 */
export async function go(page, path, selector) {
  await routeTo(page, path);
  await shown(page, selector).waitFor();
  await untilStill(page);
}

/**
 * The order screen presents its own sheet as it enters.
 * @param {Page} page
 */
export const orderInfo = (page) => openSheet(page, () => go(page, '/order-info', 'app-order-info'));
/** @param {Page} page */
export const orderSheet = (page) => page.locator('ion-modal.custom-sheet-modal');
/**
 * Pulls the order sheet up to its higher breakpoint.
 * @param {Page} page
 */
export async function orderSheetUp(page) {
  const moved = nextEvent(page, 'ionBreakpointDidChange');
  await orderSheet(page).locator('.arrival-bar').click();
  await moved;
}
/** @param {Page} page */
export async function openCountryChooser(page) {
  const presented = nextEvent(page, 'ionAlertDidPresent');
  await shown(page, 'app-sign-in').locator('ion-select').click();
  await presented;
}
/** The catalogue's longest option: the field must cut it inside the form. */
export const LONGEST_COUNTRY = 'Saint Helena, Ascension and Tristan da Cunha +290,247';
/**
 * Chooses the longest country on sign-in.
 * @param {Page} page
 */
export async function chooseLongestCountry(page) {
  await openCountryChooser(page);
  const chooser = page.locator('ion-alert.select-alert');
  await chooser.getByText(LONGEST_COUNTRY, { exact: true }).click();
  // The confirming button is the last of the two in every language.
  const dismissed = nextEvent(page, 'ionAlertDidDismiss');
  await chooser.locator('.alert-button').last().click();
  await dismissed;
  await untilStill(page);
}
const at = (/** @type {string} */ path, /** @type {string} */ selector) => (/** @type {Page} */ page) =>
  go(page, path, selector);
/** Through the account tab, so that the wallet has a screen below it and shows its back button. */
const wallet = async (/** @type {Page} */ page) => {
  await go(page, '/tabs/account', 'app-account');
  await shown(page, 'app-account').locator('button.wallet-card').click();
  await shown(page, 'app-wallet').waitFor();
  await untilStill(page);
};

/** @type {readonly Screen[]} */
export const SCREENS = [
  { title: 'sign-in', file: 'sign-in', road: async () => {} },
  { file: 'sign-in-long-country', road: chooseLongestCountry },
  {
    title: 'country chooser',
    file: 'country-chooser',
    road: openCountryChooser,
  },
  { title: 'sign-up', file: 'sign-up', road: at('/sign-up', 'app-sign-up') },
  { title: 'verification', file: 'verification', road: at('/verification', 'app-verification') },
  { title: 'select-language', file: 'select-language', road: at('/select-language', 'app-select-language') },
  { title: 'home', file: 'home', road: at('/tabs/home', 'app-home') },
  { title: 'grocery-stores', file: 'grocery-stores', road: at('/grocery-stores', 'app-grocery-stores') },
  { title: 'store-info', file: 'store-info', road: at('/store-info', 'app-store-info') },
  {
    title: 'store-info with counter and menu',
    file: 'store-info-added',
    road: async (page) => {
      await go(page, '/store-info', 'app-store-info');
      const screen = shown(page, 'app-store-info');
      await screen.locator('.product').filter({ hasText: PRODUCT }).locator('button.add').click();
      await screen.locator('button.menu-button').click();
      await screen.locator('.menu-card').waitFor();
    },
  },
  {
    title: 'variant sheet',
    file: 'variant-sheet',
    road: async (page) => {
      await go(page, '/store-info', 'app-store-info');
      await openSheet(page, () =>
        shown(page, 'app-store-info')
          .locator('.product')
          .filter({ hasText: PRODUCT })
          .locator('button.unit')
          .click(),
      );
    },
  },
  { title: 'cart', file: 'cart', road: at('/cart', 'app-cart') },
  {
    title: 'payment method sheet',
    file: 'payment-method-sheet',
    road: async (page) => {
      await go(page, '/cart', 'app-cart');
      await openSheet(page, () => shown(page, 'app-cart').locator('ion-footer ion-button').click());
    },
  },
  { title: 'offers', file: 'offers', road: at('/offers', 'app-offers') },
  { title: 'my-orders', file: 'my-orders', road: at('/tabs/myOrders', 'app-my-orders') },
  { title: 'order-info', file: 'order-info', road: orderInfo },
  {
    title: 'order-info with the sheet up',
    file: 'order-info-expanded',
    road: async (page) => {
      await orderInfo(page);
      await orderSheetUp(page);
    },
  },
  {
    title: 'conversation sheet',
    file: 'conversation-sheet',
    road: async (page) => {
      await orderInfo(page);
      // The chat button is the one that opens a dialog (the other calls).
      await openSheet(page, () =>
        orderSheet(page).locator('.partner .actions button[aria-haspopup="dialog"]').click(),
      );
    },
  },
  {
    title: 'order-delivered, to rate',
    file: 'order-delivered-rate',
    road: at('/order-delivered?segment=1', 'app-order-delivered'),
  },
  {
    title: 'order-delivered, rated',
    file: 'order-delivered-rated',
    road: at('/order-delivered?segment=2', 'app-order-delivered'),
  },
  { title: 'account', file: 'account', road: at('/tabs/account', 'app-account') },
  {
    title: 'account, demo build',
    file: 'account-demo',
    demo: true,
    road: at('/tabs/account', 'app-account'),
  },
  { title: 'my-profile', file: 'my-profile', road: at('/my-profile', 'app-my-profile') },
  { title: 'wallet', file: 'wallet', road: wallet },
  {
    title: 'add-money sheet',
    file: 'add-money-sheet',
    road: async (page) => {
      await wallet(page);
      await openSheet(page, () => shown(page, 'app-wallet').locator('ion-button.add-btn').click());
    },
  },
  {
    title: 'saved-addresses, choose',
    file: 'saved-addresses',
    road: at('/saved-addresses?segment=1', 'app-saved-addresses'),
  },
  { title: 'saved-addresses, manage', road: at('/saved-addresses?segment=2', 'app-saved-addresses') },
  { title: 'add-new-address', file: 'add-new-address', road: at('/add-new-address', 'app-add-new-address') },
  { title: 'get-support', file: 'get-support', road: at('/get-support', 'app-get-support') },
  { file: 'faqs', road: at('/faqs', 'app-faqs') },
  {
    title: 'faqs, one open',
    road: async (page) => {
      await go(page, '/faqs', 'app-faqs');
      const first = shown(page, 'app-faqs').locator('ion-accordion[data-faq="1"]');
      await first.click();
      await first.locator('ion-item button[aria-expanded="true"]').waitFor();
    },
  },
  {
    title: 'terms-conditions',
    file: 'terms-conditions',
    road: at('/terms-conditions', 'app-terms-conditions'),
  },
  {
    title: 'promotion sheet, demo build',
    file: 'buy-app-sheet',
    demo: true,
    road: async (page) => {
      await go(page, '/tabs/account', 'app-account');
      await openSheet(page, () => shown(page, 'app-account').locator('ion-button.buy-btn').click());
    },
  },
  // The sheets are screens at routes of their own too.
  { title: 'variant at its route', road: at('/variant', 'app-variant') },
  { title: 'payment method at its route', road: at('/select-payment-method', 'app-select-payment-method') },
  { title: 'conversation at its route', road: at('/conversation', 'app-conversation') },
  { title: 'add-money at its route', road: at('/add-money', 'app-add-money') },
  { title: 'promotion sheet at its route', road: at('/buyappalert', 'app-buyappalert') },
  {
    title: 'first-run pop-up, demo build',
    file: 'welcome-pop-up',
    demo: true,
    road: at('/zaro-popup', 'app-zaro-popup'),
  },
];
