// The brand palette and the packaged languages, each kept in one file that everything reads.
// `copies()` gives every file that cannot read them (style sheets, the page, the manifest, the host
// configs, the first screen's texts out of the catalogues, the README's count of languages), as it must be; `node tools/facts.mjs` writes them and a unit test fails when one differs.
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

/** WCAG 2's relative luminance of an sRGB colour. @param {string} hex */
const luminance = (hex) => {
  const [r, g, b] = channels(hex).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/** WCAG 2's contrast ratio of two colours, from 1 to 21. @param {string} a @param {string} b */
export const contrast = (a, b) => {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
};
/** `top` drawn at `alpha` over `below`, as the browser blends them. @param {string} top @param {number} alpha @param {string} below */
export const over = (top, alpha, below) => {
  const under = channels(below);
  return toHex(channels(top).map((c, i) => c * alpha + under[i] * (1 - alpha)));
};

/** @typedef {string | [string, number, string]} PaletteColour a palette name, or one drawn at an opacity over another */

/**
 * The palette pairs the screens draw text in, each kept at WCAG's 4.5:1 for text (none of them is
 * large enough for 3:1); e2e/a11y-more.e2e.ts measures them on the screens, with more contrast asked
 * for, which swaps secondary for secondaryMoreContrast. A colour a new rule blends goes in here too.
 * @type {[PaletteColour, PaletteColour, string][]}
 */
export const CONTRAST_PAIRS = [
  ['onPrimary', 'primary', 'texts on the brand colour: buttons, counters, the cart bar, sent messages'],
  [['onPrimary', 0.85, 'primary'], 'primary', "the account tab's wallet label (85 % opacity)"],
  ['primary', 'page', 'brand-coloured texts on the page: Add, prices, outlined buttons'],
  ['primary', ['primary', 0.1, 'page'], 'the offer codes on their tint (10 %)'],
  ['secondaryMoreContrast', 'page', 'the secondary green asked for more contrast: money added'],
  [
    'onPrimary',
    'secondaryMoreContrast',
    'badges and ratings on the secondary green, more contrast asked for',
  ],
];
export const TEXT_CONTRAST = 4.5;

/**
 * One line for each pair of `CONTRAST_PAIRS` under its ratio in `colours`, saying which to change.
 * @param {Record<string, string>} [colours]
 * @returns {string[]}
 */
export function contrastFaults(colours = palette) {
  /** @param {PaletteColour} c */
  const hex = (c) => (typeof c === 'string' ? colours[c] : over(colours[c[0]], c[1], colours[c[2]]));
  /** @param {PaletteColour} c */
  const named = (c) =>
    typeof c === 'string' ? `${c} ${hex(c)}` : `${c[0]} at ${c[1] * 100} % over ${c[2]} (${hex(c)})`;
  return CONTRAST_PAIRS.flatMap(([text, ground, where]) => {
    const ratio = contrast(hex(text), hex(ground));
    if (ratio >= TEXT_CONTRAST) return [];
    const names = new Set([text, ground].flatMap((c) => (typeof c === 'string' ? [c] : [c[0], c[2]])));
    return [
      `${where}: ${named(text)} on ${named(ground)} is ${ratio.toFixed(2)}:1, ` +
        `under ${TEXT_CONTRAST}:1 (change ${[...names].join(' or ')})`,
    ];
  });
}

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

const NUMBER_WORDS =
  'zero one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen twenty'.split(
    ' ',
  );

/** The README's prose counts the languages in words. */
function readme() {
  const word = NUMBER_WORDS[languages.length];
  if (!word) throw new Error(`README.md: no word for ${languages.length} languages`);
  return patched('README.md', [/(\n)[A-Z][a-z]+(?= languages; )/, word[0].toUpperCase() + word.slice(1)]);
}

/** Every copy, by its path from the repository root, with the text it must have. */
export function copies() {
  return {
    'README.md': readme(),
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
