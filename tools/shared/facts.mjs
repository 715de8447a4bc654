// The brand palette and the packaged languages, each kept in one file that everything reads.
// `copies()` gives every file that cannot read them (style sheets, the page, the manifest, the host
// configs, the first screen's texts out of the catalogues), as it must be; `node tools/facts.mjs` writes them and a unit test fails when one differs.
// The pictures and the native projects' colour are written by tools/images and tools/native-assets.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const PALETTE_FILE = 'src/theme/palette.json';
export const LANGUAGES_FILE = 'src/app/shell/common/config/languages.json';

/** @param {string} file */
const readJson = (file) => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
export const palette = readJson(PALETTE_FILE);
export const languages = readJson(LANGUAGES_FILE);

/** @param {string} hex */
const channels = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/** @param {number[]} rgb */
const toHex = (rgb) => '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
/** Ionic's own derivation: the shade is 12% towards black, the tint 10% towards white. */
export const shade = (/** @type {string} */ hex) => toHex(channels(hex).map((c) => c * 0.88));
export const tint = (/** @type {string} */ hex) => toHex(channels(hex).map((c) => c + (255 - c) * 0.1));

/**
 * @param {string} name
 * @param {string} hex
 * @param {string} contrast
 * @returns {[string, string][]}
 */
function ionColor(name, hex, contrast) {
  return [
    [name, hex],
    [`${name}-rgb`, channels(hex).join(', ')],
    [`${name}-contrast`, contrast],
    [`${name}-contrast-rgb`, channels(contrast).join(', ')],
    [`${name}-shade`, shade(hex)],
    [`${name}-tint`, tint(hex)],
  ];
}

function scssPartial() {
  const values = [
    ...ionColor('primary', palette.primary.toLowerCase(), palette.onPrimary),
    ...ionColor('secondary', palette.secondary, palette.onPrimary),
    ...ionColor('secondary-more-contrast', palette.secondaryMoreContrast, palette.onPrimary),
    ['pale-tint', palette.paleTint],
  ];
  return (
    `// Written by tools/facts.mjs from ${PALETTE_FILE} and ${LANGUAGES_FILE}: edit those, then run it.\n` +
    values.map(([name, value]) => `$${name}: '${value}';\n`).join('') +
    `$language-count: ${languages.length};\n`
  );
}

/**
 * `text` with the one match of `pattern` (its first group kept) followed by `value`.
 * @param {string} file
 * @param {string} text
 * @param {RegExp} pattern
 * @param {string} value
 */
function patch(file, text, pattern, value) {
  if (!pattern.test(text)) throw new Error(`${file}: ${pattern} not found`);
  return text.replace(pattern, (/** @type {string} */ _, /** @type {string} */ before) => before + value);
}

/**
 * @param {string} file
 * @param {...[RegExp, string]} edits
 */
function patched(file, ...edits) {
  let text = readFileSync(join(ROOT, file), 'utf8');
  for (const [pattern, value] of edits) text = patch(file, text, pattern, value);
  return text;
}

function capacitorConfig() {
  const config = readJson('capacitor.config.json');
  config.plugins.SplashScreen.backgroundColor = palette.page;
  config.plugins.StatusBar.backgroundColor = palette.primary;
  return JSON.stringify(config, null, 2) + '\n';
}

export const FIRST_SCREEN_KEYS_FILE = 'src/app/shell/root/first-screen-keys.json';

/**
 * Each language's texts of the first screen, fetched at start in place of its two catalogues
 * (shell/root/catalogue-loader.ts): a tenth of their size before sign-in is usable.
 * @returns {Record<string, string>}
 */
function firstScreenTexts() {
  /** @type {string[]} */
  const keys = readJson(FIRST_SCREEN_KEYS_FILE);
  return Object.fromEntries(
    languages.map((/** @type {{ code: string }} */ { code }) => {
      const texts = {
        ...readJson(`src/assets/i18n/${code}.json`),
        ...readJson(`src/assets/i18n-extra/${code}.json`),
      };
      const missing = keys.filter((key) => typeof texts[key] !== 'string');
      if (missing.length) throw new Error(`${code}: no text for ${missing.join(', ')}`);
      const first = Object.fromEntries(keys.map((key) => [key, texts[key]]));
      return [`src/assets/i18n-first/${code}.json`, JSON.stringify(first, null, 2) + '\n'];
    }),
  );
}

/** Every copy, by its path from the repository root, with the text it must have. */
export function copies() {
  return {
    ...firstScreenTexts(),
    'src/theme/_facts.scss': scssPartial(),
    'src/index.html': patched(
      'src/index.html',
      [/(<meta name="theme-color" content=")#[0-9a-fA-F]{6}/, palette.primary],
      [/(\.page-note a\{[^}]*background:)#[0-9a-fA-F]{6}/, palette.primary.toLowerCase()],
    ),
    'src/manifest.webmanifest': patched(
      'src/manifest.webmanifest',
      [/("theme_color": ")#[0-9a-fA-F]{6}/, palette.primary.toLowerCase()],
      [/("background_color": ")#[0-9a-fA-F]{6}/, palette.page],
    ),
    'capacitor.config.json': capacitorConfig(),
  };
}
