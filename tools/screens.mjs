// Screen gallery: saves every screen and sheet at 390x844 in English and Arabic into docs/screens/.
// Usage: npm run build && npm run build:demo && npm run screens
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';

const OUT = 'docs/screens';
const APP = 'http://127.0.0.1:4395';
const DEMO = 'http://127.0.0.1:4396';

const visible = (page, selector) =>
  page.locator(`${selector}:not(.ion-page-hidden)`).filter({ visible: true }).first();

async function go(page, path, selector) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await visible(page, selector).waitFor();
}

async function sheet(page, open) {
  const presented = page.evaluate(
    () => new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  await open();
  await presented;
}

// name, base, road to the screen (the app always starts on sign-in)
const shots = [
  ['sign-in', APP, async () => {}],
  ['sign-up', APP, (p) => go(p, '/sign-up', 'app-sign-up')],
  ['verification', APP, (p) => go(p, '/verification', 'app-verification')],
  ['select-language', APP, (p) => go(p, '/select-language', 'app-select-language')],
  ['home', APP, (p) => go(p, '/tabs/home', 'app-home')],
  ['grocery-stores', APP, (p) => go(p, '/grocery-stores', 'app-grocery-stores')],
  ['store-info', APP, (p) => go(p, '/store-info', 'app-store-info')],
  [
    'store-info-added',
    APP,
    async (p) => {
      await go(p, '/store-info', 'app-store-info');
      const screen = visible(p, 'app-store-info');
      await screen.locator('button.add').first().click();
      await screen.locator('button.menu-button').click();
      await p.waitForTimeout(600);
    },
  ],
  [
    'variant-sheet',
    APP,
    async (p) => {
      await go(p, '/store-info', 'app-store-info');
      await sheet(p, () => visible(p, 'app-store-info').locator('button.unit').first().click());
    },
  ],
  ['cart', APP, (p) => go(p, '/cart', 'app-cart')],
  [
    'payment-method-sheet',
    APP,
    async (p) => {
      await go(p, '/cart', 'app-cart');
      await sheet(p, () => visible(p, 'app-cart').locator('ion-footer ion-button').click());
    },
  ],
  ['offers', APP, (p) => go(p, '/offers', 'app-offers')],
  ['my-orders', APP, (p) => go(p, '/tabs/myOrders', 'app-my-orders')],
  [
    'order-info',
    APP,
    async (p) => {
      await go(p, '/order-info', 'app-order-info');
      await p.waitForTimeout(500);
    },
  ],
  [
    'order-info-expanded',
    APP,
    async (p) => {
      await go(p, '/order-info', 'app-order-info');
      await p.waitForTimeout(500);
      await p.locator('ion-modal.custom-sheet-modal .arrival-bar').click();
      await p.waitForTimeout(700);
    },
  ],
  [
    'conversation-sheet',
    APP,
    async (p) => {
      await go(p, '/order-info', 'app-order-info');
      await p.waitForTimeout(500);
      // By place, not by name: the chat button's name follows the language.
      await sheet(p, () => p.locator('ion-modal.custom-sheet-modal .partner .actions button').last().click());
    },
  ],
  ['order-delivered-rate', APP, (p) => go(p, '/order-delivered?segment=1', 'app-order-delivered')],
  ['order-delivered-rated', APP, (p) => go(p, '/order-delivered?segment=2', 'app-order-delivered')],
  ['account', APP, (p) => go(p, '/tabs/account', 'app-account')],
  ['account-demo', DEMO, (p) => go(p, '/tabs/account', 'app-account')],
  ['my-profile', APP, (p) => go(p, '/my-profile', 'app-my-profile')],
  ['wallet', APP, (p) => go(p, '/wallet', 'app-wallet')],
  [
    'add-money-sheet',
    APP,
    async (p) => {
      await go(p, '/wallet', 'app-wallet');
      await sheet(p, () => visible(p, 'app-wallet').locator('ion-button.add-btn').click());
    },
  ],
  ['saved-addresses', APP, (p) => go(p, '/saved-addresses?segment=1', 'app-saved-addresses')],
  ['add-new-address', APP, (p) => go(p, '/add-new-address', 'app-add-new-address')],
  ['get-support', APP, (p) => go(p, '/get-support', 'app-get-support')],
  ['faqs', APP, (p) => go(p, '/faqs', 'app-faqs')],
  ['terms-conditions', APP, (p) => go(p, '/terms-conditions', 'app-terms-conditions')],
  [
    'buy-app-sheet',
    DEMO,
    async (p) => {
      await go(p, '/tabs/account', 'app-account');
      await sheet(p, () => visible(p, 'app-account').locator('ion-button.buy-btn').click());
    },
  ],
  ['welcome-pop-up', DEMO, (p) => go(p, '/zaro-popup', 'app-zaro-popup')],
];

// A few screens again with the root text size at 200 %, as a shopper's larger text setting gives it.
const largerText = ['home', 'store-info-added', 'order-delivered-rate'];
const takes = [
  ...['en', 'ar'].map((lang) => ({ lang, suffix: lang, names: null, fontSize: null })),
  ...['en', 'ar'].map((lang) => ({ lang, suffix: `${lang}-text200`, names: largerText, fontSize: '200%' })),
];

const only = process.argv[2] ? new RegExp(process.argv[2]) : null;
const servers = [
  spawn(process.execPath, ['tools/serve.mjs', 'dist/app', '4395'], { stdio: 'ignore' }),
  spawn(process.execPath, ['tools/serve.mjs', 'dist/app-demo', '4396'], { stdio: 'ignore' }),
];
await new Promise((done) => setTimeout(done, 500));
await mkdir(OUT, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_BIN || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const failures = [];
try {
  for (const { lang, suffix, names, fontSize } of takes) {
    for (const [name, base, road] of shots) {
      if ((only && !only.test(name)) || (names && !names.includes(name))) continue;
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        reducedMotion: 'reduce',
        serviceWorkers: 'block',
      });
      await context.addInitScript((code) => localStorage.setItem('CapacitorStorage.Zezivu_dl', code), lang);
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
        await visible(page, 'app-sign-in').locator('ion-button.btn').filter({ hasText: /\S/ }).waitFor();
        await road(page);
        await page.waitForTimeout(450);
        await page.screenshot({ path: `${OUT}/${name}-${suffix}.png` });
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

const rows = shots.map(([name]) => `| ${name} | ![](${name}-en.png) | ![](${name}-ar.png) |`);
const largerRows = largerText.map(
  (name) => `| ${name} | ![](${name}-en-text200.png) | ![](${name}-ar-text200.png) |`,
);
await writeFile(
  `${OUT}/README.md`,
  `# Screens\n\nEvery screen and sheet at 390x844, made by \`npm run screens\`.\n\n| screen | English | Arabic |\n| --- | --- | --- |\n${rows.join('\n')}\n` +
    `\n## Larger text\n\nThe root text size at 200 %.\n\n| screen | English | Arabic |\n| --- | --- | --- |\n${largerRows.join('\n')}\n`,
);
console.log(failures.length ? `Problems:\n${failures.join('\n')}` : `Saved ${OUT}`);
process.exitCode = failures.length ? 1 : 0;
