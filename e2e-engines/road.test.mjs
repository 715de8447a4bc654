// @ts-check
// The main road in WebKitGTK (an iPhone host's engine) and Firefox ESR, on the
// production build: sign-in, the country chooser, home, store, Add, cart, the
// payment sheet and order tracking, then Arabic sign-in and home. Screenshots of
// every step go to test-results/engines/<engine>/ for review.
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { port } from '../tools/shared/ports.mjs';
import { ENGINES } from './browsers.mjs';
import { serveBuild } from './engines.mjs';

/** @typedef {import('./browsers.mjs').EngineBrowser} EngineBrowser */

const root = join(import.meta.dirname, '..');
const PORT = port('E2E_ENGINES_PORT');
const BASE = `http://127.0.0.1:${PORT}`;
const only = process.env['E2E_ENGINES']?.split(',');

/**
 * In the page: the centre of the first visible element matching `selector`
 * (and holding `text`), outside pages Ionic keeps hidden; scrolled into view
 * when it is to be tapped.
 * @param {string} selector
 * @param {string} [text]
 * @param {boolean} [scroll]
 */
function visible(selector, text, scroll) {
  const shown = (/** @type {Element} */ element) => {
    if (element.closest('.ion-page-hidden, .ion-page-invisible')) return false;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  const element = [...document.querySelectorAll(selector)].find(
    (candidate) => shown(candidate) && (!text || (candidate.textContent ?? '').trim().includes(text)),
  );
  if (!element) return null;
  let box = element.getBoundingClientRect();
  if (scroll && (box.top < 0 || box.bottom > innerHeight)) {
    element.scrollIntoView({ block: 'center' });
    box = element.getBoundingClientRect();
  }
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** In the page: the pictures in view have arrived, for the screenshot. */
function picturesIn() {
  return [...document.images]
    .filter((image) => {
      const box = image.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight && !image.closest('.ion-page-hidden');
    })
    .every((image) => image.complete);
}

/**
 * In the page: transitions and sheet animations have ended, and no tap is held back (a tap
 * near the one that opened a chooser or screen, sooner than a finger would, counts as its double tap).
 */
function settled() {
  const moving = document.getAnimations().some((animation) => animation.playState === 'running');
  const holding = [...document.querySelectorAll('.tap-shield')].some(
    (shield) => !(/** @type {HTMLElement} */ (shield).hidden),
  );
  return !moving && !holding && document.querySelectorAll('.ion-page.ion-page-invisible').length === 0;
}

/** In the page: moves the router the way the browser's history would. */
function routeTo(/** @type {string} */ path) {
  history.pushState({}, '', path);
  dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  return true;
}

/**
 * @param {EngineBrowser} browser
 * @param {string} selector
 * @param {string} [text]
 */
async function tap(browser, selector, text) {
  const point = await browser.until(`${selector} ${text ?? ''}`, visible, selector, text, true);
  await browser.until('the screen to settle', settled);
  // The element may have moved while the screen settled.
  const { x, y } = (await browser.run(visible, selector, text, true)) ?? point;
  await browser.tap(x, y);
}

/**
 * @param {EngineBrowser} browser
 * @param {string} selector
 * @param {string} [text]
 */
async function see(browser, selector, text) {
  await browser.until(`${selector} ${text ?? ''}`, visible, selector, text);
  await browser.until('the screen to settle', settled);
}

/**
 * @param {EngineBrowser} browser
 * @param {string} name
 * @param {() => Promise<void>} action
 */
async function step(browser, name, action) {
  await action();
  await browser.expectNoProblems();
  await browser.until('the pictures', picturesIn);
  await browser.shot(name);
}

/** @type {Awaited<ReturnType<typeof serveBuild>> | undefined} */
let server;
before(async () => {
  server = await serveBuild(join(root, 'dist/app'), PORT);
});
after(() => server?.stop());

for (const [engine, Engine] of Object.entries(ENGINES)) {
  if (only && !only.includes(engine)) continue;

  describe(engine, () => {
    /** @type {EngineBrowser} */
    let browser;
    before(async () => {
      browser = await Engine.start();
    });
    after(() => browser?.stop());

    test('the road from sign-in to order tracking', async () => {
      await browser.open(BASE);
      await step(browser, '01-sign-in', async () => {
        await see(browser, 'app-sign-in ion-button.btn', 'Continue');
        await see(browser, 'app-sign-in h2', 'Continue using your phone number');
      });
      await step(browser, '02-country-chooser', async () => {
        await tap(browser, 'app-sign-in ion-select');
        await see(browser, 'ion-alert.select-alert .alert-radio-label', 'Afghanistan +93');
      });
      await step(browser, '03-country-chosen', async () => {
        await tap(browser, 'ion-alert.select-alert .alert-radio-label', 'Kazakhstan +76,77');
        await tap(browser, 'ion-alert.select-alert button', 'Okay');
        await browser.until('the chooser to close', () => !document.querySelector('ion-alert'));
        await browser.until('the phone hint', () =>
          /** @type {HTMLInputElement | null} */ (
            document.querySelector('#phone-input input')
          )?.placeholder.includes('(+76)'),
        );
      });
      await step(browser, '04-home', async () => {
        await tap(browser, 'app-sign-in ion-button.skip', 'Skip');
        await see(browser, 'app-home app-store-row');
        await browser.until(
          'three stores',
          () => document.querySelectorAll('app-home app-store-row').length === 3,
        );
      });
      await step(browser, '05-store', async () => {
        await tap(browser, 'app-home app-store-row', 'Monte Carlo Market');
        await see(browser, 'app-store-info .store-name', 'Monte Carlo Market');
      });
      await step(browser, '06-added', async () => {
        await tap(browser, 'app-store-info .product button.add', 'Add');
        await see(browser, 'app-store-info .cart-bar', '1 Item');
      });
      await step(browser, '07-cart', async () => {
        await tap(browser, 'app-store-info .cart-bar');
        await see(browser, 'app-cart ion-title', 'Monte Carlo Market');
      });
      await step(browser, '08-payment-sheet', async () => {
        await tap(browser, 'app-cart ion-button.btn', 'Proceed to Pay');
        await see(browser, 'ion-modal.paymentMethodModal ion-button', 'Continue');
      });
      await step(browser, '09-order-tracking', async () => {
        await tap(browser, 'ion-modal.paymentMethodModal ion-button', 'Continue');
        await see(browser, 'ion-modal.custom-sheet-modal .arrival-bar');
        await browser.until(
          'the payment sheet to go',
          () => !document.querySelector('ion-modal.paymentMethodModal'),
        );
        await browser.until('the order screen alone', () => location.pathname === '/order-info');
      });
      await browser.leaveWhenIdle();
    });

    test('history back closes a sheet, ends no screen twice, and leaves after logout', async () => {
      const back = () => browser.run(() => history.back());
      await browser.open(BASE);
      await tap(browser, 'app-sign-in ion-button.skip', 'Skip');
      await tap(browser, 'app-home app-store-row', 'Monte Carlo Market');
      await tap(browser, 'app-store-info .product button.unit');
      await see(browser, 'ion-modal app-variant');
      await step(browser, '12-history-back-variant-sheet', async () => {
        await back();
        await browser.until('the sheet to close', () => !document.querySelector('ion-modal'));
        await see(browser, 'app-store-info .store-name', 'Monte Carlo Market');
        await browser.until('the store entry kept', () => location.pathname === '/store-info');
      });
      await tap(browser, 'app-store-info .product button.add', 'Add');
      await tap(browser, 'app-store-info .cart-bar');
      await tap(browser, 'app-cart ion-button.btn', 'Proceed to Pay');
      await tap(browser, 'ion-modal.paymentMethodModal ion-button', 'Continue');
      await see(browser, 'ion-modal.custom-sheet-modal .arrival-bar');
      await step(browser, '13-history-back-order-alone', async () => {
        // The order screen is alone: back goes where its back button leads, not to the cart.
        await back();
        await see(browser, 'app-home app-store-row');
        await browser.until(
          'home alone',
          () =>
            location.pathname === '/tabs/home' &&
            !document.querySelector('app-order-info, app-cart, app-store-info, ion-modal'),
        );
      });
      await tap(browser, 'ion-tab-button', 'Account');
      await tap(browser, 'app-account .option', 'Logout');
      await see(browser, 'app-sign-in ion-button.skip', 'Skip');
      await browser.leaveWhenIdle();
      // Nothing below sign-in now: back leaves the app, to the page before it.
      await back();
      await browser.until('the page before the app', () => location.pathname === '/assets/engines-blank.txt');
    });

    test('Arabic sign-in and home, right to left', async () => {
      await browser.open(BASE, 'ar');
      await step(browser, '10-ar-sign-in', async () => {
        await see(browser, 'app-sign-in ion-button.skip', 'تخطي');
        await browser.until('right to left', () => document.documentElement.dir === 'rtl');
        // Debian's own Noto Sans Arabic could stand in for a packaged file that failed.
        await browser.until('the packaged Arabic font', () =>
          [...document.fonts].some(
            (face) => face.family.includes('AppSansArabic') && face.status === 'loaded',
          ),
        );
      });
      await step(browser, '11-ar-home', async () => {
        await tap(browser, 'app-sign-in ion-button.skip', 'تخطي');
        await see(browser, 'app-home app-store-row');
        const labels = await browser.until('the Arabic tabs', () => {
          const labels = [...document.querySelectorAll('ion-tab-button ion-label')].map((l) =>
            (l.textContent ?? '').trim(),
          );
          return labels.length === 3 && labels;
        });
        if (labels.join() !== 'المنزل,طلباتي,الحساب') throw new Error(`tab labels: ${labels}`);
      });
      await browser.leaveWhenIdle();
    });

    // An empty field laid out wider than itself holds its placeholder out of sight.
    test('Arabic placeholders of the review and message fields, within their fields', async () => {
      await browser.open(BASE, 'ar');
      await see(browser, 'app-sign-in ion-button.skip', 'تخطي');
      for (const [name, path, selector] of [
        ['12-ar-review-field', '/order-delivered?segment=1', 'app-order-delivered ion-textarea textarea'],
        ['13-ar-message-field', '/conversation', 'app-conversation ion-textarea textarea'],
      ]) {
        await step(browser, name, async () => {
          await browser.run(routeTo, path);
          await see(browser, selector);
          const field = await browser.run((/** @type {string} */ selector) => {
            const field = /** @type {HTMLTextAreaElement} */ (document.querySelector(selector));
            return {
              placeholder: field.placeholder,
              scrollWidth: field.scrollWidth,
              width: field.clientWidth,
            };
          }, selector);
          if (!field.placeholder || field.scrollWidth > field.width + 1)
            throw new Error(`${name}: ${JSON.stringify(field)}`);
        });
      }
      await browser.leaveWhenIdle();
    });
  });
}
