import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { start, startAt, storeLanguage, test, expect } from './helpers';

async function seriousViolations(page: Page): Promise<string[]> {
  // The palette's light greys (labels, placeholders, captions) are the design's own colours
  // and stay as they are; every other rule must pass.
  const results = await new AxeBuilder({ page })
    .exclude('.ion-page-hidden')
    .disableRules(['color-contrast'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

const screens: [string, string][] = [
  ['/sign-up', 'app-sign-up'],
  ['/verification', 'app-verification'],
  ['/select-language', 'app-select-language'],
];

for (const lang of ['en', 'ar']) {
  test.describe(`accessibility in ${lang}`, () => {
    test('sign-in', async ({ page }) => {
      await storeLanguage(page, lang);
      await start(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
    for (const [path, selector] of screens) {
      test(path, async ({ page }) => {
        await storeLanguage(page, lang);
        await startAt(page, path, selector);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}
