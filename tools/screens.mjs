// Screen gallery: saves every screen and sheet at 390x844 in English and Arabic into docs/screens/.
// Usage: npm run build && npm run build:demo && npm run screens [-- <name pattern>]
// Its servers listen on SCREENS_PORT (4395) and the next port. The list of screens and their roads
// is the accessibility test's (tools/shared/screens.mjs).
// The same build gives the same pictures: each is taken once nothing moves, and a picture that
// differs from the one already saved only by the renderer's noise (a few anti-aliased pixels,
// slightly off) keeps the saved file, so that the committed pictures change only when a screen does.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { SETTINGS, shown, storeSetting, untilStill } from './shared/app.mjs';
import { pngDifference } from './shared/png.mjs';
import { port } from './shared/ports.mjs';
import { SCREENS } from './shared/screens.mjs';

const OUT = 'docs/screens';
const PORT = port('SCREENS_PORT');
const APP = `http://127.0.0.1:${PORT}`;
const DEMO = `http://127.0.0.1:${PORT + 1}`;

const shots = SCREENS.filter((s) => s.file);

// Noise, seen between runs of the same build: a few dozen pixels, no channel off by more than 8.
// A real change moves more pixels or moves them further.
const NOISE = { pixels: 200, max: 16 };

/** Writes the picture unless the saved one shows the same within noise; true when written. */
async function save(path, png) {
  const saved = await readFile(path).catch(() => null);
  if (saved?.equals(png)) return false;
  if (saved) {
    const { pixels, max } = pngDifference(saved, png);
    if (pixels <= NOISE.pixels && max <= NOISE.max) return false;
  }
  await writeFile(path, png);
  return true;
}

/** Once nothing moves, the web fonts are in and every picture on the page is decoded. */
async function ready(page) {
  await untilStill(page);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
}

// A few screens again with the root text size at 200 %, as a shopper's larger text setting gives it.
const largerText = ['home', 'store-info-added', 'order-delivered-rate'];
const takes = [
  ...['en', 'ar'].map((lang) => ({ lang, suffix: lang, names: null, fontSize: null })),
  ...['en', 'ar'].map((lang) => ({ lang, suffix: `${lang}-text200`, names: largerText, fontSize: '200%' })),
];

const only = process.argv[2] ? new RegExp(process.argv[2]) : null;
const servers = [
  spawn(process.execPath, ['tools/serve.mjs', 'dist/app', String(PORT)], { stdio: 'ignore' }),
  spawn(process.execPath, ['tools/serve.mjs', 'dist/app-demo', String(PORT + 1)], { stdio: 'ignore' }),
];
await new Promise((done) => setTimeout(done, 500));
await mkdir(OUT, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const failures = [];
const written = [];
try {
  for (const { lang, suffix, names, fontSize } of takes) {
    for (const { file: name, demo, road } of shots) {
      if ((only && !only.test(name)) || (names && !names.includes(name))) continue;
      const base = demo ? DEMO : APP;
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        reducedMotion: 'reduce',
        serviceWorkers: 'block',
      });
      await storeSetting(context, SETTINGS.language, lang);
      if (fontSize) {
        await context.addInitScript((size) => {
          document.addEventListener(
            'DOMContentLoaded',
            () => (document.documentElement.style.fontSize = size),
          );
        }, fontSize);
      }
      const page = await context.newPage();
      const problems = [];
      page.on('pageerror', (e) => problems.push(e.message));
      page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
      try {
        await page.goto(`${base}/`);
        await shown(page, 'app-sign-in').locator('ion-button.btn').filter({ hasText: /\S/ }).waitFor();
        await road(page);
        await ready(page);
        // Not animations: 'disabled': it cancels the paused animation that holds a sheet at its breakpoint.
        const png = await page.screenshot();
        if (await save(`${OUT}/${name}-${suffix}.png`, png)) written.push(`${name}-${suffix}`);
        if (problems.length) failures.push(`${name}-${suffix}: ${problems.join('; ')}`);
      } catch (error) {
        failures.push(`${name}-${suffix}: ${error.message.split('\n')[0]}`);
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  servers.forEach((server) => server.kill());
}

const rows = shots.map(({ file: name }) => `| ${name} | ![](${name}-en.png) | ![](${name}-ar.png) |`);
const largerRows = largerText.map(
  (name) => `| ${name} | ![](${name}-en-text200.png) | ![](${name}-ar-text200.png) |`,
);
await writeFile(
  `${OUT}/README.md`,
  `# Screens\n\nEvery screen and sheet at 390x844, made by \`npm run screens\`.\n\n| screen | English | Arabic |\n| --- | --- | --- |\n${rows.join('\n')}\n` +
    `\n## Larger text\n\nThe root text size at 200 %.\n\n| screen | English | Arabic |\n| --- | --- | --- |\n${largerRows.join('\n')}\n`,
);
console.log(written.length ? `Changed in ${OUT}: ${written.join(', ')}` : `No picture changed in ${OUT}`);
if (failures.length) console.log(`Problems:\n${failures.join('\n')}`);
process.exitCode = failures.length ? 1 : 0;
