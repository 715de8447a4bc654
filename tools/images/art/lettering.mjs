// A tiny rounded stroke alphabet for our wordmarks: drawn as paths, so the logo needs no font file.
// Grid: baseline at y=98, x-height at y=52, capitals and ascenders at y=22.

const GLYPHS = {
  Z: { w: 42, d: 'M2 24 H40 L2 96 H40' },
  S: {
    w: 40,
    d: 'M37 33 C33 25 27 22 20 22 C10 22 3 28 3 38 C3 59 38 52 38 76 C38 90 29 98 19 98 C11 98 5 94 1.5 87',
  },
  e: { w: 47, d: 'M1.5 75 H47 A23 23 0 1 0 40.3 91.3' },
  z: { w: 40, d: 'M2 54 H38 L2 96 H38' },
  i: { w: 0, d: 'M0 56 V96', dot: true },
  v: { w: 42, d: 'M0 54 L21 96 L42 54' },
  u: { w: 42, d: 'M0 54 V76 A21 21 0 0 0 42 76 M42 54 V96' },
  t: { w: 28, d: 'M10 28 V82 C10 93 15 97 25 97 M0 54 H26' },
  d: { w: 46, d: 'M0 75 A23 23 0 1 0 46 75 A23 23 0 1 0 0 75 M46 22 V96' },
  o: { w: 46, d: 'M0 75 A23 23 0 1 0 46 75 A23 23 0 1 0 0 75' },
  ' ': { w: 14, d: '' },
};

/**
 * Lays out `text` starting at x=0 and returns its SVG and width in grid units.
 * `weight` is the stroke width; letters are spaced by the stroke plus `tracking`.
 */
export function lettering(text, { weight = 13, tracking = 9, color = '#000' } = {}) {
  let x = weight / 2;
  const parts = [];
  for (const ch of text) {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for "${ch}"`);
    if (g.d) {
      parts.push(`<path transform="translate(${x} 0)" d="${g.d}"/>`);
    }
    if (g.dot) {
      parts.push(`<circle cx="${x}" cy="31" r="${weight * 0.62}" fill="${color}" stroke="none"/>`);
    }
    x += g.w + weight + tracking;
  }
  const width = x - tracking - weight / 2;
  const svg = `<g fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`;
  return { svg, width };
}
