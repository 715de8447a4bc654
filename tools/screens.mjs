// Screen gallery: saves every screen and sheet at 390x844 in English and Arabic into docs/screens/.
// Usage: npm run build && npm run build:demo && npm run screens [-- <name pattern>]
// Its servers listen on SCREENS_PORT (4395) and the next port. The list of screens and their roads
// is the accessibility test's (tools/shared/screens.mjs).
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { SETTINGS, shown, storeSetting } from './shared/app.mjs';
import { port } from './shared/ports.mjs';
import { SCREENS } from './shared/screens.mjs';

const OUT = 'docs/screens';
const PORT = port('SCREENS_PORT');
const APP = `http://127.0.0.1:${PORT}`;
const DEMO = `http://127.0.0.1:${PORT + 1}`;

const shots = SCREENS.filter((s) => s.file);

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
try {
  for (const lang of ['en', 'ar']) {
    for (const { file: name, demo, road } of shots) {
      if (only && !only.test(name)) continue;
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
      const page = await context.newPage();
      const problems = [];
      page.on('pageerror', (e) => problems.push(e.message));
      page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
      try {
        await page.goto(`${base}/`);
        await shown(page, 'app-sign-in').locator('ion-button.btn').filter({ hasText: /\S/ }).waitFor();
        await road(page);
        await page.waitForTimeout(450);
        await page.screenshot({ path: `${OUT}/${name}-${lang}.png` });
        if (problems.length) failures.push(`${name}-${lang}: ${problems.join('; ')}`);
      } catch (error) {
        failures.push(`${name}-${lang}: ${error.message.split('\n')[0]}`);
      }
      await context.close();
    }
  }
} finally {
  await browser.close();
  servers.forEach((server) => server.kill());
}

const rows = shots.map(({ file: name }) => `| ${name} | ![](${name}-en.png) | ![](${name}-ar.png) |`);
await writeFile(
  `${OUT}/README.md`,
  `# Screens\n\nEvery screen and sheet at 390x844, made by \`npm run screens\`.\n\n| screen | English | Arabic |\n| --- | --- | --- |\n${rows.join('\n')}\n`,
);
console.log(failures.length ? `Problems:\n${failures.join('\n')}` : `Saved ${OUT}`);
process.exitCode = failures.length ? 1 : 0;
