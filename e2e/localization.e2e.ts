import { expect, shown, start, startAt, storeLanguage, test } from './helpers';
import languages from '../src/app/shell/common/config/languages.json';

test.describe('language', () => {
  test('confirming Arabic rebuilds on sign-in right to left, and it survives a reload', async ({ page }) => {
    const screen = await startAt(page, '/select-language', 'app-select-language');
    const options = screen.locator('ion-radio');
    await expect(options).toHaveCount(languages.length);
    // The packaged order: the fallback language first.
    await expect(options.first()).toHaveText('English');
    await expect(screen.locator('ion-radio.radio-checked')).toHaveText('English');

    await screen.getByText('العربية').click();
    await screen.getByRole('button', { name: 'Confirm Language' }).click();

    const signIn = shown(page, 'app-sign-in');
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(signIn.locator('ion-button.btn')).toHaveText('متابعة');
    await expect(page.locator('app-select-language')).toHaveCount(0);

    await page.reload();
    await expect(shown(page, 'app-sign-in').locator('ion-button.btn')).toHaveText('متابعة');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test.describe('stored values the app never wrote', () => {
    for (const [stored, dir, button] of [
      ['iw', 'rtl', 'Continue'],
      ['xx', 'ltr', 'Continue'],
      ['', 'ltr', 'Continue'],
      ['"><img src=x onerror=alert(1)>', 'ltr', 'Continue'],
      ['de', 'ltr', 'Weiter'],
    ]) {
      test(`language ${JSON.stringify(stored)} starts in ${dir}`, async ({ page }) => {
        await storeLanguage(page, stored);
        const signIn = await start(page);
        await expect(signIn.locator('ion-button.btn')).toHaveText(button);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
      });
    }
  });
});
