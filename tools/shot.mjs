// @ts-check
// Screenshot of one screen at phone size: node tools/shot.mjs <url or path> <out.png> [lang] [wait-ms]
// against a running build (node tools/serve.mjs dist/app <port>); a bare path such as /cart goes to
// 127.0.0.1 on SHOT_PORT, else 4300. The language is put in the app's own setting before the app
// starts. The app always starts on sign-in, so a URL with a path is reached through the router's history.
import { chromium } from '@playwright/test';
import { SETTINGS, routeTo, shown, storeSetting } from './shared/app.mjs';
import { languages } from './shared/facts.mjs';
import { port } from './shared/ports.mjs';
import { usage } from './shared/usage.mjs';

const { wrong, stop } = usage('node tools/shot.mjs <url or path> <out.png> [lang] [wait-ms]');
const args = process.argv.slice(2);
const [url, out, lang = 'en', wait = '1200'] = args;
const codes = languages.map((/** @type {{ code: string }} */ l) => l.code);
if (args.length < 2 || args.length > 4) wrong(`takes 2 to 4 arguments, not ${args.length}`);
if (!out.endsWith('.png')) wrong(`${out} is not a .png file`);
if (!codes.includes(lang)) wrong(`${lang} is not a language of the app (${codes.join(', ')})`);
if (!/^\d+$/.test(wait)) wrong(`${wait} is not a wait in ms`);
const target = (() => {
  try {
    return new URL(url, `http://127.0.0.1:${port('SHOT_PORT')}`);
  } catch (error) {
    return stop(/** @type {Error} */ (error).message);
  }
})();
const up = await fetch(target.origin + '/').then(
  (r) => r.ok,
  () => false,
);
if (!up)
  stop(
    `nothing answers at ${target.origin}/: serve a build there first (node tools/serve.mjs dist/app ${target.port})`,
  );
const chrome = process.env['CHROME_BIN'] || '/usr/bin/chromium';
const browser = await chromium
  .launch({
    executablePath: chrome,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })
  .catch((/** @type {Error} */ error) =>
    stop(`cannot start ${chrome} (${error.message.split('\n')[0]}): set CHROME_BIN`),
  );
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
await storeSetting(context, SETTINGS.language, lang);
const page = await context.newPage();
page.on('console', (msg) => {
  if (msg.type() === 'error' || msg.type() === 'warning') console.log(`[${msg.type()}] ${msg.text()}`);
});
page.on('pageerror', (err) => console.log(`[pageerror] ${err.message}`));
await page.goto(target.origin + '/');
// Sign-in is up once its button shows a text (the key, or nothing, until the catalogue is in).
await shown(page, 'app-sign-in').locator('ion-button.btn').filter({ hasText: /\S/ }).waitFor();
if (target.pathname !== '/' || target.search) await routeTo(page, target.pathname + target.search);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
