import { Country } from '../../shell/common/country';

/** "Enter Phone Number (+93)" once a country is chosen, else the text alone. */
export function phoneHint(text: string, countryCode: string | null | undefined): string {
  return countryCode ? `${text} (+${countryCode})` : text;
}

/** The chooser's text for a record: "Dominican Republic +1809,1829,1849". */
export function countryOptionText(country: Country): string {
  return `${country.name} +${country.callingCodes.join(',')}`;
}
