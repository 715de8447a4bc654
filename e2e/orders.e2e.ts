import { Page } from '@playwright/test';
import {
  expect,
  movingAfter,
  nextModalDismissed,
  nextModalPresented,
  shown,
  start,
  startAt,
  storeLanguage,
  test,
} from './helpers';
import { orderInfo, orderSheet } from './roads';

type Sheet = HTMLElement & { getCurrentBreakpoint(): Promise<number> };
type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

const breakpoint = (page: Page) => orderSheet(page).evaluate((el) => (el as Sheet).getCurrentBreakpoint());
const scrollTop = (page: Page) =>
  orderSheet(page)
    .locator('ion-content')
    .evaluate(async (el) => (await (el as Content).getScrollElement()).scrollTop);

test('order sheet: chat, expand, scroll, collapse, cancel', async ({ page }) => {
  await startAt(page, '/order-info', 'app-order-info');
  await expect(orderSheet(page)).toHaveClass(/show-modal/);
  expect(await breakpoint(page)).toBe(0.25);

  // The chat covers the sheet and gives it back at the breakpoint it had.
  const presented = nextModalPresented(page);
  await orderSheet(page).getByRole('button', { name: 'Chat' }).click();
  await presented;
  const chat = shown(page, 'app-conversation');
  await expect(chat.getByText('Will reach in 10 mins.')).toBeVisible();
  const closed = nextModalDismissed(page);
  await chat.getByRole('button', { name: 'Close' }).click();
  await closed;
  await expect(page.locator('app-conversation')).toHaveCount(0);
  await expect(orderSheet(page)).toHaveClass(/show-modal/);
  expect(await breakpoint(page)).toBe(0.25);

  await orderSheet(page).locator('.arrival-bar').click();
  await expect.poll(() => breakpoint(page)).toBe(0.9);

  await orderSheet(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      (await (el as Content).getScrollElement()).scrollTop = 10_000;
    });
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(100);

  // The handle cycles back down, and the content returns to its top.
  await orderSheet(page).locator('.modal-handle').click();
  await expect.poll(() => breakpoint(page)).toBe(0.25);
  await expect.poll(() => scrollTop(page)).toBe(0);

  await orderSheet(page).locator('.arrival-bar').click();
  await expect.poll(() => breakpoint(page)).toBe(0.9);
  await orderSheet(page).getByRole('button', { name: 'Cancel Order' }).click();
  await expect(shown(page, 'app-home')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('orders tab rows open tracking, the rating form and the rated view', async ({ page }) => {
  const signIn = await start(page);
  await signIn.getByText('Skip').click();
  await page.locator('ion-tab-button', { hasText: 'My Orders' }).click();
  const orders = shown(page, 'app-my-orders');
  await expect(orders.locator('button.order')).toHaveCount(6);

  const back = async (selector: string) => {
    await shown(page, selector).locator('ion-back-button').click();
    await expect(shown(page, 'app-my-orders')).toBeVisible();
    await expect(page.locator(selector)).toHaveCount(0);
  };

  const order = (store: string, number: string) =>
    orders.locator('button.order').filter({ hasText: store }).filter({ hasText: number });
  await order('Monte Carlo Market', 'FD148HF667').click();
  await expect(shown(page, 'app-order-info')).toBeVisible();
  await expect(orderSheet(page)).toHaveClass(/show-modal/);
  await back('app-order-info');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await order('Auli Fresh Mart', 'FD148HF667').click();
  await expect(page).toHaveURL(/\/order-delivered\?segment=1$/);
  const form = shown(page, 'app-order-delivered');
  await expect(form.locator('button.star')).toHaveCount(10);
  await expect(form.getByRole('button', { name: 'Submit' })).toBeVisible();
  await form.getByRole('button', { name: 'Star 3' }).click();
  await expect(form.locator('button.star.lit')).toHaveCount(1);
  await expect(form.getByRole('button', { name: 'Star 3' })).toHaveAttribute('aria-pressed', 'true');
  await back('app-order-delivered');

  await order('Mid Day Shop', 'AD325854').click();
  await expect(page).toHaveURL(/\/order-delivered\?segment=2$/);
  const rated = shown(page, 'app-order-delivered');
  await expect(rated.locator('.star.lit')).toHaveCount(10);
  await expect(rated.locator('button.star')).toHaveCount(0);
  await expect(rated.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expect(rated.locator('ion-textarea textarea')).toHaveValue(/^Lorem Ipsum is simply dummy text/);
  await expect(rated.locator('ion-textarea textarea')).toHaveAttribute('readonly', '');
});

test('conversation at its own route has no back button and close stays put', async ({ page }) => {
  const chat = await startAt(page, '/conversation', 'app-conversation');
  await expect(chat.locator('ion-back-button')).toHaveCount(0);
  await chat.getByRole('button', { name: 'Close' }).click();
  await expect(chat.getByText('Hey there?')).toBeVisible();
  await expect(page).toHaveURL(/\/conversation$/);
});

test('the phone back key during the chat opening leaves the order screen in place', async ({ page }) => {
  await startAt(page, '/order-info', 'app-order-info');
  await expect(orderSheet(page)).toHaveClass(/show-modal/);
  const presented = nextModalPresented(page);
  await orderSheet(page).getByRole('button', { name: 'Chat' }).click();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await presented;
  await expect(shown(page, 'app-conversation')).toBeVisible();
  await expect(page).toHaveURL(/\/order-info$/);

  // Once open, the key closes the chat and gives the order sheet back.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('app-conversation')).toHaveCount(0);
  await expect(orderSheet(page)).toHaveClass(/show-modal/);
});

test('the phone back key on order info alone goes where its back button leads', async ({ page }) => {
  // The key is ignored while a sheet opens, and the order sheet opens with the screen.
  await page.addInitScript(() =>
    document.addEventListener('ionModalDidPresent', () => document.body.setAttribute('data-presented', '')),
  );
  await startAt(page, '/order-info', 'app-order-info');
  await expect(page.locator('body[data-presented]')).toHaveCount(1);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(orderSheet(page)).toHaveCount(0);
});

test.describe('the segment parameter, compared as a number', () => {
  for (const [segment, card] of [
    ['2.0', 'rated'],
    ['1e0', 'form'],
    ['0x2', 'rated'],
    ['abc', 'none'],
  ]) {
    test(`order delivered with segment ${segment} shows the ${card} card, as saved addresses agrees`, async ({
      page,
    }) => {
      const delivered = await startAt(page, `/order-delivered?segment=${segment}`, 'app-order-delivered');
      await expect(delivered.locator('app-order-details')).toBeVisible();
      await expect(delivered.locator('button.star')).toHaveCount(card === 'form' ? 10 : 0);
      await expect(delivered.locator('.star.lit')).toHaveCount(card === 'rated' ? 10 : 0);

      const addresses = await startAt(page, `/saved-addresses?segment=${segment}`, 'app-saved-addresses');
      // The same rule picks the same variant: 1 chooses, 2 manages, anything else shows no list.
      await expect(addresses.getByText('Work', { exact: true })).toHaveCount(card === 'none' ? 0 : 1);
    });
  }
});

for (const [reducedMotion, slides] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test(`${reducedMotion} motion: the order sheet ${slides ? 'slides' : 'moves at once'} between its heights`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await start(page);
    await orderInfo(page);
    const moving = await movingAfter(page, () => orderSheet(page).locator('.arrival-bar').click());
    expect(moving.length > 0, moving.join(', ')).toBe(slides);
    await expect.poll(() => breakpoint(page)).toBe(0.9);
  });
}

for (const lang of ['en', 'ar']) {
  test(`${lang}: Cancel Order is half as wide as the sheet, in its middle`, async ({ page }) => {
    await storeLanguage(page, lang);
    await startAt(page, '/order-info', 'app-order-info');
    await orderSheet(page).locator('.arrival-bar').click();
    await expect.poll(() => breakpoint(page)).toBe(0.9);
    const button = orderSheet(page).locator('ion-button.cancel-btn');
    const sheet = await orderSheet(page).locator('.modal-wrapper').boundingBox();
    const box = await button.boundingBox();
    expect(box!.width).toBeCloseTo(sheet!.width / 2, 0);
    expect(box!.x + box!.width / 2).toBeCloseTo(sheet!.x + sheet!.width / 2, 0);
  });
}
