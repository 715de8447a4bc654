/**
 * The `segment` query parameter, carried as text and compared as a number: a text counts when
 * the number it reads as is whole ("2", " 2", "2.0", "1e0", "0x2" all give 2 or 1), so that
 * the text and the number select the same variant. Anything else is no segment: a missing,
 * empty or repeated parameter, words, fractions.
 */
export function parseSegment(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : undefined;
  // Number('') and Number(' ') are 0: an empty text is no number written.
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  const segment = Number(raw);
  return Number.isInteger(segment) ? segment : undefined;
}
