// Draws the app icons and splash screens of android/ and ios/ from src/assets/images/logo.svg and the
// brand colour, over the placeholder pictures of the Capacitor templates (same names and sizes).
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { palette } from '../shared/facts.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const BRAND = palette.primary;
const SPLASH_BACKGROUND = palette.page;
// tools/images draws the logo's bag in the brand colour: that is how the mark is told from its face.
const LOGO_GREEN = new RegExp(BRAND, 'gi');
const LOGO_WHITE = /#fff(fff)?\b/gi;

const logo = await readFile(join(root, 'src/assets/images/logo.svg'), 'utf8');
const [, logoAttrs, logoBody] = logo.match(/^<svg([^>]*)>([\s\S]*)<\/svg>\s*$/);
const logoBox = boxOf(logo);
// The logo is the bag mark over the wordmark; icons show the mark alone, too small to read otherwise.
const mark = topLevelElements(logoBody)[0];
const markBox = boxOf(`<svg${logoAttrs}>${mark}</svg>`);
// On the brand colour the mark turns white and its face takes the brand colour; the leaf stays.
const whiteMark = mark.replace(LOGO_WHITE, '\0').replace(LOGO_GREEN, '#ffffff').replaceAll('\0', BRAND);

/** Splits markup into its top-level elements (the logo's parts are groups and shapes). */
function topLevelElements(markup) {
  const elements = [];
  let depth = 0;
  let start = 0;
  for (const tag of markup.matchAll(/<(\/?)([a-zA-Z]+)[^>]*?(\/?)>/g)) {
    if (depth === 0) start = tag.index;
    if (tag[1]) depth--;
    else if (!tag[3]) depth++;
    if (depth === 0) elements.push(markup.slice(start, tag.index + tag[0].length));
  }
  return elements;
}

/** Bounding box of what is drawn, strokes included, in the picture's own units. */
function boxOf(svg) {
  const { x, y, width, height } = new Resvg(svg).getBBox();
  return { x, y, width, height };
}

/** `body` drawn from `box` (its own units), fitted into `size` units and centred on (cx, cy). */
function place(body, box, cx, cy, size) {
  const scale = size / Math.max(box.width, box.height);
  const x = cx - (box.width * scale) / 2 - box.x * scale;
  const y = cy - (box.height * scale) / 2 - box.y * scale;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;
}

function scene(width, height, background, content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${background}${content}</svg>`;
}

const icons = {
  // Opaque square: iOS rounds the corners itself and refuses transparency.
  square: (s) =>
    scene(
      s,
      s,
      `<rect width="${s}" height="${s}" fill="${BRAND}"/>`,
      place(whiteMark, markBox, s / 2, s / 2, s * 0.6),
    ),
  // Android before adaptive icons shows the file as it is: a rounded square or a circle on transparency.
  rounded: (s) =>
    scene(
      s,
      s,
      `<rect x="${s * 0.04}" y="${s * 0.04}" width="${s * 0.92}" height="${s * 0.92}" rx="${s * 0.16}" fill="${BRAND}"/>`,
      place(whiteMark, markBox, s / 2, s / 2, s * 0.56),
    ),
  round: (s) =>
    scene(
      s,
      s,
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.46}" fill="${BRAND}"/>`,
      place(whiteMark, markBox, s / 2, s / 2, s * 0.5),
    ),
  // Adaptive icon layer: 108 units of which the launcher masks all but the middle 66 (Android's safe zone).
  foreground: (s) => scene(s, s, '', place(whiteMark, markBox, s / 2, s / 2, (s * 46) / 108)),
};

// Sized on the shorter side, so that the centre crop of any screen shape keeps the whole logo.
const splash = (w, h) =>
  scene(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${SPLASH_BACKGROUND}"/>`,
    place(logoBody, logoBox, w / 2, h / 2, Math.min(w, h) * 0.42),
  );

const androidRes = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const outputs = [
  ['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', icons.square(1024)],
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => [
    `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
    splash(2732, 2732),
  ]),
  [`${androidRes}/drawable/splash.png`, splash(480, 320)],
];
for (const [density, factor] of Object.entries(densities)) {
  outputs.push(
    [`${androidRes}/mipmap-${density}/ic_launcher.png`, icons.rounded(48 * factor)],
    [`${androidRes}/mipmap-${density}/ic_launcher_round.png`, icons.round(48 * factor)],
    [`${androidRes}/mipmap-${density}/ic_launcher_foreground.png`, icons.foreground(108 * factor)],
  );
  const [short, long] = splashSizes[density];
  outputs.push(
    [`${androidRes}/drawable-port-${density}/splash.png`, splash(short, long)],
    [`${androidRes}/drawable-land-${density}/splash.png`, splash(long, short)],
  );
}

let total = 0;
for (const [file, svg] of outputs) {
  const pixels = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  // Palette PNGs: flat art in a few colours, a fraction of the bytes of full colour.
  const png = await sharp(pixels)
    .png({ palette: true, colours: 64, compressionLevel: 9, effort: 10 })
    .toBuffer();
  await writeFile(join(root, file), png);
  total += png.length;
  console.log(`${(png.length / 1024).toFixed(1).padStart(7)} kB  ${file}`);
}

// The adaptive icon's background layer is a colour resource, not a picture.
const backgroundXml = join(root, androidRes, 'values/ic_launcher_background.xml');
const xml = await readFile(backgroundXml, 'utf8');
await writeFile(
  backgroundXml,
  xml.replace(/(<color name="ic_launcher_background">)[^<]*(<\/color>)/, `$1${BRAND.toUpperCase()}$2`),
);
console.log(`${(total / 1024).toFixed(1).padStart(7)} kB  in ${outputs.length} pictures`);
