// Draws every built picture onto one sheet for a look-over: node tools/images/contact.mjs [out.png]
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const IMAGES = resolve(here, '../../src/assets/images');
const target = process.argv[2] ?? '/tmp/contact.png';
const CELL = 260;
const BOX = 236;
const COLS = 6;

async function files(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await files(path)));
    else found.push(path);
  }
  return found.sort();
}

// Checks on a light checkerboard show transparent edges.
const checker = `<svg xmlns="http://www.w3.org/2000/svg" width="${BOX}" height="${BOX}"><defs><pattern id="p" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#f4f4f4"/><rect width="8" height="8" fill="#e2e2e2"/><rect x="8" y="8" width="8" height="8" fill="#e2e2e2"/></pattern></defs><rect width="100%" height="100%" fill="url(#p)"/></svg>`;

const list = await files(IMAGES);
const rows = Math.ceil(list.length / COLS);
const layers = [];
for (const [i, path] of list.entries()) {
  const x = (i % COLS) * CELL + (CELL - BOX) / 2;
  const y = Math.floor(i / COLS) * (CELL + 30) + 8;
  let input = await readFile(path);
  if (path.endsWith('.svg'))
    input = new Resvg(input, { fitTo: { mode: 'width', value: 400 } }).render().asPng();
  const meta = await sharp(input).metadata();
  const picture = await sharp(input).resize(BOX, BOX, { fit: 'inside' }).toBuffer();
  layers.push({ input: Buffer.from(checker), left: x, top: y });
  layers.push({ input: picture, left: x, top: y });
  const label = `${relative(IMAGES, path)} ${meta.width}x${meta.height}`;
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL}" height="24"><text x="${CELL / 2}" y="16" font-family="sans-serif" font-size="13" text-anchor="middle">${label}</text></svg>`;
  layers.push({ input: Buffer.from(text), left: (i % COLS) * CELL, top: y + BOX + 2 });
}
await sharp({
  create: { width: COLS * CELL, height: rows * (CELL + 30), channels: 3, background: '#ffffff' },
})
  .composite(layers)
  .png()
  .toFile(target);
console.log(`wrote ${target}`);
