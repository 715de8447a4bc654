import { Country } from '../../shell/common/country';

/** Letters of a right-to-left script (Hebrew, Arabic and their presentation forms). */
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * "Enter Phone Number (+93)" once a country is chosen, else the text alone. Beside right-to-left
 * text the code is a left-to-right isolate, so that it reads "+290" as the field does, not "290+".
 */
export function phoneHint(text: string, countryCode: string | null | undefined): string {
  if (!countryCode) return text;
  const code = RIGHT_TO_LEFT.test(text) ? `\u2066+${countryCode}\u2069` : `+${countryCode}`;
  return `${text} (${code})`;
}

/** The chooser's text for a record: "Dominican Republic +1809,1829,1849". */
export function countryOptionText(country: Country): string {
  return `${country.name} +${country.callingCodes.join(',')}`;
}
