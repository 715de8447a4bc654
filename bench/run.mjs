// The project's benchmark (not a test): builds the app and a bare three-tab Ionic baseline,
// serves both, and measures them side by side in headless Chromium as a mid-range phone.
// Usage: npm run bench [-- --runs 5] [--no-build] [--trips 100] [--readme]
/* global window, document */
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { CONTEXT, CPU_SLOWDOWN, NETWORK, throttle } from './phone.mjs';
import { format, median, table } from './report.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..');
const results = join(here, 'results');
const opts = parseArgs(process.argv.slice(2));
const basePort = Number(process.env.BENCH_PORT ?? 4471);

const TAP_TIMEOUT = 8000;
const MEMORY_STEP = 25;
const WARM_UP_TRIPS = 25;

const targets = {
  app: {
    kind: 'app',
    dir: join(repo, 'dist/app'),
    port: basePort,
    buildCwd: repo,
    build: ['npm', 'run', 'build'],
  },
  baseline: {
    kind: 'baseline',
    dir: join(repo, 'dist/bench-baseline'),
    port: basePort + 1,
    buildCwd: join(here, 'baseline'),
    build: ['npx', 'ng', 'build'],
  },
};

function parseArgs(argv) {
  const o = { runs: 5, build: true, trips: 100, memoryRuns: 5, readme: false, reprint: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--runs') o.runs = Math.max(1, Number(argv[++i]));
    else if (a === '--trips') o.trips = Math.max(1, Number(argv[++i]));
    else if (a === '--memory-runs') o.memoryRuns = Math.max(0, Number(argv[++i]));
    else if (a === '--no-build') o.build = false;
    else if (a === '--readme') o.readme = true;
    else if (a === '--reprint') o.reprint = true;
    else throw new Error(`unknown option ${a}`);
  }
  return o;
}

const log = (...parts) => console.error(`[bench ${new Date().toISOString().slice(11, 19)}]`, ...parts);

function run(cmd, args, cwd, logFile) {
  return new Promise((done, fail) => {
    const out = createWriteStream(logFile);
    const child = spawn(cmd, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out);
    child.stderr.pipe(out);
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`${cmd} ${args.join(' ')} in ${cwd} failed (${code}), see ${logFile}`)),
    );
  });
}

async function startServer(t) {
  const child = spawn(process.execPath, [join(repo, 'tools', 'serve.mjs'), t.dir, String(t.port), '--gzip'], {
    stdio: 'ignore',
  });
  t.url = `http://127.0.0.1:${t.port}/`;
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(t.url)).ok) return child;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  child.kill();
  throw new Error(`server for ${t.dir} did not start on ${t.port}`);
}

// ---- network bookkeeping --------------------------------------------------------------

const BUCKETS = ['script', 'style', 'font', 'image', 'json/fetch', 'document', 'other'];
const BY_TYPE = {
  Script: 'script',
  Stylesheet: 'style',
  Font: 'font',
  Image: 'image',
  Fetch: 'json/fetch',
  XHR: 'json/fetch',
  Document: 'document',
};
// Preloads and icons come typed "Other": their file name tells what they are.
const BY_EXTENSION = {
  '.json': 'json/fetch',
  '.woff2': 'font',
  '.svg': 'image',
  '.png': 'image',
  '.js': 'script',
};
const bucketOf = (type, url) =>
  BY_TYPE[type] ?? BY_EXTENSION[new URL(url).pathname.match(/\.[a-z0-9]+$/)?.[0] ?? ''] ?? 'other';

/** Requests of one page, from its CDP session (monotonic seconds). */
function trackNetwork(cdp) {
  const s = { reqs: new Map(), inflight: 0, lastChange: Date.now(), monoToWall: null };
  const touch = () => (s.lastChange = Date.now());
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return;
    s.monoToWall ??= e.wallTime * 1000 - e.timestamp * 1000;
    if (!s.reqs.has(e.requestId)) s.inflight++;
    s.reqs.set(e.requestId, {
      url: e.request.url,
      type: e.type,
      start: e.timestamp,
      end: null,
      bytes: 0,
      cached: false,
      sw: false,
    });
    touch();
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = s.reqs.get(e.requestId);
    if (!r) return;
    r.type = e.type;
    r.status = e.response.status;
    r.sw = !!e.response.fromServiceWorker;
    r.cached ||= !!e.response.fromDiskCache || !!e.response.fromPrefetchCache;
  });
  cdp.on('Network.requestServedFromCache', (e) => {
    const r = s.reqs.get(e.requestId);
    if (r) r.cached = true;
  });
  const finish = (e, failed) => {
    const r = s.reqs.get(e.requestId);
    if (!r || r.end !== null) return;
    r.end = e.timestamp;
    r.failed = failed;
    if (!failed) r.bytes = e.encodedDataLength;
    s.inflight--;
    touch();
  };
  cdp.on('Network.loadingFinished', (e) => finish(e, false));
  cdp.on('Network.loadingFailed', (e) => finish(e, true));
  return s;
}

/** What service workers fetch themselves (they are their own target; Playwright reports them per context). */
function trackWorkers(context) {
  const s = { inflight: 0, lastChange: Date.now(), reqs: [] };
  const mine = (r) => !!r.serviceWorker();
  context.on('request', (r) => {
    if (!mine(r)) return;
    s.inflight++;
    s.lastChange = Date.now();
  });
  const done = async (r, failed) => {
    if (!mine(r)) return;
    s.inflight--;
    s.lastChange = Date.now();
    const sizes = failed ? null : await r.sizes().catch(() => null);
    const timing = r.timing();
    s.reqs.push({
      url: r.url(),
      bytes: sizes ? sizes.responseBodySize + sizes.responseHeadersSize : 0,
      endWall: timing.startTime + Math.max(0, timing.responseEnd),
    });
  };
  context.on('requestfinished', (r) => void done(r, false));
  context.on('requestfailed', (r) => void done(r, true));
  return s;
}

async function quiet(trackers, { idle = 700, cap = 20000 } = {}) {
  const t0 = Date.now();
  while (Date.now() - t0 < cap) {
    const busy = trackers.some((t) => t.inflight > 0);
    const last = Math.max(...trackers.map((t) => t.lastChange));
    if (!busy && Date.now() - last >= idle) return true;
    await sleep(100);
  }
  return false;
}

/** Bytes received by the page (not from a cache or the service worker) up to page time `until`. */
function bytesBy(net, workers, timeOrigin, until = Infinity) {
  const sums = Object.fromEntries(BUCKETS.map((b) => [b, 0]));
  const list = [];
  for (const r of net.reqs.values()) {
    if (r.end === null || r.failed || r.cached || r.sw) continue;
    const end = r.end * 1000 + net.monoToWall - timeOrigin;
    const start = r.start * 1000 + net.monoToWall - timeOrigin;
    if (end > until) continue;
    const bucket = bucketOf(r.type, r.url);
    sums[bucket] += r.bytes;
    list.push({ url: new URL(r.url).pathname, bucket, bytes: r.bytes, start, end });
  }
  let workerBytes = 0;
  for (const r of workers.reqs) {
    const end = r.endWall - timeOrigin;
    if (end >= 0 && end <= until) workerBytes += r.bytes;
  }
  sums.worker = workerBytes;
  sums.total = BUCKETS.reduce((n, b) => n + sums[b], 0) + workerBytes;
  return { sums, list: list.sort((a, b) => a.end - b.end) };
}

// ---- pages --------------------------------------------------------------------------

async function newContext(browser, t) {
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript((kind) => (window.__benchKind = kind), t.kind);
  await context.addInitScript({ path: join(here, 'probe.js') });
  return context;
}

async function openPage(context, throttled) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const net = trackNetwork(cdp);
  // Network tracking is on either way: the byte counts need it.
  if (throttled) await throttle(cdp);
  else await cdp.send('Network.enable');
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => m.type() === 'error' && problems.push(`console error: ${m.text()}`));
  return { page, cdp, net, problems };
}

/** One visit from navigation until the first screen is usable and the network has gone quiet. */
async function visit(context, t, workers, { throttled = true, worker = false } = {}) {
  const v = await openPage(context, throttled);
  await v.page.goto(t.url, { waitUntil: 'commit' });
  const usable = await v.page
    .waitForFunction(() => window.__bench?.usableAt != null, null, { timeout: 60000, polling: 100 })
    .then(
      () => true,
      () => false,
    );
  if (!usable) throw new Error(`${t.kind}: the first screen never became usable`);
  v.quiet = await quiet([v.net, workers]);
  v.probe = await v.page.evaluate(() => {
    const b = window.__bench;
    return {
      fcp: b.fcp,
      lcp: b.lcp,
      lcpElement: b.lcpElement,
      usableAt: b.usableAt,
      parts: b.parts,
      longTasks: b.longTasks,
      timeOrigin: performance.timeOrigin,
      controlled: !!navigator.serviceWorker?.controller,
    };
  });
  // A worker registered after load (the app's waits 2 s) fetches its files next: wait for those too.
  if (worker && (await workerRegistered(v.page))) {
    v.worker = true;
    await quiet([v.net, workers], { idle: 1500, cap: 30000 });
  }
  const { timeOrigin, usableAt } = v.probe;
  v.before = bytesBy(v.net, workers, timeOrigin, usableAt);
  v.total = bytesBy(v.net, workers, timeOrigin);
  v.startTasks = v.probe.longTasks.filter(([s]) => s <= usableAt);
  return v;
}

async function workerRegistered(page) {
  return page.evaluate(async () => {
    const sw = navigator.serviceWorker;
    if (!sw) return false;
    const loaded = () => performance.getEntriesByType('navigation')[0]?.loadEventEnd || Infinity;
    for (;;) {
      if (await sw.getRegistration()) {
        await sw.ready;
        return true;
      }
      if (performance.now() > Math.min(loaded() + 4000, 30000)) return false;
      await new Promise((done) => setTimeout(done, 100));
    }
  });
}

const shown = (page, selector) =>
  page.locator(`${selector}:not(.ion-page-hidden)`).filter({ visible: true }).first();

/** Taps `locator` and measures until `target` shows and settles. Null when the control is not there. */
async function tapTo(page, locator, target, { modal = false } = {}) {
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
function road(page) {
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
async function appRoad(page) {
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
  await go('Skip → home', shown(page, 'app-sign-in').locator('ion-button.skip'), 'app-home');
  out.tab = await tap('tab switch → account', page.locator('#tab-button-account'), 'app-account');
  await go('tab switch → home', page.locator('#tab-button-home'), 'app-home');

  const row = shown(page, 'app-home').getByText('Monte Carlo Market').first();
  out.store = await tap('store row → store info', row, 'app-store-info');
  if (reached(out.store)) {
    const info = shown(page, 'app-store-info');
    const add = info.getByText('Add', { exact: true }).first();
    if (await add.isVisible().catch(() => false)) {
      await add.tap();
      out.cart = await tap('cart bar → cart', info.getByText('View Cart').first(), 'app-cart');
    } else notes.push('store info has no Add button');
  }
  if (reached(out.cart)) {
    const pay = shown(page, 'app-cart').getByText('Proceed to Pay').first();
    out.payment = await tap('Proceed to Pay → payment sheet', pay, 'ion-modal app-select-payment-method', {
      modal: true,
    });
    if (reached(out.payment)) {
      await page.evaluate(() => document.querySelector('ion-modal')?.dismiss());
      await page.waitForFunction(() => !document.querySelector('ion-modal'), null, { timeout: TAP_TIMEOUT });
    }
    await go('back → store info', shown(page, 'app-cart').locator('ion-back-button'), 'app-store-info');
  }
  if (reached(out.store)) {
    await go('back → home', shown(page, 'app-store-info').locator('ion-back-button'), 'app-home');
  }

  await go('tab switch → account', page.locator('#tab-button-account'), 'app-account');
  const languageRow = shown(page, 'app-account').getByText('Change Language').first();
  const toLanguage = await tap('Change Language → language screen', languageRow, 'app-select-language');
  if (reached(toLanguage) && toLanguage.settled !== null) {
    const confirm = shown(page, 'app-select-language').locator('ion-footer ion-button').first();
    out.language = await tap('language Confirm → sign-in', confirm, 'app-sign-in');
  }
}

async function baselineRoad(page) {
  const r = road(page);
  r.out.tab = await r.tap('tab switch → tab 3', page.locator('#tab-button-tab3'), 'app-tab3');
  return r;
}

/** One cold run: fresh context, cold visit, the road of taps, then a warm second visit in the same context. */
async function timedRun(browser, t) {
  const context = await newContext(browser, t);
  const workers = trackWorkers(context);
  try {
    const cold = await visit(context, t, workers, { worker: true });
    const road = t.kind === 'app' ? await appRoad(cold.page) : await baselineRoad(cold.page);
    await sleep(300);
    const tasks = await cold.page.evaluate(() => window.__bench.longTasks);
    const afterStart = tasks.filter(([s]) => s > cold.probe.usableAt).map(([, d]) => d);
    const firstTap = road.windows[0]?.from ?? Infinity;
    const where = (s) =>
      s < firstTap
        ? 'after start, before the first tap'
        : (road.windows.find((w) => s >= w.from - 50 && s <= w.to)?.name ?? 'between taps');
    const longTasks = tasks
      .filter(([s]) => s > cold.probe.usableAt)
      .map(([s, d]) => ({ at: Math.round(s), ms: Math.round(d), during: where(s) }));
    await quiet([cold.net, workers], { cap: 15000 });
    await cold.page.close();
    const warm = await visit(context, t, workers);
    await warm.page.close();
    return {
      cold: summariseVisit(cold),
      warm: summariseVisit(warm),
      road: road.out,
      notes: road.notes,
      longestAfterStart: Math.max(0, ...afterStart),
      longTasksAfterStart: longTasks,
      serviceWorker: !!cold.worker,
      warmControlled: warm.probe.controlled,
      problems: [...cold.problems, ...warm.problems],
      waterfall: cold.before.list,
    };
  } finally {
    await context.close();
  }
}

function summariseVisit(v) {
  return {
    fcp: v.probe.fcp,
    lcp: v.probe.lcp,
    lcpElement: v.probe.lcpElement,
    usable: v.probe.usableAt,
    parts: v.probe.parts,
    bytes: v.before.sums,
    bytesTotal: v.total.sums,
    longestStartTask: Math.max(0, ...v.startTasks.map(([, d]) => d)),
    startTasks: v.startTasks.map(([s, d]) => [Math.round(s), Math.round(d)]),
    quiet: v.quiet,
  };
}

// ---- memory ---------------------------------------------------------------------------

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? null;
  return { used: usedSize, nodes };
}

/** Round trips driven inside the page (clicks, then waits for each screen to settle), unthrottled. */
async function trips(page, kind, count) {
  return page.evaluate(
    async ([kind, count]) => {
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
        click(b.byText('app-home', 'Monte Carlo Market'), 'store row');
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
    [kind, count],
  );
}

async function memoryRun(browser, t, count) {
  const context = await newContext(browser, t);
  const workers = trackWorkers(context);
  try {
    // Waits for the offline worker's downloads too, so they do not run during the trips.
    const v = await visit(context, t, workers, { throttled: false, worker: true });
    await v.cdp.send('Performance.enable');
    const { page, cdp } = v;
    if (t.kind === 'app') {
      await road(page).go('Skip → home', shown(page, 'app-sign-in').locator('ion-button.skip'), 'app-home');
      const row = shown(page, 'app-home').getByText('Monte Carlo Market').first();
      const there = await row.waitFor({ timeout: TAP_TIMEOUT }).then(
        () => true,
        () => false,
      );
      if (!there) return null;
    }
    // DevTools would keep a copy of every response from here on: not the page's memory.
    await cdp.send('Network.disable');
    const start = await heap(cdp);
    // The first trips load and compile the screens, and V8 keeps optimising hot code for a
    // while after: growth that stops, not a leak. Measured from there on.
    await trips(page, t.kind, WARM_UP_TRIPS);
    const before = await heap(cdp);
    // Checkpoints tell a steady leak from a cache that fills up and stops.
    const checkpoints = [before.used];
    let ms = 0;
    for (let done = 0; done < count; done += MEMORY_STEP) {
      ms += await trips(page, t.kind, Math.min(MEMORY_STEP, count - done));
      checkpoints.push((await heap(cdp)).used);
    }
    const after = { used: checkpoints.at(-1), nodes: (await heap(cdp)).nodes };
    return { start, before, after, ms, trips: count, checkpoints, growth: after.used / before.used - 1 };
  } catch (e) {
    log(`${t.kind} memory run failed: ${e.message}`);
    return null;
  } finally {
    await context.close();
  }
}

// ---- main -----------------------------------------------------------------------------

async function main() {
  const t0 = Date.now();
  await mkdir(results, { recursive: true });
  if (opts.reprint) {
    const { meta, data } = JSON.parse(await readFile(join(results, 'latest.json'), 'utf8'));
    return publish(data, meta);
  }
  if (opts.build) {
    log('building the app and the baseline');
    await Promise.all(
      Object.values(targets).map((t) =>
        run(t.build[0], t.build.slice(1), t.buildCwd, join(results, `build-${t.kind}.log`)),
      ),
    );
  }
  const servers = await Promise.all(Object.values(targets).map(startServer));
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  });
  const data = { app: [], baseline: [], memory: { app: [], baseline: [] } };
  try {
    // Warm the server, the OS file cache and Chromium's code cache once; not counted.
    for (const t of Object.values(targets)) {
      const c = await newContext(browser, t);
      await visit(c, t, trackWorkers(c)).catch(() => undefined);
      await c.close();
    }
    // Interleaved, so that any load on the machine falls on both alike.
    for (let i = 0; i < opts.runs; i++) {
      for (const t of Object.values(targets)) {
        log(`run ${i + 1}/${opts.runs}: ${t.kind}`);
        data[t.kind].push(await timedRun(browser, t));
      }
    }
    log(`memory: ${opts.memoryRuns} x ${opts.trips} round trips each, unthrottled, all side by side`);
    const memory = await Promise.all(
      Object.values(targets).flatMap((t) =>
        Array.from({ length: opts.memoryRuns }, () =>
          memoryRun(browser, t, opts.trips).then((r) => [t.kind, r]),
        ),
      ),
    );
    for (const [kind, r] of memory) data.memory[kind].push(r);
  } finally {
    await browser.close();
    servers.forEach((s) => s.kill());
  }

  const meta = {
    date: new Date().toISOString(),
    commit: execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: repo }).toString().trim(),
    chromium: browser.version(),
    runs: opts.runs,
    trips: opts.trips,
    memoryRuns: opts.memoryRuns,
    warmUpTrips: WARM_UP_TRIPS,
    minutes: (Date.now() - t0) / 60000,
    cpu: CPU_SLOWDOWN,
    network: NETWORK,
    dpr: 3,
  };
  await writeFile(join(results, 'latest.json'), JSON.stringify({ meta, data }, null, 1));
  await publish(data, meta);
}

/** Writes the table and the waterfall (and the README's copy with --readme), and prints the table. */
async function publish(data, meta) {
  const md = table(data, meta);
  await writeFile(join(results, 'latest.md'), md);
  await writeFile(join(results, 'latest-waterfall.md'), await waterfall(data));
  if (opts.readme) {
    const readme = join(here, 'README.md');
    const text = await readFile(readme, 'utf8');
    const marks = /(<!-- bench:table -->\n)[\s\S]*?(<!-- \/bench:table -->)/;
    await writeFile(readme, text.replace(marks, `$1${md}$2`));
  }
  console.log(md);
  const problems = [...new Set([...data.app, ...data.baseline].flatMap((r) => r.problems))];
  if (problems.length) console.log(`Console problems seen:\n${problems.map((p) => `- ${p}`).join('\n')}`);
  log(`run took ${meta.minutes.toFixed(1)} min; raw figures in bench/results/latest.json`);
}

/** The components a built chunk defines (Angular keeps their selectors), to tell whose code it is. */
async function selectorsIn(file) {
  const code = await readFile(file, 'utf8').catch(() => '');
  const names = [...new Set([...code.matchAll(/selectors:\[\["([a-z][a-z0-9-]*)"/g)].map((m) => m[1]))];
  return names.length ? `  (${names.join(' ')})` : '';
}

/** What the first screen downloaded before it was usable, in the run nearest the median. */
async function waterfall(data) {
  const lines = [];
  for (const kind of ['app', 'baseline']) {
    const runs = data[kind];
    const mid = median(runs.map((r) => r.cold.usable));
    const run = runs.reduce((a, r) =>
      Math.abs(r.cold.usable - mid) < Math.abs(a.cold.usable - mid) ? r : a,
    );
    lines.push(`## ${kind}: usable at ${format.ms(run.cold.usable)}, FCP ${format.ms(run.cold.fcp)}`);
    lines.push(
      `parts: ${Object.entries(run.cold.parts)
        .map(([k, v]) => `${k} ${format.ms(v)}`)
        .join(', ')}; LCP element: ${run.cold.lcpElement}`,
    );
    lines.push(
      `long tasks before usable (start, ms): ${run.cold.startTasks.map(([s, d]) => `${s} ${d}`).join('; ') || 'none'}`,
    );
    lines.push('');
    for (const r of run.waterfall) {
      const parts = r.bucket === 'script' ? await selectorsIn(join(targets[kind].dir, r.url)) : '';
      lines.push(
        `- ${format.ms(r.start).padStart(8)} → ${format.ms(r.end).padStart(8)}  ${r.bucket.padEnd(10)} ${format.kb(r.bytes).padStart(9)}  ${r.url}${parts}`,
      );
    }
    lines.push('');
  }
  return lines.join('\n');
}

await main();
