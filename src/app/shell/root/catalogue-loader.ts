import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  finalize,
  firstValueFrom,
  forkJoin,
  from,
  map,
  of,
  switchMap,
} from 'rxjs';
import { AppConfig, FALLBACK_CATALOGUE } from '../common/config/app-config';
import { laterScreensNeed } from '../common/loading/later-screens';
import FIRST_ENGLISH from '../../../assets/i18n-first/en.json';

/**
 * A language's two catalogues, merged by the HTTP loader: the fixed 117-key set, and our own texts
 * (accessible names) beside it.
 */
export const CATALOGUE_FILES = {
  resources: [
    { prefix: 'assets/i18n/', suffix: '.json' },
    { prefix: 'assets/i18n-extra/', suffix: '.json' },
  ],
};

/** Each language's texts of the first screen, out of its two catalogues (node tools/facts.mjs writes them). */
export const FIRST_SCREEN_TEXTS = 'assets/i18n-first/';

/**
 * Fetches "assets/i18n/<code>.json" and "assets/i18n-extra/<code>.json",
 * merged, for the packaged languages only. Any other code (such as "iw") has
 * no file: it gets an empty catalogue, so its texts fall back to English
 * without a failing request.
 *
 * At start a language comes first as the first screen's texts alone (a tenth of its catalogues,
 * which were most of what sign-in fetched besides its code), then whole once a later screen is
 * asked for (`forLaterScreens`), which waits for it. A language asked for after that comes whole at
 * once; so does one whose first texts are missing (the development server has none).
 *
 * A whole catalogue that fails is asked for again at the next need (a later screen's code), so that
 * one failed request does not leave a language's texts short for the session. Until English comes,
 * its texts come from the code (a chunk fetched only then), so that no screen shows keys.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly client = inject(HttpClient);
  private readonly injector = inject(Injector);
  /** Languages whose whole catalogue failed, to ask for again at the next need. */
  private readonly failed = new Set<string>();
  private readonly packaged = new Set([
    FALLBACK_CATALOGUE,
    ...inject(AppConfig).availableLanguages.map((l) => l.code),
  ]);
  private wanted = false;
  private release: () => void = () => undefined;
  private readonly released = new Promise<void>((done) => (this.release = done));
  /** The whole catalogues still to come after first texts, each settled once it is in or failed. */
  private readonly wholes: Promise<void>[] = [];

  constructor() {
    const remove = laterScreensNeed(() => {
      this.wanted = true;
      this.release();
      return Promise.all([...this.wholes, ...[...this.failed].map((lang) => this.again(lang))]).then(
        () => undefined,
      );
    });
    inject(DestroyRef).onDestroy(remove);
  }

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!this.packaged.has(lang)) return of({});
    const whole = this.whole(lang);
    if (this.wanted) return whole;
    let settle: () => void = () => undefined;
    this.wholes.push(new Promise<void>((done) => (settle = done)));
    const later = defer(() => this.released).pipe(
      switchMap(() => whole),
      catchError(() => EMPTY),
    );
    // English, which every start needs (the fallback), comes with the code: as a file it was a request.
    const first =
      lang === FALLBACK_CATALOGUE ? of(FIRST_ENGLISH) : this.client.get(`${FIRST_SCREEN_TEXTS}${lang}.json`);
    return first.pipe(
      map(usableTexts),
      // The first texts stay whatever part of the whole fails (a failed file reads as empty).
      switchMap((texts) => concat(of(texts), later.pipe(map((rest) => ({ ...texts, ...rest }))))),
      catchError(() => whole),
      finalize(() => settle()),
    );
  }

  /** Both files of a language, merged; a file that fails reads as empty and marks the language. */
  private whole(lang: string): Observable<TranslationObject> {
    let failed = false;
    const files = CATALOGUE_FILES.resources.map(({ prefix, suffix }) =>
      this.client.get(`${prefix}${lang}${suffix}`).pipe(
        map(usableTexts),
        catchError(() => {
          failed = true;
          return of({});
        }),
      ),
    );
    return forkJoin(files).pipe(
      map((parts) => Object.assign({}, ...parts) as TranslationObject),
      switchMap((texts) => {
        if (!failed) {
          this.failed.delete(lang);
          return of(texts);
        }
        this.failed.add(lang);
        return lang === FALLBACK_CATALOGUE
          ? builtInEnglish().pipe(map((known) => ({ ...known, ...texts })))
          : of(texts);
      }),
    );
  }

  /** Asks again for a language whose catalogue failed; what arrives joins the texts on screen. */
  private again(lang: string): Promise<void> {
    this.failed.delete(lang);
    return firstValueFrom(this.whole(lang)).then((texts) => {
      this.injector.get(TranslateService).setTranslation(lang, texts, true);
    });
  }
}

/** The whole English catalogues as the code carries them: fetched only when the files failed. */
function builtInEnglish(): Observable<TranslationObject> {
  return from(
    Promise.all([import('../../../assets/i18n/en.json'), import('../../../assets/i18n-extra/en.json')]),
  ).pipe(
    map(([fixed, extra]) => ({ ...usableTexts(fixed.default), ...usableTexts(extra.default) })),
    catchError(() => of({})),
  );
}

/** Keeps the text members of a loaded catalogue; anything else in the file is ignored. */
export function usableTexts(data: unknown): TranslationObject {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}
