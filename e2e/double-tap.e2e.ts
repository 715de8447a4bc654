import { Locator, Page } from '@playwright/test';
import { expect, product, untilStill, shown, start, startAt, storeRow, test } from './helpers';

type Sheet = HTMLElement & { getCurrentBreakpoint(): Promise<number> };

/** Gaps between the two taps of a finger's double tap. */
const GAPS = [60, 120, 200, 350];
/** Long enough for a stray second tap to have shown its effect (a push, a sheet, a focus). */
const AFTERMATH_MS = 700;

interface Landed {
  /** The screen or sheet a trusted click reached, by tag name; null when it reached none. */
  readonly screen: string | null;
  /** Kept from the page: stopped on its way down, or taken by a shield. */
  readonly held: boolean;
  readonly x: number;
  readonly y: number;
  /** The tap's input time on the page's clock. */
  readonly at: number;
}

/** Records every real click, from before the app starts, and where it was delivered. */
async function recordClicks(page: Page): Promise<() => Promise<Landed[]>> {
  await page.addInitScript(() => {
    const landed: Landed[] = [];
    (window as unknown as { landed: Landed[] }).landed = landed;
    // The screen under a click is read before the app's handlers may take its target away.
    const given = new WeakMap<
      Event,
      { click: { -readonly [K in keyof Landed]: Landed[K] }; under: string | null }
    >();
    // The window sees a click first of all, and last, should it get through.
    addEventListener(
      'click',
      (event) => {
        if (!event.isTrusted) return;
        const click = { screen: null, held: true, x: event.clientX, y: event.clientY, at: event.timeStamp };
        // Here the target is the outermost shadow host, so `closest` sees the page around it.
        const target = event.target;
        const under =
          target instanceof Element ? target.closest('.ion-page:not(ion-app), ion-modal, ion-alert') : null;
        given.set(event, { click, under: under?.tagName.toLowerCase() ?? null });
        landed.push(click);
      },
      { capture: true },
    );
    addEventListener('click', (event) => {
      const seen = given.get(event);
      if (!seen) return;
      seen.click.held = event.target instanceof Element && event.target.classList.contains('tap-shield');
      seen.click.screen = seen.under;
    });
  });
  return () => page.evaluate(() => (window as unknown as { landed: Landed[] }).landed);
}

/** A control of the settled screen at a point, described; null when there is none. */
function controlAt(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      const control = hit?.closest(
        'button, a, input, textarea, ion-button, ion-back-button, ion-item[button], ion-tab-button, ion-select, ion-input, ion-textarea, ion-radio, [role="button"]',
      );
      return control ? `${control.tagName.toLowerCase()}.${[...control.classList].join('.')}` : null;
    },
    [x, y],
  );
}

/** The centre of a control as a shopper sees it: its screen and sheets at rest, and drawn so. */
async function centreAtRest(page: Page, control: Locator): Promise<{ x: number; y: number }> {
  await control.scrollIntoViewIfNeeded();
  await untilStill(page);
  // A screen in its transition does not take taps (Ionic turns its pointer events off).
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.ion-page')].every((p) => p.style.pointerEvents !== 'none'),
  );
  await untilStill(page);
  let last = '';
  for (;;) {
    const box = (await control.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (JSON.stringify(centre) === last) return centre;
    last = JSON.stringify(centre);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

/** The same, once no shield is up: the click that brought the control up may have been at its spot. */
async function restingCentre(page: Page, control: Locator): Promise<{ x: number; y: number }> {
  const centre = await centreAtRest(page, control);
  await expect(page.locator('.tap-shield')).toHaveCount(2);
  await expect(page.locator('.tap-shield:visible')).toHaveCount(0);
  return centre;
}

/**
 * Two taps of a finger `gap` ms apart. The second is sent without waiting for the page to
 * have handled the first, as a phone queues a touch while the page is busy.
 */
async function doubleTap(page: Page, x: number, y: number, gap: number): Promise<void> {
  const first = page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await Promise.all([first, page.touchscreen.tap(x, y)]);
}

async function home(page: Page): Promise<Locator> {
  const signIn = await start(page);
  await signIn.getByText('Skip').click();
  return shown(page, 'app-home');
}

async function tab(page: Page, name: string, selector: string): Promise<Locator> {
  await home(page);
  await page.locator('ion-tab-button', { hasText: name }).click();
  const screen = shown(page, selector);
  await expect(screen).toBeVisible();
  return screen;
}

const orderSheet = (page: Page) => page.locator('ion-modal.custom-sheet-modal');

interface Case {
  readonly name: string;
  /** Brings the app to the control's screen and returns the control. */
  readonly control: (page: Page) => Promise<Locator>;
  /** Where one tap on the control leads. */
  readonly url: RegExp;
  readonly screen: string;
  /** A root navigation replaces the stack; a push lays one screen on it. */
  readonly root: boolean;
  /** What else one tap leaves as it was. */
  readonly after?: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    name: 'Skip on sign-in',
    control: async (page) => (await start(page)).getByText('Skip'),
    url: /\/tabs\/home$/,
    screen: 'app-home',
    root: true,
  },
  {
    name: 'Submit on verification',
    control: async (page) => {
      const signIn = await start(page);
      await signIn.getByRole('button', { name: 'Continue' }).click();
      await shown(page, 'app-sign-up').getByRole('button', { name: 'Continue' }).click();
      return shown(page, 'app-verification').getByRole('button', { name: 'Submit' });
    },
    url: /\/tabs\/home$/,
    screen: 'app-home',
    root: true,
  },
  {
    name: 'Cancel Order on the order sheet',
    control: async (page) => {
      await startAt(page, '/order-info', 'app-order-info');
      await expect(orderSheet(page)).toHaveClass(/show-modal/);
      await orderSheet(page).locator('.arrival-bar').click();
      await expect
        .poll(() => orderSheet(page).evaluate((el) => (el as Sheet).getCurrentBreakpoint()))
        .toBe(0.9);
      return orderSheet(page).getByRole('button', { name: 'Cancel Order' });
    },
    url: /\/tabs\/home$/,
    screen: 'app-home',
    root: true,
  },
  {
    name: 'Continue on the payment sheet',
    control: async (page) => {
      const cart = await startAt(page, '/cart', 'app-cart');
      await cart.getByRole('button', { name: 'Proceed to Pay' }).click();
      const sheet = page.locator('ion-modal app-select-payment-method');
      await expect(sheet).toBeVisible();
      await untilStill(page);
      return sheet.getByRole('button', { name: 'Continue' });
    },
    url: /\/order-info$/,
    screen: 'app-order-info',
    root: true,
    after: async (page) => {
      await expect(page.locator('app-conversation, app-select-payment-method')).toHaveCount(0);
      expect(await orderSheet(page).evaluate((el) => (el as Sheet).getCurrentBreakpoint())).toBe(0.25);
    },
  },
  {
    // The sheet's Continue comes up under the finger: the second tap must not press it.
    name: 'Proceed to Pay on the cart',
    control: async (page) =>
      (await startAt(page, '/cart', 'app-cart')).getByRole('button', { name: 'Proceed to Pay' }),
    url: /\/cart$/,
    screen: 'ion-modal app-select-payment-method',
    root: false,
    after: async (page) => expect(page.locator('app-order-info')).toHaveCount(0),
  },
  {
    name: 'Confirm on the language screen',
    control: async (page) =>
      (await startAt(page, '/select-language', 'app-select-language')).getByRole('button', {
        name: 'Confirm Language',
      }),
    url: /\/sign-in$/,
    screen: 'app-sign-in',
    root: true,
  },
  {
    name: 'Logout on the account menu',
    control: async (page) => (await tab(page, 'Account', 'app-account')).getByText('Logout', { exact: true }),
    url: /\/sign-in$/,
    screen: 'app-sign-in',
    root: true,
  },
  {
    name: 'Continue on sign-up',
    control: async (page) => {
      await (await start(page)).getByRole('button', { name: 'Continue' }).click();
      return shown(page, 'app-sign-up').getByRole('button', { name: 'Continue' });
    },
    url: /\/verification$/,
    screen: 'app-verification',
    root: false,
  },
  {
    name: 'a category tile of home',
    control: async (page) => (await home(page)).locator('button.tile').filter({ hasText: 'Vegetables' }),
    url: /\/grocery-stores$/,
    screen: 'app-grocery-stores',
    root: false,
  },
  {
    name: 'the support row of the account menu',
    control: async (page) =>
      (await tab(page, 'Account', 'app-account')).getByText('Support', { exact: true }),
    url: /\/get-support$/,
    screen: 'app-get-support',
    root: false,
    after: async (page) => expect(shown(page, 'app-get-support').locator('textarea')).not.toBeFocused(),
  },
  {
    name: 'the language row of the account menu',
    control: async (page) =>
      (await tab(page, 'Account', 'app-account')).getByText('Change Language', { exact: true }),
    url: /\/select-language$/,
    screen: 'app-select-language',
    root: false,
    after: async (page) =>
      expect(shown(page, 'app-select-language').locator('ion-radio.radio-checked')).toHaveText('English'),
  },
  {
    name: 'back on the cart over the store screen',
    control: async (page) => {
      await storeRow(await home(page)).click();
      const store = shown(page, 'app-store-info');
      await product(store, 'Capsicums').locator('button.add').click();
      await store.locator('button.cart-bar').click();
      const cart = shown(page, 'app-cart');
      await expect(cart).toBeVisible();
      return cart.locator('ion-back-button');
    },
    url: /\/store-info$/,
    screen: 'app-store-info',
    root: false,
  },
];

for (const c of cases) {
  test.describe(`a double tap on ${c.name}`, () => {
    for (const gap of GAPS) {
      test(`${gap} ms apart: one tap's road, the second tap reaches no screen`, async ({ page }) => {
        const landed = await recordClicks(page);
        const { x, y } = await restingCentre(page, await c.control(page));
        const before = (await landed()).length;

        await doubleTap(page, x, y, gap);
        await page.waitForTimeout(AFTERMATH_MS);
        await untilStill(page);

        await expect(page).toHaveURL(c.url);
        await expect(shown(page, c.screen)).toBeVisible();
        await expect(page.locator(c.screen)).toHaveCount(1);
        if (c.root) expect(await page.locator('ion-app > ion-router-outlet > .ion-page').count()).toBe(1);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        const taps = (await landed()).slice(before);
        await c.after?.(page);
        expect(taps[0]?.screen, 'the first tap reaches its screen').not.toBeNull();
        // Held taps arrive nowhere, or on the shield over everything.
        expect(
          taps.slice(1).map((tap) => tap.screen),
          'the second tap reaches no screen',
        ).toEqual(taps.slice(1).map(() => null));
        // The case is only worth its name where the new screen has something to hit there.
        if (!c.root) expect(await controlAt(page, x, y), 'a control under the spot').not.toBeNull();
      });
    }
  });
}

test("a triple tap on sign-up's Continue, 350 ms apart, ends on verification", async ({ page }) => {
  await (await start(page)).getByRole('button', { name: 'Continue' }).click();
  const { x, y } = await restingCentre(
    page,
    shown(page, 'app-sign-up').getByRole('button', { name: 'Continue' }),
  );
  const first = page.touchscreen.tap(x, y);
  await page.waitForTimeout(350);
  const second = page.touchscreen.tap(x, y);
  // The third tap is past the double-tap time of the first, not of the held second.
  await page.waitForTimeout(350);
  await Promise.all([first, second, page.touchscreen.tap(x, y)]);
  await page.waitForTimeout(AFTERMATH_MS);
  await untilStill(page);
  await expect(page).toHaveURL(/\/verification$/);
  await expect(page.locator('app-tabs')).toHaveCount(0);
});

/** However many taps came between, none is held this long after the tap that opened a screen. */
const HOLD_MAX_MS = 800;

test.describe('the hold of a spot ends', () => {
  for (const rhythm of [300, 450]) {
    test(`taps at a store row's spot every ${rhythm} ms land from ${HOLD_MAX_MS} ms after it opened the store`, async ({
      page,
    }) => {
      const clicks = await recordClicks(page);
      const { x, y } = await restingCentre(page, storeRow(await home(page)));
      const before = (await clicks()).length;
      const taps = [page.touchscreen.tap(x, y)];
      for (let i = 0; i < 5; i++) {
        await page.waitForTimeout(rhythm);
        taps.push(page.touchscreen.tap(x, y));
      }
      await Promise.all(taps);
      await untilStill(page);
      await expect(shown(page, 'app-store-info')).toBeVisible();
      await expect(page.locator('app-store-info')).toHaveCount(1);

      const [opening, ...later] = (await clicks()).slice(before);
      expect(opening?.screen).toBe('app-home');
      expect(later).toHaveLength(5);
      // Timed by the page's clock: a slow moment stretches the rhythm, not the rule.
      const late = later.filter((tap) => tap.at - opening!.at >= HOLD_MAX_MS);
      expect(late.length).toBeGreaterThanOrEqual(2);
      expect(late.map((tap) => ({ after: Math.round(tap.at - opening!.at), held: tap.held }))).toEqual(
        late.map((tap) => ({ after: Math.round(tap.at - opening!.at), held: false })),
      );
    });
  }

  test('a shopper who taps each control 250 ms after it shows loses none', async ({ page }) => {
    const clicks = await recordClicks(page);
    await start(page);
    const sheet = (p: Page) => p.locator('ion-modal app-select-payment-method');
    const road: [string, (p: Page) => Locator][] = [
      ['Skip', (p) => shown(p, 'app-sign-in').getByText('Skip')],
      ['a store row', (p) => storeRow(shown(p, 'app-home'))],
      ['Add', (p) => product(shown(p, 'app-store-info'), 'Capsicums').locator('button.add')],
      // Its middle lies where the cart's Proceed to Pay will be, and that button where Continue will.
      ['the cart bar', (p) => shown(p, 'app-store-info').locator('button.cart-bar')],
      ['Proceed to Pay', (p) => shown(p, 'app-cart').getByRole('button', { name: 'Proceed to Pay' })],
      ['a payment option', (p) => sheet(p).locator('ion-radio').filter({ hasText: 'PayPal' })],
      ['Continue', (p) => sheet(p).getByRole('button', { name: 'Continue' })],
    ];
    for (const [name, control] of road) {
      const { x, y } = await centreAtRest(page, control(page));
      await page.waitForTimeout(250);
      const before = (await clicks()).length;
      await page.touchscreen.tap(x, y);
      await expect
        .poll(async () => (await clicks()).slice(before), { message: name })
        .toEqual([expect.objectContaining({ held: false, screen: expect.any(String) })]);
    }
    await expect(page).toHaveURL(/\/order-info$/);
    await expect(shown(page, 'app-order-info')).toBeVisible();
  });
});

test.describe('taps the guard lets through', () => {
  test('a second tap at the same spot after the double-tap time is a tap of its own', async ({ page }) => {
    const signIn = await start(page);
    const { x, y } = await restingCentre(page, signIn.getByText('Skip'));
    await page.touchscreen.tap(x, y);
    await expect(shown(page, 'app-home')).toBeVisible();
    await page.waitForTimeout(AFTERMATH_MS);
    await untilStill(page);
    expect(await controlAt(page, x, y)).toMatch(/basket/);
    await page.touchscreen.tap(x, y);
    await expect(shown(page, 'app-cart')).toBeVisible();
  });

  test('a quick tap elsewhere on the new screen, once it is in place, is delivered', async ({ page }) => {
    const signIn = await start(page);
    const skip = await restingCentre(page, signIn.getByText('Skip'));
    await page.touchscreen.tap(skip.x, skip.y);
    const tabButton = await restingCentre(page, page.locator('ion-tab-button', { hasText: 'Account' }));
    await page.touchscreen.tap(tabButton.x, tabButton.y);
    await expect(shown(page, 'app-account')).toBeVisible();
  });
});
