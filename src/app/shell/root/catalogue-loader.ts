import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, map, of } from 'rxjs';
import { AppConfig, FALLBACK_CATALOGUE } from '../common/config/app-config';

/**
 * Fetches "assets/i18n/<code>.json" and "assets/i18n-extra/<code>.json",
 * merged, for the packaged languages only. Any other code (such as "iw") has
 * no file: it gets an empty catalogue, so its texts fall back to English
 * without a failing request.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(TranslateHttpLoader);
  private readonly packaged = new Set([
    FALLBACK_CATALOGUE,
    ...inject(AppConfig).availableLanguages.map((l) => l.code),
  ]);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.packaged.has(lang) ? this.http.getTranslation(lang).pipe(map(usableTexts)) : of({});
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
