// One small driver surface over selenium (WebKit) and puppeteer (Firefox), so the
// road is written once: in-page functions, taps at a point, screenshots, and the
// problems the page saw.
import { setTimeout as sleep } from 'node:timers/promises';
import { HEIGHT, WIDTH, saveShot, startFirefox, startWebKit } from './engines.mjs';

/** In the page: records uncaught errors, rejections and console errors. */
function watchProblems() {
  if (window.__problems) return;
  const problems = (window.__problems = []);
  addEventListener('error', (event) => problems.push(`page error: ${event.message}`));
  addEventListener('unhandledrejection', (event) => problems.push(`unhandled rejection: ${event.reason}`));
  const error = console.error.bind(console);
  console.error = (...args) => {
    problems.push(`console error: ${args.map(String).join(' ')}`);
    error(...args);
  };
}

/** In the page: requests that went to another host, and what the page recorded. */
function readProblems() {
  const foreign = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => new URL(url).hostname !== location.hostname)
    .map((url) => `request to another host: ${url}`);
  return [...(window.__problems ?? ['problem watch missing: the page was replaced']), ...foreign];
}

/**
 * In the page: no resource ended within the last `quietMs` and no font is on its
 * way (a font still loading is in no list until it ends).
 */
function loadsQuiet(quietMs) {
  const entries = performance.getEntriesByType('resource');
  const last = Math.max(0, ...entries.map((entry) => entry.responseEnd || entry.startTime));
  const quiet = performance.now() - last > quietMs;
  return document.readyState === 'complete' && document.fonts.status === 'loaded' && quiet;
}

class Browser {
  constructor(engine) {
    this.engine = engine;
    this.shots = [];
  }

  async run(fn, ...args) {
    return this.evaluate(`(${fn})(...${JSON.stringify(args)})`);
  }

  async until(what, fn, ...args) {
    const until = Date.now() + 15_000;
    let last;
    for (;;) {
      last = await this.run(fn, ...args);
      if (last) return last;
      if (Date.now() > until) throw new Error(`${this.engine}: timed out waiting for ${what}`);
      await sleep(100);
    }
  }

  /** Opens the app with a stored language, from a page of the same origin that runs no script. */
  async open(base, language) {
    await this.goto(`${base}/assets/engines-blank.txt`);
    await this.run((value) => {
      localStorage.clear();
      if (value) localStorage.setItem('CapacitorStorage.Zezivu_dl', value);
    }, language);
    await this.goto(`${base}/`);
    await this.run(watchProblems);
  }

  /** Lazy chunks still loading make a replaced page report failed imports: leave only when idle. */
  async leaveWhenIdle() {
    await this.until('loads to end', loadsQuiet, 1000);
    await this.untilNothingInFlight();
    await this.expectNoProblems();
  }

  async untilNothingInFlight() {}

  async expectNoProblems() {
    const problems = await this.run(readProblems);
    if (problems.length > 0) throw new Error(`${this.engine}: problems in the page:\n${problems.join('\n')}`);
  }

  async shot(name) {
    this.shots.push(saveShot(this.engine, name, await this.screenshot()));
  }
}

class WebKit extends Browser {
  static async start() {
    const browser = new WebKit('webkit');
    browser.webkit = await startWebKit();
    return browser;
  }
  get driver() {
    return this.webkit.driver;
  }
  // WebKitWebDriver has no console or error events: the page watches itself from its load on.
  goto(url) {
    return this.driver.get(url);
  }
  evaluate(source) {
    return this.driver.executeScript(`return ${source}`);
  }
  tap(x, y) {
    return this.driver
      .actions()
      .move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' })
      .click()
      .perform();
  }
  screenshot() {
    return this.driver.takeScreenshot();
  }
  stop() {
    return this.webkit?.stop();
  }
}

class Firefox extends Browser {
  static async start() {
    const browser = new Firefox('firefox');
    browser.browser = await startFirefox();
    browser.page = await browser.browser.newPage();
    await browser.page.setViewport({ width: WIDTH, height: HEIGHT });
    // Here the watch starts before the app's first script, and the browser's own events add to it.
    await browser.page.evaluateOnNewDocument(`(${watchProblems})()`);
    browser.events = [];
    browser.inFlight = new Set();
    browser.page.on('request', (request) => browser.inFlight.add(request));
    browser.page.on('requestfinished', (request) => browser.inFlight.delete(request));
    browser.page.on('requestfailed', (request) => browser.inFlight.delete(request));
    browser.page.on('pageerror', (error) => {
      // Firefox's own request for /favicon.ico (the page names its icon elsewhere) is reported as a
      // page error when the offline worker is mid-update; it is the browser's request, not the app's.
      if (/Failed to load .*\/favicon\.ico/.test(error.message)) return;
      browser.events.push(`page error: ${error.message}`);
    });
    browser.page.on('console', (message) => {
      if (message.type() === 'error') browser.events.push(`console error: ${message.text()}`);
    });
    return browser;
  }
  goto(url) {
    return this.page.goto(url, { waitUntil: 'load' });
  }
  evaluate(source) {
    return this.page.evaluate(source);
  }
  tap(x, y) {
    return this.page.mouse.click(x, y);
  }
  screenshot() {
    return this.page.screenshot({ encoding: 'base64' });
  }
  async untilNothingInFlight() {
    const until = Date.now() + 15_000;
    while (this.inFlight.size > 0) {
      if (Date.now() > until)
        throw new Error(`firefox: still loading ${[...this.inFlight].map((r) => r.url())}`);
      await sleep(100);
    }
  }
  async expectNoProblems() {
    if (this.events.length > 0) throw new Error(`firefox: problems in the page:\n${this.events.join('\n')}`);
    await super.expectNoProblems();
  }
  stop() {
    return this.browser?.close();
  }
}

export const ENGINES = { webkit: WebKit, firefox: Firefox };
