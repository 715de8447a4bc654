import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, of } from 'rxjs';
import { AppConfig } from './config/app-config';

/**
 * Fetches "assets/i18n/<code>.json" for the packaged languages only. Any other
 * code (such as "iw") has no file: it gets an empty catalogue, so its texts
 * fall back to English without a failing request.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(TranslateHttpLoader);
  private readonly packaged = new Set(['en', ...inject(AppConfig).availableLanguages.map((l) => l.code)]);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.packaged.has(lang) ? this.http.getTranslation(lang) : of({});
  }
}
