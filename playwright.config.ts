import { defineConfig } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { port } from './tools/shared/ports.mjs';

const chromium = process.env['CHROME_BIN'] || '/usr/bin/chromium';

// Ports can be moved so that several checkouts can run their suites side by side.
const APP_PORT = port('E2E_APP_PORT');
const DEMO_PORT = port('E2E_DEMO_PORT');

// Playwright's own message for a taken port advises reusing the server there, which this run never
// does (webServer, below): say which variable moves it, and to where. Only the runner checks; its
// workers load this file too, with the servers up. A helper of node's own, since the config is sync.
if (!process.env['TEST_WORKER_INDEX']) {
  const probe = `
    const net = require('node:net');
    const free = (p) => new Promise((ok) => {
      const s = net.createServer().once('error', () => ok(false)).listen(p, '127.0.0.1', () => s.close(() => ok(true)));
    });
    (async () => {
      const [app, demo] = process.argv.slice(1).map(Number);
      if ((await free(app)) && (await free(demo))) return;
      let next = app + 10;
      while (!((await free(next)) && (await free(next + 1)))) next += 10;
      console.log(JSON.stringify({ taken: (await free(app)) ? demo : app, next }));
    })();`;
  const answer = spawnSync(process.execPath, ['-e', probe, String(APP_PORT), String(DEMO_PORT)], {
    encoding: 'utf8',
  }).stdout.trim();
  if (answer) {
    const { taken, next } = JSON.parse(answer) as { taken: number; next: number };
    // tools/screens.mjs moves both by SCREENS_PORT.
    const move =
      process.env['E2E_PORTS_FROM'] === 'SCREENS_PORT'
        ? `SCREENS_PORT=${next}`
        : `E2E_APP_PORT=${next} E2E_DEMO_PORT=${next + 1}`;
    console.error(`port ${taken} is taken: set ${move} (README, Ports)`);
    process.exit(1);
  }
}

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
  // checkout's build. A taken port stops the run first (above).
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
