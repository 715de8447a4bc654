import mainEn from '../../assets/i18n/en.json';
import ar from '../../assets/i18n-extra/ar.json';
import de from '../../assets/i18n-extra/de.json';
import en from '../../assets/i18n-extra/en.json';
import es from '../../assets/i18n-extra/es.json';
import fr from '../../assets/i18n-extra/fr.json';
import id from '../../assets/i18n-extra/id.json';
import it_ from '../../assets/i18n-extra/it.json';
import pt from '../../assets/i18n-extra/pt.json';
import ro from '../../assets/i18n-extra/ro.json';
import sw from '../../assets/i18n-extra/sw.json';
import tr from '../../assets/i18n-extra/tr.json';
import { PACKAGED_LANGUAGES } from '../shell/common/config/app-config';

// Our own texts (accessible names), loaded beside the fixed catalogues and merged into them.
const extras: Record<string, Record<string, string>> = {
  ar,
  de,
  en,
  es,
  fr,
  id,
  it: it_,
  pt,
  ro,
  sw,
  tr,
};
const englishKeys = Object.keys(en);
const parameters = (text: string) =>
  (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).map((p) => p.replace(/\s/g, ''));

describe('extra catalogues', () => {
  it('one per configured language', () => {
    expect(PACKAGED_LANGUAGES.map((l) => l.code).sort()).toEqual(Object.keys(extras).sort());
  });

  it('English keys are our own: prefixed, and none shadows a key of the fixed set', () => {
    expect(englishKeys.length).toBeGreaterThan(0);
    for (const key of englishKeys) {
      expect(key).toMatch(/^(a11y|popup|note)_[a-z0-9_]+$/);
      expect(mainEn, key).not.toHaveProperty(key);
    }
    // The offers screen shows this key as itself: no catalogue may hold it.
    for (const extra of Object.values(extras)) expect(extra).not.toHaveProperty('till');
  });

  it.each(Object.keys(extras))(
    '%s has the English keys, translated texts and the same parameters',
    (code) => {
      const extra = extras[code];
      expect(Object.keys(extra)).toEqual(englishKeys);
      for (const key of englishKeys) {
        expect(extra[key].trim(), key).not.toBe('');
        expect(extra[key], key).not.toMatch(/<[^>]*>/);
        expect(parameters(extra[key]).sort(), key).toEqual(parameters(en[key as keyof typeof en]).sort());
        if (code !== 'en')
          expect(extra[key], `${code} ${key} left in English`).not.toBe(en[key as keyof typeof en]);
      }
    },
  );
});
