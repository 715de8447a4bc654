// @ts-check
// Starts the two other engines from Debian's packages: WebKitGTK's MiniBrowser
// through WebKitWebDriver under its own Xvfb, and Firefox ESR over WebDriver BiDi.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import puppeteer from 'puppeteer-core';
import { Builder } from 'selenium-webdriver';

export const WIDTH = 390;
export const HEIGHT = 844;
const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
const FIREFOX = process.env['FIREFOX_BIN'] || '/usr/bin/firefox-esr';
export const SHOTS = join(import.meta.dirname, '..', 'test-results', 'engines');

/** @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

/**
 * @param {string} what
 * @param {() => Promise<boolean>} check
 */
async function waitFor(what, check, timeoutMs = 20_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      if (await check()) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${what} did not come up in ${timeoutMs} ms`);
    await sleep(100);
  }
}

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {string} name
 */
function started(child, name) {
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  /** @type {Promise<unknown>} */
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    output: () => output,
    exited,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        await Promise.race([exited, sleep(3000)]);
      }
    },
    name,
  };
}

/**
 * Serves a build the way the other suites do; refuses a port someone else holds.
 * @param {string} dir
 * @param {number} port
 */
export async function serveBuild(dir, port) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run npm run build first`);
  const child = spawn(process.execPath, ['tools/serve.mjs', dir, String(port)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const server = started(child, 'server');
  const dead = server.exited.then(() => {
    throw new Error(`tools/serve.mjs on port ${port} exited: ${server.output()}`);
  });
  await Promise.race([
    dead,
    waitFor('the app server', async () => (await fetch(`http://127.0.0.1:${port}/`)).ok),
  ]);
  dead.catch(() => {});
  return server;
}

/** An X server of its own: -displayfd picks a free display, so parallel runs never share one. */
async function startXvfb() {
  const child = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', `${WIDTH}x${HEIGHT}x24`, '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const xvfb = started(child, 'Xvfb');
  /** @type {string} */
  const display = await new Promise((resolve, reject) => {
    let text = '';
    const displayfd = /** @type {import('node:stream').Readable} */ (child.stdio[3]);
    displayfd.on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    child.once('exit', () => reject(new Error(`Xvfb exited: ${xvfb.output()}`)));
  });
  return { ...xvfb, display };
}

/** MiniBrowser full-screen on a 390x844 screen, driven by selenium-webdriver. */
export async function startWebKit() {
  const xvfb = await startXvfb();
  const port = await freePort();
  const env = { ...process.env, DISPLAY: xvfb.display };
  const driverProcess = started(
    spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    }),
    'WebKitWebDriver',
  );
  const stopAll = async () => {
    await driverProcess.stop();
    await xvfb.stop();
  };
  try {
    await waitFor('WebKitWebDriver', async () => (await fetch(`http://127.0.0.1:${port}/status`)).ok);
    const driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation', '--full-screen'] },
      })
      .build();
    await driver.manage().setTimeouts({ script: 20_000, pageLoad: 30_000 });
    // With no window manager under Xvfb, full-screen keeps MiniBrowser's default size.
    await driver.manage().window().setRect({ x: 0, y: 0, width: WIDTH, height: HEIGHT });
    return {
      driver,
      async stop() {
        await driver.quit().catch(() => {});
        await stopAll();
      },
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
}

/** Firefox ESR, headless, over WebDriver BiDi (puppeteer-core downloads nothing). */
export async function startFirefox() {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    defaultViewport: { width: WIDTH, height: HEIGHT },
    args: [`--width=${WIDTH}`, `--height=${HEIGHT}`],
    // Keep Firefox from reaching out on its own (updates, telemetry, safe browsing lists).
    extraPrefsFirefox: {
      'app.update.enabled': false,
      'browser.safebrowsing.malware.enabled': false,
      'browser.safebrowsing.phishing.enabled': false,
      'datareporting.policy.dataSubmissionEnabled': false,
      'network.captive-portal-service.enabled': false,
      'network.connectivity-service.enabled': false,
    },
  });
}

/**
 * @param {string} engine
 * @param {string} name
 * @param {string | Uint8Array} png base64 or bytes
 */
export function saveShot(engine, name, png) {
  const dir = join(SHOTS, engine);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  writeFileSync(file, typeof png === 'string' ? Buffer.from(png, 'base64') : png);
  return file;
}
