import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { openCountryChooser, orderInfo, orderSheet, screenRoads } from './roads';
import { expect, product, shown, start, startAt, storeLanguage, storeRow, test } from './helpers';

test.describe('more contrast on request', () => {
  test.use({ contrast: 'more' });
  for (const lang of ['en', 'ar']) {
    for (const { name, base, road } of screenRoads) {
      test(`${lang}: ${name}`, async ({ page }) => {
        await storeLanguage(page, lang);
        await start(page, base);
        await road(page);
        // Entrance effects fade texts in: measure them once they are drawn in full.
        await page.waitForFunction(() =>
          document
            .getAnimations()
            .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'),
        );
        const results = await new AxeBuilder({ page })
          .exclude('.ion-page-hidden')
          .withRules(['color-contrast'])
          .analyze();
        const found = results.violations.flatMap((v) =>
          v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? v.help}`),
        );
        expect(found).toEqual([]);
      });
    }
  }
});

/** The id of the tab button holding keyboard focus (on its inner link), or ''. */
const focusedTab = (page: Page) =>
  page.evaluate(() => {
    const host = document.activeElement;
    return host?.matches('ion-tab-button') && host.shadowRoot?.activeElement ? host.id : '';
  });

test.describe('keyboard and focus', () => {
  const tabs: [string, string][] = [
    ['home', 'app-home'],
    ['myOrders', 'app-my-orders'],
    ['account', 'app-account'],
  ];
  for (const [tab, selector] of tabs) {
    for (const key of ['Tab', 'Shift+Tab']) {
      test(`${key} reaches every tab button from the ${tab} tab`, async ({ page }) => {
        await startAt(page, `/tabs/${tab}`, selector);
        const reached = new Set<string>();
        for (let press = 0; press < 150 && reached.size < tabs.length; press++) {
          await page.keyboard.press(key);
          const id = await focusedTab(page);
          if (id) reached.add(id);
        }
        expect([...reached].sort()).toEqual(tabs.map(([name]) => `tab-button-${name}`).sort());
      });
    }
  }

  test('Enter and Space on a tab button change the tab', async ({ page }) => {
    await startAt(page, '/tabs/home', 'app-home');
    for (const [key, [tab, selector]] of [
      ['Enter', tabs[1]],
      ['Space', tabs[2]],
      ['Enter', tabs[0]],
    ] as const) {
      await page.locator(`#tab-button-${tab} a`).focus();
      await page.keyboard.press(key);
      await expect(shown(page, selector)).toBeVisible();
      await expect(page.locator(`#tab-button-${tab}`)).toHaveClass(/tab-selected/);
    }
  });

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`the conversation sheet takes focus and gives it back to the chat icon (${reducedMotion} motion)`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await start(page);
      await orderInfo(page);
      const chat = orderSheet(page).locator('.partner .actions button[aria-haspopup="dialog"]');
      await chat.focus();
      // Without motion the sheet can be up before an event listener would be: watch the page instead.
      await page.keyboard.press('Enter');
      const sheet = page.locator('ion-modal:not(.custom-sheet-modal)');
      await expect(sheet.locator('app-conversation')).toBeVisible();
      await expect.poll(() => sheet.evaluate((el) => el.matches(':focus-within'))).toBe(true);
      await page.keyboard.press('Tab');
      await expect(
        sheet.locator('app-conversation').getByRole('button', { name: 'Call the delivery partner' }),
      ).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(chat).toBeFocused();
    });
  }

  test('the country chooser shows no ring around the dialog; Cancel and Okay sit centred', async ({
    page,
  }) => {
    await start(page);
    await openCountryChooser(page);
    const alert = page.locator('ion-alert.select-alert');
    const wrapper = alert.locator('.alert-wrapper');
    await expect(wrapper).toBeFocused();
    expect(await wrapper.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
    for (const button of await alert.locator('.alert-button').all()) {
      const [box, text] = await button.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el.querySelector('.alert-button-inner')!);
        const r = el.getBoundingClientRect();
        const t = range.getBoundingClientRect();
        return [r.left + r.width / 2, t.left + t.width / 2];
      });
      expect(Math.abs(box - text)).toBeLessThan(2);
    }
  });
});

test.describe('motion', () => {
  /** Records every moving animation Ionic starts (it animates through the Web Animations API). */
  async function recordSlides(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const slides: string[] = [];
      (window as unknown as { slides: string[] }).slides = slides;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (keyframes, options) {
        const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
        if (duration > 0 && JSON.stringify(keyframes).includes('translate')) slides.push(this.tagName);
        return animate.call(this, keyframes, options);
      };
    });
  }
  const slides = (page: Page) => page.evaluate(() => (window as unknown as { slides: string[] }).slides);

  for (const [reducedMotion, slid] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`${reducedMotion}: a push and a sheet ${slid ? 'slide' : 'do not slide'}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      await recordSlides(page);
      const home = await startAt(page, '/tabs/home', 'app-home');
      await storeRow(home).click();
      const store = shown(page, 'app-store-info');
      await expect(store).toBeVisible();
      await product(store, 'Capsicums').locator('button.unit').click();
      await expect(page.locator('ion-modal app-variant')).toBeVisible();
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      expect((await slides(page)).length > 0).toBe(slid);
    });
  }
});
