// Screenshot of one screen at phone size: node tools/shot.mjs <url> <out.png> [lang] [wait-ms]
// The language is put in the app's own setting before the app starts. The app always
// starts on sign-in, so a URL with a path is reached through the router's history.
import { chromium } from '@playwright/test';

const [url, out, lang = 'en', wait = '1200'] = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
await context.addInitScript((code) => {
  localStorage.setItem('CapacitorStorage.Zezivu_dl', code);
}, lang);
const page = await context.newPage();
page.on('console', (msg) => {
  if (msg.type() === 'error' || msg.type() === 'warning') console.log(`[${msg.type()}] ${msg.text()}`);
});
page.on('pageerror', (err) => console.log(`[pageerror] ${err.message}`));
const target = new URL(url);
await page.goto(target.origin + '/');
await page.waitForTimeout(800);
if (target.pathname !== '/' || target.search) {
  await page.evaluate((path) => {
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, target.pathname + target.search);
}
await page.waitForTimeout(Number(wait));
await page.screenshot({ path: out });
await browser.close();
