// Reads the 8-bit, non-interlaced PNGs that Chromium writes (grey, RGB, with or without alpha)
// into raw pixels, so that two screenshots can be compared by what they show, not their bytes.
import { inflateSync } from 'node:zlib';

const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** { width, height, channels, pixels } of a PNG file's bytes. */
export function decodePng(bytes) {
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let at = 8;
  let header = null;
  const data = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlace: body[12],
      };
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  const channels = CHANNELS[header?.colour];
  if (!header || header.depth !== 8 || header.interlace !== 0 || !channels)
    throw new Error('only 8-bit, non-interlaced, non-palette PNGs are read');
  const { width, height } = header;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y ? pixels.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? out[x - channels] : 0;
      const b = prev ? prev[x] : 0;
      const c = prev && x >= channels ? prev[x - channels] : 0;
      let v = line[x];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[x] = v & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/**
 * How two PNGs differ: the number of pixels with a channel off by more than `tolerance`, the
 * largest channel difference, and the box around those pixels (null when none). Pictures of
 * different sizes differ everywhere.
 */
export function pngDifference(a, b, tolerance = 0) {
  const [p, q] = [decodePng(a), decodePng(b)];
  if (p.width !== q.width || p.height !== q.height || p.channels !== q.channels)
    return {
      pixels: Math.max(p.width * p.height, q.width * q.height),
      max: 255,
      box: null,
      sizeChanged: true,
    };
  let pixels = 0;
  let max = 0;
  const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
  for (let i = 0; i < p.width * p.height; i++) {
    let differs = false;
    for (let c = 0; c < p.channels; c++) {
      const d = Math.abs(p.pixels[i * p.channels + c] - q.pixels[i * p.channels + c]);
      max = Math.max(max, d);
      if (d > tolerance) differs = true;
    }
    if (!differs) continue;
    pixels++;
    const [x, y] = [i % p.width, Math.floor(i / p.width)];
    box.left = Math.min(box.left, x);
    box.right = Math.max(box.right, x);
    box.top = Math.min(box.top, y);
    box.bottom = Math.max(box.bottom, y);
  }
  return { pixels, max, box: pixels ? box : null, sizeChanged: false };
}
