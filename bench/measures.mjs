// @ts-check
// What one run measures: the network and the service worker's downloads, a visit from navigation
// until the first screen is usable, a cold run with its road of taps and a warm second visit, and
// the heap over the memory runs' round trips.
/* global window, navigator, performance */
import { get } from 'node:http';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { ROAD, SETTINGS, storeSetting } from '../tools/shared/app.mjs';
import { MEMORY_STEP, TAP_TIMEOUT, WARM_UP_TRIPS, here, log, messageOf } from './args.mjs';
import { CONTEXT, CPU_SLOWDOWN, NETWORK, SLOW_NETWORK, throttle } from './phone.mjs';
import { appRoad, baselineRoad, road, trips } from './roads.mjs';

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').BrowserContext} BrowserContext */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('./roads.mjs').BenchWindow} BenchWindow */
/** @typedef {{ kind: string, url?: string }} Served a build being served */

/**
 * One request of the page, in CDP's monotonic seconds.
 * @typedef {object} NetRequest
 * @property {string} url
 * @property {string | undefined} type
 * @property {number} start
 * @property {number | null} end
 * @property {number} bytes
 * @property {boolean} cached
 * @property {boolean} sw served by the service worker
 * @property {number} [status]
 * @property {boolean} [failed]
 */
/** @typedef {{ reqs: Map<string, NetRequest>, inflight: number, lastChange: number, monoToWall: number | null }} Net */
/** @typedef {{ url: string, bytes: number, endWall: number }} WorkerRequest */
/** @typedef {{ inflight: number, lastChange: number, reqs: WorkerRequest[] }} Workers */

// ---- network bookkeeping --------------------------------------------------------------

const BUCKETS = ['script', 'style', 'font', 'image', 'json/fetch', 'document', 'other'];
/** @type {Record<string, string>} */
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
/** @type {Record<string, string>} */
const BY_EXTENSION = {
  '.json': 'json/fetch',
  '.woff2': 'font',
  '.svg': 'image',
  '.png': 'image',
  '.js': 'script',
};
/** @type {(type: string | undefined, url: string) => string} */
const bucketOf = (type, url) =>
  (type === undefined ? undefined : BY_TYPE[type]) ??
  BY_EXTENSION[new URL(url).pathname.match(/\.[a-z0-9]+$/)?.[0] ?? ''] ??
  'other';

/**
 * Requests of one page, from its CDP session (monotonic seconds).
 * @param {CDPSession} cdp
 */
export function trackNetwork(cdp) {
  /** @type {Net} */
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
  /** @type {(e: { requestId: string, timestamp: number, encodedDataLength?: number }, failed: boolean) => void} */
  const finish = (e, failed) => {
    const r = s.reqs.get(e.requestId);
    if (!r || r.end !== null) return;
    r.end = e.timestamp;
    r.failed = failed;
    if (!failed) r.bytes = e.encodedDataLength ?? 0;
    s.inflight--;
    touch();
  };
  cdp.on('Network.loadingFinished', (e) => finish(e, false));
  cdp.on('Network.loadingFailed', (e) => finish(e, true));
  return s;
}

/**
 * What service workers fetch themselves (they are their own target; Playwright reports them per context).
 * @param {BrowserContext} context
 */
export function trackWorkers(context) {
  /** @type {Workers} */
  const s = { inflight: 0, lastChange: Date.now(), reqs: [] };
  const mine = (/** @type {import('@playwright/test').Request} */ r) => !!r.serviceWorker();
  context.on('request', (r) => {
    if (!mine(r)) return;
    s.inflight++;
    s.lastChange = Date.now();
  });
  /** @type {(r: import('@playwright/test').Request, failed: boolean) => Promise<void>} */
  const done = async (r, failed) => {
    if (!mine(r)) return;
    const sizes = failed ? null : await r.sizes().catch(() => null);
    // A file the worker takes from the HTTP cache reports minus its headers as its body: nothing sent.
    let bytes = sizes ? Math.max(0, sizes.responseBodySize + sizes.responseHeadersSize) : 0;
    // The worker's own scripts (its main script and what it imports) are loaded by the browser, which
    // reports no body for them (a negative or zero size): counted as what the server sends for them.
    const status = failed
      ? null
      : await r.response().then(
          (x) => x?.status() ?? null,
          () => null,
        );
    if (sizes && r.resourceType() !== 'fetch' && sizes.responseBodySize <= 0 && status === 200)
      bytes = sizes.responseHeadersSize + (await sentBody(r.url()).catch(() => 0));
    const timing = r.timing();
    s.reqs.push({ url: r.url(), bytes, endWall: timing.startTime + Math.max(0, timing.responseEnd) });
    // Counted down last, so that the network is not quiet before this request's size is in.
    s.inflight--;
    s.lastChange = Date.now();
  };
  context.on('requestfinished', (r) => void done(r, false));
  context.on('requestfailed', (r) => void done(r, true));
  return s;
}

/** @type {Map<string, Promise<number>>} */
const sentBodies = new Map();

/**
 * The body's size as the server sends it to a browser (compressed when it compresses), once per file.
 * @param {string} url
 */
function sentBody(url) {
  let size = sentBodies.get(url);
  if (!size) {
    size = new Promise((done, fail) => {
      get(url, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
        let n = 0;
        res.on('data', (/** @type {Buffer} */ chunk) => (n += chunk.length));
        res.on('end', () => done(n));
        res.on('error', fail);
      }).on('error', fail);
    });
    sentBodies.set(url, size);
  }
  return size;
}

/**
 * Waits until every tracker has had nothing in flight for `idle` ms (false after `cap` ms).
 * @param {{ inflight: number, lastChange: number }[]} trackers
 */
export async function quiet(trackers, { idle = 700, cap = 20000 } = {}) {
  const t0 = Date.now();
  while (Date.now() - t0 < cap) {
    const busy = trackers.some((t) => t.inflight > 0);
    const last = Math.max(...trackers.map((t) => t.lastChange));
    if (!busy && Date.now() - last >= idle) return true;
    await sleep(100);
  }
  return false;
}

// A first visit's share by kind: what the page and the worker download, by what it is.
/** @type {Record<string, string>} */
const KINDS = {
  script: 'script',
  style: 'style',
  font: 'font',
  image: 'picture',
  'json/fetch': 'data',
  document: 'document',
  other: 'other',
};
const kindOf = (/** @type {string} */ url) => KINDS[bucketOf(undefined, url)] ?? 'other';

/**
 * Everything a visit received, the page's and its worker's, by kind (for the first-visit rows).
 * @param {Net} net
 * @param {{ reqs: WorkerRequest[] }} workers
 * @param {number} timeOrigin
 */
export function bytesByKind(net, workers, timeOrigin) {
  /** @type {Record<string, number>} */
  const sums = Object.fromEntries([...new Set(Object.values(KINDS))].map((k) => [k, 0]));
  for (const r of net.reqs.values()) {
    if (r.end === null || r.failed || r.cached || r.sw) continue;
    if (r.end * 1000 + (net.monoToWall ?? 0) - timeOrigin < 0) continue;
    sums[KINDS[bucketOf(r.type, r.url)] ?? 'other'] += r.bytes;
  }
  for (const r of workers.reqs) if (r.endWall >= timeOrigin) sums[kindOf(r.url)] += r.bytes;
  sums['total'] = Object.values(sums).reduce((n, b) => n + b, 0);
  return sums;
}

/**
 * Bytes received by the page (not from a cache or the service worker) up to page time `until`.
 * @param {Net} net
 * @param {{ reqs: WorkerRequest[] }} workers
 * @param {number} timeOrigin
 */
export function bytesBy(net, workers, timeOrigin, until = Infinity) {
  /** @type {Record<string, number>} */
  const sums = Object.fromEntries(BUCKETS.map((b) => [b, 0]));
  /** @type {{ url: string, bucket: string, bytes: number, start: number, end: number }[]} */
  const list = [];
  for (const r of net.reqs.values()) {
    if (r.end === null || r.failed || r.cached || r.sw) continue;
    const end = r.end * 1000 + (net.monoToWall ?? 0) - timeOrigin;
    const start = r.start * 1000 + (net.monoToWall ?? 0) - timeOrigin;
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
  sums['worker'] = workerBytes;
  sums['total'] = BUCKETS.reduce((n, b) => n + (sums[b] ?? 0), 0) + workerBytes;
  return { sums, list: list.sort((a, b) => a.end - b.end) };
}

/** How long a shopper pauses once the network is quiet before the prepared taps. */
export const PREPARED_PAUSE_MS = 2000;
/** The prepared taps come no sooner than this after usable. */
export const PREPARED_AFTER_MS = 6000;

/**
 * Until everything the first screen prepares is in: the network quiet, a pause of the shopper's,
 * at least 6 s after usable, and quiet again (idle preloading may start when the line falls quiet).
 * @param {Page} page
 * @param {{ inflight: number, lastChange: number }[]} trackers
 * @param {number} usableAt
 */
export async function preparedPause(page, trackers, usableAt) {
  await quiet(trackers);
  await sleep(PREPARED_PAUSE_MS);
  const now = await page.evaluate(() => performance.now());
  await sleep(Math.max(0, usableAt + PREPARED_AFTER_MS - now));
  await quiet(trackers);
}

// ---- pages --------------------------------------------------------------------------

/**
 * @param {Browser} browser
 * @param {Served} t
 */
export async function newContext(browser, t) {
  const context = await browser.newContext(CONTEXT);
  await context.addInitScript((kind) => {
    /** @type {BenchWindow} */ (window).__benchKind = kind;
  }, t.kind);
  await context.addInitScript({ path: join(here, 'probe.js') });
  return context;
}

/**
 * @param {BrowserContext} context
 * @param {boolean} throttled
 * @param {import('./phone.mjs').Network} network
 * @param {number} [cpu] CPU slowdown, the phone's unless told
 */
export async function openPage(context, throttled, network, cpu) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const net = trackNetwork(cdp);
  // Network tracking is on either way: the byte counts need it.
  if (throttled) await throttle(cdp, network, cpu);
  else await cdp.send('Network.enable');
  /** @type {string[]} */
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => m.type() === 'error' && problems.push(`console error: ${m.text()}`));
  return { page, cdp, net, problems };
}

/**
 * One visit from navigation until the first screen is usable and the network has gone quiet.
 * @param {BrowserContext} context
 * @param {Served} t
 * @param {Workers} workers
 */
export async function visit(
  context,
  t,
  workers,
  { throttled = true, worker = false, network = NETWORK, cpu = CPU_SLOWDOWN } = {},
) {
  if (!t.url) throw new Error(`${t.kind}: not served`);
  const v = await openPage(context, throttled, network, cpu);
  await v.page.goto(t.url, { waitUntil: 'commit' });
  const usable = await v.page
    .waitForFunction(() => /** @type {BenchWindow} */ (window).__bench?.usableAt != null, null, {
      timeout: 60000,
      polling: 100,
    })
    .then(
      () => true,
      () => false,
    );
  if (!usable) throw new Error(`${t.kind}: the first screen never became usable`);
  const quietAfter = await quiet([v.net, workers]);
  const probe = await v.page.evaluate(() => {
    const b = /** @type {BenchWindow} */ (window).__bench;
    const usableAt = b.usableAt;
    if (usableAt === null) throw new Error('the first screen is not usable yet');
    return {
      fcp: b.fcp,
      lcp: b.lcp,
      lcpElement: b.lcpElement,
      usableAt,
      parts: b.parts,
      longTasks: b.longTasks,
      timeOrigin: performance.timeOrigin,
      controlled: !!navigator.serviceWorker?.controller,
      // The page's own count: what resource timing says arrived by the time it was usable.
      pageBytes: /** @type {PerformanceResourceTiming[]} */ (performance.getEntries())
        .filter((e) => e.entryType === 'navigation' || e.entryType === 'resource')
        .filter((e) => e.responseEnd <= usableAt)
        .reduce((n, e) => n + e.transferSize, 0),
    };
  });
  // A worker registered after load (the app's waits 2 s) fetches its files next: wait for those too.
  let workerWaited = false;
  if (worker && (await workerRegistered(v.page))) {
    workerWaited = true;
    await quiet([v.net, workers], { idle: 1500, cap: 30000 });
  }
  const { timeOrigin, usableAt } = probe;
  return {
    ...v,
    quiet: quietAfter,
    probe,
    worker: workerWaited,
    before: bytesBy(v.net, workers, timeOrigin, usableAt),
    total: bytesBy(v.net, workers, timeOrigin),
    kinds: bytesByKind(v.net, workers, timeOrigin),
    startTasks: probe.longTasks.filter(([s]) => s <= usableAt),
  };
}
/** @typedef {Awaited<ReturnType<typeof visit>>} Visit */

/** @param {Page} page */
async function workerRegistered(page) {
  return page.evaluate(async () => {
    const sw = navigator.serviceWorker;
    if (!sw) return false;
    const loaded = () =>
      /** @type {PerformanceNavigationTiming | undefined} */ (performance.getEntriesByType('navigation')[0])
        ?.loadEventEnd || Infinity;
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

/**
 * One cold run: fresh context, cold visit, the road of taps, then a warm second visit in the same context.
 * @param {Browser} browser
 * @param {Served} t
 */
export async function timedRun(browser, t) {
  const context = await newContext(browser, t);
  const workers = trackWorkers(context);
  try {
    const cold = await visit(context, t, workers, { worker: true });
    // The road's first tap (the app's Skip) is the prepared one: the baseline pauses alike.
    await preparedPause(cold.page, [cold.net, workers], cold.probe.usableAt);
    const road = t.kind === 'app' ? await appRoad(cold.page) : await baselineRoad(cold.page);
    await sleep(300);
    const tasks = await cold.page.evaluate(() => /** @type {BenchWindow} */ (window).__bench.longTasks);
    const afterStart = tasks.filter(([s]) => s > cold.probe.usableAt).map(([, d]) => d);
    const firstTap = road.windows[0]?.from ?? Infinity;
    const where = (/** @type {number} */ s) =>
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
    // The same cold start on the slow phone network, in a context of its own; start-up only.
    const slowContext = await newContext(browser, t);
    const slow = await visit(slowContext, t, trackWorkers(slowContext), { network: SLOW_NETWORK }).finally(
      () => slowContext.close(),
    );
    // A first visit of a shopper whose stored language is Arabic, until its worker has its files.
    let arabic = null;
    if (t.kind === 'app') {
      const arContext = await newContext(browser, t);
      await storeSetting(arContext, SETTINGS.language, 'ar');
      const arWorkers = trackWorkers(arContext);
      arabic = await visit(arContext, t, arWorkers, { worker: true }).finally(() => arContext.close());
    }
    return {
      firstVisit: { en: cold.kinds, ar: arabic?.kinds ?? null },
      cold: summariseVisit(cold),
      slow: summariseVisit(slow),
      warm: summariseVisit(warm),
      road: road.out,
      notes: road.notes,
      longestAfterStart: Math.max(0, ...afterStart),
      longTasksAfterStart: longTasks,
      serviceWorker: !!cold.worker,
      warmControlled: warm.probe.controlled,
      problems: [...cold.problems, ...slow.problems, ...warm.problems],
      waterfall: cold.before.list,
    };
  } finally {
    await context.close();
  }
}

/** @param {Visit} v */
function summariseVisit(v) {
  return {
    fcp: v.probe.fcp,
    lcp: v.probe.lcp,
    lcpElement: v.probe.lcpElement,
    usable: v.probe.usableAt,
    parts: v.probe.parts,
    bytes: v.before.sums,
    bytesTotal: v.total.sums,
    pageBytes: v.probe.pageBytes,
    longestStartTask: Math.max(0, ...v.startTasks.map(([, d]) => d)),
    startTasks: v.startTasks.map(
      ([s, d]) => /** @type {[number, number]} */ ([Math.round(s), Math.round(d)]),
    ),
    quiet: v.quiet,
  };
}

// ---- memory ---------------------------------------------------------------------------

/** @param {CDPSession} cdp */
async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const nodes = metrics.find((m) => m.name === 'Nodes')?.value ?? null;
  return { used: usedSize, nodes };
}

/**
 * @param {Browser} browser
 * @param {Served} t
 * @param {number} count round trips
 */
export async function memoryRun(browser, t, count) {
  const context = await newContext(browser, t);
  const workers = trackWorkers(context);
  try {
    // Waits for the offline worker's downloads too, so they do not run during the trips.
    const v = await visit(context, t, workers, { throttled: false, worker: true });
    await v.cdp.send('Performance.enable');
    const { page, cdp } = v;
    // The first screen as it stands once start-up has settled (app: sign-in; baseline: its first tab).
    const first = await heap(cdp);
    if (t.kind === 'app') {
      await road(page).go('Skip → home', ROAD.skip.control(page), ROAD.skip.to);
      const row = ROAD.storeRow.control(page);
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
    const after = { used: checkpoints.at(-1) ?? before.used, nodes: (await heap(cdp)).nodes };
    return {
      first,
      start,
      before,
      after,
      ms,
      trips: count,
      checkpoints,
      growth: after.used / before.used - 1,
    };
  } catch (e) {
    log(`${t.kind} memory run failed: ${messageOf(e)}`);
    return null;
  } finally {
    await context.close();
  }
}
