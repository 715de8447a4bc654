// @ts-check
// Lighthouse's mobile performance audit of the cold start (its default profile: a simulated slow
// phone network and 4x CPU), on app and baseline alternately, for `npm run bench -- --lighthouse`.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { port } from '../tools/shared/ports.mjs';
import { log, messageOf } from './args.mjs';

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  cls: 'cumulative-layout-shift',
};

/** @typedef {keyof typeof AUDITS | 'score'} Figure */
/** @typedef {Partial<Record<Figure, number | null>> & { error?: string }} Audit an audit's figures, or why it failed */

/**
 * One audit in a fresh Chromium (no cache, no service worker from an earlier run).
 * @param {string | undefined} url
 * @returns {Promise<Audit>}
 */
async function audit(url) {
  if (!url) throw new Error('not served');
  const chrome = await chromeLauncher.launch({
    chromePath: process.env['CHROME_BIN'] || '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    /** @type {Audit} */
    const figures = { score: categories['performance'].score };
    for (const [key, id] of Object.entries(AUDITS))
      figures[/** @type {keyof typeof AUDITS} */ (key)] = audits[id]?.numericValue ?? null;
    return figures;
  } finally {
    await chrome.kill();
  }
}

/**
 * `runs` audits of each target, alternating, so that the machine's load falls on both alike.
 * @param {import('./measures.mjs').Served[]} targets
 */
export async function lighthouseRuns(targets, runs = 3) {
  /** @type {Record<string, Audit[]>} */
  const out = Object.fromEntries(targets.map((t) => [t.kind, []]));
  for (let i = 0; i < runs; i++) {
    for (const t of targets) {
      log(`lighthouse ${i + 1}/${runs}: ${t.kind}`);
      out[t.kind]?.push(await audit(t.url).catch((e) => ({ error: messageOf(e) })));
    }
  }
  return out;
}

// Alone, for one change at a time: node bench/lighthouse.mjs <dir A> <dir B> [--runs 3]
// (served on AB_PORT and the next, compressed), medians and every run of each figure.
if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const args = process.argv.slice(2);
  const runs = Number(args[args.indexOf('--runs') + 1] || 3);
  const dirs = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--runs').map((d) => resolve(d));
  if (dirs.length !== 2) throw new Error('usage: node bench/lighthouse.mjs <dir A> <dir B> [--runs 3]');
  const first = port('AB_PORT');
  const serve = join(dirname(fileURLToPath(import.meta.url)), '..', 'tools', 'serve.mjs');
  const servers = dirs.map((d, i) =>
    spawn(process.execPath, [serve, d, String(first + i), '--gzip'], { stdio: 'ignore' }),
  );
  try {
    await sleep(600);
    const targets = dirs.map((d, i) => ({ kind: `${'AB'[i]} ${d}`, url: `http://127.0.0.1:${first + i}/` }));
    const out = await lighthouseRuns(targets, runs);
    // Sorted and rounded as numbers: a missing figure counts as JavaScript's arithmetic takes it.
    const median = (/** @type {(number | null | undefined)[]} */ xs) =>
      [...xs].sort((a, b) => Number(a) - Number(b))[Math.floor(xs.length / 2)];
    for (const [kind, list] of Object.entries(out)) {
      const ok = list.filter((r) => !r.error);
      const cols = [/** @type {Figure} */ ('score'), .../** @type {Figure[]} */ (Object.keys(AUDITS))].map(
        (k) => {
          const xs = ok.map((r) => (k === 'score' || k === 'cls' ? r[k] : Math.round(Number(r[k]))));
          return `${k} ${median(xs)} (${xs.join(' ')})`;
        },
      );
      console.log(
        `${kind}\n  ${cols.join('\n  ')}${ok.length < list.length ? `\n  ${list.length - ok.length} failed` : ''}`,
      );
    }
  } finally {
    servers.forEach((s) => s.kill());
  }
}
