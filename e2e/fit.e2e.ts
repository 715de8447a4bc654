import { Page } from '@playwright/test';
import { PACKAGED_LANGUAGES } from '../src/app/shell/common/config/app-config';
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
          const cutY = clips(y) && !scrolledY && !framed;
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
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        expect(await textProblems(page)).toEqual([]);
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
