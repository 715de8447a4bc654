import { Page } from '@playwright/test';
import { PACKAGED_LANGUAGES } from '../src/app/shell/common/config/app-config';
import { chooseLongestCountry } from '../tools/shared/screens.mjs';
import { screenRoads } from './roads';
import { expect, start, storeLanguage, test } from './helpers';

/**
 * Texts on the screen that are cut by a box that hides overflow, run out of their own box, or
 * lie over another text. Only texts that are on top at their middle count: a text under a sheet
 * or scrolled under a header is covered, not broken.
 */
async function textProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const parentOf = (node: Node): Element | null =>
      (node as Element).assignedSlot ??
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot).host || null);
    const name = (el: Element) => `${el.tagName.toLowerCase()} "${el.textContent?.trim().slice(0, 30)}"`;
    const clips = (value: string) => /hidden|clip/.test(value);
    const scrolls = (value: string) => /auto|scroll/.test(value);
    const texts: { el: Element; rect: DOMRect; scroller: Element | null }[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) walk(el.shadowRoot);
        if (el.closest('.ion-page-hidden, [aria-hidden="true"], .visually-hidden, .label-text-wrapper'))
          continue;
        const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
        if (!own.length || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.setStartBefore(own[0]);
        range.setEndAfter(own[own.length - 1]);
        const full = range.getBoundingClientRect();
        if (full.width < 1 || full.height < 1) continue;
        // Up from the text itself: a slotted text lies in its slot's boxes, not its element's.
        const chain: Element[] = [];
        for (let box = parentOf(own[0]); box; box = parentOf(box)) chain.push(box);
        // A line cut with an ellipsis shows that it goes on (the look asks for it on some names).
        const ellipsis = chain.some((box) => {
          const style = getComputedStyle(box);
          return style.textOverflow === 'ellipsis' && clips(style.overflowX);
        });
        // So does a line clamp, at the end of its last line.
        const clamped = chain.some((box) => getComputedStyle(box).webkitLineClamp !== 'none');
        let [left, right, top, bottom] = [full.left, full.right, full.top, full.bottom];
        let [scrolledX, scrolledY] = [false, false];
        let scroller: Element | null = null;
        // The glyphs stand a little above and below a tight line: allow for it.
        const slack = parseFloat(getComputedStyle(el).fontSize) / 4;
        // Boxes from the page or sheet outwards clip what is scrolled or slid away, not cut texts.
        let framed = false;
        for (const box of chain) {
          framed ||= box.matches('.inner-scroll, .modal-wrapper, .ion-page, ion-app, body');
          const style = getComputedStyle(box);
          const edge = box.getBoundingClientRect();
          const [x, y] = [style.overflowX, style.overflowY];
          // Past a scroller, a text out of its box is scrolled away, not cut.
          const cutX = clips(x) && !ellipsis && !scrolledX && !framed;
          const cutY = clips(y) && !clamped && !scrolledY && !framed;
          if (
            (cutX && (full.left < edge.left - 1 || full.right > edge.right + 1)) ||
            (cutY && (full.top < edge.top - slack || full.bottom > edge.bottom + slack))
          ) {
            problems.push(`clipped by ${box.tagName.toLowerCase()}.${box.className}: ${name(el)}`);
          }
          if (x !== 'visible') [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
          if (y !== 'visible') [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
          if (scrolls(x) || scrolls(y)) scroller ??= box;
          scrolledX ||= scrolls(x);
          scrolledY ||= scrolls(y);
        }
        [top, bottom] = [Math.max(top, 0), Math.min(bottom, innerHeight)];
        if (right - left < 1 || bottom - top < 1) continue;
        if (!ellipsis && !scrolledX && (full.left < -1 || full.right > innerWidth + 1)) {
          problems.push(`off the screen: ${name(el)}`);
        }
        // Only a text that is on top at its middle counts: one under a sheet is covered, not broken.
        const [cx, cy] = [(left + right) / 2, (top + bottom) / 2];
        let hit: Element | null = document.elementFromPoint(cx, cy);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(cx, cy);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        let onTop = false;
        for (let node: Element | null = hit; node && !onTop; node = parentOf(node)) onTop = node === el;
        if (!onTop && !(hit && el.contains(hit))) continue;
        texts.push({ el, rect: new DOMRect(left, top, right - left, bottom - top), scroller });
      }
    };
    walk(document);
    // Texts that scroll together must not lie over each other; a floating layer may.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]];
        if (a.scroller !== b.scroller || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        // Glyphs of a tight line reach a little into the next one.
        const slack = Math.min(...[a.el, b.el].map((el) => parseFloat(getComputedStyle(el).fontSize))) / 4;
        if (w > 2 && h > slack) problems.push(`overlap: ${name(a.el)} / ${name(b.el)}`);
      }
    }
    return [...new Set(problems)];
  });
}

/**
 * What a page zoom or a larger text size breaks besides texts: a bar (header, footer, tab bar, the
 * cart bar) taller than a third of the screen, a control out of the screen or cut by its box, a
 * control under another one, and a name cut with an ellipsis that the next screen does not show.
 */
async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const parentOf = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.classList.length ? '.' + [...el.classList].join('.') : ''} "${(
        el.textContent ?? ''
      )
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 30)}"`;
    const all: Element[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) walk(el.shadowRoot);
        all.push(el);
      }
    };
    walk(document);
    const shows = (el: Element) =>
      !el.closest('.ion-page-hidden, [aria-hidden="true"], .visually-hidden') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    for (const bar of document.querySelectorAll('ion-header, ion-footer, ion-tab-bar, .cart-bar.active')) {
      if (!shows(bar)) continue;
      const { height } = bar.getBoundingClientRect();
      if (height > innerHeight / 3 + 1) {
        problems.push(`bar of ${Math.round((100 * height) / innerHeight)} % of the screen: ${name(bar)}`);
      }
    }

    const controls = all.filter(
      (el) =>
        el.matches(
          'button, a[href], input:not([type="hidden"]), textarea, ion-button, ion-back-button, ion-tab-button, ion-radio, ion-select, ion-item[button]',
        ) &&
        // A toolkit part inside a control (the native button of ion-button) is the control itself.
        !(el.getRootNode() as ShadowRoot).host?.matches?.('ion-button, ion-back-button, ion-tab-button') &&
        shows(el),
    );
    const scrolls = (value: string) => /auto|scroll/.test(value);
    const uncovered: Element[] = [];
    for (const control of controls) {
      const rect = control.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      let [left, right, top, bottom] = [rect.left, rect.right, rect.top, rect.bottom];
      let [scrolledX, scrolledY, framed, cut] = [false, false, false, false];
      for (let box = parentOf(control); box; box = parentOf(box)) {
        const style = getComputedStyle(box);
        const edge = box.getBoundingClientRect();
        // From the page or sheet outwards a box clips what is off the screen: told below.
        framed ||= box.matches('.inner-scroll, .modal-wrapper, .ion-page, ion-app, body');
        if (style.overflowX !== 'visible') {
          if (
            !cut &&
            !framed &&
            !scrolledX &&
            !scrolls(style.overflowX) &&
            (rect.left < edge.left - 1 || rect.right > edge.right + 1)
          ) {
            problems.push(`control cut by ${name(box)}: ${name(control)}`);
            cut = true;
          }
          [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
        }
        if (style.overflowY !== 'visible')
          [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
        scrolledX ||= scrolls(style.overflowX);
        scrolledY ||= scrolls(style.overflowY);
      }
      // Scrolled out of its box, or out of sight under a sheet: not shown, not broken.
      if (right - left < 1 || bottom - top < 1) continue;
      if (!cut && !scrolledX && (rect.left < -1 || rect.right > innerWidth + 1))
        problems.push(`control off the screen: ${name(control)}`);
      if (!scrolledY && rect.bottom > innerHeight + 1)
        problems.push(`control below the screen: ${name(control)}`);
      if (!scrolledY) uncovered.push(control);
    }
    // A control that does not scroll must not lie under another one (a floating button over a field).
    for (const control of uncovered) {
      const rect = control.getBoundingClientRect();
      const [cx, cy] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
      let hit: Element | null = document.elementFromPoint(cx, cy);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(cx, cy);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      let over: Element | null = null;
      for (let node = hit; node && !over; node = parentOf(node)) {
        if (node === control) break;
        if (controls.includes(node) && !node.contains(control)) over = node;
      }
      if (over) problems.push(`control under another: ${name(control)} / ${name(over)}`);
    }

    // Names that may end in an ellipsis: the next screen shows them whole (a store, the profile),
    // the one-line delivery addresses, a wallet row's one-line title, and a screen's title, which
    // the tap that led there named.
    const mayCut =
      'app-store-row .name, app-my-orders .store, app-account .name, .address-line, .address, .street, app-wallet .title, .toolbar-title';
    for (const el of all) {
      if (!shows(el) || el.matches(mayCut)) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow !== 'ellipsis' || !/hidden|clip/.test(style.overflowX)) continue;
      // A toolkit part (a radio's label box) holds its text through a slot.
      const text = [el, ...el.querySelectorAll('slot')]
        .map((node) =>
          node instanceof HTMLSlotElement
            ? node
                .assignedNodes({ flatten: true })
                .map((n) => n.textContent)
                .join('')
            : (node.textContent ?? ''),
        )
        .join('')
        .trim();
      if (el.scrollWidth > el.clientWidth + 1 && text)
        problems.push(`cut with an ellipsis: ${name(el)} "${text.slice(0, 30)}"`);
    }
    return [...new Set(problems)];
  });
}

/** Waits until no finite animation runs. */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * The screen's main buttons (solid and block buttons of the top page or sheet, a chooser's two)
 * that cannot be brought whole into view, by scrolling where need be, and tapped there. The
 * collapsed order sheet is left out: its button is reached by pulling the sheet up, which the
 * next road does.
 */
async function unreachableButtons(page: Page): Promise<string[]> {
  const top = page.locator('ion-modal, ion-alert').filter({ visible: true });
  const layer = (await top.count()) ? top.last() : page.locator('.ion-page:not(.ion-page-hidden)').last();
  const buttons = layer
    .locator('ion-button.btn, ion-button[expand="block"], .alert-button')
    .filter({ visible: true });
  const problems: string[] = [];
  for (const button of await buttons.all()) {
    const text = ((await button.textContent()) ?? '').trim();
    await button.scrollIntoViewIfNeeded();
    const reached = await button.evaluate((el) => {
      const rect = el.getBoundingClientRect();
      if (rect.left < -1 || rect.top < -1 || rect.right > innerWidth + 1 || rect.bottom > innerHeight + 1)
        return false;
      let hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return !!hit && (el === hit || el.contains(hit) || el.shadowRoot?.contains(hit) === true);
    });
    if (!reached) problems.push(`main button not reached whole: "${text.slice(0, 30)}"`);
  }
  return problems;
}

// The common phone sizes besides the one the look is drawn for, and that one with every check.
test.describe('phone sizes', () => {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
    [320, 568],
  ] as const) {
    for (const { name, base, road } of screenRoads) {
      test(`${width}x${height}: ${name}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        const found: string[] = [];
        for (const code of ['en', 'ar', 'de']) {
          await storeLanguage(page, code);
          await start(page, base);
          if (name === 'sign-in') await chooseLongestCountry(page);
          await road(page);
          await still(page);
          const problems = [...(await textProblems(page)), ...(await layoutProblems(page))];
          if (name !== 'order-info') problems.push(...(await unreachableButtons(page)));
          found.push(...problems.map((problem) => `${code}: ${problem}`));
        }
        expect(found).toEqual([]);
      });
    }
  }
});

// A phone's page zoom of 200 % and 150 %: the page sees a screen of half and two thirds the size.
test.describe('page zoom', () => {
  for (const [zoom, width, height] of [
    ['200%', 195, 422],
    ['150%', 260, 562],
  ] as const) {
    for (const { name, base, road } of screenRoads) {
      test(`${zoom}: ${name}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        const found: string[] = [];
        for (const code of ['en', 'de', 'ar']) {
          await storeLanguage(page, code);
          await start(page, base);
          await road(page);
          await still(page);
          const problems = [...(await textProblems(page)), ...(await layoutProblems(page))];
          found.push(...problems.map((problem) => `${code}: ${problem}`));
        }
        expect(found).toEqual([]);
      });
    }
  }
});

// At 400 % (98 px wide) not every row fits; what does not is reached by scrolling its card sideways.
test('400% page zoom: the cart runs nothing off the screen that cannot be scrolled to', async ({ page }) => {
  await page.setViewportSize({ width: 98, height: 211 });
  const cart = screenRoads.find((s) => s.name === 'cart')!;
  const found: string[] = [];
  for (const code of ['en', 'de', 'ar']) {
    await storeLanguage(page, code);
    await start(page);
    await cart.road(page);
    await still(page);
    const off = await page.evaluate(() =>
      [...document.querySelectorAll('app-cart:not(.ion-page-hidden) .cards *')]
        .filter((el) => {
          const rect = el.getBoundingClientRect();
          if (rect.width < 1 || (rect.left > -1 && rect.right < innerWidth + 1)) return false;
          for (let box = el.parentElement; box && !box.matches('.cards'); box = box.parentElement) {
            if (/auto|scroll/.test(getComputedStyle(box).overflowX)) return false;
          }
          return true;
        })
        .map((el) => `${el.tagName.toLowerCase()}.${el.className}`),
    );
    found.push(...off.map((name) => `${code}: off the screen: ${name}`));
  }
  expect(found).toEqual([]);
});

test.describe('larger text', () => {
  for (const size of ['150%', '200%']) {
    for (const { name, base, road } of screenRoads) {
      test(`${size}: ${name}`, async ({ page }) => {
        await page.addInitScript((value) => {
          document.addEventListener(
            'DOMContentLoaded',
            () => (document.documentElement.style.fontSize = value),
          );
        }, size);
        await start(page, base);
        await road(page);
        await still(page);
        expect([...(await textProblems(page)), ...(await layoutProblems(page))]).toEqual([]);
      });
    }
  }
});

/** Layout faults that long words bring: pushed tab icons, cut placeholders, a lone word in a heading. */
async function languageProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const icons = [...document.querySelectorAll('ion-tab-button .tab-icon')].filter((i) =>
      i.checkVisibility(),
    );
    const tops = new Set(icons.map((icon) => Math.round(icon.getBoundingClientRect().top)));
    if (tops.size > 1) problems.push(`tab icons out of line: ${[...tops].join(', ')}`);

    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      if (!field.placeholder || field.value || !field.checkVisibility() || field.closest('.ion-page-hidden'))
        continue;
      const style = getComputedStyle(field);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const lines = field instanceof HTMLTextAreaElement ? Math.max(1, field.rows) : 1;
      if (
        canvas.measureText(field.placeholder).width > room * lines + 1 &&
        style.textOverflow !== 'ellipsis'
      ) {
        problems.push(`placeholder cut: "${field.placeholder}"`);
      }
    }

    for (const heading of document.querySelectorAll('h1, h2, h3, h4, ion-title, .heading')) {
      if (!heading.checkVisibility() || heading.closest('.ion-page-hidden')) continue;
      for (const node of heading.childNodes) {
        const words = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '').trim().split(/\s+/) : [];
        if (words.length < 3) continue;
        const text = node.textContent!;
        const top = (from: number, to: number) => {
          const range = document.createRange();
          range.setStart(node, from);
          range.setEnd(node, to);
          return range.getClientRects()[0]?.top ?? 0;
        };
        const end = text.trimEnd().length;
        const last = text.trimEnd().lastIndexOf(' ') + 1;
        const before = text.slice(0, last).trimEnd().lastIndexOf(' ') + 1;
        if (Math.abs(top(last, end) - top(before, last - 1)) > 1) {
          problems.push(`lone word "${words.at(-1)}" in: ${heading.textContent?.trim().slice(0, 40)}`);
        }
      }
    }
    return problems;
  });
}

test.describe('long languages', () => {
  for (const { code } of PACKAGED_LANGUAGES) {
    for (const { name, base, road } of screenRoads) {
      test(`${code}: ${name}`, async ({ page }) => {
        await storeLanguage(page, code);
        await start(page, base);
        await road(page);
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        expect([...(await textProblems(page)), ...(await languageProblems(page))]).toEqual([]);
      });
    }
  }
});
