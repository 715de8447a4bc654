import { createRequire } from 'node:module';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const require = createRequire(import.meta.url);
const fluent = require('@iconify-json/fluent-emoji-flat/icons.json');

const ownArt = new Map();

/** Registers a drawing of ours in the same 32x32 frame as the Fluent art, so scenes can mix both. */
export function defineArt(name, body, width = 32, height = 32) {
  ownArt.set(name, { body, width, height });
}

function lookup(name) {
  const own = ownArt.get(name);
  if (own) return own;
  const icon = fluent.icons[name];
  if (!icon) throw new Error(`no picture named "${name}"`);
  return { body: icon.body, width: icon.width ?? fluent.width, height: icon.height ?? fluent.height };
}

let idCounter = 0;

// A few Fluent bodies carry gradient or clip ids; two copies in one scene would share them.
function uniqueIds(body) {
  if (!body.includes('id="')) return body;
  const prefix = `u${++idCounter}_`;
  return body
    .replace(/id="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
}

/**
 * Places a picture (Fluent emoji or our own art) in a box of `size` at (x, y).
 * `recolor` maps fill colours of the source to new ones (lower-case hex).
 */
export function pic(name, x, y, size, { rotate = 0, flip = false, recolor = null, opacity = 1 } = {}) {
  const art = lookup(name);
  let body = uniqueIds(art.body);
  if (recolor) {
    body = body.replace(/#[0-9a-fA-F]{3,6}\b/g, (c) => recolor[c.toLowerCase()] ?? c);
  }
  const h = (size * art.height) / art.width;
  const cx = x + size / 2;
  const cy = y + h / 2;
  const transforms = [];
  if (rotate) transforms.push(`rotate(${rotate} ${cx} ${cy})`);
  if (flip) transforms.push(`translate(${2 * cx} 0) scale(-1 1)`);
  const inner = `<svg x="${x}" y="${y}" width="${size}" height="${h}" viewBox="0 0 ${art.width} ${art.height}">${body}</svg>`;
  const attrs = [
    transforms.length ? `transform="${transforms.join(' ')}"` : '',
    opacity < 1 ? `opacity="${opacity}"` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return attrs ? `<g ${attrs}>${inner}</g>` : inner;
}

export function svgDoc(width, height, content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}

/** Deterministic PRNG (mulberry32) so generated pictures are the same on every run. */
export function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Renders an SVG document to a PNG `width` pixels wide.
 * Palette (quantised) output keeps the folder small; `colours` trades size for smooth gradients.
 */
export async function writePng(file, svg, { width, palette = true, colours = 256, dither = 1 } = {}) {
  const raster = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  })
    .render()
    .asPng();
  const options = palette
    ? { palette: true, colours, dither, effort: 10, compressionLevel: 9 }
    : { compressionLevel: 9, effort: 10, adaptiveFiltering: true };
  await mkdir(dirname(file), { recursive: true });
  await sharp(raster).png(options).toFile(file);
}

export async function writeText(file, text) {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, text);
}
