import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, forkJoin, take } from 'rxjs';
import { AppConfig, FALLBACK_CATALOGUE } from '../common/config/app-config';
import { effectiveLanguage } from '../common/text/direction';
import { StartLanguage } from './start-language';

/** How long start-up may wait for the texts before the first screen shows with what there is. */
export const FIRST_TEXTS_WAIT_MS = 1000;

/**
 * Start-up waits briefly for the stored language's catalogue (and the English one behind it),
 * so that the first screen is drawn once, in its own language, instead of flashing text keys
 * and being drawn a second time. A missing catalogue or a failing store only ends the wait.
 */
export function firstTexts(): Promise<void> {
  const translate = inject(TranslateService);
  const fallback = inject(AppConfig).availableLanguages[0].code;
  const stored = inject(StartLanguage).code;
  const texts = stored
    .then((code) =>
      firstValueFrom(
        // The first part of each (its first screen's texts, catalogue-loader.ts) is all it waits for.
        forkJoin([
          translate.setFallbackLang(FALLBACK_CATALOGUE).pipe(take(1)),
          translate.use(effectiveLanguage(code, fallback)).pipe(take(1)),
        ]),
      ),
    )
    .then(
      () => undefined,
      () => undefined,
    );
  const cap = new Promise<void>((done) => setTimeout(done, FIRST_TEXTS_WAIT_MS));
  return Promise.race([texts, cap]);
}
