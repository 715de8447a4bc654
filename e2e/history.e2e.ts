/*
 * Plays the browser's back and forward against the app and checks that overlays, screens, the URL
 * and the history entries agree afterwards. An init script set before each test counts popstate
 * events on the window, and historyMove compares that count before and after a move, so it depends
 * on that hook. The tests reach a screen or overlay by a road of taps, wait until nothing moves,
 * then step through the history. Where a back is meant to leave the app, the test first loads a
 * plain asset page, so that the move ends on a URL it can name.
 */
import { Page } from '@playwright/test';
import { nextEvent, walk } from '../tools/shared/app.mjs';
import { expect, nextModalPresented, product, shown, start, startAt, test, untilStill } from './helpers';
import { openCountryChooser, orderSheet } from './roads';

/**
 * The count lives on the page's window and is absent until the first popstate, so readers fall
 * back to 0. A newly loaded document starts again without it.
 */
type Counted = Window & { popstates?: number };

/**
 * The browser's back (or forward), as an installed app's system back gives it: waits for the
 * browser to move and for every screen change it caused to end.
 */
async function historyMove(page: Page, move: 'back' | 'forward'): Promise<void> {
  // Read before the move. Popstate comes some time after history.back() returns, so a count read
  // later might already include it, and the wait below would then run into its timeout.
  const seen = await page.evaluate(() => (window as Counted).popstates ?? 0);
  // With no entry in that direction the browser does nothing and no popstate comes, so the caller
  // must know that there is somewhere to go within the app.
  await page.evaluate((step) => (step === 'back' ? history.back() : history.forward()), move);
  // Greater than, not exactly one more: from 3, both 4 and 5 pass, so a further move made in
  // answer to this one does no harm.
  await page.waitForFunction((count) => ((window as Counted).popstates ?? 0) > count, seen);
  await untilStill(page);
}

/** A page of the app's own site before the app, so that leaving the app has somewhere to go. */
const BEFORE = '/assets/i18n/en.json';

// An init script takes effect only in documents loaded after it is added, so this has to run
// before a test opens its first page.
test.beforeEach(async ({ page }) => {
  // Counted before the app's own listener, which keeps some moves from the router.
  await page.addInitScript(() =>
    addEventListener(
      'popstate',
      () => ((window as Counted).popstates = ((window as Counted).popstates ?? 0) + 1),
      {
        capture: true,
      },
    ),
  );
});

test.describe('history back with a sheet or chooser open', () => {
  // Each case pairs a road with its outcome: `open` must return with the overlay up, `overlay` is
  // the selector whose count must fall to 0, and `screen` must be visible afterwards at an
  // unchanged URL.
  const cases: { name: string; open: (page: Page) => Promise<void>; overlay: string; screen: string }[] = [
    {
      name: 'the payment sheet',
      open: async (page) => {
        await startAt(page, '/store-info', 'app-store-info');
        await walk(page, 'add', 'cartBar');
        await untilStill(page);
        // The wait is set up before the tap, because an event that had already fired would be
        // missed. It is awaited only after the tap that causes it.
        const presented = nextModalPresented(page);
        await walk(page, 'pay');
        await presented;
      },
      overlay: 'ion-modal app-select-payment-method',
      screen: 'app-cart',
    },
    {
      name: 'the variant sheet',
      open: async (page) => {
        const signIn = await start(page);
        await signIn.getByText('Skip').click();
        await walk(page, 'storeRow');
        await untilStill(page);
        const presented = nextModalPresented(page);
        await product(shown(page, 'app-store-info'), 'Capsicums').locator('.unit').click();
        await presented;
      },
      overlay: 'ion-modal app-variant',
      screen: 'app-store-info',
    },
    {
      name: 'the country chooser',
      open: async (page) => {
        await start(page);
        await untilStill(page);
        // This overlay is an ion-alert, so the modal event that the other two cases wait for does
        // not come from it.
        await openCountryChooser(page);
      },
      overlay: 'ion-alert.select-alert',
      screen: 'app-sign-in',
    },
  ];

  for (const { name, open, overlay, screen } of cases) {
    test(`closes ${name} and keeps the screen under it, in place and in the history`, async ({ page }) => {
      await open(page);
      // Taken with the overlay open, so the comparison after the move is with that state and not
      // with the one before it opened.
      const url = page.url();
      await historyMove(page, 'back');
      await expect(page.locator(overlay)).toHaveCount(0);
      await expect(shown(page, screen)).toBeVisible();
      // Compared once, without a retry: historyMove returns only after the browser has moved and
      // the screens are still.
      expect(page.url()).toBe(url);
      // Back on the entry it left, with nothing ahead: a second back pops or leaves as usual.
      expect(
        await page.evaluate(
          () => (window as unknown as { navigation: { canGoForward: boolean } }).navigation.canGoForward,
        ),
      ).toBe(false);
    });
  }
});

test('history back pops like the back key; forward never brings a popped screen back', async ({ page }) => {
  const signIn = await start(page);
  await signIn.getByText('Skip').click();
  await walk(page, 'storeRow', 'add', 'cartBar');
  await untilStill(page);

  await historyMove(page, 'back');
  await expect(page).toHaveURL(/\/store-info$/);
  await expect(page.locator('app-cart')).toHaveCount(0);
  // The screen below keeps its state.
  await expect(shown(page, 'app-store-info').locator('.cart-bar')).toContainText('1 Item');

  // The header back button goes back in the history too: no entry is left ahead.
  await shown(page, 'app-store-info').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The URL check passes as soon as the address changes, when the pop's transition may still be
  // running.
  await untilStill(page);
  // Two screens were popped above, so the forward is tried twice, and home has to hold after each.
  for (let step = 0; step < 2; step++) {
    await historyMove(page, 'forward');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  }
  // Counted in the page, not judged by visibility: Ionic keeps covered screens in the document but
  // hidden, so a screen left behind would pass a visibility check.
  await expect(page.locator('app-store-info, app-cart')).toHaveCount(0);
  await expect(shown(page, 'app-home')).toBeVisible();
});

test("history back closes the store's Menu card and keeps the store, in place and in the history", async ({
  page,
}) => {
  const signIn = await start(page);
  await signIn.getByText('Skip').click();
  await walk(page, 'storeRow');
  await untilStill(page);
  await shown(page, 'app-store-info').getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('#store-menu')).toBeVisible();

  await historyMove(page, 'back');
  await expect(page.locator('#store-menu')).toHaveCount(0);
  await expect(page).toHaveURL(/\/store-info$/);
  await expect(shown(page, 'app-store-info')).toBeVisible();
  // This second back tests the history side: closing the card must not have used up the store's
  // own entry, and home must lie right below it.
  await historyMove(page, 'back');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-store-info')).toHaveCount(0);
});

test('history back on the orders or account tab goes to the home tab; back on home leaves the app', async ({
  page,
}) => {
  // The app is loaded next in the same tab, which puts this page one entry below it.
  await page.goto(BEFORE);
  const signIn = await start(page);
  await signIn.getByText('Skip').click();
  await shown(page, 'app-home').waitFor();
  // The second round sets out from home, where the first one ended, so a stray entry left by the
  // first tab would show up in it.
  for (const tab of ['myOrders', 'account']) {
    await page.locator(`#tab-button-${tab}`).click();
    await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
    await untilStill(page);
    await historyMove(page, 'back');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(shown(page, 'app-home')).toBeVisible();
  }
  // Not historyMove: leaving the app loads another document, where the count it waits on would not
  // rise.
  await page.evaluate(() => history.back());
  // Only the dot needs escaping, so the pattern becomes `/assets/i18n/en\.json$`.
  await expect(page).toHaveURL(new RegExp(`${BEFORE.replaceAll('.', '\\.')}$`));
});

test('the back key and history back take one road: a key pop leaves no entry to the popped screen', async ({
  page,
}) => {
  await startAt(page, '/store-info', 'app-store-info');
  await walk(page, 'add', 'cartBar');
  await untilStill(page);
  // The key goes in as the document event that Ionic listens for, not as a history move, yet a
  // later forward must find the cart gone just as after a history back.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/store-info$/);
  await untilStill(page);
  await historyMove(page, 'forward');
  await expect(page).toHaveURL(/\/store-info$/);
  await expect(page.locator('app-cart')).toHaveCount(0);
});

/** From sign-in through the payment sheet's Continue: the order screen alone. */
async function orderAlone(page: Page): Promise<void> {
  const signIn = await start(page);
  await signIn.getByText('Skip').click();
  await walk(page, 'storeRow', 'add', 'cartBar');
  await untilStill(page);
  const presented = nextModalPresented(page);
  await walk(page, 'pay');
  await presented;
  // A second modal comes up on the order screen after Continue. This wait starts only once the
  // payment sheet has been presented, so that sheet's own event cannot satisfy it.
  const sheetUp = nextModalPresented(page);
  await page.locator('ion-modal app-select-payment-method ion-button', { hasText: 'Continue' }).click();
  await sheetUp;
  await expect(page).toHaveURL(/\/order-info$/);
  await untilStill(page);
}

/**
 * Waits out the tab change, so that the next tap of the road falls on a settled screen.
 */
async function accountTab(page: Page): Promise<void> {
  const signIn = await start(page);
  await signIn.getByText('Skip').click();
  await walk(page, 'accountTab');
  await untilStill(page);
}

test.describe('after a root navigation no entry leads to an ended screen', () => {
  const home = { url: /\/tabs\/home$/, screen: 'app-home' };
  // Some roads declare a local `signIn` of their own, which is a locator. The `root: signIn`
  // entries mean this object.
  const signIn = { url: /\/sign-in$/, screen: 'app-sign-in' };
  // A road may end on its last tap, as the loop below waits for the root's URL and for stillness.
  const roads: {
    name: string;
    road: (page: Page) => Promise<void>;
    root: { url: RegExp; screen: string };
    /** Where back leads first: the new root's default route; without one, back leaves the app. */
    defaultRoute?: { url: RegExp; screen: string };
    /**
     * A selector list: the count is taken over all the names in it, so 0 means that not one of
     * these screens is left in the page.
     */
    ended: string;
  }[] = [
    {
      // Sign-up was popped first, so that its entry lies ahead.
      name: 'Skip',
      road: async (page) => {
        const signIn = await start(page);
        await signIn.getByRole('button', { name: 'Continue' }).click();
        await shown(page, 'app-sign-up').locator('ion-back-button').click();
        await untilStill(page);
        await shown(page, 'app-sign-in').getByText('Skip').click();
      },
      root: home,
      ended: 'app-sign-in, app-sign-up',
    },
    {
      name: 'Submit',
      road: async (page) => {
        const signIn = await start(page);
        await signIn.getByRole('button', { name: 'Continue' }).click();
        await shown(page, 'app-sign-up').getByRole('button', { name: 'Continue' }).click();
        await shown(page, 'app-verification').getByRole('button', { name: 'Submit' }).click();
      },
      root: home,
      ended: 'app-sign-in, app-sign-up, app-verification',
    },
    {
      name: "the payment sheet's Continue",
      road: orderAlone,
      root: { url: /\/order-info$/, screen: 'app-order-info' },
      defaultRoute: home,
      ended: 'app-store-info, app-cart',
    },
    {
      name: 'Cancel Order',
      road: async (page) => {
        await orderAlone(page);
        // The tap on the arrival bar moves the sheet to another breakpoint, and Cancel Order is
        // tapped only once that change has ended.
        const moved = nextEvent(page, 'ionBreakpointDidChange');
        await orderSheet(page).locator('.arrival-bar').click();
        await moved;
        await orderSheet(page).getByRole('button', { name: 'Cancel Order' }).click();
      },
      root: home,
      ended: 'app-order-info, app-store-info, app-cart',
    },
    {
      name: "the lone order screen's back button",
      road: async (page) => {
        await orderAlone(page);
        await shown(page, 'app-order-info').locator('ion-back-button').click();
      },
      root: home,
      ended: 'app-order-info, app-store-info, app-cart',
    },
    {
      name: 'Logout',
      road: async (page) => {
        await accountTab(page);
        await shown(page, 'app-account').getByText('Logout', { exact: true }).click();
      },
      root: signIn,
      ended: 'app-tabs, app-account, app-home',
    },
    {
      name: 'language Confirm',
      road: async (page) => {
        await accountTab(page);
        await walk(page, 'changeLanguage');
        await untilStill(page);
        await walk(page, 'confirmLanguage');
      },
      root: signIn,
      ended: 'app-tabs, app-account, app-select-language',
    },
  ];

  for (const { name, road, root, defaultRoute, ended } of roads) {
    test(name, async ({ page }) => {
      await page.goto(BEFORE);
      await road(page);
      await expect(page).toHaveURL(root.url);
      await untilStill(page);
      // Run again after each move, since an ended screen could come back on any of them.
      const onRoot = async ({ url, screen }: { url: RegExp; screen: string }) => {
        await expect(page).toHaveURL(url);
        await expect(shown(page, screen)).toBeVisible();
        await expect(page.locator(ended)).toHaveCount(0);
      };
      // With nothing ahead no popstate would come and historyMove would time out, so the forward
      // is tried only when the browser reports an entry there.
      if (
        await page.evaluate(
          () => (window as unknown as { navigation: { canGoForward: boolean } }).navigation.canGoForward,
        )
      ) {
        await historyMove(page, 'forward');
        await onRoot(root);
      }
      // Only the payment sheet's Continue sets this: back goes from the order screen to home, and
      // the next one leaves the app. On the other roads the first back must leave at once.
      if (defaultRoute) {
        await historyMove(page, 'back');
        await onRoot(defaultRoute);
      }
      // Nothing below and no default route: back leaves the app, as the phone back key closes it.
      await page.evaluate(() => history.back());
      await expect(page).toHaveURL(new RegExp(`${BEFORE.replaceAll('.', '\\.')}$`));
    });
  }
});
