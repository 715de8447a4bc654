import { countryOptionText, phoneHint } from './phone-hint';

describe('phone hint and country options', () => {
  it.each([
    ['Enter Phone Number', '93', 'Enter Phone Number (+93)'],
    ['Enter Phone Number', '76', 'Enter Phone Number (+76)'],
    ['Enter Phone Number', '1 340', 'Enter Phone Number (+1 340)'],
    ['Telefonnummer eingeben', '49', 'Telefonnummer eingeben (+49)'],
    ['أدخل رقم الهاتف', '290', 'أدخل رقم الهاتف (\u2066+290\u2069)'],
    ['Enter Phone Number', '', 'Enter Phone Number'],
    ['Enter Phone Number', undefined, 'Enter Phone Number'],
  ])('"%s" with code %j reads "%s"', (text, code, hint) => {
    expect(phoneHint(text, code)).toBe(hint);
  });

  it.each([
    [{ name: 'Afghanistan', callingCodes: ['93'] }, 'Afghanistan +93'],
    [{ name: 'Kazakhstan', callingCodes: ['76', '77'] }, 'Kazakhstan +76,77'],
    [
      { name: 'Dominican Republic', callingCodes: ['1809', '1829', '1849'] },
      'Dominican Republic +1809,1829,1849',
    ],
  ])('option for %j', (country, text) => {
    expect(countryOptionText(country)).toBe(text);
  });
});
