import { expect, shown, start, startAt, test } from './helpers';

test.describe('shell', () => {
  test('entrance durations follow the position among siblings', async ({ page }) => {
    const screen = await startAt(page, '/select-language', 'app-select-language');
    const durations = await screen
      .locator('ion-item.fade-in-up')
      .evaluateAll((items) => items.map((item) => getComputedStyle(item).animationDuration));
    expect(durations).toEqual([
      '0.15s',
      '0.2s',
      '0.25s',
      '0.3s',
      '0.35s',
      '0.4s',
      '0.45s',
      '0.5s',
      '0.55s',
      '0.6s',
      '0.65s',
    ]);
  });

  test('reduced motion switches entrance effects off', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const signIn = await start(page);
    await expect(signIn.locator('ion-button.btn')).toHaveCSS('animation-name', 'none');
  });

  test('the body carries the light theme class by default', async ({ page }) => {
    await start(page);
    await expect(page.locator('body')).toHaveClass('light-theme');
  });

  test('a stored dark theme mode gives the dark class and the same look', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.Zezivu_dark_mode', 'theme_dark'));
    const signIn = await start(page);
    await expect(page.locator('body')).toHaveClass('dark-theme');
    await expect(signIn.locator('ion-button.btn')).toHaveCSS('--background', /#376f00|var\(--primary\)/);
    await expect(shown(page, 'app-sign-in ion-content')).toHaveCSS('--background', /#fff|var\(--bg-white\)/);
  });
});
