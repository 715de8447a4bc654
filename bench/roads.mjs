// @ts-check
// The roads of taps: the app's from sign-in on, the baseline's tab switch, and the round trips
// of the memory runs. Each tap is measured from the pointerdown to the new screen's first frame.
/* global window, document */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { ROAD, STORE, shown } from '../tools/shared/app.mjs';
import { TAP_TIMEOUT, messageOf, results } from './args.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Locator} Locator */
/** @typedef {import('../tools/shared/app.mjs').Step} Step */

/**
 * What bench/probe.js keeps in the page, on `window.__bench` (times in the page's clock).
 * @typedef {object} Probe
 * @property {number | null} fcp
 * @property {number | null} lcp
 * @property {string | null} lcpElement
 * @property {[number, number][]} longTasks start and length of each
 * @property {number[]} modalPresented
 * @property {number | null} usableAt
 * @property {Record<string, number>} parts when each part of "usable" first held
 * @property {Promise<Armed> | null} armed the watch `arm` started
 * @property {(selector: string) => HTMLElement | null} shown
 * @property {(selector: string) => boolean} settled
 * @property {(el: Element) => boolean} tappable
 * @property {(rootSelector: string, text: string, exact?: boolean) => HTMLElement | null} byText
 * @property {(check: () => unknown, timeout?: number) => Promise<boolean>} until
 * @property {(selector: string, options?: { modal?: boolean, timeout?: number }) => true} arm
 */
/** @typedef {{ tap: number | null, shown: number | null, settled: number | null, frames: [number, number][], timedOut: boolean }} Armed */
/** @typedef {typeof window & { __bench: Probe, __benchKind?: string }} BenchWindow */
/** @typedef {Element & { dismiss(): Promise<boolean> }} Sheet an ion-modal */

/** @typedef {{ failed: true, tapSeen: boolean }} Missed the tap or the screen never came */
/** @typedef {'skip' | 'tab' | 'store' | 'cart' | 'payment' | 'language' | 'push' | 'sheet' | 'rebuild'} TapName the app's taps and the baseline's */
/**
 * @typedef {object} Measured
 * @property {undefined} [failed]
 * @property {number} firstFrame
 * @property {number | null} settled
 * @property {[number, number]} window
 * @property {number} longTasks
 * @property {number} longestTask
 * @property {number} slowFrames
 * @property {number} longestFrame
 * @property {number} frames
 */

/**
 * Taps `locator` and measures until `target` shows and settles. Null when the control is not there.
 * @param {Page} page
 * @param {Locator} locator
 * @param {string} target
 * @returns {Promise<Missed | Measured | null>}
 */
export async function tapTo(page, locator, target, { modal = false } = {}) {
  try {
    await locator.waitFor({ state: 'visible', timeout: TAP_TIMEOUT });
  } catch {
    return null;
  }
  await page.evaluate(
    ([s, m]) => /** @type {BenchWindow} */ (window).__bench.arm(s, { modal: m }),
    /** @type {const} */ ([target, modal]),
  );
  await locator.tap({ timeout: TAP_TIMEOUT });
  const r = await page.evaluate(() => /** @type {BenchWindow} */ (window).__bench.armed);
  if (!r) throw new Error(`the watch for ${target} was not armed`);
  if (r.tap === null || r.shown === null) return { failed: true, tapSeen: r.tap !== null };
  await sleep(300); // long-task entries are delivered after the task
  const tasks = await page.evaluate(() => /** @type {BenchWindow} */ (window).__bench.longTasks);
  const { tap, shown } = r;
  const end = r.settled ?? shown;
  const inWindow = tasks.filter(([s, d]) => s < end && s + d > tap).map(([, d]) => d);
  const frames = r.frames.filter(([s, d]) => s + d > tap && s < end).map(([, d]) => d);
  return {
    firstFrame: shown - tap,
    settled: r.settled === null ? null : r.settled - tap,
    window: [tap, end],
    longTasks: inWindow.length,
    longestTask: Math.max(0, ...inWindow),
    slowFrames: frames.filter((d) => d > 32).length,
    longestFrame: Math.max(0, ...frames),
    frames: frames.length,
  };
}

/**
 * A road of taps; every tap's window is kept, so that long tasks can be put down to the step they fell in.
 * @param {Page} page
 */
export function road(page) {
  /** @type {Partial<Record<TapName, Missed | Measured | null>>} */
  const out = {};
  /** @type {string[]} */
  const notes = [];
  /** @type {{ name: string, from: number, to: number }[]} */
  const windows = [];
  /**
   * @param {string} name
   * @param {Locator} locator
   * @param {string} target
   * @param {{ modal?: boolean }} [options]
   */
  const tap = async (name, locator, target, options) => {
    const m = await tapTo(page, locator, target, options);
    if (m && !m.failed) windows.push({ name, from: m.window[0], to: m.window[1] });
    return m;
  };
  /**
   * The same, for taps that only lead on: the screen must come.
   * @param {string} name
   * @param {Locator} locator
   * @param {string} target
   */
  const go = async (name, locator, target) => {
    const m = await tap(name, locator, target);
    if (!m || m.failed || m.settled === null)
      throw new Error(`could not reach ${target}: ${JSON.stringify(m)}`);
    return m;
  };
  return { out, notes, windows, tap, go };
}

/**
 * @param {Missed | Measured | null | undefined} m
 * @returns {m is Measured}
 */
const reached = (m) => !!m && !m.failed;

/**
 * The app's road: every tap from sign-in on, each measured from the tap to the new screen's first frame.
 * @param {Page} page
 */
export async function appRoad(page) {
  const r = road(page);
  try {
    await appSteps(page, r);
  } catch (e) {
    r.notes.push(messageOf(e).split('\n')[0]);
    if (process.env['BENCH_DEBUG']) {
      await page.screenshot({ path: join(results, `failed-${Date.now()}.png`) });
      await writeFile(join(results, `failed-${Date.now()}.html.txt`), await page.content());
    }
  }
  return r;
}

/**
 * @param {Page} page
 * @param {ReturnType<typeof road>} road
 */
async function appSteps(page, { out, notes, tap, go }) {
  /** Where a step of the road leads: every step measured here leads somewhere. */
  const to = (/** @type {Step} */ s) => {
    if (!s.to) throw new Error('a step that leads nowhere cannot be measured');
    return s.to;
  };
  /** @type {(name: string, s: Step, options?: { modal?: boolean }) => ReturnType<typeof tap>} */
  const step = (name, s, options) => tap(name, s.control(page), to(s), options);
  /** @type {(name: string, s: Step) => ReturnType<typeof go>} */
  const must = (name, s) => go(name, s.control(page), to(s));
  out.skip = await must('Skip → home', ROAD.skip);
  out.tab = await step('tab switch → account', ROAD.accountTab);
  await must('tab switch → home', ROAD.homeTab);

  out.store = await step('store row → store info', ROAD.storeRow);
  if (reached(out.store)) {
    const add = ROAD.add.control(page);
    if (await add.isVisible().catch(() => false)) {
      await add.tap();
      out.cart = await step('cart bar → cart', ROAD.cartBar);
    } else notes.push('store info has no Add button');
  }
  if (reached(out.cart)) {
    out.payment = await step('Proceed to Pay → payment sheet', ROAD.pay, { modal: ROAD.pay.modal });
    if (reached(out.payment)) {
      await page.evaluate(() => /** @type {Sheet | null} */ (document.querySelector('ion-modal'))?.dismiss());
      await page.waitForFunction(() => !document.querySelector('ion-modal'), null, { timeout: TAP_TIMEOUT });
    }
    await must('back → store info', ROAD.cartBack);
  }
  if (reached(out.store)) {
    await must('back → home', ROAD.storeBack);
  }

  await must('tab switch → account', ROAD.accountTab);
  const toLanguage = await step('Change Language → language screen', ROAD.changeLanguage);
  if (reached(toLanguage) && toLanguage.settled !== null) {
    out.language = await step('language Confirm → sign-in', ROAD.confirmLanguage);
  }
}

/**
 * The baseline's actions of each kind: a tab switch, a push, a sheet and a root navigation.
 * @param {Page} page
 */
export async function baselineRoad(page) {
  const r = road(page);
  const { out, notes, tap, go } = r;
  try {
    out.tab = await tap('tab switch → tab 3', page.locator('#tab-button-tab3'), 'app-tab3');
    await go('tab switch → tab 1', page.locator('#tab-button-tab1'), 'app-tab1');
    const tab1 = shown(page, 'app-tab1');
    out.push = await tap('row → details (push)', tab1.locator('.open-details'), 'app-details');
    if (reached(out.push))
      await go('back → tab 1', shown(page, 'app-details').locator('ion-back-button'), 'app-tab1');
    out.sheet = await tap('Open sheet → sheet', tab1.locator('.open-sheet'), 'ion-modal app-sheet', {
      modal: true,
    });
    if (reached(out.sheet)) {
      await page.evaluate(() => /** @type {Sheet | null} */ (document.querySelector('ion-modal'))?.dismiss());
      await page.waitForFunction(() => !document.querySelector('ion-modal'), null, { timeout: TAP_TIMEOUT });
    }
    await go('tab switch → tab 3', page.locator('#tab-button-tab3'), 'app-tab3');
    out.rebuild = await tap(
      'Start again → tabs (root rebuild)',
      shown(page, 'app-tab3').locator('.restart'),
      'app-tab1',
    );
  } catch (e) {
    notes.push(messageOf(e).split('\n')[0]);
  }
  return r;
}

/**
 * Round trips driven inside the page (clicks, then waits for each screen to settle), unthrottled.
 * @param {Page} page
 * @param {string} kind
 * @param {number} count
 */
export async function trips(page, kind, count) {
  return page.evaluate(async ([kind, count, store]) => {
    const b = /** @type {BenchWindow} */ (window).__bench;
    /** @type {(el: HTMLElement | null | undefined, what: string) => void} */
    const click = (el, what) => {
      if (!el) throw new Error(`missing ${what}`);
      el.click();
    };
    /** @type {(check: () => unknown, what: string) => Promise<void>} */
    const wait = async (check, what) => {
      if (!(await b.until(check, 10000))) throw new Error(`timed out waiting for ${what}`);
    };
    const back = (/** @type {string} */ sel) =>
      /** @type {HTMLElement | null | undefined} */ (b.shown(sel)?.querySelector('ion-back-button'));
    const t0 = performance.now();
    for (let i = 0; i < count; i++) {
      if (kind === 'baseline') {
        for (const tab of ['tab2', 'tab3', 'tab2', 'tab1']) {
          click(/** @type {HTMLElement | null} */ (document.querySelector(`#tab-button-${tab}`)), tab);
          await wait(() => b.settled(`app-${tab}`), tab);
        }
        continue;
      }
      click(b.byText('app-home', store), 'store row');
      await wait(() => b.settled('app-store-info'), 'store info');
      click(b.byText('app-store-info', 'Add'), 'Add');
      await wait(() => b.byText('app-store-info', 'View Cart', false), 'cart bar');
      click(b.byText('app-store-info', 'View Cart', false), 'cart bar');
      await wait(() => b.settled('app-cart'), 'cart');
      click(back('app-cart'), 'cart back');
      await wait(
        () => !document.querySelector('app-cart') && b.settled('app-store-info'),
        'back to store info',
      );
      click(back('app-store-info'), 'store info back');
      await wait(() => !document.querySelector('app-store-info') && b.settled('app-home'), 'back to home');
    }
    return performance.now() - t0;
  }, /** @type {const} */ ([kind, count, STORE]));
}
