// @ts-check
// Screenshot of one screen at phone size: node tools/shot.mjs <url or path> <out.png> [lang] [wait-ms]
// against a running build (node tools/serve.mjs dist/app <port>); a bare path such as /cart goes to
// 127.0.0.1 on SHOT_PORT, else 4300. The language is put in the app's own setting before the app
// starts. The app always starts on sign-in, so a URL with a path is reached through the router's history.
import { chromium } from '@playwright/test';
import { SETTINGS, routeTo, shown, storeSetting } from './shared/app.mjs';
import { port } from './shared/ports.mjs';

const [url, out, lang = 'en', wait = '1200'] = process.argv.slice(2);
if (!url || !out) throw new Error('usage: node tools/shot.mjs <url or path> <out.png> [lang] [wait-ms]');
const browser = await chromium.launch({
  executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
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
const target = new URL(url, `http://127.0.0.1:${port('SHOT_PORT')}`);
await page.goto(target.origin + '/');
// Sign-in is up once its button shows a text (the key, or nothing, until the catalogue is in).
await shown(page, 'app-sign-in').locator('ion-button.btn').filter({ hasText: /\S/ }).waitFor();
if (target.pathname !== '/' || target.search) await routeTo(page, target.pathname + target.search);
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
