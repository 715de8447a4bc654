// Lighthouse's mobile performance audit of the cold start (its default profile: a simulated slow
// phone network and 4x CPU), on app and baseline alternately, for `npm run bench -- --lighthouse`.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { log } from './args.mjs';

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  cls: 'cumulative-layout-shift',
};

/** One audit in a fresh Chromium (no cache, no service worker from an earlier run). */
async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_BIN || '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const { categories, audits } = result.lhr;
    const figures = { score: categories.performance.score };
    for (const [key, id] of Object.entries(AUDITS)) figures[key] = audits[id]?.numericValue ?? null;
    return figures;
  } finally {
    await chrome.kill();
  }
}

/** `runs` audits of each target, alternating, so that the machine's load falls on both alike. */
export async function lighthouseRuns(targets, runs = 3) {
  const out = Object.fromEntries(targets.map((t) => [t.kind, []]));
  for (let i = 0; i < runs; i++) {
    for (const t of targets) {
      log(`lighthouse ${i + 1}/${runs}: ${t.kind}`);
      out[t.kind].push(await audit(t.url).catch((e) => ({ error: e.message })));
    }
  }
  return out;
}
