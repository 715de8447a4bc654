import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { EMPTY, Observable, catchError, concat, defer, finalize, map, of, switchMap } from 'rxjs';
import { AppConfig, FALLBACK_CATALOGUE } from '../common/config/app-config';
import { laterScreensNeed } from '../common/later-screens';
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
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(TranslateHttpLoader);
  private readonly client = inject(HttpClient);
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
      return Promise.all(this.wholes).then(() => undefined);
    });
    inject(DestroyRef).onDestroy(remove);
  }

  getTranslation(lang: string): Observable<TranslationObject> {
    if (!this.packaged.has(lang)) return of({});
    const whole = this.http.getTranslation(lang).pipe(map(usableTexts));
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
      // The first texts stay whatever part of the whole fails (the loader reads a failed file as empty).
      switchMap((texts) => concat(of(texts), later.pipe(map((rest) => ({ ...texts, ...rest }))))),
      catchError(() => whole),
      finalize(() => settle()),
    );
  }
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
