import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import languages from '../src/app/shell/common/config/languages.json';
import countries from '../src/assets/json/countries.json';
import { SCREENS } from '../tools/shared/screens.mjs';
import { DEMO_URL, expect, storeLanguage, test } from './helpers';

// Every visible text of every screen comes from the language's catalogues, or is sample content, which
// stays as written in every language: the list below, or a block marked lang="en" (the FAQs, the
// terms). A text written into a template in English fails here in every language, and so does one
// that a language's catalogue lacks.

/**
 * Sample content shown as written, in every language: names, addresses, times, sample lines, as what is
 * left of a text once its catalogue texts are out. A new screen's sample content goes here.
 */
const SAMPLE = new Set<string>([
  '01:35 min',
  '05 Jun, 03:47 PM',
  '1.5 km',
  '1024, Hemiltone Street, Union Market',
  '1124, Hemilton Street, Union Market, Near Central Park, New York',
  '11:58 am',
  '11:59 am',
  '12 Jun, 05:36 PM',
  '1234 Maple Avenue, Springfield, IL 62704',
  '19 Jun, 12:03 PM',
  '1kg',
  '2.2 km',
  '20 Jun, 09:02 AM',
  '20 Jun, 10:00 AM',
  '20 Jun, 10:20 AM',
  '20 min',
  '20 mins',
  '22 mins',
  '500g',
  '750g',
  'AD323453',
  'AD325854',
  'Auli Fresh Mart',
  'Bakery',
  'Biscuits',
  'Blue Civic Road',
  'Capsicums',
  'Cash',
  'Cauli Flower',
  'Centra Park',
  'Dairy',
  'Emily Carter',
  'FD148HF667',
  'FIRST30',
  'Frozen',
  'Fruits',
  'George Anderson',
  'Grains',
  'Herbs',
  'Hey there?',
  'Household',
  'How much time?',
  'KLV - 1234',
  'Ladies Finger',
  'Leopard park',
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry.',
  'Meat',
  'Mid Day Shop',
  'Monte Carlo Market',
  "On my way ma'm",
  'PayPal',
  'Personal Care',
  'Red Onions',
  'Separate bag for each veggie.',
  'Snacks',
  'Springfield Central Market',
  'Stripe',
  'Today, 12:35 PM',
  'Top Up - Credit Card',
  'Upto 20& OFF on first Delivery order.',
  'Veg Food Market',
  'Vegetable',
  'Vegetables',
  'Veggy Mall',
  'Walter Street, Wallington, New York',
  'Will reach in 10 mins.',
  'x 1',
  // A key with no catalogue entry, shown as the key itself, as the offers screen intends.
  'till 20 Jun, 25',
  // Sample content that English writes as its catalogue does: the address type, a payment method.
  'Home',
  'Wallet',
  // The country chooser's options and the language screen's names come from their own lists.
  ...countries.map(({ name, callingCodes }) => `${name} +${callingCodes.join(',')}`),
  ...languages.map(({ name }) => name),
]);

type Catalogue = Record<string, string>;
const read = (file: string): Catalogue => JSON.parse(readFileSync(file, 'utf8'));
/** The language's two catalogues, as the app merges them. */
const catalogue = (code: string): Catalogue => ({
  ...read(`src/assets/i18n/${code}.json`),
  ...read(`src/assets/i18n-extra/${code}.json`),
});

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One pattern of the language's catalogue texts and the sample content, as whole words, the longest
 * first (so that a sample "Veg Food Market" is not cut by a catalogue's "Market"); a placeholder
 * matches anything, a text shown as markup (a line break) its words.
 */
function known(texts: Catalogue): RegExp {
  const alternatives = [...Object.values(texts), ...SAMPLE]
    .map((v) =>
      v
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((v) => v)
    .sort((x, y) => y.length - x.length)
    .map((v) => escape(v).replace(/\\\{\\\{\w+\\\}\\\}/g, '.+?'));
  return new RegExp(`(?<![\\p{L}\\p{N}])(?:${alternatives.join('|')})(?![\\p{L}\\p{N}])`, 'gu');
}

/**
 * What of `text` is not known (a text node can hold a translated text beside an interpolated sample,
 * "Order ID AD325854"); '' when nothing with a letter is left.
 */
function unknown(text: string, pattern: RegExp): string {
  const rest = text.replace(pattern, ' ').replace(/\s+/g, ' ').trim();
  return /\p{L}/u.test(rest) ? rest : '';
}

/**
 * The visible text nodes of the page, shadow roots included, each with its element's whitespace
 * collapsed; icon ligatures (drawn by the icon font) and blocks marked lang="en" are left out.
 */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const english = (el: Element): boolean => {
      // The page's own lang is the active language's.
      for (
        let node: Node | null = el;
        node && node !== document.documentElement;
        node = node.parentNode ?? (node as ShadowRoot).host ?? null
      ) {
        if (node instanceof Element && node.hasAttribute('lang')) return node.getAttribute('lang') === 'en';
      }
      return false;
    };
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) walk(el.shadowRoot);
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join(' ')
          .replace(/\s+/g, ' ')
          .trim();
        if (!own || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName)) continue;
        if (!el.checkVisibility({ visibilityProperty: true }) || english(el)) continue;
        if (/Material Symbols/.test(getComputedStyle(el).fontFamily)) continue;
        found.push(own);
      }
    };
    walk(document);
    return found;
  });
}

test.use({ reducedMotion: 'reduce' });

for (const { code } of languages) {
  test(`${code}: every visible text is the catalogue's or sample content`, async ({ page }) => {
    test.setTimeout(120_000);
    const pattern = known(catalogue(code));
    await storeLanguage(page, code);
    const foreign: string[] = [];
    for (const screen of SCREENS) {
      // Each road runs from a fresh start, as the roads are written (a reused page stalled a sheet).
      await page.goto(`${screen.demo ? DEMO_URL : ''}/`);
      await page.locator('app-sign-in ion-button.btn').filter({ hasText: /\S/ }).first().waitFor();
      await screen.road(page);
      for (const text of await visibleTexts(page)) {
        const rest = unknown(text, pattern);
        if (rest) foreign.push(`${screen.title ?? screen.file}: ${rest}`);
      }
    }
    expect([...new Set(foreign)]).toEqual([]);
  });
}
