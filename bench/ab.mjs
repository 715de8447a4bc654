// @ts-check
// A/B of two builds, for one change at a time (not a test): cold starts alternate between the two,
// at 4x CPU on the phone network, and print the median and every run of: time to a usable sign-in,
// the bytes received before then,
// and with --taps, Skip → home, store row → store info (tap to first frame) and the longest task
// after start; with --warm, the second visit in the same context once the offline worker has
// installed (the time and bytes are then the warm visit's); with --confirm, language Confirm → sign-in
// (the root rebuild: tap to first frame, and the longest task from the tap on); with --first, Skip
// tapped the moment sign-in is usable (the baseline: its second tab), start and tap to the next screen's
// first frame, and the same tap one second after usable (starts.mjs, as the full bench takes them).
// The machine's noise is large: use at least 7 runs. --slow takes the slow phone network instead.
// Usage: node bench/ab.mjs <dir A> <dir B> [--runs 7] [--slow] [--taps | --warm | --confirm | --first]
// (a build for B: npx ng build --stats-json --output-path dist/b && node tools/after-build.mjs dist/b/browser,
// after moving dist/b/stats.json into dist/b/browser)
/* global window, navigator */
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { ROAD } from '../tools/shared/app.mjs';
import { port } from '../tools/shared/ports.mjs';
import { bytesBy, trackNetwork } from './measures.mjs';
import { CONTEXT, NETWORK, SLOW_NETWORK, throttle } from './phone.mjs';
import { LATER_MS, firstTap } from './starts.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const dirs = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--runs').map((d) => resolve(d));
const runs = Number(args[args.indexOf('--runs') + 1] || 7);
const taps = args.includes('--taps');
const warm = args.includes('--warm');
const confirm = args.includes('--confirm');
const first = args.includes('--first');
const slow = args.includes('--slow');
const network = slow ? SLOW_NETWORK : NETWORK;
if (dirs.length !== 2 || [taps, warm, confirm, first].filter(Boolean).length > 1)
  throw new Error(
    'usage: node bench/ab.mjs <dir A> <dir B> [--runs 7] [--slow] [--taps | --warm | --confirm | --first]',
  );
// AB_KIND=baseline when both builds are the baseline's (its first tab is what counts as usable);
// AB_KIND=app,baseline holds the app against the baseline.
const kinds = (process.env['AB_KIND'] ?? '').split(',');
const kindOf = (/** @type {number} */ i) => kinds[Math.min(i, kinds.length - 1)] || null;

// AB_PORT moves the pair (B on the next port).
const ports = [port('AB_PORT'), port('AB_PORT') + 1];
const servers = dirs.map((d, i) =>
  spawn(process.execPath, [join(here, '..', 'tools', 'serve.mjs'), d, String(ports[i]), '--gzip'], {
    stdio: 'ignore',
  }),
);
await sleep(600);
const browser = await chromium.launch({ executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium' });

/** @typedef {import('./roads.mjs').BenchWindow} BenchWindow */

/**
 * One cold start (after a first visit, with --warm): its figures in the order of `names` below.
 * @param {number} port
 * @param {string | null} kind
 * @returns {Promise<number[]>}
 */
async function once(port, kind) {
  if (first) {
    const t = { kind: kind ?? 'app', url: `http://127.0.0.1:${port}/` };
    const way = kind === 'baseline' ? 'tab2' : 'skip';
    const line = slow ? 'slow' : 'fast';
    const now = await firstTap(browser, t, way, line, 0);
    const later = await firstTap(browser, t, way, line, LATER_MS);
    if (now.failed || later.failed) throw new Error(`the first tap on ${port} was lost`);
    return [now.usable, now.shown, now.shown - now.tap, later.shown - later.tap];
  }
  const context = await browser.newContext({ ...CONTEXT, serviceWorkers: warm ? 'allow' : 'block' });
  try {
    if (kind) await context.addInitScript(`window.__benchKind = ${JSON.stringify(kind)}`);
    await context.addInitScript({ path: join(here, 'probe.js') });
    if (warm) {
      const first = await context.newPage();
      await first.goto(`http://127.0.0.1:${port}/`);
      await first.waitForFunction(() => /** @type {BenchWindow} */ (window).__bench?.usableAt != null, null, {
        timeout: 30000,
      });
      // The app registers its worker 2 s after load; then the worker downloads the app.
      await sleep(4000);
      await first.evaluate(async () => {
        const reg = await navigator.serviceWorker?.getRegistration();
        if (reg) await navigator.serviceWorker.ready;
      });
      await sleep(5000);
      await first.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const net = trackNetwork(cdp);
    await throttle(cdp, network);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => /** @type {BenchWindow} */ (window).__bench?.usableAt != null, null, {
      timeout: 30000,
    });
    const [usable, origin] = await page.evaluate(() => [
      /** @type {number} */ (/** @type {BenchWindow} */ (window).__bench.usableAt),
      performance.timeOrigin,
    ]);
    // Counted as the full bench counts them (the offline worker's own downloads aside).
    const kb = (bytesBy(net, { reqs: [] }, origin, usable).sums['total'] ?? 0) / 1000;
    if (warm && !(await page.evaluate(() => !!navigator.serviceWorker?.controller)))
      console.error(`(warm visit on ${port} not served by an offline worker)`);
    if (!taps && !confirm) return [usable, kb];
    await sleep(6000); // the screens' code is preloaded in idle moments after start
    const longestSince = (/** @type {number} */ from) =>
      page.evaluate(
        (u) =>
          Math.max(
            0,
            .../** @type {BenchWindow} */ (window).__bench.longTasks.filter(([s]) => s > u).map(([, d]) => d),
          ),
        from,
      );
    /** @type {(locator: import('@playwright/test').Locator, target: string) => Promise<number>} */
    const tap = async (locator, target) => {
      await page.evaluate((t) => /** @type {BenchWindow} */ (window).__bench.arm(t), target);
      await locator.tap();
      const m = await page.evaluate(() => /** @type {BenchWindow} */ (window).__bench.armed);
      await sleep(1500);
      // A screen that never came would count as minus the tap's time: no figure at all then.
      if (!m || m.tap === null || m.shown === null) throw new Error(`${target} did not show after the tap`);
      return m.shown - m.tap;
    };
    if (confirm) {
      await ROAD.skip.control(page).tap();
      await ROAD.storeRow.control(page).waitFor();
      await sleep(2500);
      await ROAD.accountTab.control(page).tap();
      const language = ROAD.changeLanguage.control(page);
      await language.waitFor();
      await sleep(2000);
      await language.tap();
      const control = ROAD.confirmLanguage.control(page);
      await control.waitFor();
      await sleep(2000);
      const since = await page.evaluate(() => performance.now());
      const frame = await tap(control, ROAD.confirmLanguage.to);
      return [usable, kb, frame, await longestSince(since)];
    }
    const home = await tap(ROAD.skip.control(page), ROAD.skip.to);
    const store = await tap(ROAD.storeRow.control(page), ROAD.storeRow.to);
    return [usable, kb, home, store, await longestSince(usable)];
  } finally {
    await context.close();
  }
}

/** @type {[number[][], number[][]]} */
const results = [[], []];
try {
  for (let r = 0; r < runs; r++) for (let i = 0; i < 2; i++) results[i].push(await once(ports[i], kindOf(i)));
} finally {
  await browser.close();
  servers.forEach((s) => s.kill());
}
const names = [
  'usable',
  'kB before usable',
  ...(taps ? ['Skip → home', 'store row → store info', 'longest task'] : []),
  ...(confirm ? ['language Confirm → sign-in', 'its longest task'] : []),
];
if (first)
  names.splice(
    0,
    names.length,
    'usable',
    'start → next screen',
    'tap → next screen',
    'tap 1 s after → next screen',
  );
const median = (/** @type {number[]} */ xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
for (const [i, label] of ['A', 'B'].entries()) {
  const cols = names.map((n, k) => {
    const xs = results[i].map((r) => (n.startsWith('kB') ? Math.round(r[k] * 10) / 10 : Math.round(r[k])));
    const unit = n.startsWith('kB') ? '' : ' ms';
    return `${n} ${median(xs)}${unit} (${xs.join(' ')})`;
  });
  console.log(`${label} ${dirs[i]}\n  ${cols.join('\n  ')}`);
}
