import { SETTINGS, expect, shown, start, startAt, storeLanguage, storeSetting, test } from './helpers';
import languages from '../src/app/shell/common/config/languages.json';
import palette from '../src/theme/palette.json';

test.describe('shell', () => {
  test('entrance durations follow the position among siblings', async ({ page }) => {
    const screen = await startAt(page, '/select-language', 'app-select-language');
    const options = screen.locator('ion-radio.fade-in-up');
    // The options are drawn just after the screen's first frames.
    await expect(options).toHaveCount(languages.length);
    const durations = await options.evaluateAll((items) =>
      items.map((item) => getComputedStyle(item).animationDuration),
    );
    // 0.15 s for the first, 0.05 s more for each next: every language has a step of its own.
    expect(durations).toEqual(languages.map((_, i) => `${(15 + 5 * i) / 100}s`));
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
    await storeSetting(page, SETTINGS.darkMode, 'theme_dark');
    const signIn = await start(page);
    await expect(page.locator('body')).toHaveClass('dark-theme');
    await expect(signIn.locator('ion-button.btn')).toHaveCSS(
      '--background',
      new RegExp(`${palette.primary.toLowerCase()}|var\\(--primary\\)`),
    );
    await expect(shown(page, 'app-sign-in ion-content')).toHaveCSS('--background', /#fff|var\(--bg-white\)/);
  });
});

test.describe('preparing later screens', () => {
  test('the first taps come with sign-in, the rest once sign-in is left', async ({ page }) => {
    // Each screen's code names its element; the offline worker's own downloads are not the page's.
    const came = new Set<string>();
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      const code = await response.text().catch(() => '');
      for (const screen of ['app-store-info', 'app-faqs', 'app-wallet'])
        if (new RegExp(`selectors:\\[\\[["'\`]${screen}["'\`]`).test(code)) came.add(screen);
    });
    const signIn = await start(page);
    await expect.poll(() => came.has('app-store-info'), { timeout: 15_000 }).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(came.has('app-faqs') || came.has('app-wallet')).toBe(false);

    await signIn.getByText('Skip').click();
    await expect(shown(page, 'app-home')).toBeVisible();
    await expect.poll(() => came.has('app-faqs') && came.has('app-wallet'), { timeout: 15_000 }).toBe(true);
  });
});

test.describe('tab shell', () => {
  test('its first frame already has the icons and the home tab selected', async ({ page }) => {
    const signIn = await start(page);
    await page.waitForLoadState('networkidle');
    // Each frame from the tap on in which the tab bar can be seen: its selected tab, its icons' face in.
    await page.evaluate(() => {
      const frames: [string | null, boolean][] = [];
      (window as unknown as { tabFrames: typeof frames }).tabFrames = frames;
      const step = () => {
        const bar = document.querySelector('ion-tab-bar');
        const seen =
          bar?.isConnected &&
          bar.getBoundingClientRect().height > 0 &&
          !bar.closest('.ion-page-invisible, .ion-page-hidden, [hidden]');
        if (bar && seen)
          frames.push([
            (bar.querySelector('.tab-selected') as (Element & { tab?: string }) | null)?.tab ?? null,
            document.fonts.check('24px "Material Symbols Rounded"', 'home'),
          ]);
        if (frames.length < 5) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await signIn.getByText('Skip').click();
    await expect(shown(page, 'app-home')).toBeVisible();
    const frames = () => page.evaluate(() => (window as unknown as { tabFrames: unknown[] }).tabFrames);
    await expect.poll(async () => (await frames()).length).toBe(5);
    expect(await frames()).toEqual(Array(5).fill(['home', true]));
  });

  test('switching tabs keeps the home screen as it was', async ({ page }) => {
    const signIn = await start(page);
    await signIn.getByText('Skip').click();
    const home = shown(page, 'app-home');
    await home.locator('.search-box input').fill('apples');

    await page.locator('ion-tab-button', { hasText: 'Account' }).click();
    await expect(shown(page, 'app-account')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/account$/);
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();

    await expect(shown(page, 'app-home').locator('.search-box input')).toHaveValue('apples');
    await expect(page.locator('app-home')).toHaveCount(1);
  });

  test('the address header opens the saved addresses to choose from; a row returns home', async ({
    page,
  }) => {
    const signIn = await start(page);
    await signIn.getByText('Skip').click();
    await shown(page, 'app-home').locator('button.address').click();
    await expect(page).toHaveURL(/\/saved-addresses\?segment=1$/);
    const addresses = shown(page, 'app-saved-addresses');
    await addresses.getByText('Work', { exact: true }).click();
    await expect(shown(page, 'app-home')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('Arabic from the account menu: sign-in right to left, Arabic tabs with home on the right', async ({
    page,
  }) => {
    const signIn = await start(page);
    await signIn.getByText('Skip').click();
    await page.locator('ion-tab-button', { hasText: 'Account' }).click();
    await shown(page, 'app-account').getByText('Change Language').click();
    const language = shown(page, 'app-select-language');
    await language.getByText('العربية').click();
    await language.getByRole('button', { name: 'Confirm Language' }).click();

    const arabicSignIn = shown(page, 'app-sign-in');
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('app-tabs, app-account, app-select-language')).toHaveCount(0);

    await arabicSignIn.getByText('تخطي').click();
    const tabs = page.locator('ion-tab-button');
    await expect(tabs.locator('ion-label')).toHaveText(['المنزل', 'طلباتي', 'الحساب']);
    const [homeBox, accountBox] = [
      await page.locator('#tab-button-home').boundingBox(),
      await page.locator('#tab-button-account').boundingBox(),
    ];
    expect(homeBox!.x).toBeGreaterThan(accountBox!.x);
  });
});

test.describe('unknown paths', () => {
  test('an unknown path while the app runs leads to sign-in, with no error', async ({ page }) => {
    const signIn = await start(page);
    await signIn.getByText('Skip').click();
    await expect(shown(page, 'app-home')).toBeVisible();
    await page.evaluate(() => {
      history.pushState({}, '', '/nope');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(shown(page, 'app-sign-in')).toBeVisible();
  });

  for (const path of ['/nope', '/tabs/nope', '/sign-in/extra']) {
    test(`a cold start at ${path} opens on sign-in, with no error`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/sign-in$/);
      await expect(shown(page, 'app-sign-in')).toBeVisible();
    });
  }
});

test.describe('first-run pop-up', () => {
  for (const [code, title, text, button] of [
    ['en', 'Welcome to Zezivu', 'Fresh groceries from stores near you, delivered to your door.', 'Continue'],
    ['ar', 'مرحبًا بك في Zezivu', 'بقالة طازجة من المتاجر القريبة منك، تصل إلى باب بيتك.', 'متابعة'],
    [
      'de',
      'Willkommen bei Zezivu',
      'Frische Lebensmittel aus Geschäften in deiner Nähe, bis an deine Tür geliefert.',
      'Weiter',
    ],
  ]) {
    test(`speaks the active language: ${code}`, async ({ page }) => {
      await storeLanguage(page, code);
      const popup = await startAt(page, '/zaro-popup', 'app-zaro-popup');
      await expect(popup.locator('h2')).toHaveText(title);
      await expect(popup.locator('p')).toHaveText(text);
      await expect(popup.locator('button.start')).toHaveText(button);
    });
  }
});
