import { defineConfig } from '@playwright/test';
import { port } from './tools/shared/ports.mjs';

const chromium = process.env['CHROME_BIN'] || '/usr/bin/chromium';

// Ports can be moved so that several checkouts can run their suites side by side.
const APP_PORT = port('E2E_APP_PORT');
const DEMO_PORT = port('E2E_DEMO_PORT');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : 6,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 45_000,
  expect: {
    timeout: 7_000,
    // The picture test's references are the screen gallery; the new picture and the difference
    // go to test-results/.
    toHaveScreenshot: { pathTemplate: 'docs/screens/{arg}{ext}' },
  },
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
  // Never a server that this run did not start: one already on the port may serve another
  // checkout's build. A taken port fails the run; move it with E2E_APP_PORT / E2E_DEMO_PORT.
  webServer: [
    {
      command: `node tools/serve.mjs dist/app ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
    {
      command: `node tools/serve.mjs dist/app-demo ${DEMO_PORT}`,
      url: `http://127.0.0.1:${DEMO_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
