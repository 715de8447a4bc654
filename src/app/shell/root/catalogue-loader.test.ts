import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { TEST_LINKS } from '../../../testing/test-links';
import { AppConfig, buildAppConfig } from '../common/config/app-config';
import { LATER_LOOK_FILE, forLaterScreens } from '../common/loading/later-screens';
import { CatalogueLoader, FIRST_SCREEN_TEXTS, usableTexts } from './catalogue-loader';

describe('loaded catalogue', () => {
  it.each([
    ['an object of texts', { skip: 'Skip', add: 'Add' }, { skip: 'Skip', add: 'Add' }],
    ['members that are not texts', { skip: 'Skip', add: 7, menu: { a: 'b' }, cart: null }, { skip: 'Skip' }],
    ['a list', ['Skip'], {}],
    ['a text', 'Skip', {}],
    ['an empty file (null)', null, {}],
    ['a number', 3, {}],
  ])('%s', (_case, data, texts) => {
    expect(usableTexts(data)).toEqual(texts);
  });
});

describe('catalogue loader', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader) }),
        { provide: AppConfig, useValue: buildAppConfig(false, TEST_LINKS) },
      ],
    });
    return { http: TestBed.inject(HttpTestingController), translate: TestBed.inject(TranslateService) };
  }
  /** Asks for the later screens' needs; the browser reports their style sheet in. */
  function laterScreens(): Promise<void> {
    const ready = forLaterScreens();
    document.head.querySelector(`link[href="${LATER_LOOK_FILE}"]`)?.dispatchEvent(new Event('load'));
    return ready;
  }
  const settled = async (p: Promise<unknown>) => {
    let done = false;
    void p.then(() => (done = true));
    await new Promise((next) => setTimeout(next));
    return done;
  };

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('starts with the first screen’s texts, and takes the whole catalogues once a later screen asks', async () => {
    const { http, translate } = setUp();
    const start = firstValueFrom(translate.use('de'));
    http.expectOne(`${FIRST_SCREEN_TEXTS}de.json`).flush({ continue: 'Weiter' });
    await start;
    expect(translate.instant(['continue', 'menu'])).toEqual({ continue: 'Weiter', menu: 'menu' });

    const ready = laterScreens();
    expect(await settled(ready)).toBe(false);
    http.expectOne('assets/i18n/de.json').flush({ continue: 'Weiter', menu: 'Menü' });
    http.expectOne('assets/i18n-extra/de.json').flush({ a11y_back: 'Zurück' });
    await ready;
    expect(translate.instant(['continue', 'menu', 'a11y_back'])).toEqual({
      continue: 'Weiter',
      menu: 'Menü',
      a11y_back: 'Zurück',
    });

    // A language asked for from then on comes whole at once.
    void firstValueFrom(translate.use('fr'));
    http.expectOne('assets/i18n/fr.json').flush({ menu: 'Menu' });
    http.expectOne('assets/i18n-extra/fr.json').flush({});
  });

  it('without first texts (the development server), takes the whole catalogue at once', async () => {
    const { http, translate } = setUp();
    const start = firstValueFrom(translate.use('it'));
    http.expectOne(`${FIRST_SCREEN_TEXTS}it.json`).flush('', { status: 404, statusText: 'Not Found' });
    http.expectOne('assets/i18n/it.json').flush({ menu: 'Menu' });
    http.expectOne('assets/i18n-extra/it.json').flush({});
    await start;
    expect(translate.instant('menu')).toBe('Menu');
    await laterScreens();
  });

  it('has the English first texts without a request, the whole English catalogue with the others', async () => {
    const { http, translate } = setUp();
    await firstValueFrom(translate.use('en'));
    http.expectNone(`${FIRST_SCREEN_TEXTS}en.json`);
    expect(translate.instant('continue')).toBe('Continue');
    const ready = laterScreens();
    expect(await settled(ready)).toBe(false);
    http.expectOne('assets/i18n/en.json').flush({ continue: 'Continue', menu: 'Menu' });
    http.expectOne('assets/i18n-extra/en.json').flush({});
    await ready;
    expect(translate.instant('menu')).toBe('Menu');
  });

  it('keeps the first texts when the whole catalogue fails, and later screens still come', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { http, translate } = setUp();
    const start = firstValueFrom(translate.use('ar'));
    http.expectOne(`${FIRST_SCREEN_TEXTS}ar.json`).flush({ continue: 'متابعة' });
    await start;
    const ready = laterScreens();
    expect(await settled(ready)).toBe(false);
    http.expectOne('assets/i18n/ar.json').flush('', { status: 500, statusText: 'Server Error' });
    http.expectOne('assets/i18n-extra/ar.json').flush({ a11y_back: 'رجوع' });
    await ready;
    expect(translate.instant(['continue', 'a11y_back'])).toEqual({ continue: 'متابعة', a11y_back: 'رجوع' });
  });

  it('asks again at the next need for a catalogue that failed, with English from the code meanwhile', async () => {
    const { http, translate } = setUp();
    await firstValueFrom(translate.use('en'));
    const ready = laterScreens();
    expect(await settled(ready)).toBe(false);
    http.expectOne('assets/i18n/en.json').error(new ProgressEvent('error'));
    http.expectOne('assets/i18n-extra/en.json').flush({});
    await ready;
    // Never a key: the code's own copy of the catalogue stands in.
    expect(translate.instant(['store_near_me', 'note_no_connection'])).toEqual({
      store_near_me: 'Store Near me',
      note_no_connection: 'No connection. Please try again.',
    });

    const again = laterScreens();
    expect(await settled(again)).toBe(false);
    http.expectOne('assets/i18n/en.json').flush({ store_near_me: 'Stores near me' });
    http.expectOne('assets/i18n-extra/en.json').flush({});
    await again;
    expect(translate.instant('store_near_me')).toBe('Stores near me');
    // In now: the next need asks for nothing.
    await laterScreens();
    http.expectNone('assets/i18n/en.json');
  });
});
