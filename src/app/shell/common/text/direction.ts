export type TextDirection = 'ltr' | 'rtl';

const RIGHT_TO_LEFT = new Set(['ar', 'iw']);

// The code names a file to fetch, so only the shape of a language code is taken.
const LANGUAGE_CODE = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})?$/;

export function directionFor(code: string | null | undefined): TextDirection {
  return code && RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
}

/** The stored code when it is a language code, else the first configured language. */
export function effectiveLanguage(code: string | null | undefined, fallback: string): string {
  return code && LANGUAGE_CODE.test(code) ? code : fallback;
}
