import { port } from '../tools/shared/ports.mjs';
import { Page, Route } from '@playwright/test';
import { expect, shown, start, storeLanguage, test } from './helpers';
import palette from '../src/theme/palette.json';

test.describe('sign-in road', () => {
  test('opens on sign-in; Skip makes the home tab the only screen', async ({ page }) => {
    const signIn = await start(page);
    await expect(signIn.locator('h2')).toHaveText('Continue using your phone number');
    await expect(page).toHaveURL(/\/sign-in$/);

    await signIn.getByText('Skip').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const home = shown(page, 'app-home');
    await expect(home).toBeVisible();
    await expect(page.locator('app-sign-in')).toHaveCount(0);
  });

  test('the country chooser fills the hint and empties the phone field', async ({ page }) => {
    const signIn = await start(page);
    const phone = signIn.locator('#phone-input input');
    await phone.fill('5551234');

    await signIn.locator('ion-select').click();
    const chooser = page.locator('ion-alert.select-alert');
    await expect(chooser.locator('.alert-title')).toHaveText('Select Country');
    const options = chooser.locator('.alert-radio-label');
    // The chooser lists the catalogue in its own order: its first country on top.
    await expect(options.first()).toHaveText('Afghanistan +93');
    await chooser.getByText('Kazakhstan +76,77', { exact: true }).click();
    await chooser.getByRole('button', { name: 'Okay' }).click();
    await expect(chooser).toHaveCount(0);

    await expect(signIn.locator('ion-select')).toContainText('Kazakhstan +76,77');
    await signIn.locator('ion-select').click();
    const checked = chooser.locator('.alert-radio-button[aria-checked="true"] .alert-radio-label');
    await expect(checked).toHaveText('Kazakhstan +76,77');
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(palette.primary.slice(i, i + 2), 16));
    await expect(checked).toHaveCSS('color', `rgb(${r}, ${g}, ${b})`);
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(phone).toHaveValue('');
    await expect(phone).toHaveAttribute('placeholder', 'Enter Phone Number (+76)');
    expect(await phone.evaluate((el) => getComputedStyle(el, '::placeholder').fontWeight)).toBe('400');
  });

  test('Continue, Continue, Submit lands on the home tab with no way back', async ({ page }) => {
    const signIn = await start(page);
    await signIn.getByRole('button', { name: 'Continue' }).click();

    const signUp = shown(page, 'app-sign-up');
    await expect(signUp.locator('ion-title')).toHaveText('Register Now');
    await expect(signUp.locator('#full-name input')).not.toHaveValue('');
    await signUp.getByRole('button', { name: 'Continue' }).click();

    const verification = shown(page, 'app-verification');
    const heading = verification.locator('h2');
    await expect(heading).toHaveText('Enter Verification code sent on your given number');
    await expect(heading.locator('br')).toHaveCount(1);
    await expect(verification.getByText('01:35 min')).toBeVisible();

    await verification.getByRole('button', { name: 'Submit' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-verification, app-sign-up, app-sign-in')).toHaveCount(0);
  });

  test('sign-up fields bring the keyboard and autofill of what they ask, as the profile does', async ({
    page,
  }) => {
    const signIn = await start(page);
    await signIn.getByRole('button', { name: 'Continue' }).click();
    const signUp = shown(page, 'app-sign-up');
    for (const [id, type, inputmode, autocomplete] of [
      ['full-name', 'text', 'text', 'name'],
      ['phone', 'tel', 'tel', 'tel'],
      ['email', 'email', 'email', 'email'],
    ]) {
      const input = signUp.locator(`#${id} input`);
      await expect(input).toHaveAttribute('type', type);
      await expect(input).toHaveAttribute('inputmode', inputmode);
      await expect(input).toHaveAttribute('autocomplete', autocomplete);
    }
  });

  test('back from sign-up returns to sign-in as it was', async ({ page }) => {
    const signIn = await start(page);
    await signIn.locator('#phone-input input').fill('123');
    await signIn.getByRole('button', { name: 'Continue' }).click();
    const signUp = shown(page, 'app-sign-up');
    await signUp.locator('ion-back-button').click();
    await expect(shown(page, 'app-sign-in').locator('#phone-input input')).toHaveValue('123');
  });
});

test('the page draws the logo before any script, where sign-in takes it over with its entrance and no fetch', async ({
  page,
  browser,
}) => {
  const still = await browser.newContext({ javaScriptEnabled: false, viewport: page.viewportSize() });
  const bare = await still.newPage();
  await bare.goto(`http://127.0.0.1:${port('E2E_APP_PORT')}/`);
  const drawn = await bare.locator('#app-shell img').boundingBox();
  await still.close();

  await storeLanguage(page, 'ar');
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const signIn = await start(page);
  const logo = signIn.locator('.logo-block img');
  // The live logo zooms in over the still one and ends where the page drew it.
  await expect(logo).toHaveCSS('animation-name', 'zoom-in');
  await logo.evaluate((img) => Promise.all(img.getAnimations().map((a) => a.finished)));
  expect(await logo.boundingBox()).toEqual(drawn);
  await expect(page.locator('#app-shell')).toHaveCount(0);
  // The page carries the logo, also as the tab icon: the file would be one more request at start.
  expect(fetched).not.toContain('/assets/images/logo.svg');
});

test('the phone back key pops the top screen and does nothing at the root', async ({ page }) => {
  const signIn = await start(page);
  await signIn.getByRole('button', { name: 'Continue' }).click();
  await expect(shown(page, 'app-sign-up')).toBeVisible();

  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.locator('app-sign-up')).toHaveCount(0);

  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(shown(page, 'app-sign-in')).toBeVisible();
});

test('on a very slow phone the chooser opened at once still lists every country', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 12 });
  const signIn = await start(page);
  await signIn.locator('ion-select').click();
  const options = page.locator('ion-alert.select-alert .alert-radio-label');
  await expect(options).toHaveCount(247, { timeout: 20_000 });
  // The catalogue's last country at the end: the list was not cut short.
  await expect(options.last()).toHaveText('Zimbabwe +263');
});

test('a catalogue heading makes only its line break markup; any other tag stays text', async ({ page }) => {
  const heading = 'Enter the code <b>sent</b> on <br> <img src=x> your number';
  await page.route('**/assets/i18n/en.json', async (route) => {
    const catalogue = await (await route.fetch()).json();
    catalogue['enter_verification_code_sent_on_your_given_number'] = heading;
    await route.fulfill({ json: catalogue });
  });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));

  const signIn = await start(page);
  await signIn.getByRole('button', { name: 'Continue' }).click();
  await shown(page, 'app-sign-up').getByRole('button', { name: 'Continue' }).click();
  const title = shown(page, 'app-verification').locator('h2');
  await expect(title).toHaveText('Enter the code <b>sent</b> on <img src=x> your number');
  await expect(title.locator('br')).toHaveCount(1);
  await expect(title.locator('b, img')).toHaveCount(0);
  expect(requested).not.toContain('/x');
});

test.describe('countries that share a first calling code', () => {
  for (const [code, country, other, okay, hint] of [
    ['en', 'United States +1', 'Canada +1', 'Okay', 'Enter Phone Number (+1)'],
    ['en', 'United Kingdom +44', 'Guernsey +44', 'Okay', 'Enter Phone Number (+44)'],
    ['en', 'Saint Martin +590', 'Guadeloupe +590', 'Okay', 'Enter Phone Number (+590)'],
    ['ar', 'United States +1', 'Canada +1', 'موافق', 'أدخل رقم الهاتف (\u2066+1\u2069)'],
  ]) {
    test(`${code}: choosing ${country} shows it, not ${other}, and the chooser marks it again`, async ({
      page,
    }) => {
      await storeLanguage(page, code);
      const signIn = await start(page);
      const select = signIn.locator('ion-select');
      const chooser = page.locator('ion-alert.select-alert');
      await select.click();
      await chooser.getByText(country, { exact: true }).click();
      await chooser.getByRole('button', { name: okay }).click();
      await expect(chooser).toHaveCount(0);

      // The field's own text, not the options it holds.
      await expect(select.locator('.select-text')).toHaveText(country);
      await expect(signIn.locator('#phone-input input')).toHaveAttribute('placeholder', hint);

      await select.click();
      await expect(chooser.locator('[aria-checked="true"] .alert-radio-label')).toHaveText(country);
    });
  }
});

const COUNTRIES = '/assets/json/countries.json';
/** What the later screens need besides code: their look, the whole catalogues, the icons. */
const LATER_NEEDS = [
  '/later.css',
  '/assets/i18n/en.json',
  '/assets/i18n-extra/en.json',
  '/assets/fonts/material-symbols-rounded.woff2',
];
const path = (url: string) => new URL(url).pathname;

/** The scripts the page names for the next taps, fetched only once sign-in is usable. */
async function nextTapScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const named = html.match(/<meta name="next-taps" content="([^"]*)"/)?.[1] ?? '';
  return named
    .split(' ')
    .filter(Boolean)
    .map((file) => `/${file}`);
}

/** The scripts the page names itself (the first screen's); every other one is loaded later. */
async function firstScreenScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  return new Set([...html.matchAll(/"\/?([\w.-]+\.js)"/g)].map((m) => `/${m[1]}`));
}

/** Holds every later script until `release` is called with what to do with them. */
async function holdLaterScripts(page: Page) {
  const first = await firstScreenScripts(page);
  let release!: (answer: (route: Route) => Promise<void>) => void;
  const answer = new Promise<(route: Route) => Promise<void>>((done) => (release = done));
  await page.route('**/*.js', async (route) => {
    if (first.has(new URL(route.request().url()).pathname)) return route.continue();
    return (await answer)(route);
  });
  return release;
}

test.describe('the country chooser', () => {
  test('its options are built when it first opens, not with the screen', async ({ page }) => {
    const catalogue = page.waitForResponse('**/assets/json/countries.json');
    const signIn = await start(page);
    await catalogue;
    const options = signIn.locator('ion-select-option');
    // Well after the list arrived, the screen still holds none of them.
    await expect(signIn.locator('ion-select')).toHaveClass(/hydrated/);
    await expect(options).toHaveCount(0);

    await signIn.locator('ion-select').click();
    await expect(page.locator('ion-alert.select-alert .alert-radio-label')).toHaveCount(247);
    expect(await options.count()).toBe(247);
  });

  test("as sign-in becomes usable, Skip's and Continue's files come in one flight, the list after them", async ({
    page,
  }) => {
    const named = await nextTapScripts(page);
    expect(named.length).toBeGreaterThan(5);
    const asked = new Map<string, number>();
    const ended = new Map<string, number>();
    page.on('request', (r) => void (asked.has(path(r.url())) || asked.set(path(r.url()), Date.now())));
    page.on('requestfinished', (r) => void ended.set(path(r.url()), Date.now()));
    await start(page);
    await expect.poll(() => asked.has(COUNTRIES), { timeout: 15_000 }).toBe(true);

    const flight = [...named, ...LATER_NEEDS];
    expect(flight.filter((file) => !asked.has(file))).toEqual([]);
    // Named at once: none of them waited for another to arrive.
    const times = named.map((file) => asked.get(file) ?? 0);
    expect(Math.max(...times) - Math.min(...times)).toBeLessThan(300);
    const listAsked = asked.get(COUNTRIES) ?? 0;
    expect(flight.filter((file) => (ended.get(file) ?? Infinity) > listAsked)).toEqual([]);
  });

  test('it shows that it is opening while its code is on the way, then opens', async ({ page }) => {
    const release = await holdLaterScripts(page);
    let listAsked = false;
    page.on('request', (r) => void (path(r.url()) === COUNTRIES && (listAsked = true)));
    const signIn = await start(page);
    const select = signIn.locator('ion-select');
    // The flight is held: the list waits for it, or for a touch.
    await page.waitForTimeout(500);
    expect(listAsked).toBe(false);
    await select.click();
    await expect.poll(() => listAsked).toBe(true);
    await expect(select).toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => select.evaluate((el) => getComputedStyle(el, '::after').opacity)).toBe('1');
    release((route) => route.continue());
    await expect(page.locator('ion-alert.select-alert .alert-radio-label')).toHaveCount(247);
    await expect(select).not.toHaveAttribute('aria-busy');
  });

  test('a finger lifted only once the chooser has opened leaves no spinner', async ({ page }) => {
    const release = await holdLaterScripts(page);
    const signIn = await start(page);
    const select = signIn.locator('ion-select');
    // The touch opens it once its code is in; the click of the lifted finger comes after.
    await select.dispatchEvent('pointerdown');
    release((route) => route.continue());
    await expect(page.locator('ion-alert.select-alert .alert-radio-label')).toHaveCount(247);
    await select.dispatchEvent('click');
    await expect(select).not.toHaveAttribute('aria-busy');
  });

  test.describe('with the line gone', () => {
    test.use({
      expectedProblems: [/Failed to load resource|Failed to fetch dynamically imported module/],
    });

    test('a tap says so, and the next tap once online loads its code and opens it', async ({
      page,
      context,
    }) => {
      const release = await holdLaterScripts(page);
      const signIn = await start(page);
      await context.setOffline(true);
      release((route) => route.abort('internetdisconnected'));
      const select = signIn.locator('ion-select');
      await select.click();
      await expect(page.locator('.connection-note.shown')).toHaveText('No connection. Please try again.');
      await expect(select).not.toHaveAttribute('aria-busy');
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await context.setOffline(false);
      await page.unroute('**/*.js');
      await select.click();
      await expect(page.locator('ion-alert.select-alert .alert-radio-label')).toHaveCount(247);
    });
  });
});

test.describe('the ways on from sign-in', () => {
  for (const [name, selector, screen] of [
    ['Skip', 'ion-button.skip', 'app-home'],
    ['Continue', 'ion-button.btn', 'app-sign-up'],
  ]) {
    test(`${name}, tapped while its screen is on the way, shows at once that it was taken, then that it is coming`, async ({
      page,
    }) => {
      const release = await holdLaterScripts(page);
      const signIn = await start(page);
      const button = signIn.locator(selector);
      await button.click();
      await expect(button).toHaveClass(/taken/);
      await expect(button).toHaveAttribute('aria-busy', 'true');
      await expect.poll(() => button.evaluate((el) => getComputedStyle(el, '::after').opacity)).toBe('1');
      release((route) => route.continue());
      await expect(shown(page, screen)).toBeVisible();
    });
  }

  test.describe('when the flight fails', () => {
    test.use({ expectedProblems: [/Failed to load resource/] });

    test('the tap asks again, and home comes with its look and texts', async ({ page }) => {
      // The whole catalogues' own retry is the catalogue loader's (catalogue-loader.test.ts).
      const failOnce = new Set([
        ...(await nextTapScripts(page)),
        ...LATER_NEEDS.filter((f) => !f.includes('i18n')),
      ]);
      await page.route('**/*', (route) =>
        failOnce.delete(path(route.request().url())) ? route.abort('failed') : route.continue(),
      );
      const signIn = await start(page);
      await expect.poll(() => failOnce.size, { timeout: 15_000 }).toBe(0);
      await signIn.getByText('Skip').click();
      const home = shown(page, 'app-home');
      await expect(home).toBeVisible();
      await expect(page.locator('ion-tab-button ion-label').first()).toHaveText('Home');
      expect(
        await page.evaluate(() =>
          [...document.styleSheets].some((sheet) => sheet.href?.endsWith('/later.css')),
        ),
      ).toBe(true);
    });
  });
});
