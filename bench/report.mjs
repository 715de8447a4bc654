// @ts-check
// Turns the raw figures of a benchmark run into one markdown table, and writes it with the waterfall.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { here, log, results } from './args.mjs';
import { PREPARED_AFTER_MS, PREPARED_PAUSE_MS } from './measures.mjs';
import { LATER_MS, tapKey } from './starts.mjs';

/** @typedef {Awaited<ReturnType<typeof import('./measures.mjs').timedRun>>} Run */
/** @typedef {NonNullable<Awaited<ReturnType<typeof import('./measures.mjs').memoryRun>>>} Memory */
/** @typedef {{ used: number, nodes: number | null }} Heap */
/** @typedef {Record<string, import('./lighthouse.mjs').Audit[]>} Lighthouse */
/**
 * A benchmark run's figures, as bench/results/latest.json keeps them.
 * @typedef {object} Data
 * @property {Run[]} app
 * @property {Run[]} baseline
 * @property {{ app: (Memory | null)[], baseline: (Memory | null)[] }} memory
 * @property {Lighthouse} [lighthouse]
 * @property {{ app: Starts[], baseline: Starts[] }} [starts] runs recorded before it was kept have none
 */
/** @typedef {import('./starts.mjs').Starts} Starts */
/**
 * How the run was made.
 * @typedef {object} Meta
 * @property {string} date
 * @property {string} commit
 * @property {string} chromium
 * @property {number} runs
 * @property {number} trips
 * @property {number} memoryRuns
 * @property {number} [warmUpTrips] runs recorded before it was kept have none
 * @property {number} minutes
 * @property {number} cpu
 * @property {import('./phone.mjs').Network} network
 * @property {import('./phone.mjs').Network} [slowNetwork] runs recorded before it was kept have none
 * @property {{ cpu: number, network: import('./phone.mjs').Network }} [lowEnd] likewise
 * @property {number} dpr
 */
/** @typedef {{ med: number, min: number, max: number, n: number }} Stat */
/** @typedef {(v: number | null | undefined) => string} Format */
/** @typedef {'push' | 'tab' | 'sheet' | 'rebuild'} ActionKind */
/** @typedef {'firstFrame' | 'longTasks' | 'longestTask' | 'slowFrames' | 'longestFrame'} TapFigure */
/** @typedef {(measure: string, a: string, b: string, r?: string, target?: string, pass?: string) => void} AddRow */

export const median = (/** @type {number[]} */ xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return null;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** @type {(xs: number[]) => Stat | null} */
const stat = (xs) => {
  const s = xs.filter(Number.isFinite);
  return s.length
    ? { med: /** @type {number} */ (median(s)), min: Math.min(...s), max: Math.max(...s), n: s.length }
    : null;
};

/** @satisfies {Record<string, Format>} */
export const format = {
  ms: (v) => (v == null ? '–' : `${Math.round(v)} ms`),
  kb: (v) => (v == null ? '–' : `${(v / 1000).toFixed(1)} kB`),
  mb: (v) => (v == null ? '–' : `${(v / 1e6).toFixed(2)} MB`),
  pct: (v) => (v == null ? '–' : `${(v * 100).toFixed(1)} %`),
  n: (v) => (v == null ? '–' : `${Math.round(v * 10) / 10}`),
  n2: (v) => (v == null ? '–' : v.toFixed(2)),
  n3: (v) => (v == null ? '–' : v.toFixed(3)),
};

const bare = (/** @type {Format} */ f) => (/** @type {number} */ v) => f(v).replace(/ (ms|kB|MB|%)$/, '');

/**
 * @param {Stat | null} s
 * @param {Format} fmt
 * @param {number} runs
 */
function cell(s, fmt, runs) {
  if (!s) return 'n/a';
  const range = s.min === s.max ? '' : ` (${bare(fmt)(s.min)}–${fmt(s.max)})`;
  return `${fmt(s.med)}${range}${s.n < runs ? ` [${s.n} of ${runs} runs]` : ''}`;
}

/** @type {(a: Stat | null, b: Stat | null) => number | null} */
const ratio = (a, b) => (a && b && a.med != null && b.med ? a.med / b.med : null);
const showRatio = (/** @type {number | null} */ r) => (r == null ? '–' : `${r.toFixed(2)}x`);
const verdict = (/** @type {boolean | null} */ ok) => (ok == null ? 'n/a' : ok ? 'pass' : '**FAIL**');

// Each of the app's taps, and the baseline's action of the same kind it is held against.
/** @type {[import('./roads.mjs').TapName, string, ActionKind][]} */
const ROAD = [
  ['store', 'store row on home → store info', 'push'],
  ['cart', 'cart bar on store info (after Add) → cart', 'push'],
  ['tab', 'tab switch home → account', 'tab'],
  ['payment', 'Proceed to Pay → payment sheet', 'sheet'],
  ['language', 'language Confirm → sign-in (root rebuild)', 'rebuild'],
];
/** @type {Record<ActionKind, string>} */
const BASELINE_ACTION = {
  push: 'push tab1 row → details',
  tab: 'tab switch tab1 → tab3',
  sheet: 'sheet tab1 button → sheet',
  rebuild: 'root rebuild tab3 → new tabs',
};
// Every tap at most as slow as the baseline's action of its kind; its long tasks a little more.
const TAP_FACTOR = 1.0;
const LONG_TASK_FACTOR = 1.25;
// The prepared Skip → home, against the baseline's root navigation and its tab switch.
/** @type {[ActionKind, string, number][]} */
const PREPARED_SKIP = [
  ['rebuild', 'root navigation', 1.25],
  ['tab', 'tab switch', 2.0],
];
// Compressed, as a host sends it; Arabic brings its own faces.
const FIRST_VISIT_LIMIT = { en: 450_000, ar: 700_000 };
// Start → the next screen with the tap at once, against the baseline's start → its second tab.
/** @type {Record<import('./starts.mjs').Line, number>} */
const FIRST_TAP_FACTOR = { fast: 1.0, slow: 1.2 };
// The tap a second after usable, on the slow network, against the same tap once all is prepared.
const LATER_FACTOR = 1.25;
const LOW_END_LONGEST = 50;
const PREPARED_NOTE = `${PREPARED_PAUSE_MS / 1000} s more and at least ${PREPARED_AFTER_MS / 1000} s after usable`;

/** A factor as the Target column writes it: 1.0x, 1.25x. */
const times = (/** @type {number} */ f) => `${Number.isInteger(f * 10) ? f.toFixed(1) : f}x`;

/**
 * @param {Data} data
 * @param {Meta} meta
 */
export function table(data, meta) {
  const { app, baseline, memory } = data;
  const runs = meta.runs;
  /** @type {string[][]} */
  const rows = [];
  /** @type {AddRow} */
  const add = (measure, a, b, r = '–', target = '', pass = '') => {
    rows.push([measure, a, b, r, target, pass]);
  };
  /** @type {(list: Run[], f: (run: Run) => number | null | undefined) => number[]} */
  const pick = (list, f) => list.map((run) => f(run) ?? NaN);
  /** @type {(f: (run: Run) => number | null | undefined) => [Stat | null, Stat | null]} */
  const both = (f) => [stat(pick(app, f)), stat(pick(baseline, f))];

  // Start-up: cold on both networks, and warm.
  const slowMbit = ((meta.slowNetwork?.downloadThroughput ?? 0) * 8) / 1e6;
  for (const [
    phase,
    key,
    factor,
    fcpFactor,
    limit,
  ] of /** @type {[string, 'cold' | 'slow' | 'warm', number, number | null, number | null][]} */ ([
    ['Cold start', 'cold', 1.0, 1.0, 200_000],
    [
      `Cold start on the slow network (${slowMbit.toFixed(1)} Mbit/s, ${meta.slowNetwork?.latency} ms)`,
      'slow',
      1.0,
      1.0,
      200_000,
    ],
    ['Warm start', 'warm', 1.1, null, null],
  ])) {
    if (!app.some((r) => r[key])) continue;
    let [a, b] = both((r) => r[key]?.fcp);
    const rf = ratio(a, b);
    add(
      `${phase}: first contentful paint`,
      cell(a, format.ms, runs),
      cell(b, format.ms, runs),
      showRatio(rf),
      fcpFactor ? `≤ ${fcpFactor.toFixed(1)}x baseline` : '',
      fcpFactor ? verdict(rf == null ? null : rf <= fcpFactor) : '',
    );
    [a, b] = both((r) => r[key]?.lcp);
    add(
      `${phase}: largest contentful paint`,
      cell(a, format.ms, runs),
      cell(b, format.ms, runs),
      showRatio(ratio(a, b)),
    );
    [a, b] = both((r) => r[key]?.usable);
    const ru = ratio(a, b);
    add(
      `${phase}: sign-in usable (baseline: first tab usable)`,
      cell(a, format.ms, runs),
      cell(b, format.ms, runs),
      showRatio(ru),
      `≤ ${factor.toFixed(1)}x baseline`,
      verdict(ru == null ? null : ru <= factor),
    );
    [a, b] = both((r) => r[key]?.bytes['total']);
    const rb = ratio(a, b);
    add(
      `${phase}: bytes received before usable`,
      cell(a, format.kb, runs),
      cell(b, format.kb, runs),
      showRatio(rb),
      limit ? `≤ ${limit / 1000} kB and ≤ 1.0x baseline` : '',
      limit ? verdict(a && rb != null ? a.med <= limit && rb <= 1.0 : null) : '',
    );
    if (limit) {
      [a, b] = both((r) => r[key]?.pageBytes);
      const rp = ratio(a, b);
      add(
        `${phase}: bytes before usable, the page's own count (resource timing, ended by then)`,
        cell(a, format.kb, runs),
        cell(b, format.kb, runs),
        showRatio(rp),
        '≤ 1.0x baseline',
        verdict(rp == null ? null : rp <= 1.0),
      );
    }
    for (const bucket of ['script', 'style', 'font', 'image', 'json/fetch', 'document', 'other', 'worker']) {
      [a, b] = both((r) => r[key]?.bytes[bucket]);
      if (!a?.max && !b?.max) continue;
      const label = bucket === 'worker' ? 'fetched by the service worker' : bucket;
      add(`  · ${label}`, cell(a, format.kb, runs), cell(b, format.kb, runs), showRatio(ratio(a, b)));
    }
    [a, b] = both((r) => r[key]?.bytesTotal['total']);
    add(
      `${phase}: bytes received until the network is quiet (preloads, service worker)`,
      cell(a, format.kb, runs),
      cell(b, format.kb, runs),
      showRatio(ratio(a, b)),
    );
  }

  // A first visit until the network is quiet, the worker's downloads included, by kind.
  for (const [lang, label] of /** @type {['en' | 'ar', string][]} */ ([
    ['en', 'English'],
    ['ar', 'Arabic'],
  ])) {
    if (!app.some((r) => r.firstVisit?.[lang])) continue;
    /** @type {(list: Run[], f: (run: Run) => number | null | undefined) => Stat | null} */
    const kinds = (list, f) => stat(pick(list, f));
    const [a, b] = [
      kinds(app, (r) => r.firstVisit?.[lang]?.['total']),
      kinds(baseline, (r) => r.firstVisit?.en?.['total']),
    ];
    const limit = FIRST_VISIT_LIMIT[lang];
    add(
      `First visit of an ${label} shopper: everything received until the network is quiet (page and offline worker)`,
      cell(a, format.kb, runs),
      cell(b, format.kb, runs),
      showRatio(ratio(a, b)),
      limit ? `≤ ${limit / 1000} kB` : '',
      limit ? verdict(a ? a.med <= limit : null) : '',
    );
    for (const kind of ['script', 'style', 'font', 'picture', 'data', 'document', 'other']) {
      const k = kinds(app, (r) => r.firstVisit?.[lang]?.[kind]);
      const kb = kinds(baseline, (r) => r.firstVisit?.en?.[kind]);
      if (!k?.max && !kb?.max) continue;
      const share = k && a?.med ? ` (${Math.round((k.med / a.med) * 100)} %)` : '';
      add(
        `  · ${kind}`,
        `${cell(k, format.kb, runs)}${share}`,
        cell(kb, format.kb, runs),
        showRatio(ratio(k, kb)),
      );
    }
  }

  if (data.starts) startRows(data.starts, meta, add);

  // Taps, each against the baseline's action of the same kind.
  /** @type {(kind: ActionKind, f: TapFigure) => Stat | null} */
  const baseAction = (kind, f) => stat(pick(baseline, (r) => ok(r.road[kind])?.[f]));
  // The road's first tap, once everything is prepared: Skip.
  const skip = stat(pick(app, (r) => ok(r.road.skip)?.firstFrame));
  if (skip)
    for (const [kind, name, factor] of PREPARED_SKIP) {
      const base = baseAction(kind, 'firstFrame');
      const r = ratio(skip, base);
      add(
        `Tap → first frame: Skip on sign-in → home, prepared (against the baseline's ${name})`,
        cell(skip, format.ms, runs),
        `${cell(base, format.ms, runs)} (${BASELINE_ACTION[kind]})`,
        showRatio(r),
        `≤ ${times(factor)} baseline ${kind}`,
        verdict(r == null ? null : r <= factor),
      );
    }
  for (const [key, label, kind] of ROAD) {
    const values = app.map((r) => r.road[key]);
    const s = stat(values.map((v) => ok(v)?.firstFrame ?? NaN));
    const failed = values.filter((v) => v?.failed).length;
    const base = baseAction(kind, 'firstFrame');
    const r = ratio(s, base);
    const text = s ? cell(s, format.ms, runs) : failed ? `timed out (${failed} runs)` : 'n/a';
    add(
      `Tap → first frame: ${label}`,
      text,
      `${cell(base, format.ms, runs)} (${BASELINE_ACTION[kind]})`,
      showRatio(r),
      `≤ ${times(TAP_FACTOR)} baseline ${kind}`,
      verdict(r == null ? (failed ? false : null) : r <= TAP_FACTOR),
    );
  }
  /** @type {[import('./roads.mjs').TapName, string, ActionKind][]} */
  const withSkip = [['skip', 'Skip on sign-in → home (prepared)', 'rebuild'], ...ROAD];
  for (const [key, label, kind] of withSkip) {
    const n = stat(pick(app, (r) => ok(r.road[key])?.longTasks));
    if (key === 'skip' && !n) continue;
    const l = stat(pick(app, (r) => ok(r.road[key])?.longestTask));
    const bn = baseAction(kind, 'longTasks');
    const bl = baseAction(kind, 'longestTask');
    // A step without a long task (0 ms) meets any bound; a baseline without one is held at 50 ms.
    const r = l && bl ? l.med / Math.max(bl.med, 50) : null;
    add(
      `Long tasks > 50 ms during ${label}: count; longest`,
      n ? `${cell(n, format.n, runs)}; ${cell(l, format.ms, runs)}` : 'n/a',
      `${cell(bn, format.n, runs)}; ${cell(bl, format.ms, runs)} (${BASELINE_ACTION[kind]})`,
      showRatio(r),
      `longest ≤ ${times(LONG_TASK_FACTOR)} baseline ${kind}'s`,
      verdict(r == null ? null : r <= LONG_TASK_FACTOR),
    );
  }
  for (const [key, label, kind] of /** @type {[import('./roads.mjs').TapName, string, ActionKind][]} */ ([
    ['store', 'push transition (store row → store info)', 'push'],
    ['payment', 'payment sheet opening', 'sheet'],
  ])) {
    const f = stat(pick(app, (r) => ok(r.road[key])?.slowFrames));
    const fl = stat(pick(app, (r) => ok(r.road[key])?.longestFrame));
    const bf = baseAction(kind, 'slowFrames');
    const bfl = baseAction(kind, 'longestFrame');
    add(
      `Frames > 32 ms during the ${label}: count; longest frame`,
      f ? `${cell(f, format.n, runs)}; ${cell(fl, format.ms, runs)}` : 'n/a',
      `${cell(bf, format.n, runs)}; ${cell(bfl, format.ms, runs)} (${BASELINE_ACTION[kind]})`,
      showRatio(ratio(fl, bfl)),
    );
  }
  let [a, b] = both((r) => r.longestAfterStart);
  const worst = a ? a.max : null;
  add(
    'Longest task after start (all the taps above; baseline: its four actions)',
    cell(a, format.ms, runs),
    cell(b, format.ms, runs),
    showRatio(ratio(a, b)),
    'none over 200 ms',
    verdict(worst == null ? null : worst <= 200),
  );
  [a, b] = both((r) => r.cold.longestStartTask);
  add(
    'Longest task during the cold start',
    cell(a, format.ms, runs),
    cell(b, format.ms, runs),
    showRatio(ratio(a, b)),
  );

  if (data.lighthouse) lighthouseRows(data.lighthouse, add);

  // Memory, unthrottled.
  const mem = (/** @type {(Memory | null)[]} */ list) => list.filter((r) => r !== null);
  const ma = mem(memory.app);
  const mbs = mem(memory.baseline);
  const mruns = meta.memoryRuns;
  const label = `${meta.trips} round trips`;
  /** @type {(list: Memory[], f: (run: Memory) => number, fmt: Format) => string} */
  const memCell = (list, f, fmt) => cell(stat(list.map(f)), fmt, mruns);
  const memRatio = (/** @type {(run: Memory) => number} */ f) =>
    showRatio(ratio(stat(ma.map(f)), stat(mbs.map(f))));
  // The first screen itself; runs recorded before this row was added have no `first`.
  /** @type {(f: (heap: Heap) => number) => (run: Memory) => number} */
  const firstScreen = (f) => (r) => (r.first ? f(r.first) : NaN);
  for (const [measure, f, fmt, factor] of /** @type {[string, (heap: Heap) => number, Format, number][]} */ ([
    ['JS heap after GC at sign-in (baseline: its first tab; unthrottled)', (m) => m.used, format.mb, 1.5],
    ['DOM nodes at sign-in (baseline: its first tab)', (m) => m.nodes ?? NaN, format.n, 2],
  ])) {
    const a = stat(ma.map(firstScreen(f)));
    const b = stat(mbs.map(firstScreen(f)));
    const r = ratio(a, b);
    add(
      measure,
      cell(a, fmt, mruns),
      cell(b, fmt, mruns),
      showRatio(r),
      `≤ ${factor}x baseline`,
      verdict(r == null ? null : r <= factor),
    );
  }
  add(
    'JS heap after GC, before the round trips (unthrottled)',
    memCell(ma, (r) => r.before.used, format.mb),
    memCell(mbs, (r) => r.before.used, format.mb),
    memRatio((r) => r.before.used),
  );
  add(
    `JS heap after GC, after ${label} (unthrottled)`,
    memCell(ma, (r) => r.after.used, format.mb),
    memCell(mbs, (r) => r.after.used, format.mb),
    memRatio((r) => r.after.used),
  );
  const growth = stat(ma.map((r) => r.growth));
  add(
    `Heap growth over ${label} (app: home → store info → cart → back → back; baseline: tab2 → tab3 → tab2 → tab1)`,
    ma.length
      ? `${memCell(ma, (r) => r.growth, format.pct)} (after / before ${after(ma)}); ${steps(ma)}`
      : 'n/a',
    mbs.length
      ? `${memCell(mbs, (r) => r.growth, format.pct)} (after / before ${after(mbs)}); ${steps(mbs)}`
      : 'n/a',
    '–',
    '< 10 %',
    verdict(growth ? growth.med < 0.1 : null),
  );

  const head = ['Measure', 'App', 'Baseline', 'App / baseline', 'Target', 'Result'];
  const md = [
    `| ${head.join(' | ')} |`,
    `| ${head.map(() => '---').join(' | ')} |`,
    ...rows.map((r) => `| ${r.join(' | ')} |`),
  ];
  const net = meta.network;
  const notes = [
    '',
    `Median (min–max) of ${runs} runs each, app and baseline interleaved in one session; commit ${meta.commit}, ${meta.date.slice(0, 16).replace('T', ' ')} UTC, Chromium ${meta.chromium}, whole run ${meta.minutes.toFixed(1)} min.`,
    `Phone: 390x844 at 3x, touch; CPU ${meta.cpu}x slower; network ${(net.downloadThroughput * 8) / 1e6} Mbit/s down, ${(net.uploadThroughput * 8) / 1e6} up, ${net.latency} ms latency (CDP, page only: the service worker's own downloads are not slowed). Files served gzip-compressed by tools/serve.mjs --gzip. Bytes are CDP encodedDataLength (headers included), 1 kB = 1000 B.`,
    meta.slowNetwork
      ? `Slow network: ${(meta.slowNetwork.downloadThroughput * 8) / 1e6} Mbit/s down, ${(meta.slowNetwork.uploadThroughput * 8) / 1e6} up, ${meta.slowNetwork.latency} ms latency, same CPU; a cold start in a fresh context of its own.`
      : '',
    "First visit: the cold start's page and offline-worker downloads until the network was quiet (the worker's by Playwright's request sizes, body and headers; a revalidated file counts its headers, one from the HTTP cache nothing; the worker's own scripts, for which the browser reports no body, by what the server sends), by kind; the Arabic shopper's is a cold start of its own with Arabic stored.",
    'Cold: fresh browser context. Warm: a second visit in the same context after the taps (HTTP cache, and the service worker when it has installed). Usable: the page shown, the Continue text translated and Continue hit-testable at its centre (baseline: tab 1 shown, tab-3 button hit-testable).',
    "Tap → first frame: from the pointerdown to the first animation frame in which the new screen is on screen and not transparent; each screen opened for the first time in its run, after the start-up downloads went quiet. Each tap is held against the baseline's action of the same kind: a push (a header with a back button and a title over six rows of picture, two lines and a button), a tab switch, a sheet with breakpoints (three radios and a button), a root navigation that builds its tabs anew.",
    data.starts
      ? `First taps: each a cold start of its own (fresh context, no offline worker yet); the tap is a real touch at the control's centre in the first frame in which sign-in is usable and the control hit-testable (or ${LATER_MS / 1000} s later); start → screen runs from the navigation's start to that screen's first frame. The baseline's comparator for both ways is its second tab, tapped the same way from its first. Prepared: a cold start, the network quiet, ${PREPARED_NOTE}, then the tap (on the fast network the road's own Skip, its first tap; on the slow one a start of its own).`
      : '',
    meta.lowEnd
      ? `Low-end phone: ${meta.lowEnd.cpu}x CPU, ${(meta.lowEnd.network.downloadThroughput * 8) / 1e6} Mbit/s down, ${(meta.lowEnd.network.uploadThroughput * 8) / 1e6} up, ${meta.lowEnd.network.latency} ms; a cold start of its own, its long tasks from usable on (the task that drew the usable frame counts from that frame) until the page's and the offline worker's downloads are quiet.`
      : '',
    data.lighthouse
      ? 'Lighthouse 12.2 (mobile defaults: simulated 1.6 Mbit/s, 150 ms, 4x CPU), each audit in a fresh headless Chromium, app and baseline alternately.'
      : '',
    `Memory: unthrottled, ${meta.memoryRuns} runs each side by side, measured after ${meta.warmUpTrips ?? 1} warm-up round trip${(meta.warmUpTrips ?? 1) === 1 ? '' : 's'}; driven by clicks inside the page, each screen waited for until its transition ended.`,
  ];
  return `${md.join('\n')}\n${notes.filter((n, i) => i === 0 || n).join('\n')}\n`;
}

/**
 * The first tap off sign-in, cold: at once and a second after usable, on both networks, against the
 * baseline's start → its second tab; the late tap against the same tap prepared; the low-end phone.
 * @param {{ app: Starts[], baseline: Starts[] }} starts
 * @param {Meta} meta
 * @param {AddRow} add
 */
function startRows(starts, meta, add) {
  const runs = meta.runs;
  /** @type {(list: Starts[], key: string, f: (v: import('./starts.mjs').FirstTap) => number) => Stat | null} */
  const tapStat = (list, key, f) =>
    stat(
      list.map((s) => {
        const v = s.taps[key];
        return v && !v.failed ? f(v) : NaN;
      }),
    );
  const lost = (/** @type {string} */ key) => starts.app.filter((s) => s.taps[key]?.failed).length;
  const lineName = (/** @type {import('./starts.mjs').Line} */ line) => `${line} network`;
  /** @type {Record<'skip' | 'continue', [string, string]>} */
  const WAYS = { skip: ['Skip', 'home'], continue: ['Continue', 'sign-up'] };
  const later = `${LATER_MS / 1000} s after`;
  for (const line of /** @type {const} */ (['fast', 'slow']))
    for (const when of /** @type {const} */ (['now', 'later']))
      for (const way of /** @type {const} */ (['skip', 'continue'])) {
        const [control, screen] = WAYS[way];
        const key = tapKey(way, line, when);
        const baseKey = tapKey('tab2', line, when);
        const a = tapStat(starts.app, key, (v) => v.shown);
        const b = tapStat(starts.baseline, baseKey, (v) => v.shown);
        const r = ratio(a, b);
        const missed = lost(key);
        const factor = when === 'now' ? FIRST_TAP_FACTOR[line] : null;
        const moment = when === 'now' ? 'the moment' : later;
        add(
          `Start → ${screen}, ${control} tapped ${moment} sign-in is usable, ${lineName(line)} (baseline: start → tab 2, tapped ${moment} tab 1 is usable)`,
          `${cell(a, format.ms, runs)}${missed ? `, the tap lost in ${missed}` : ''}`,
          cell(b, format.ms, runs),
          showRatio(r),
          factor ? `≤ ${times(factor)} baseline` : '',
          factor ? verdict(missed ? false : r == null ? null : r <= factor) : '',
        );
        const at = tapStat(starts.app, key, (v) => v.shown - v.tap);
        const bt = tapStat(starts.baseline, baseKey, (v) => v.shown - v.tap);
        add(
          `  · the tap → ${screen}'s first frame (baseline: → tab 2's)`,
          cell(at, format.ms, runs),
          cell(bt, format.ms, runs),
          showRatio(ratio(at, bt)),
        );
      }
  // The touch comes a little after the usable frame: the bench's own delay, and the page's if it is busy.
  /** @type {(list: Starts[], ways: string[]) => Stat | null} */
  const lag = (list, ways) =>
    stat(
      list.flatMap((s) =>
        ways.flatMap((w) =>
          /** @type {const} */ (['fast', 'slow']).map((line) => {
            const v = s.taps[tapKey(/** @type {import('./starts.mjs').Way} */ (w), line, 'now')];
            return v && !v.failed ? v.tap - v.usable : NaN;
          }),
        ),
      ),
    );
  add(
    'First taps at once: the touch after the usable frame (all four starts of each run)',
    cell(lag(starts.app, ['skip', 'continue']), format.ms, 4 * runs),
    cell(lag(starts.baseline, ['tab2']), format.ms, 2 * runs),
    '–',
  );
  for (const way of /** @type {const} */ (['skip', 'continue'])) {
    const [control, screen] = WAYS[way];
    const a = tapStat(starts.app, tapKey(way, 'slow', 'later'), (v) => v.shown - v.tap);
    const p = stat(starts.app.map((s) => ok(s.prepared[`${way} slow`])?.firstFrame ?? NaN));
    const r = ratio(a, p);
    add(
      `${control} tapped ${later} sign-in is usable, slow network: the tap → ${screen}'s first frame, against the same tap prepared`,
      cell(a, format.ms, runs),
      `${cell(p, format.ms, runs)} (the app's ${control} → ${screen} once all is prepared, slow network)`,
      showRatio(r),
      `≤ ${times(LATER_FACTOR)} the tap prepared`,
      verdict(r == null ? null : r <= LATER_FACTOR),
    );
  }
  const low = meta.lowEnd;
  const lowName = low
    ? `Low-end phone (${low.cpu}x CPU, ${((low.network.downloadThroughput * 8) / 1e6).toFixed(1)} Mbit/s, ${low.network.latency} ms)`
    : 'Low-end phone';
  /** @type {(list: Starts[], f: (v: import('./starts.mjs').LowEnd) => number | null) => Stat | null} */
  const lowStat = (list, f) => stat(list.map((s) => (s.lowEnd ? (f(s.lowEnd) ?? NaN) : NaN)));
  let a = lowStat(starts.app, (v) => v.usable);
  let b = lowStat(starts.baseline, (v) => v.usable);
  const ru = ratio(a, b);
  add(
    `${lowName}: sign-in usable (baseline: first tab usable)`,
    cell(a, format.ms, runs),
    cell(b, format.ms, runs),
    showRatio(ru),
    '≤ 1.0x baseline',
    verdict(ru == null ? null : ru <= 1.0),
  );
  a = lowStat(starts.app, (v) => v.longest);
  b = lowStat(starts.baseline, (v) => v.longest);
  const an = lowStat(starts.app, (v) => v.tasks.length);
  const bn = lowStat(starts.baseline, (v) => v.tasks.length);
  add(
    `${lowName}: tasks > 50 ms after usable until the network is quiet (offline worker included): count; longest`,
    an ? `${cell(an, format.n, runs)}; ${cell(a, format.ms, runs)}` : 'n/a',
    bn ? `${cell(bn, format.n, runs)}; ${cell(b, format.ms, runs)}` : 'n/a',
    '–',
    `none over ${LOW_END_LONGEST} ms in any run`,
    verdict(a ? a.max <= LOW_END_LONGEST : null),
  );
}

/**
 * Lighthouse's medians: the score must reach 0.95 and the baseline's; its paints no later than the baseline's.
 * @param {Lighthouse} lh
 * @param {AddRow} add
 */
function lighthouseRows(lh, add) {
  /** @type {(kind: string, f: import('./lighthouse.mjs').Figure) => Stat | null} */
  const get = (kind, f) => stat((lh[kind] ?? []).filter((r) => !r.error).map((r) => r[f] ?? NaN));
  const n = Math.max(lh['app']?.length ?? 0, lh['baseline']?.length ?? 0);
  const a = get('app', 'score');
  const b = get('baseline', 'score');
  const pass = a && b ? a.med >= 0.95 && a.med >= b.med : null;
  add(
    `Lighthouse mobile performance, median of ${n} (simulated slow network, 4x CPU)`,
    cell(a, format.n2, n),
    cell(b, format.n2, n),
    showRatio(ratio(a, b)),
    '≥ 0.95 and ≥ baseline',
    verdict(pass),
  );
  for (const [f, label, target] of /** @type {[import('./lighthouse.mjs').Figure, string, boolean][]} */ ([
    ['fcp', 'first contentful paint', true],
    ['lcp', 'largest contentful paint', true],
    ['tbt', 'total blocking time', false],
    ['si', 'speed index', false],
  ])) {
    const x = get('app', f);
    const y = get('baseline', f);
    const r = ratio(x, y);
    add(
      `Lighthouse: ${label}`,
      cell(x, format.ms, n),
      cell(y, format.ms, n),
      showRatio(r),
      target ? '≤ baseline' : '',
      target ? verdict(r == null ? null : r <= 1) : '',
    );
  }
  const x = get('app', 'cls');
  const y = get('baseline', 'cls');
  add('Lighthouse: cumulative layout shift', cell(x, format.n3, n), cell(y, format.n3, n), '–');
}

const after = (/** @type {Memory[]} */ list) =>
  `${(1 + Number(median(list.map((r) => r.growth)))).toFixed(2)}x`;

/**
 * Growth per checkpoint of the median run, and its DOM node count: a leak grows at every step.
 * @param {Memory[]} list
 */
function steps(list) {
  const mid = Number(median(list.map((r) => r.growth)));
  const run = list.reduce((a, r) => (Math.abs(r.growth - mid) < Math.abs(a.growth - mid) ? r : a));
  const deltas = run.checkpoints.slice(1).map((v, i) => {
    const kb = Math.round((v - run.checkpoints[i]) / 1000);
    return kb < 0 ? `−${-kb}` : `+${kb}`;
  });
  return `per ${Math.round(run.trips / deltas.length)} trips ${deltas.join(', ')} kB; DOM nodes ${run.before.nodes} → ${run.after.nodes}`;
}

/** @param {import('./roads.mjs').Missed | import('./roads.mjs').Measured | null | undefined} v */
function ok(v) {
  return v && !v.failed ? v : null;
}

// ---- publishing -----------------------------------------------------------------------

/**
 * Writes the table and the waterfall (and the README's copy with --readme), and prints the table.
 * @param {Data} data
 * @param {Meta} meta
 * @param {{ readme?: boolean, dirs: Record<string, string> }} where
 */
export async function publish(data, meta, { readme = false, dirs }) {
  const md = table(data, meta);
  await writeFile(join(results, 'latest.md'), md);
  await writeFile(join(results, 'latest-waterfall.md'), await waterfall(data, dirs));
  if (readme) {
    const file = join(here, 'README.md');
    const text = await readFile(file, 'utf8');
    const marks = /(<!-- bench:table -->\n)[\s\S]*?(<!-- \/bench:table -->)/;
    await writeFile(file, text.replace(marks, `$1${md}$2`));
  }
  console.log(md);
  const firstTaps = [...(data.starts?.app ?? []), ...(data.starts?.baseline ?? [])].flatMap((s) =>
    Object.values(s.taps).flatMap((v) => (v && !v.failed ? v.problems : [])),
  );
  const problems = [...new Set([...data.app, ...data.baseline].flatMap((r) => r.problems).concat(firstTaps))];
  if (problems.length) console.log(`Console problems seen:\n${problems.map((p) => `- ${p}`).join('\n')}`);
  log(`run took ${meta.minutes.toFixed(1)} min; raw figures in bench/results/latest.json`);
}

/** The components a built chunk defines (Angular keeps their selectors), to tell whose code it is. */
async function selectorsIn(/** @type {string} */ file) {
  const code = await readFile(file, 'utf8').catch(() => '');
  const names = [...new Set([...code.matchAll(/selectors:\[\["([a-z][a-z0-9-]*)"/g)].map((m) => m[1]))];
  return names.length ? `  (${names.join(' ')})` : '';
}

/**
 * What the first screen downloaded before it was usable, in the run nearest the median.
 * @param {Data} data
 * @param {Record<string, string>} dirs
 */
async function waterfall(data, dirs) {
  const lines = [];
  for (const kind of /** @type {const} */ (['app', 'baseline'])) {
    const runs = data[kind];
    const mid = Number(median(runs.map((r) => r.cold.usable)));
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
      const parts = r.bucket === 'script' ? await selectorsIn(join(dirs[kind] ?? '', r.url)) : '';
      lines.push(
        `- ${format.ms(r.start).padStart(8)} → ${format.ms(r.end).padStart(8)}  ${r.bucket.padEnd(10)} ${format.kb(r.bytes).padStart(9)}  ${r.url}${parts}`,
      );
    }
    lines.push('');
  }
  lines.push(...(await firstTapWaterfall(data, dirs)));
  return lines.join('\n');
}

/**
 * What Skip, tapped the moment sign-in was usable on the slow network, waited for: the requests from
 * usable to home's first frame, in the run nearest the median.
 * @param {Data} data
 * @param {Record<string, string>} dirs
 */
async function firstTapWaterfall(data, dirs) {
  /** @type {string[]} */
  const lines = [];
  for (const [kind, way] of /** @type {const} */ ([
    ['app', 'skip'],
    ['baseline', 'tab2'],
  ])) {
    /** @type {import('./starts.mjs').FirstTap[]} */
    const taps = [];
    for (const s of data.starts?.[kind] ?? []) {
      const v = s.taps[tapKey(way, 'slow', 'now')];
      if (v && !v.failed && v.waited) taps.push(v);
    }
    if (!taps.length) continue;
    const mid = Number(median(taps.map((v) => v.shown)));
    const run = taps.reduce((a, v) => (Math.abs(v.shown - mid) < Math.abs(a.shown - mid) ? v : a));
    const to = kind === 'app' ? 'home' : 'tab 2';
    lines.push(
      `## ${kind}: ${way === 'skip' ? 'Skip' : 'tab 2'} tapped the moment it was usable, slow network: usable at ${format.ms(run.usable)}, the tap at ${format.ms(run.tap)}, ${to} at ${format.ms(run.shown)}`,
    );
    lines.push(`requests between usable and ${to}'s first frame:`, '');
    for (const r of run.waited) {
      const parts = r.bucket === 'script' ? await selectorsIn(join(dirs[kind] ?? '', r.url)) : '';
      lines.push(
        `- ${format.ms(r.start).padStart(8)} → ${format.ms(r.end).padStart(8)}  ${r.bucket.padEnd(10)} ${format.kb(r.bytes).padStart(9)}  ${r.url}${parts}`,
      );
    }
    lines.push('');
  }
  return lines;
}
