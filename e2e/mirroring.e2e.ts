import { Locator, Page } from '@playwright/test';
import { SCREENS } from '../tools/shared/screens.mjs';
import { expect, start, storeLanguage, test } from './helpers';

/**
 * The horizontal scale an element is drawn with: the product of its own transform and those of
 * every box around it, shadow hosts included. An icon inside a component (the back button's) is
 * followed down to the drawing itself, where Ionic flips it.
 */
function drawnScaleX(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    let drawn: Element = el;
    for (;;) {
      const inner = drawn.shadowRoot?.querySelector('ion-icon, .icon-inner');
      if (!inner) break;
      drawn = inner;
    }
    let scale = 1;
    for (let box: Element | null = drawn; box;) {
      const transform = getComputedStyle(box).transform;
      if (transform !== 'none') scale *= new DOMMatrix(transform).a;
      const root: ParentNode | null = box.parentNode;
      box = box.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return scale;
  });
}

const road = (title: string) => SCREENS.find((s) => s.title === title)!.road;
const sheet = (page: Page) => page.locator('ion-modal');

// Pictures and icons that point a way, or are drawn towards the start, flip with the layout.
const mirrored: [string, string, (page: Page) => Locator][] = [
  [
    'a category picture of home',
    'home',
    (p) => p.locator('app-home .tile').filter({ hasText: 'Vegetables' }).locator('img'),
  ],
  [
    "the cart's coupon chevron",
    'cart',
    (p) => p.locator('app-cart').getByText('chevron_right', { exact: true }),
  ],
  // Shown even alone on the stack, as a road leaves it.
  ["order info's back button", 'order-info', (p) => p.locator('app-order-info ion-back-button')],
  ["the order sheet's delivery icon", 'order-info', (p) => sheet(p).locator('img[src*="ic_delivery"]')],
  [
    "order delivered's header picture",
    'order-delivered, to rate',
    (p) => p.locator('app-order-delivered img[src*="header_grocery"]'),
  ],
  [
    "the conversation's send icon",
    'conversation sheet',
    (p) => p.locator('app-conversation .zmdi-mail-send'),
  ],
];

for (const [lang, dir, scale] of [
  ['en', 'ltr', 1],
  ['ar', 'rtl', -1],
] as const) {
  test.describe(`drawn ${dir}`, () => {
    for (const [name, screen, target] of mirrored) {
      test(`${name} has horizontal scale ${scale}`, async ({ page }) => {
        await storeLanguage(page, lang);
        await start(page);
        await road(screen)(page);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        await expect(target(page)).toBeVisible();
        expect(await drawnScaleX(target(page))).toBeCloseTo(scale);
      });
    }
  });
}
