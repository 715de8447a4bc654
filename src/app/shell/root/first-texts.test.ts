import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, throwError } from 'rxjs';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { TEST_LINKS } from '../../../testing/test-links';
import { AppConfig, buildAppConfig } from '../common/config/app-config';
import { Constants } from '../common/constants';
import { FIRST_TEXTS_WAIT_MS, firstTexts } from './first-texts';
import { SettingsStore } from '../common/host/settings-store';
import { catalogueFiles } from '../../../testing/catalogue-files';
import FIRST_SCREEN_KEYS from './first-screen-keys.json';

function setUp(stored: Record<string, string>, answer: (lang: string) => Observable<Record<string, string>>) {
  const asked: string[] = [];
  const loader: TranslateLoader = {
    getTranslation: (lang: string) => {
      asked.push(lang);
      return answer(lang);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
      { provide: AppConfig, useValue: buildAppConfig(false, TEST_LINKS) },
      { provide: SettingsStore, useValue: new MemorySettingsStore(stored) },
    ],
  });
  const settled = vi.fn();
  void TestBed.runInInjectionContext(() => firstTexts()).then(settled);
  return { asked, settled, translate: TestBed.inject(TranslateService) };
}

describe('first texts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits for the stored language and English, then the texts are there', async () => {
    const answers = { ar: new Subject<Record<string, string>>(), en: new Subject<Record<string, string>>() };
    const { asked, settled, translate } = setUp({ [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' }, (lang) =>
      lang === 'ar' ? answers.ar : answers.en,
    );
    await vi.advanceTimersByTimeAsync(10);
    expect(asked.sort()).toEqual(['ar', 'en']);
    answers.ar.next({ continue: 'متابعة' });
    answers.ar.complete();
    await vi.advanceTimersByTimeAsync(10);
    expect(settled).not.toHaveBeenCalled();
    answers.en.next({ continue: 'Continue', skip: 'Skip' });
    answers.en.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
    expect(translate.instant('continue')).toBe('متابعة');
    expect(translate.instant('skip')).toBe('Skip');
  });

  it.each([
    ['a catalogue that never answers', () => new Subject<Record<string, string>>(), FIRST_TEXTS_WAIT_MS],
    ['a failing catalogue', () => throwError(() => new Error('404')), 0],
  ])('gives up on %s', async (_case, answer, after) => {
    // The library reports a failed catalogue on the console; that is not this test's concern.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { settled } = setUp({ [Constants.KEY_DEFAULT_LANGUAGE]: '<b>x</b>' }, answer);
    await vi.advanceTimersByTimeAsync(Math.max(0, after - 1));
    if (after > 0) expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
  });
});

describe('first texts of a catalogue that comes in two parts', () => {
  it('are waited for up to the first part only', async () => {
    vi.useFakeTimers();
    const answers = new Subject<Record<string, string>>();
    const { settled, translate } = setUp({}, () => answers);
    await vi.advanceTimersByTimeAsync(10);
    answers.next({ continue: 'Continue' });
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalled();
    expect(translate.instant('continue')).toBe('Continue');
    vi.useRealTimers();
  });
});

describe('the first screen’s texts (first-screen-keys.json)', () => {
  it('hold every text sign-in and its connection note name', () => {
    const catalogues = catalogueFiles('src/assets/i18n/');
    const keys = new Set([
      ...Object.keys(catalogues['en']),
      ...Object.keys(catalogueFiles('src/assets/i18n-extra/')['en']),
    ]);
    const named = [
      'src/app/signin/sign-in/sign-in.page.html',
      'src/app/signin/sign-in/sign-in.page.ts',
      'src/app/shell/common/loading/connection-note.ts',
    ].flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9_]+)['"]/g)].map((m) => m[1]));
    const missing = [...new Set(named)].filter((key) => keys.has(key) && !FIRST_SCREEN_KEYS.includes(key));
    expect(missing).toEqual([]);
  });
});
