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

test.describe('the English catalogue failing once', () => {
  test.use({ expectedProblems: [/ERR_FAILED/] });

  test('never leaves keys on screen, and is asked for again at the next screen', async ({ page }) => {
    let asked = 0;
    await page.route('**/assets/i18n/en.json', (route) => (++asked === 1 ? route.abort() : route.continue()));
    await page.goto('/');
    await shown(page, 'app-sign-in').locator('ion-button.skip').click();
    const home = shown(page, 'app-home');
    await expect(home.getByText('Store Near me')).toBeVisible();
    await expect(home).not.toContainText('store_near_me');
    await page.locator('#tab-button-account').click();
    const account = shown(page, 'app-account');
    // Its options are drawn a moment after the tab: a key among them is only seen once they are in.
    await expect(account.getByText('Edit Profile')).toBeVisible();
    // Ligature icons are written as their names (local_offer), which look like keys.
    const texts = () =>
      account.evaluate((screen) => {
        const copy = screen.cloneNode(true) as Element;
        copy.querySelectorAll('[class*="material-symbols"], ion-icon').forEach((icon) => icon.remove());
        return copy.textContent ?? '';
      });
    expect(await texts()).not.toMatch(/[a-z]+_[a-z_]+/);
    await account.locator('button.wallet-card').click();
    await expect(shown(page, 'app-wallet').getByText('Available Balance')).toBeVisible();
    expect(asked).toBeGreaterThanOrEqual(2);
  });
});
