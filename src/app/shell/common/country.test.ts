import { chooserRecords, usableCountries } from './country';

describe('usable countries', () => {
  const kazakhstan = { name: 'Kazakhstan', callingCodes: ['76', '77'], region: 'Asia' };
  const virginIslands = { name: 'United States Virgin Islands', callingCodes: ['1 340'] };

  it('hands on well-formed records unchanged and in file order', () => {
    const list = usableCountries([virginIslands, kazakhstan]);
    expect(list).toEqual([virginIslands, kazakhstan]);
    expect(list[1]).toBe(kazakhstan);
  });

  it.each([
    ['an object', { countries: [kazakhstan] }],
    ['a text', 'not json'],
    ['null', null],
    ['a number', 42],
  ])('gives no countries for %s', (_case, data) => {
    expect(usableCountries(data)).toEqual([]);
  });

  it('drops records the chooser cannot show', () => {
    const broken = [
      null,
      'Kazakhstan',
      { name: 'No codes', callingCodes: [] },
      { name: 'Codes not texts', callingCodes: [7] },
      { name: '', callingCodes: ['1'] },
      { callingCodes: ['1'] },
      kazakhstan,
    ];
    expect(usableCountries(broken)).toEqual([kazakhstan]);
  });
});

describe('chooser records', () => {
  it('keep only the name and calling codes, in file order', () => {
    const full = [
      { name: 'Kazakhstan', callingCodes: ['76', '77'], region: 'Asia', translations: { de: 'Kasachstan' } },
      { name: 'Afghanistan', callingCodes: ['93'], capital: 'Kabul' },
    ];
    expect(chooserRecords(full)).toStrictEqual([
      { name: 'Kazakhstan', callingCodes: ['76', '77'] },
      { name: 'Afghanistan', callingCodes: ['93'] },
    ]);
  });
});
