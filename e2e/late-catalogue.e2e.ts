import { expect, shown, storeLanguage, test } from './helpers';

test('fields take their names from a catalogue that arrives late', async ({ page }) => {
  await storeLanguage(page, 'ar');
  await page.route('**/assets/i18n/ar.json', async (route) => {
    await new Promise((done) => setTimeout(done, 1200));
    await route.continue();
  });
  await page.goto('/');
  const signIn = shown(page, 'app-sign-in');
  await expect(signIn.locator('ion-button.btn')).toHaveText('متابعة');
  await expect(signIn.getByRole('textbox', { name: 'رقم الهاتف' })).toBeVisible();
  await expect(signIn.getByRole('button', { name: /اختر الدولة/ })).toBeVisible();
});
