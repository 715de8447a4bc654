// The language list's own names (each in its own script), read from the one list of packaged
// languages: the font build cuts a face for those in Arabic script, and the cross-engine test draws them with it.
import { LANGUAGES_FILE, languages } from '../shared/facts.mjs';

export const LANGUAGE_CONFIG = LANGUAGES_FILE;

/** The names of the packaged languages, in their order. */
export function languageNames() {
  return languages.map((language) => language.name);
}
