// @ts-check
// Draws every Arabic word of the catalogues in WebKit with the packaged Arabic
// font and with the full font file it is cut from, and compares the pictures:
// a build that drops or moves a mark (the dots of a final yeh) draws differently.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { languageNames } from '../tools/fonts/language-names.mjs';
import { saveShot, startWebKit } from './engines.mjs';

const root = join(import.meta.dirname, '..');
const CATALOGUES = ['src/assets/i18n/ar.json', 'src/assets/i18n-extra/ar.json'];
const PACKAGED = (/** @type {string} */ weight) =>
  join(root, 'src/assets/fonts', `noto-sans-arabic-arabic-${weight}-normal.woff2`);
// Debian's fonts-noto-core; tools/fonts/build.mjs cuts the packaged files from these.
const FULL_DIR = process.env['NOTO_ARABIC_DIR'] || '/usr/share/fonts/truetype/noto';
/** @type {Record<string, string>} */
const FULL = { 400: 'NotoSansArabic-Regular.ttf', 700: 'NotoSansArabic-Bold.ttf' };
// The language list's face for the names in Arabic script, cut from the packaged face of its weight.
const NAMES = { weight: 500, file: join(root, 'src/assets/fonts/language-names-arabic-500-normal.woff2') };
// Letters with dots, each at the end of a word (after a joining tatweel) and alone.
const DOTTED = [...'بتثنيةقفجخشضظغزذ'];
// Letters and their marks; anything else in a text (digits, placeholders) is not ours to draw.
const ARABIC_RUN = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]+/g;

function catalogueWords() {
  /** @type {Set<string>} */
  const words = new Set();
  const walk = (/** @type {unknown} */ value) => {
    if (typeof value === 'string') for (const word of value.match(ARABIC_RUN) ?? []) words.add(word);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const file of CATALOGUES) walk(JSON.parse(readFileSync(join(root, file), 'utf8')));
  return [...words].sort();
}

function languageNameWords() {
  return [...new Set(languageNames().join(' ').match(ARABIC_RUN) ?? [])];
}

const page = `<!doctype html><meta charset="utf-8"><style>${[...Object.keys(FULL), NAMES.weight]
  .map(
    (w) => `@font-face{font-family:Packaged;font-weight:${w};src:url(/packaged/${w}) format("woff2")}
@font-face{font-family:Full;font-weight:${w};src:url(/full/${w}) format("truetype")}`,
  )
  .join('\n')}
@font-face{font-family:Names;font-weight:${NAMES.weight};src:url(/names/${NAMES.weight}) format("woff2")}</style><body style="margin:0"></body>`;

/** @type {import('node:http').Server | undefined} */
let server;
/** @type {Awaited<ReturnType<typeof startWebKit>> | undefined} */
let webkit;
let base = '';

/** @typedef {{ counts: number[], packaged: string, full: string, diff: string, error?: undefined } | { error: string }} Drawn */

/** The WebKit that before() started. */
function webkitDriver() {
  if (!webkit) throw new Error('WebKit did not start');
  return webkit.driver;
}

before(async () => {
  for (const file of Object.values(FULL)) {
    if (!existsSync(join(FULL_DIR, file)))
      throw new Error(`no ${file} in ${FULL_DIR}: apt-get install fonts-noto-core`);
  }
  const fonts = createServer((req, res) => {
    const [, kind, weight = ''] = (req.url ?? '/').split('/');
    try {
      if (kind === 'packaged' || kind === 'full' || kind === 'names') {
        const file = {
          packaged: PACKAGED(weight),
          full: join(FULL_DIR, FULL[weight] ?? ''),
          names: NAMES.file,
        }[kind];
        res.writeHead(200, { 'content-type': 'font/' + (kind === 'full' ? 'ttf' : 'woff2') });
        res.end(readFileSync(file));
      } else {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(page);
      }
    } catch (error) {
      res.writeHead(404);
      res.end(String(error));
    }
  });
  server = fonts;
  await new Promise((resolve) => fonts.listen(0, '127.0.0.1', () => resolve(undefined)));
  base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (fonts.address()).port}`;
  webkit = await startWebKit();
});

after(async () => {
  await webkit?.stop();
  server?.close();
});

/**
 * In the page: one sheet per font, a word per row, drawn the same way; returns
 * per row the count of pixels that differ by more than anti-aliasing does.
 * @param {string[]} words
 * @param {string | number} weight
 * @param {[string, string]} families
 * @param {(drawn: Drawn) => void} done
 */
function drawAndCompare(words, weight, [first, second], done) {
  const size = 40;
  const [cellWidth, cellHeight, columns] = [330, 76, 4];
  const width = cellWidth * columns;
  const rows = Math.ceil(words.length / columns);
  const cellOf = (/** @type {number} */ pixel) => {
    const [x, y] = [pixel % width, Math.floor(pixel / width)];
    // Columns run from the right, as the words do.
    return Math.floor(y / cellHeight) * columns + columns - 1 - Math.floor(x / cellWidth);
  };
  /** @param {HTMLCanvasElement} canvas */
  const drawing = (canvas) => {
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2d canvas');
    return context;
  };
  const sheet = (/** @type {string} */ family) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = cellHeight * rows;
    const context = drawing(canvas);
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#000';
    context.direction = 'rtl';
    context.textAlign = 'right';
    context.font = `${weight} ${size}px ${family}`;
    words.forEach((word, i) => {
      const [row, column] = [Math.floor(i / columns), i % columns];
      context.fillText(word, width - column * cellWidth - 12, row * cellHeight + 48);
    });
    return canvas;
  };
  const load = (/** @type {string} */ family) => document.fonts.load(`${weight} ${size}px ${family}`, 'ب');
  Promise.all([load(first), load(second)])
    .then(([packagedFaces, fullFaces]) => {
      if (packagedFaces.length === 0 || fullFaces.length === 0) throw new Error('a font did not load');
      const [packaged, full] = [sheet(first), sheet(second)];
      const a = drawing(packaged).getImageData(0, 0, width, packaged.height).data;
      const b = drawing(full).getImageData(0, 0, width, full.height).data;
      const diff = document.createElement('canvas');
      diff.width = width;
      diff.height = packaged.height;
      const diffContext = drawing(diff);
      const marked = diffContext.createImageData(width, packaged.height);
      const counts = words.map(() => 0);
      for (let i = 0; i < a.length; i += 4) {
        const delta = Math.abs(a[i] - b[i]);
        // Both drawings in light grey, what differs in red.
        const shade = 255 - (255 - Math.min(a[i], b[i])) / 3;
        marked.data.set(delta > 96 ? [255, 0, 0, 255] : [shade, shade, shade, 255], i);
        if (delta > 96) counts[cellOf(i / 4)]++;
      }
      diffContext.putImageData(marked, 0, 0);
      done({ counts, packaged: packaged.toDataURL(), full: full.toDataURL(), diff: diff.toDataURL() });
    })
    .catch((error) => done({ error: String(error) }));
}

for (const weight of Object.keys(FULL)) {
  test(`WebKit draws the catalogues' Arabic words the same with the packaged font and the full one (${weight})`, async () => {
    const words = [...catalogueWords(), ...DOTTED.map((letter) => `ـ${letter}`), ...DOTTED];
    assert.ok(words.length > 100, `only ${words.length} Arabic words found in the catalogues`);
    const driver = webkitDriver();
    await driver.get(base);
    const result = /** @type {Drawn} */ (
      await driver.executeAsyncScript(
        `(${drawAndCompare})(arguments[0], arguments[1], arguments[2], arguments[arguments.length - 1])`,
        words,
        weight,
        ['Packaged', 'Full'],
      )
    );
    assert.equal(result.error, undefined);
    for (const kind of /** @type {const} */ (['packaged', 'full', 'diff'])) {
      saveShot('arabic-font', `${weight}-${kind}`, result[kind].split(',')[1]);
    }
    // A missing pair of dots at this size is some 40 pixels; edge noise is a few.
    const changed = words
      .map((word, row) => ({ word, pixels: result.counts[row] }))
      .filter(({ pixels }) => pixels > 4);
    assert.deepEqual(changed, [], 'words drawn differently (see test-results/engines/arabic-font/)');
  });
}

test('WebKit draws the language names in Arabic script the same with their own face and the packaged one', async () => {
  const words = languageNameWords();
  assert.ok(words.length > 0, 'no language name in Arabic script found');
  const driver = webkitDriver();
  await driver.get(base);
  const result = /** @type {Drawn} */ (
    await driver.executeAsyncScript(
      `(${drawAndCompare})(arguments[0], arguments[1], arguments[2], arguments[arguments.length - 1])`,
      words,
      NAMES.weight,
      ['Names', 'Packaged'],
    )
  );
  assert.equal(result.error, undefined);
  saveShot('arabic-font', 'language-names-diff', result.diff.split(',')[1]);
  const changed = words
    .map((word, row) => ({ word, pixels: result.counts[row] }))
    .filter(({ pixels }) => pixels > 4);
  assert.deepEqual(changed, [], 'names drawn differently (see test-results/engines/arabic-font/)');
});
