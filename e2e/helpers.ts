import { Locator, Page, expect, test as base } from '@playwright/test';
import {
  SETTINGS,
  STORE,
  nextEvent,
  routeTo,
  shown,
  storeSetting,
  untilStill,
} from '../tools/shared/app.mjs';
import { port } from '../tools/shared/ports.mjs';

export { SETTINGS, shown, storeSetting, untilStill };

export const DEMO_URL = `http://127.0.0.1:${port('E2E_DEMO_PORT')}`;

/** A store row of home or of the stores list, by the store's name (sample names stay as written in every language). */
export function storeRow(screen: Locator, name = STORE): Locator {
  return screen.locator('button.store').filter({ hasText: name });
}

/** A row of the store's catalogue, by its item's name. */
export function product(store: Locator, name: string): Locator {
  return store.locator('.product').filter({ hasText: name });
}

/**
 * Every test fails on an uncaught error, an unhandled rejection, a console
 * error, or a request to any host but the app's own.
 */
export const test = base.extend<{ problems: string[]; expectedProblems: RegExp[] }>({
  // A test that feeds the app a broken file lists the browser messages it expects.
  expectedProblems: [[], { option: true }],
  problems: [
    async ({ page, expectedProblems, serviceWorkers }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      const foreign = (url: URL) => url.hostname !== '127.0.0.1';
      if (serviceWorkers === 'allow') {
        // Routing makes Chromium bypass the service worker, so here requests are only watched.
        page.on('request', (request) => {
          if (foreign(new URL(request.url()))) problems.push(`request to another host: ${request.url()}`);
        });
      } else {
        await page.route(foreign, (route) => {
          problems.push(`request to another host: ${route.request().url()}`);
          return route.abort();
        });
      }
      await use(problems);
      const unexpected = problems.filter((problem) => !expectedProblems.some((re) => re.test(problem)));
      expect(unexpected, 'problems seen in the browser').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Puts a stored language in the app's setting before the app starts. */
export async function storeLanguage(page: Page, code: string): Promise<void> {
  await storeSetting(page, SETTINGS.language, code);
}

/** Starts the app; it always opens on the sign-in screen. */
export async function start(page: Page, baseUrl = ''): Promise<Locator> {
  await page.goto(`${baseUrl}/`);
  const signIn = shown(page, 'app-sign-in');
  // Until the catalogue is in, the button shows nothing or its key.
  await expect(signIn.locator('ion-button.btn')).not.toHaveText(/^\s*(continue)?\s*$/);
  return signIn;
}

/**
 * Starts the app, then moves the router to `path` the way the browser's own
 * history would (the app itself always starts on sign-in), and waits for `selector`.
 */
export async function startAt(page: Page, path: string, selector: string, baseUrl = ''): Promise<Locator> {
  await start(page, baseUrl);
  await routeTo(page, path);
  const screen = shown(page, selector);
  await expect(screen).toBeVisible();
  return screen;
}

/** Resolves on the next sheet presentation (Ionic's own event, no sleeps). */
export function nextModalPresented(page: Page): Promise<void> {
  return nextEvent(page, 'ionModalDidPresent');
}

/** Resolves on the next sheet dismissal. */
export function nextModalDismissed(page: Page): Promise<void> {
  return nextEvent(page, 'ionModalDidDismiss');
}

/**
 * What still moves two frames after `act`: the CSS property, animation name or id of every finite
 * transition and animation running then. Chromium's `document.getAnimations()` leaves out those
 * inside shadow roots (a sheet's own), so each open shadow root is asked too.
 */
export async function movingAfter(page: Page, act: () => Promise<void>): Promise<string[]> {
  const running = () =>
    page.evaluate(
      (frames) =>
        new Promise<string[]>((done) => {
          const roots = (): (Document | ShadowRoot)[] => [
            document,
            ...[...document.querySelectorAll('*')].flatMap((el) => (el.shadowRoot ? [el.shadowRoot] : [])),
          ];
          const collect = () =>
            roots()
              .flatMap((root) => root.getAnimations())
              .filter(
                (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
              )
              .map((a) =>
                a instanceof CSSTransition
                  ? a.transitionProperty
                  : a instanceof CSSAnimation
                    ? a.animationName
                    : a.id || 'animation',
              );
          const wait = (left: number) =>
            left ? requestAnimationFrame(() => wait(left - 1)) : done(collect());
          wait(frames);
        }),
      2,
    );
  await expect.poll(running, { message: 'still before the tap' }).toEqual([]);
  await act();
  return running();
}

/**
 * Waits until no request has been in flight for a while: the page's own late loads (Ionic's
 * idle imports, the country chooser, the screens being prepared) are all in.
 */
export async function loadsQuiet(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const ends = performance
          .getEntriesByType('resource')
          .map((e) => (e as PerformanceResourceTiming).responseEnd);
        return performance.now() - Math.max(0, ...ends) > 500;
      }),
    )
    .toBe(true);
}
