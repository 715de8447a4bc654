import { catalogueFiles } from '../../testing/catalogue-files';
import { PACKAGED_LANGUAGES } from '../shell/common/config/app-config';

const FOLDER = 'src/assets/i18n/';
const catalogues = catalogueFiles(FOLDER);
const en = catalogues['en'];
const englishKeys = Object.keys(en);
const BREAK_KEY = 'enter_verification_code_sent_on_your_given_number';

describe('translation catalogues', () => {
  it('English holds the 117 keys, first and last in place, with its own texts', () => {
    expect(englishKeys).toHaveLength(117);
    expect(englishKeys[0]).toBe('cancel');
    expect(englishKeys.at(-1)).toBe('grocery');
    expect(en['near_me']).toBe('Near Ne');
    expect(en[BREAK_KEY]).toBe('Enter Verification code sent on <br> your given number');
  });

  it('offers a catalogue for every configured language, English first', () => {
    expect(PACKAGED_LANGUAGES[0].code).toBe('en');
    expect(PACKAGED_LANGUAGES.map((l) => l.code).sort()).toEqual(Object.keys(catalogues).sort());
  });

  it.each(Object.keys(catalogues))('%s has exactly the English keys in the same order', (code) => {
    expect(Object.keys(catalogues[code])).toEqual(englishKeys);
  });

  it.each(Object.keys(catalogues))('%s has real texts, markup only as the line break', (code) => {
    const catalogue = catalogues[code];
    for (const [key, text] of Object.entries(catalogue)) {
      expect(typeof text, key).toBe('string');
      expect(text.trim(), key).not.toBe('');
      const tags = text.match(/<[^>]*>/g) ?? [];
      expect(tags, key).toEqual(key === BREAK_KEY ? ['<br>'] : []);
    }
    expect(catalogue[BREAK_KEY]).toMatch(/\S <br> \S/);
  });

  it('the key the offers screen shows is in no catalogue', () => {
    for (const catalogue of Object.values(catalogues)) expect('till' in catalogue).toBe(false);
  });
});
