// Prints the first-screen figures of the production build (not a test):
// the initial bundle, and what the sign-in screen downloads before it is usable.
// Usage: npm run build && npm run budgets   (its server listens on BUDGETS_PORT, else 4390)
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { port as portOf } from './shared/ports.mjs';

const dist = 'dist/app';
const port = portOf('BUDGETS_PORT');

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

const server = spawn(process.execPath, ['tools/serve.mjs', dist, String(port)], { stdio: 'ignore' });
await new Promise((done) => setTimeout(done, 400));

const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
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

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
console.log(`initial bundle (raw):            ${kb(initialRaw)}  (budget 600 kB)`);
console.log(`sign-in usable after:            ${usableMs} ms (unthrottled, local)`);
console.log(
  `downloaded before usable (gzip): ${kb(gzipTotal)} in ${settled.length} responses  (budget 400 kB)`,
);
for (const [type, size] of Object.entries(byType).sort((a, b) => b[1] - a[1])) {
  console.log(`  ${type.padEnd(12)} ${kb(size)}`);
}
console.log(`hosts asked: ${[...hosts].join(', ')}`);
