// @ts-check
// One small driver surface over selenium (WebKit) and puppeteer (Firefox), so the
// road is written once: in-page functions, taps at a point, screenshots, and the
// problems the page saw.
import { setTimeout as sleep } from 'node:timers/promises';
import { HEIGHT, WIDTH, saveShot, startFirefox, startWebKit } from './engines.mjs';

/** @typedef {Window & { __problems?: string[] }} Watched the page's own record of its problems */

/** In the page: records uncaught errors, rejections and console errors. */
function watchProblems() {
  const page = /** @type {Watched} */ (window);
  if (page.__problems) return;
  /** @type {string[]} */
  const problems = (page.__problems = []);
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
  const page = /** @type {Watched} */ (window);
  return [...(page.__problems ?? ['problem watch missing: the page was replaced']), ...foreign];
}

/**
 * In the page: no resource ended within the last `quietMs` and no font is on its
 * way (a font still loading is in no list until it ends).
 */
function loadsQuiet(/** @type {number} */ quietMs) {
  const entries = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
  const last = Math.max(0, ...entries.map((entry) => entry.responseEnd || entry.startTime));
  const quiet = performance.now() - last > quietMs;
  return document.readyState === 'complete' && document.fonts.status === 'loaded' && quiet;
}

/** @typedef {(...args: any[]) => unknown} InPage a function that runs in the page, its arguments JSON */
/** @typedef {false | 0 | '' | null | undefined} Falsy */

class Browser {
  /** @param {'webkit' | 'firefox'} engine */
  constructor(engine) {
    this.engine = engine;
    /** @type {string[]} */
    this.shots = [];
  }

  /**
   * Runs `fn` in the page with `args` and answers what it returned (awaited there).
   * @template {InPage} F
   * @param {F} fn
   * @param {Parameters<F>} args
   * @returns {Promise<Awaited<ReturnType<F>>>}
   */
  async run(fn, ...args) {
    return /** @type {Awaited<ReturnType<F>>} */ (await this.evaluate(`(${fn})(...${JSON.stringify(args)})`));
  }

  /**
   * Runs `fn` in the page until it answers something truthy, and answers that.
   * @template {InPage} F
   * @param {string} what
   * @param {F} fn
   * @param {Parameters<F>} args
   * @returns {Promise<Exclude<Awaited<ReturnType<F>>, Falsy>>}
   */
  async until(what, fn, ...args) {
    const until = Date.now() + 15_000;
    let last;
    for (;;) {
      last = await this.run(fn, ...args);
      if (last) return /** @type {Exclude<Awaited<ReturnType<F>>, Falsy>} */ (last);
      if (Date.now() > until) throw new Error(`${this.engine}: timed out waiting for ${what}`);
      await sleep(100);
    }
  }

  /**
   * Opens the app with a stored language, from a page of the same origin that runs no script.
   * @param {string} base
   * @param {string} [language]
   */
  async open(base, language) {
    await this.goto(`${base}/assets/engines-blank.txt`);
    await this.run((/** @type {string | undefined} */ value) => {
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

  /** @param {string} name */
  async shot(name) {
    this.shots.push(saveShot(this.engine, name, await this.screenshot()));
  }

  // Each engine's own; the road uses no more than these.
  /**
   * @param {string} _url
   * @returns {Promise<unknown>}
   */
  goto(_url) {
    throw new Error('each engine goes to a page its own way');
  }
  /**
   * @param {string} _source an expression
   * @returns {Promise<unknown>}
   */
  evaluate(_source) {
    throw new Error('each engine runs a script its own way');
  }
  /**
   * @param {number} _x
   * @param {number} _y
   * @returns {Promise<void>}
   */
  tap(_x, _y) {
    throw new Error('each engine taps its own way');
  }
  /** @returns {Promise<string>} a PNG, base64 */
  screenshot() {
    throw new Error('each engine takes a picture its own way');
  }
  /** @returns {Promise<void>} */
  async stop() {}
}

class WebKit extends Browser {
  /** @type {Awaited<ReturnType<typeof startWebKit>> | undefined} */
  webkit;

  static async start() {
    const browser = new WebKit('webkit');
    browser.webkit = await startWebKit();
    return browser;
  }
  get driver() {
    if (!this.webkit) throw new Error('webkit: not started');
    return this.webkit.driver;
  }
  // WebKitWebDriver has no console or error events: the page watches itself from its load on.
  /** @override @param {string} url */
  goto(url) {
    return this.driver.get(url);
  }
  /** @override @param {string} source */
  evaluate(source) {
    return this.driver.executeScript(`return ${source}`);
  }
  /** @override @param {number} x @param {number} y */
  tap(x, y) {
    return this.driver
      .actions()
      .move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' })
      .click()
      .perform();
  }
  /** @override */
  screenshot() {
    return this.driver.takeScreenshot();
  }
  /** @override */
  async stop() {
    await this.webkit?.stop();
  }
}

class Firefox extends Browser {
  /** @type {import('puppeteer-core').Browser | undefined} */
  browser;
  /** @type {import('puppeteer-core').Page | undefined} */
  tab;
  /** @type {string[]} */
  events = [];
  /** @type {Set<import('puppeteer-core').HTTPRequest>} */
  inFlight = new Set();

  static async start() {
    const browser = new Firefox('firefox');
    browser.browser = await startFirefox();
    const page = (browser.tab = await browser.browser.newPage());
    await page.setViewport({ width: WIDTH, height: HEIGHT });
    // Here the watch starts before the app's first script, and the browser's own events add to it.
    await page.evaluateOnNewDocument(`(${watchProblems})()`);
    page.on('request', (request) => browser.inFlight.add(request));
    page.on('requestfinished', (request) => browser.inFlight.delete(request));
    page.on('requestfailed', (request) => browser.inFlight.delete(request));
    page.on('pageerror', (error) => {
      const message = error instanceof Error ? error.message : String(error);
      // Firefox's own request for /favicon.ico (the page names its icon elsewhere) is reported as a
      // page error when the offline worker is mid-update; it is the browser's request, not the app's.
      if (/Failed to load .*\/favicon\.ico/.test(message)) return;
      browser.events.push(`page error: ${message}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error') browser.events.push(`console error: ${message.text()}`);
    });
    return browser;
  }
  get page() {
    if (!this.tab) throw new Error('firefox: not started');
    return this.tab;
  }
  /** @override @param {string} url */
  goto(url) {
    return this.page.goto(url, { waitUntil: 'load' });
  }
  /** @override @param {string} source */
  evaluate(source) {
    return this.page.evaluate(source);
  }
  /** @override @param {number} x @param {number} y */
  tap(x, y) {
    return this.page.mouse.click(x, y);
  }
  /** @override */
  async screenshot() {
    return this.page.screenshot({ encoding: 'base64' });
  }
  /** @override */
  async untilNothingInFlight() {
    const until = Date.now() + 15_000;
    while (this.inFlight.size > 0) {
      if (Date.now() > until)
        throw new Error(`firefox: still loading ${[...this.inFlight].map((r) => r.url())}`);
      await sleep(100);
    }
  }
  /** @override */
  async expectNoProblems() {
    if (this.events.length > 0) throw new Error(`firefox: problems in the page:\n${this.events.join('\n')}`);
    await super.expectNoProblems();
  }
  /** @override */
  async stop() {
    await this.browser?.close();
  }
}

export const ENGINES = { webkit: WebKit, firefox: Firefox };
/** @typedef {WebKit | Firefox} EngineBrowser */
