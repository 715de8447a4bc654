// The language list's own names (each in its own script), read from the app's config: the font build
// cuts a face for those in Arabic script, and the cross-engine test draws them with it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const LANGUAGE_CONFIG = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'app',
  'shell',
  'common',
  'config',
  'app-config.ts',
);

/** The names in `PACKAGED_LANGUAGES`, in their order; empty when the list is not found. */
export function languageNames(text = readFileSync(LANGUAGE_CONFIG, 'utf8')) {
  const list = /PACKAGED_LANGUAGES[^=]*=\s*\[([\s\S]*?)\];/.exec(text)?.[1];
  return [...(list ?? '').matchAll(/name:\s*'([^']+)'/g)].map((m) => m[1]);
}
