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
