// @ts-check
// What the tests, the screen gallery and the benchmark know about the app from outside:
// where it keeps its settings, how to find the page on top, how to move its router, and the
// road of taps from sign-in to the cart. Plain Playwright calls, so plain node can use it too.

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Locator} Locator */

/** The web key-value store prefixes every setting's key with this. */
const STORE_PREFIX = 'CapacitorStorage.';
/** Settings keys as the app writes them in localStorage. */
export const SETTINGS = {
  language: `${STORE_PREFIX}Zezivu_dl`,
  darkMode: `${STORE_PREFIX}Zezivu_dark_mode`,
};

/** The store every road of taps goes through (first on home). */
export const STORE = 'Monte Carlo Market';

/**
 * Puts a setting in place before the app's own scripts run, on every page of `target` (page or context).
 * @param {Page | import('@playwright/test').BrowserContext} target
 * @param {string} key
 * @param {string} value
 * @returns {Promise<unknown>}
 */
export function storeSetting(target, key, value) {
  return target.addInitScript(([k, v]) => localStorage.setItem(k, v), [key, value]);
}

/**
 * The visible instance of a screen: Ionic keeps the pages below the top hidden in the DOM.
 * @param {Page} page
 * @param {string} selector
 * @returns {Locator}
 */
export function shown(page, selector) {
  return page.locator(`${selector}:not(.ion-page-hidden)`).filter({ visible: true }).first();
}

/**
 * Moves the router to `path` the way the browser's own history would (the app always starts
 * on sign-in, and a fresh load of another path would start there again).
 * @param {Page} page
 * @param {string} path
 * @returns {Promise<void>}
 */
export function routeTo(page, path) {
  return page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

let stillWaits = 0;

/**
 * Waits until nothing on the page moves: no page waits to enter and no finite animation runs
 * (Ionic's transitions are web animations), for three frames in a row, since a push queued
 * behind another starts a frame or two after the first ends. A tap during a push can miss its
 * control, and Playwright's retry then scrolls the screen to reach it.
 * @param {Page} page
 * @returns {Promise<unknown>}
 */
export function untilStill(page) {
  // Polled once a frame; the predicate must answer at once (a promise would count as true), so the
  // frames in a row are counted on the page, under a key of this wait's own.
  return page.waitForFunction(
    (/** @type {string} */ key) => {
      const counts = /** @type {Record<string, number>} */ (/** @type {any} */ (window).stillFrames ??= {});
      const still =
        !document.querySelector('.ion-page-invisible') &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
      counts[key] = still ? (counts[key] ?? 0) + 1 : 0;
      return counts[key] >= 3;
    },
    `wait${++stillWaits}`,
    { polling: 'raf' },
  );
}

/**
 * Resolves on the next `name` event on the document (Ionic's overlay events: ionModalDidPresent...).
 * @param {Page} page
 * @param {string} name
 * @returns {Promise<void>}
 */
export function nextEvent(page, name) {
  return page.evaluate(
    (type) =>
      new Promise((/** @type {() => void} */ done) =>
        document.addEventListener(type, () => done(), { once: true }),
      ),
    name,
  );
}

/**
 * Resolves once `act` has run and the sheet it opens has finished presenting.
 * @param {Page} page
 * @param {() => Promise<unknown>} act
 */
export async function openSheet(page, act) {
  const presented = nextEvent(page, 'ionModalDidPresent');
  await act();
  await presented;
}

/**
 * The road of taps in English: each step's control and the screen it leads to. The benchmark
 * times these very taps, so a step's control stays what it was when the figures were taken.
 * @typedef {object} Step
 * @property {(page: Page) => Locator} control
 * @property {string} [to] The screen the tap leads to; none for a tap that stays on its screen.
 * @property {boolean} [modal] The screen comes in a sheet.
 */
/**
 * Sign-in's two ways on as CSS inside the shown sign-in screen: the benchmark finds them from inside
 * the page too, to tap the very frame sign-in becomes usable.
 */
export const SIGN_IN = { screen: 'app-sign-in', skip: 'ion-button.skip', continue: 'ion-button.btn' };

/** @satisfies {Record<string, Step>} */
export const ROAD = {
  skip: { control: (p) => shown(p, SIGN_IN.screen).locator(SIGN_IN.skip), to: 'app-home' },
  signUp: { control: (p) => shown(p, SIGN_IN.screen).locator(SIGN_IN.continue), to: 'app-sign-up' },
  accountTab: { control: (p) => p.locator('#tab-button-account'), to: 'app-account' },
  homeTab: { control: (p) => p.locator('#tab-button-home'), to: 'app-home' },
  storeRow: { control: (p) => shown(p, 'app-home').getByText(STORE).first(), to: 'app-store-info' },
  add: { control: (p) => shown(p, 'app-store-info').getByText('Add', { exact: true }).first() },
  cartBar: { control: (p) => shown(p, 'app-store-info').getByText('View Cart').first(), to: 'app-cart' },
  pay: {
    control: (p) => shown(p, 'app-cart').getByText('Proceed to Pay').first(),
    to: 'ion-modal app-select-payment-method',
    modal: true,
  },
  cartBack: { control: (p) => shown(p, 'app-cart').locator('ion-back-button'), to: 'app-store-info' },
  storeBack: { control: (p) => shown(p, 'app-store-info').locator('ion-back-button'), to: 'app-home' },
  changeLanguage: {
    control: (p) => shown(p, 'app-account').getByText('Change Language').first(),
    to: 'app-select-language',
  },
  confirmLanguage: {
    control: (p) => shown(p, 'app-select-language').locator('ion-footer ion-button').first(),
    to: 'app-sign-in',
  },
};

/**
 * Taps along `steps` (names of ROAD), each after the previous screen has shown.
 * @param {Page} page
 * @param {...keyof typeof ROAD} steps
 */
export async function walk(page, ...steps) {
  for (const name of steps) {
    /** @type {Step} */
    const step = ROAD[name];
    await step.control(page).click();
    if (step.to) await shown(page, step.to).waitFor();
  }
}
