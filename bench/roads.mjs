// The roads of taps: the app's from sign-in on, the baseline's tab switch, and the round trips
// of the memory runs. Each tap is measured from the pointerdown to the new screen's first frame.
/* global window, document */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { ROAD, STORE, shown } from '../tools/shared/app.mjs';
import { TAP_TIMEOUT, results } from './args.mjs';

/** Taps `locator` and measures until `target` shows and settles. Null when the control is not there. */
export async function tapTo(page, locator, target, { modal = false } = {}) {
  try {
    await locator.waitFor({ state: 'visible', timeout: TAP_TIMEOUT });
  } catch {
    return null;
  }
  await page.evaluate(([s, m]) => window.__bench.arm(s, { modal: m }), [target, modal]);
  await locator.tap({ timeout: TAP_TIMEOUT });
  const r = await page.evaluate(() => window.__bench.armed);
  if (r.tap === null || r.shown === null) return { failed: true, tapSeen: r.tap !== null };
  await sleep(300); // long-task entries are delivered after the task
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  const end = r.settled ?? r.shown;
  const inWindow = tasks.filter(([s, d]) => s < end && s + d > r.tap).map(([, d]) => d);
  const frames = r.frames.filter(([s, d]) => s + d > r.tap && s < end).map(([, d]) => d);
  return {
    firstFrame: r.shown - r.tap,
    settled: r.settled === null ? null : r.settled - r.tap,
    window: [r.tap, end],
    longTasks: inWindow.length,
    longestTask: Math.max(0, ...inWindow),
    slowFrames: frames.filter((d) => d > 32).length,
    longestFrame: Math.max(0, ...frames),
    frames: frames.length,
  };
}

/** A road of taps; every tap's window is kept, so that long tasks can be put down to the step they fell in. */
export function road(page) {
  const r = { out: {}, notes: [], windows: [] };
  r.tap = async (name, locator, target, options) => {
    const m = await tapTo(page, locator, target, options);
    if (m?.window) r.windows.push({ name, from: m.window[0], to: m.window[1] });
    return m;
  };
  /** The same, for taps that only lead on: the screen must come. */
  r.go = async (name, locator, target) => {
    const m = await r.tap(name, locator, target);
    if (!m || m.failed || m.settled === null)
      throw new Error(`could not reach ${target}: ${JSON.stringify(m)}`);
    return m;
  };
  return r;
}

const reached = (m) => !!m && !m.failed;

/** The app's road: every tap from sign-in on, each measured from the tap to the new screen's first frame. */
export async function appRoad(page) {
  const r = road(page);
  try {
    await appSteps(page, r);
  } catch (e) {
    r.notes.push(e.message.split('\n')[0]);
    if (process.env.BENCH_DEBUG) {
      await page.screenshot({ path: join(results, `failed-${Date.now()}.png`) });
      await writeFile(join(results, `failed-${Date.now()}.html.txt`), await page.content());
    }
  }
  return r;
}

async function appSteps(page, { out, notes, tap, go }) {
  const step = (name, s, options) => tap(name, s.control(page), s.to, options);
  const must = (name, s) => go(name, s.control(page), s.to);
  await must('Skip → home', ROAD.skip);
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
      await page.evaluate(() => document.querySelector('ion-modal')?.dismiss());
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

/** The baseline's actions of each kind: a tab switch, a push, a sheet and a root navigation. */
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
      await page.evaluate(() => document.querySelector('ion-modal')?.dismiss());
      await page.waitForFunction(() => !document.querySelector('ion-modal'), null, { timeout: TAP_TIMEOUT });
    }
    await go('tab switch → tab 3', page.locator('#tab-button-tab3'), 'app-tab3');
    out.rebuild = await tap(
      'Start again → tabs (root rebuild)',
      shown(page, 'app-tab3').locator('.restart'),
      'app-tab1',
    );
  } catch (e) {
    notes.push(e.message.split('\n')[0]);
  }
  return r;
}

/** Round trips driven inside the page (clicks, then waits for each screen to settle), unthrottled. */
export async function trips(page, kind, count) {
  return page.evaluate(
    async ([kind, count, store]) => {
      const b = window.__bench;
      const click = (el, what) => {
        if (!el) throw new Error(`missing ${what}`);
        el.click();
      };
      const wait = async (check, what) => {
        if (!(await b.until(check, 10000))) throw new Error(`timed out waiting for ${what}`);
      };
      const back = (sel) => b.shown(sel)?.querySelector('ion-back-button');
      const t0 = performance.now();
      for (let i = 0; i < count; i++) {
        if (kind === 'baseline') {
          for (const tab of ['tab2', 'tab3', 'tab2', 'tab1']) {
            click(document.querySelector(`#tab-button-${tab}`), tab);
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
    },
    [kind, count, STORE],
  );
}
