import { catalogueFiles } from '../../testing/catalogue-files';
import mainEn from '../../assets/i18n/en.json';
import { PACKAGED_LANGUAGES } from '../shell/common/config/app-config';

// Our own texts (accessible names), loaded beside the fixed catalogues and merged into them.
const FOLDER = 'src/assets/i18n-extra/';
const extras = catalogueFiles(FOLDER);
const en = extras['en'];
const englishKeys = Object.keys(en);
// A text that a language writes as English does (a name, "OK"), as `{ code: [key] }`; each
// entry must still be the same as English, so that the list never outlives its reason.
const SAME_AS_ENGLISH: Partial<Record<string, readonly string[]>> = {};
const parameters = (text: string) =>
  (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).map((p) => p.replace(/\s/g, ''));

describe('extra catalogues', () => {
  it('one per configured language', () => {
    expect(PACKAGED_LANGUAGES.map((l) => l.code).sort()).toEqual(Object.keys(extras).sort());
  });

  it('English keys are our own: prefixed, and none shadows a key of the fixed set', () => {
    expect(englishKeys.length).toBeGreaterThan(0);
    for (const key of englishKeys) {
      // A new screen's texts take `screen_<its name>_`.
      expect(key).toMatch(/^(a11y|popup|note|screen)_[a-z0-9_]+$/);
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
        expect(parameters(extra[key]).sort(), key).toEqual(parameters(en[key]).sort());
        if (code === 'en') continue;
        if (SAME_AS_ENGLISH[code]?.includes(key))
          expect(extra[key], `${code} ${key} is no longer as in English`).toBe(en[key]);
        else expect(extra[key], `${code} ${key} left in English`).not.toBe(en[key]);
      }
    },
  );
});
