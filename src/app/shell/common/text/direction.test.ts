import { directionFor, effectiveLanguage } from './direction';

describe('text direction', () => {
  it.each([
    ['ar', 'rtl'],
    ['iw', 'rtl'],
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['he', 'ltr'],
    ['AR', 'ltr'],
    ['', 'ltr'],
    [null, 'ltr'],
    [undefined, 'ltr'],
  ])('%s gives %s', (code, side) => {
    expect(directionFor(code)).toBe(side);
  });
});

describe('effective language', () => {
  it.each([
    ['ar', 'ar'],
    ['iw', 'iw'],
    ['pt-BR', 'pt-BR'],
    [null, 'en'],
    [undefined, 'en'],
    ['', 'en'],
    ['   ', 'en'],
    // Values the app never wrote name no catalogue file and are not used as a path.
    ['../../secrets', 'en'],
    ['<img src=x onerror=alert(1)>', 'en'],
    ['x'.repeat(5000), 'en'],
  ])('stored %j is taken as %s', (stored, code) => {
    expect(effectiveLanguage(stored, 'en')).toBe(code);
  });
});
