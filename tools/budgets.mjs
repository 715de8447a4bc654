// @ts-check
// The first-screen figures of the production build, each against its budget: the initial bundle, and
// what the sign-in screen downloads before it is usable. Exits 1 when a figure is over its budget, or
// when docs/architecture.md quotes another initial bundle than this build's (--doc writes it there).
// Usage: npm run build && npm run budgets [-- --doc]   (its server listens on BUDGETS_PORT, else 4390)
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { existsSync } from 'node:fs';
import { port as portOf } from './shared/ports.mjs';
import { usage } from './shared/usage.mjs';

const { wrong, stop } = usage('npm run budgets [-- --doc]   (after npm run build)');
for (const arg of process.argv.slice(2)) if (arg !== '--doc') wrong(`${arg} is not an option`);

const dist = 'dist/app';
const port = portOf('BUDGETS_PORT');
const DOC = 'docs/architecture.md';
const BLOCK = /<!-- budgets -->[\s\S]*?<!-- \/budgets -->/;
// The doc rounds; a figure further off than this from the build's is out of date.
const DOC_TOLERANCE = 0.02;
export const BUDGETS = { initialRaw: 600_000, beforeUsable: 400_000 };

if (!existsSync(join(dist, 'index.html'))) stop(`no build in ${dist}: npm run build first`);
const index = await readFile(join(dist, 'index.html'), 'utf8');
// The initial bundle: the main script and style sheet, plus every chunk they import statically
// (the first screen's own preloaded code is not part of it).
const initial = new Set(
  [...index.matchAll(/(?:src="([^"]+\.js)"|stylesheet" href="([^"]+\.css)")/g)].map((m) => m[1] ?? m[2]),
);
for (const file of initial) {
  if (!file.endsWith('.js')) continue;
  const code = await readFile(join(dist, file), 'utf8');
  for (const m of code.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)) initial.add(m[1]);
}
let initialRaw = 0;
for (const file of initial) initialRaw += (await stat(join(dist, file))).size;
// The first style sheet is written into the page (tools/after-build.mjs): it counts all the same.
for (const [, css] of index.matchAll(/<style>([\s\S]*?)<\/style>/g)) initialRaw += Buffer.byteLength(css);

const server = spawn(process.execPath, ['tools/serve.mjs', dist, String(port), '--gzip'], {
  stdio: 'ignore',
});
for (let tries = 0; ; tries++) {
  const up = await fetch(`http://127.0.0.1:${port}/`).then(
    (r) => r.ok,
    () => false,
  );
  if (up) break;
  if (tries === 50) {
    server.kill();
    throw new Error(`budgets: tools/serve.mjs did not answer on port ${port}`);
  }
  await sleep(100);
}

const browser = await chromium.launch({
  executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
/** @type {import('@playwright/test').Response[]} */
const responses = [];
const hosts = new Set();
page.on('response', (response) => responses.push(response));
page.on('request', (request) => hosts.add(new URL(request.url()).host));
const started = Date.now();
await page.goto(`http://127.0.0.1:${port}/`);
// Usable: Continue shows its translated text (the key itself until the catalogue is in).
await page
  .locator('app-sign-in ion-button.btn')
  .filter({ hasText: /^\s*Continue\s*$/ })
  .waitFor();
const usableMs = Date.now() - started;
const settled = [...responses];
// The page's own count, of what had arrived by then.
const pageBytes = await page.evaluate(() =>
  performance
    .getEntries()
    .filter((e) => e.entryType === 'navigation' || e.entryType === 'resource')
    .reduce((n, e) => n + /** @type {PerformanceResourceTiming} */ (e).transferSize, 0),
);

/** @type {Record<string, number>} */
const byType = {};
let gzipTotal = 0;
for (const response of settled) {
  const body = await response.body().catch(() => Buffer.alloc(0));
  const type = response.request().resourceType();
  const gz = gzipSync(body).length;
  gzipTotal += gz;
  byType[type] = (byType[type] ?? 0) + gz;
}
await browser.close();
server.kill();

const kb = (/** @type {number} */ n) => `${(n / 1000).toFixed(1)} kB`;
/** @type {string[]} */
const over = [];
/** @param {number} value @param {number} limit @param {string} name */
const budget = (value, limit, name) => {
  if (value > limit) over.push(`${name} ${kb(value)} is over its budget of ${kb(limit)}`);
  return `(budget ${kb(limit)})${value > limit ? '  OVER' : ''}`;
};
// ng build prints its "Initial total" before tools/after-build.mjs has run: a newcomer sees both.
const WHY_NG_SAYS_MORE =
  'ng build\'s "Initial total" is larger: it counts the scripts before tools/after-build.mjs takes ' +
  "Ionic's iOS style sheets out of them, which the app never draws; this figure is what ships.";
console.log(
  `initial bundle (raw):            ${kb(initialRaw)}  ${budget(initialRaw, BUDGETS.initialRaw, 'the initial bundle')}`,
);
console.log(`  ${WHY_NG_SAYS_MORE}`);
console.log(`sign-in usable after:            ${usableMs} ms (unthrottled, local)`);
console.log(
  `downloaded before usable (gzip): ${kb(gzipTotal)} in ${settled.length} responses  ${budget(gzipTotal, BUDGETS.beforeUsable, 'the download before usable')}`,
);
for (const [type, size] of Object.entries(byType).sort((a, b) => b[1] - a[1])) {
  console.log(`  ${type.padEnd(12)} ${kb(size)}`);
}
console.log(`  the page's own count (resource timing): ${kb(pageBytes)}`);
console.log(`hosts asked: ${[...hosts].join(', ')}`);

// The doc quotes the build's figures from here, so that they cannot drift apart unnoticed.
const docBlock = [
  '<!-- budgets -->',
  `Initial bundle: about ${Math.round(initialRaw / 1000)} kB raw (budget ${kb(BUDGETS.initialRaw)}); ` +
    `\`npm run budgets -- --doc\` writes this line, \`npm run budgets\` fails when it is out of date. ` +
    WHY_NG_SAYS_MORE,
  '<!-- /budgets -->',
].join('\n');
const doc = await readFile(DOC, 'utf8');
if (!BLOCK.test(doc)) over.push(`${DOC} has no <!-- budgets --> block`);
else if (process.argv.includes('--doc')) {
  await writeFile(DOC, doc.replace(BLOCK, docBlock));
  console.log(`${DOC}: figures written`);
} else {
  const quoted =
    Number(
      /Initial bundle: about (\d+) kB/.exec(/** @type {RegExpMatchArray} */ (doc.match(BLOCK))[0])?.[1],
    ) * 1000;
  if (!(Math.abs(quoted - initialRaw) <= initialRaw * DOC_TOLERANCE))
    over.push(
      `${DOC} quotes an initial bundle of ${kb(quoted)}, the build's is ${kb(initialRaw)}: npm run budgets -- --doc`,
    );
}
for (const line of over) console.error(`budgets: ${line}`);
process.exitCode = over.length ? 1 : 0;
