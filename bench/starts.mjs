// @ts-check
// The first tap off the first screen. A cold start tapped in the very frame the screen is usable (or a
// second later), timed from the start and from the tap to the next screen's first frame; the same tap
// once everything is prepared; and a low-end phone's start-up, with its long tasks after usable.
// App and baseline alternate step by step, so that any load on the machine falls on both alike.
/* global window, performance */
import { setTimeout as sleep } from 'node:timers/promises';
import { ROAD, SIGN_IN } from '../tools/shared/app.mjs';
import { log, messageOf } from './args.mjs';
import { bytesBy, newContext, openPage, preparedPause, quiet, trackWorkers, visit } from './measures.mjs';
import { LOW_END_CPU, LOW_END_NETWORK, NETWORK, SLOW_NETWORK } from './phone.mjs';
import { tapTo } from './roads.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('./roads.mjs').BenchWindow} BenchWindow */
/** @typedef {import('./roads.mjs').Measured} Measured */
/** @typedef {import('./roads.mjs').Missed} Missed */
/** @typedef {import('./measures.mjs').Served} Served */
/** @typedef {'skip' | 'continue' | 'tab2'} Way */
/** @typedef {'fast' | 'slow'} Line */
/** @typedef {'now' | 'later'} When */

/**
 * One first tap, in the page's clock (0 is the start of the navigation).
 * @typedef {object} FirstTap
 * @property {undefined} [failed]
 * @property {number} usable when the first screen became usable
 * @property {number} tap the pointerdown
 * @property {number} shown the next screen's first frame: also the time from the start
 * @property {number | null} settled its transition ended
 * @property {string[]} problems
 * @property {Request[]} waited what the network carried from usable to the next screen's first frame
 */
/** @typedef {{ url: string, bucket: string, bytes: number, start: number, end: number }} Request */
/**
 * A low-end phone's cold start, until the network is quiet (the offline worker's downloads included).
 * @typedef {object} LowEnd
 * @property {number} usable
 * @property {number | null} fcp
 * @property {number} longest the longest task after usable (0: none over 50 ms)
 * @property {[number, number][]} tasks start and length of each task over 50 ms after usable (from usable on)
 * @property {number} until when the network was quiet and the tasks were read
 */
/**
 * One run's start-up taps of one build.
 * @typedef {object} Starts
 * @property {Partial<Record<string, FirstTap | Missed | null>>} taps by `${way} ${line} ${when}`
 * @property {Partial<Record<string, Measured | Missed | null>>} prepared by `${way} ${line}`
 * @property {LowEnd | null} lowEnd
 */

/** How long after usable the later tap comes. */
export const LATER_MS = 1000;

// Each way on as CSS inside its screen, and the screen it leads to.
/** @type {Record<Way, { screen: string, control: string, to: string }>} */
const WAYS = {
  skip: { screen: SIGN_IN.screen, control: SIGN_IN.skip, to: ROAD.skip.to },
  continue: { screen: SIGN_IN.screen, control: SIGN_IN.continue, to: ROAD.signUp.to },
  // The baseline's: its second tab, from its first.
  tab2: { screen: 'ion-tab-bar', control: '#tab-button-tab2', to: 'app-tab2' },
};
/** @type {Record<Line, import('./phone.mjs').Network>} */
const LINES = { fast: NETWORK, slow: SLOW_NETWORK };

export const emptyStarts = () => /** @type {Starts} */ ({ taps: {}, prepared: {}, lowEnd: null });
export const tapKey = (/** @type {Way} */ way, /** @type {Line} */ line, /** @type {When} */ when) =>
  `${way} ${line} ${when}`;

/**
 * A cold start whose first screen is left by `way` as soon as it is usable (and `delay` ms more):
 * the page itself waits for that frame, arms the watch for the next screen and says where to tap,
 * and the tap is a real touch there.
 * @param {Browser} browser
 * @param {Served} t
 * @param {Way} way
 * @param {Line} line
 * @param {number} delay
 * @returns {Promise<FirstTap | Missed>}
 */
export async function firstTap(browser, t, way, line, delay) {
  if (!t.url) throw new Error(`${t.kind}: not served`);
  const context = await newContext(browser, t);
  try {
    const { page, problems, net } = await openPage(context, true, LINES[line]);
    await page.goto(t.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      ([w, wait]) => {
        const b = /** @type {BenchWindow} */ (window).__bench;
        if (b?.usableAt == null || performance.now() < b.usableAt + wait) return false;
        const el = b.shown(w.screen)?.querySelector(w.control);
        if (!el || !b.tappable(el)) return false;
        b.arm(w.to);
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2, usable: b.usableAt };
      },
      /** @type {const} */ ([WAYS[way], delay]),
      { polling: 'raf', timeout: 60000 },
    );
    const at = await handle.jsonValue();
    if (!at) throw new Error(`${t.kind}: ${way} was never tappable`);
    const { x, y, usable } = at;
    await page.touchscreen.tap(x, y);
    const r = await page.evaluate(() => /** @type {BenchWindow} */ (window).__bench.armed);
    if (!r || r.tap === null || r.shown === null) return { failed: true, tapSeen: !!r && r.tap !== null };
    const { shown } = r;
    const origin = await page.evaluate(() => performance.timeOrigin);
    const waited = bytesBy(net, { reqs: [] }, origin).list.filter((q) => q.end > usable && q.start < shown);
    return { usable, tap: r.tap, shown, settled: r.settled, problems, waited };
  } finally {
    await context.close();
  }
}

/**
 * A cold start on `line`, then the same tap once everything is prepared.
 * @param {Browser} browser
 * @param {Served} t
 * @param {'skip' | 'continue'} way
 * @param {Line} line
 */
export async function preparedTap(browser, t, way, line) {
  const context = await newContext(browser, t);
  const workers = trackWorkers(context);
  try {
    const v = await visit(context, t, workers, { network: LINES[line] });
    await preparedPause(v.page, [v.net, workers], v.probe.usableAt);
    const step = way === 'skip' ? ROAD.skip : ROAD.signUp;
    return await tapTo(v.page, step.control(v.page), WAYS[way].to);
  } finally {
    await context.close();
  }
}

/**
 * The low-end phone's cold start: usable, then every task over 50 ms until the network is quiet.
 * @param {Browser} browser
 * @param {Served} t
 * @returns {Promise<LowEnd>}
 */
export async function lowEnd(browser, t) {
  const context = await newContext(browser, t);
  const workers = trackWorkers(context);
  try {
    const v = await visit(context, t, workers, { network: LOW_END_NETWORK, cpu: LOW_END_CPU, worker: true });
    await quiet([v.net, workers]);
    await sleep(300); // long-task entries are delivered after the task
    const [tasks, until] = await v.page.evaluate(() => [
      /** @type {BenchWindow} */ (window).__bench.longTasks,
      performance.now(),
    ]);
    const { usableAt } = v.probe;
    // The task that drew the usable frame counts only for what it ran on after that frame.
    const after = tasks
      .map(
        ([s, d]) => /** @type {[number, number]} */ ([Math.max(s, usableAt), s + d - Math.max(s, usableAt)]),
      )
      .filter(([, d]) => d > 50)
      .map(([s, d]) => /** @type {[number, number]} */ ([Math.round(s), Math.round(d)]));
    return {
      usable: usableAt,
      fcp: v.probe.fcp,
      longest: Math.max(0, ...after.map(([, d]) => d)),
      tasks: after,
      until: Math.round(until),
    };
  } finally {
    await context.close();
  }
}

/**
 * One run's start-up taps, app and baseline step by step. The baseline's comparator for both of
 * sign-in's ways is its second tab: one start of it per step.
 * @param {Browser} browser
 * @param {{ app: Served, baseline: Served }} targets
 * @param {string} label for the log
 */
export async function startsRun(browser, targets, label) {
  const out = { app: emptyStarts(), baseline: emptyStarts() };
  /** @type {<T>(what: string, f: () => Promise<T>) => Promise<T | null>} */
  const attempt = async (what, f) => {
    try {
      return await f();
    } catch (e) {
      log(`${what} failed: ${messageOf(e).split('\n')[0]}`);
      return null;
    }
  };
  log(`${label}: first taps off the first screen`);
  for (const line of /** @type {Line[]} */ (['fast', 'slow']))
    for (const when of /** @type {When[]} */ (['now', 'later'])) {
      const delay = when === 'now' ? 0 : LATER_MS;
      for (const [kind, way] of /** @type {['app' | 'baseline', Way][]} */ ([
        ['app', 'skip'],
        ['baseline', 'tab2'],
        ['app', 'continue'],
      ])) {
        const key = tapKey(way, line, when);
        out[kind].taps[key] = await attempt(`${kind} ${key}`, () =>
          firstTap(browser, targets[kind], way, line, delay),
        );
      }
    }
  log(`${label}: the same taps prepared, slow network`);
  for (const way of /** @type {const} */ (['skip', 'continue'])) {
    out.app.prepared[`${way} slow`] = await attempt(`app ${way} prepared`, () =>
      preparedTap(browser, targets.app, way, 'slow'),
    );
  }
  log(`${label}: the low-end phone`);
  for (const kind of /** @type {const} */ (['app', 'baseline'])) {
    out[kind].lowEnd = await attempt(`${kind} low-end`, () => lowEnd(browser, targets[kind]));
  }
  return out;
}
