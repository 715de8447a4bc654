import { Page } from '@playwright/test';
import { expect, shown, start, storeLanguage, test } from './helpers';

type Body = { status: number; body: string };
const missing: Body = { status: 404, body: 'not found' };
const malformed: Body = { status: 200, body: '{"skip": "Skip", "continue": ' };
const empty: Body = { status: 200, body: '' };
const list: Body = { status: 200, body: '["Skip", "Continue"]' };
const notFound = /status of 404/;

async function serve(page: Page, file: string, answer: Body): Promise<void> {
  await page.route(`**/assets/${file}`, (route) =>
    route.fulfill({ status: answer.status, body: answer.body, contentType: 'application/json' }),
  );
}

test.describe('a packaged catalogue that is broken', () => {
  // A language's first screen's texts and its catalogue, both broken; English's first texts come
  // with the code, so sign-in keeps them.
  const files = (code: string) =>
    code === 'en' ? ['i18n/en.json'] : [`i18n-first/${code}.json`, `i18n/${code}.json`];
  const cases: [string, string, Body, string, string][] = [
    // case, stored language, answer, text of Continue, direction
    ['English missing', 'en', missing, 'Continue', 'ltr'],
    ['English malformed', 'en', malformed, 'Continue', 'ltr'],
    ['English empty', 'en', empty, 'Continue', 'ltr'],
    ['Arabic malformed', 'ar', malformed, 'Continue', 'rtl'],
    ['German a list', 'de', list, 'Continue', 'ltr'],
    ['German missing', 'de', missing, 'Continue', 'ltr'],
  ];
  for (const [name, code, answer, text, dir] of cases) {
    test.describe(name, () => {
      test.use({ expectedProblems: [notFound] });
      test(`keeps the screen working: "${text}", ${dir}`, async ({ page }) => {
        await storeLanguage(page, code);
        for (const file of files(code)) await serve(page, file, answer);
        await page.goto('/');
        const signIn = shown(page, 'app-sign-in');
        const button = signIn.locator('ion-button.btn');
        await expect(button).toHaveText(text);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        await button.click();
        await expect(shown(page, 'app-sign-up')).toBeVisible();
      });
    });
  }
});

test.describe('a country catalogue that is broken', () => {
  test.use({ expectedProblems: [notFound] });
  for (const [name, answer] of [
    ['missing', missing],
    ['malformed', malformed],
    ['empty', empty],
    ['not a list', { status: 200, body: '{"name": "Kazakhstan"}' }],
  ] as [string, Body][]) {
    test(`${name}: the chooser is empty and the screen works`, async ({ page }) => {
      await serve(page, 'json/countries.json', answer);
      const signIn = await start(page);
      await signIn.locator('ion-select').click();
      const chooser = page.locator('ion-alert.select-alert');
      await expect(chooser).toBeVisible();
      await expect(chooser.locator('.alert-radio-label')).toHaveCount(0);
      await chooser.getByRole('button', { name: 'Cancel' }).click();
      await signIn.locator('#phone-input input').fill('12345');
      await signIn.getByRole('button', { name: 'Continue' }).click();
      await expect(shown(page, 'app-sign-up')).toBeVisible();
    });
  }
});

test('a very long stored language starts in English', async ({ page }) => {
  await storeLanguage(page, 'ar'.repeat(20000));
  const signIn = await start(page);
  await expect(signIn.locator('ion-button.btn')).toHaveText('Continue');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('the server answers a malformed address with 400, and the app at the next address', async ({ page }) => {
  for (const path of ['/%E0%A4%A', '/%', '/assets/%ZZ.json']) {
    const answer = await page.request.get(path);
    expect(answer.status(), path).toBe(400);
  }
  await start(page);
});
