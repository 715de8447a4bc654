/** A record of the packaged country catalogue; screens read only these two fields. */
export interface Country {
  readonly name: string;
  readonly callingCodes: readonly string[];
  readonly [field: string]: unknown;
}

/** Keeps the records a chooser can show, in file order; anything else yields none. */
export function usableCountries(data: unknown): Country[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (record): record is Country =>
      typeof record === 'object' &&
      record !== null &&
      typeof record.name === 'string' &&
      record.name.trim() !== '' &&
      Array.isArray(record.callingCodes) &&
      record.callingCodes.length > 0 &&
      record.callingCodes.every((code: unknown) => typeof code === 'string' && code.trim() !== ''),
  );
}

/**
 * The two fields a chooser shows, without the twenty-odd others: kept whole, the catalogue was the
 * largest thing a screen held in memory (about 0.4 MiB for 247 records).
 */
export function chooserRecords(list: readonly Country[]): Country[] {
  return list.map(({ name, callingCodes }) => ({ name, callingCodes }));
}
