import { defineConfig } from '@playwright/test';

const chromium = process.env['CHROME_BIN'] || '/usr/bin/chromium';

// Ports can be moved so that several checkouts can run their suites side by side.
const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4300);
const DEMO_PORT = Number(process.env['E2E_DEMO_PORT'] ?? 4301);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    trace: 'off',
    // Each test starts from the network; the offline test allows the worker itself.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: `node tools/serve.mjs dist/app ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env['CI'],
    },
    {
      command: `node tools/serve.mjs dist/app-demo ${DEMO_PORT}`,
      url: `http://127.0.0.1:${DEMO_PORT}/`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
