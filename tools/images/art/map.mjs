// A made-up city street map, seeded so every build draws the same streets.
import { prng, svgDoc } from '../lib/svg.mjs';

const LAND = '#eee9df';
const BUILDING = '#e3ddd1';
const PARK = '#c8e6ad';
const PARK_DARK = '#b5dc95';
const WATER = '#aad3ea';
const STREET = '#ffffff';
const STREET_EDGE = '#d9d2c5';
const MAIN = '#fde7a3';
const MAIN_EDGE = '#ecc96e';

/**
 * Round caps add half the stroke width beyond both end points, so a path of width 5 reaches 2.5
 * units further than its coordinates.
 */
function line(x1, y1, x2, y2, color, width) {
  return `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
}

/** A road drawn twice, edge then surface, so crossings merge cleanly. */
function road(paths, surface, edge, width) {
  // One joined path puts the edges of all roads in a call beneath all their surfaces. Drawn road
  // by road, a later edge would cut across an earlier surface at crossings. The extra 3 units
  // leave a 1.5 unit rim on both sides.
  const d = paths.join(' ');
  return (
    `<path d="${d}" fill="none" stroke="${edge}" stroke-width="${width + 3}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${surface}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * All randomness comes from one seeded sequence, so adding, removing or reordering a rnd() call
 * changes everything drawn from later values.
 */
export function streetMap({ width = 780, height = 1688, seed = 7 } = {}) {
  const rnd = prng(seed);
  const cx = width / 2;
  const cy = height / 2;
  // Half the length of the street grid. It must exceed half the canvas diagonal, about 930 at the
  // default size, or the rotation would bring bare corners into view; it does not grow with width
  // and height.
  const span = 1300;

  // Street positions in the rotated frame, with uneven spacing like a real grid.
  const xs = [];
  // With rnd() between 0 and 1, steps run from 95 to 150, giving at least 18 positions over 2600
  // units; the park and main roads below index up to xs[13].
  for (let x = -span; x < span; x += 95 + Math.round(rnd() * 55)) xs.push(cx + x);
  const ys = [];
  for (let y = -span; y < span; y += 85 + Math.round(rnd() * 50)) ys.push(cy + y);

  const blocks = [];
  for (let i = 0; i < xs.length - 1; i++) {
    for (let j = 0; j < ys.length - 1; j++) {
      // The 8 unit inset clears the minor streets, which reach 6 units from their centre line,
      // edge included. A gap of 95 leaves a block 79 wide.
      const x0 = xs[i] + 8;
      const y0 = ys[j] + 8;
      const w = xs[i + 1] - xs[i] - 16;
      const h = ys[j + 1] - ys[j] - 16;
      const r = rnd();
      if (r < 0.09) {
        blocks.push(`<rect x="${x0}" y="${y0}" width="${w}" height="${h}" rx="6" fill="${PARK}"/>`);
        if (rnd() < 0.5) {
          blocks.push(
            `<ellipse cx="${x0 + w * 0.5}" cy="${y0 + h * 0.5}" rx="${w * 0.22}" ry="${h * 0.18}" fill="${PARK_DARK}"/>`,
          );
        }
        // Park blocks take no building draws from the sequence.
        continue;
      }
      // A few building footprints per block give the map texture without labels.
      const cols = w > 120 ? 2 + Math.round(rnd()) : 1 + Math.round(rnd());
      const rows = h > 100 ? 2 : 1;
      for (let c = 0; c < cols; c++) {
        for (let k = 0; k < rows; k++) {
          if (rnd() < 0.3) continue;
          // A block 100 wide with two columns has cells of 50, so bw is 42 and the footprint is
          // drawn 29.4 to 42 wide.
          const bw = w / cols - 8;
          const bh = h / rows - 8;
          blocks.push(
            `<rect x="${(x0 + 4 + c * (w / cols)).toFixed(1)}" y="${(y0 + 4 + k * (h / rows)).toFixed(1)}" width="${(bw * (0.7 + rnd() * 0.3)).toFixed(1)}" height="${(bh * (0.7 + rnd() * 0.3)).toFixed(1)}" rx="2" fill="${BUILDING}"/>`,
          );
        }
      }
    }
  }

  const minor = [
    ...xs.map((x) => `M${x} ${cy - span} L${x} ${cy + span}`),
    ...ys.map((y) => `M${cx - span} ${y} L${cx + span} ${y}`),
  ];

  // Big park with a pond, laid over the blocks.
  const park = [
    `<path d="M${xs[10] + 6} ${ys[7] + 6} H${xs[13] - 6} V${ys[9] - 6} H${xs[10] + 6} Z" fill="${PARK}"/>`,
    `<ellipse cx="${xs[11] + 20}" cy="${ys[8]}" rx="70" ry="40" fill="${WATER}"/>`,
    line(xs[10] + 24, ys[9] - 24, xs[13] - 24, ys[7] + 24, '#f6f1e4', 5),
    line(xs[10] + 24, ys[7] + 30, xs[13] - 40, ys[9] - 20, '#f6f1e4', 5),
  ].join('');

  // In canvas coordinates, outside the rotated groups.
  const river = `<path d="M-200 ${cy + 180} C ${cx - 150} ${cy + 40}, ${cx - 40} ${cy + 520}, ${cx + 260} ${cy + 420} S ${cx + 700} ${cy + 120}, ${cx + 1000} ${cy + 260}" fill="none" stroke="${WATER}" stroke-width="78" stroke-linecap="round"/>`;

  const avenues = road(
    [
      `M${cx - span} ${cy - span * 0.9} L${cx + span} ${cy + span * 0.55}`,
      `M${cx + span} ${cy - span * 0.8} L${cx - span} ${cy + span * 0.7}`,
    ],
    STREET,
    STREET_EDGE,
    15,
  );
  const mains = road(
    [`M${cx - span} ${ys[11]} L${cx + span} ${ys[11]}`, `M${xs[12]} ${cy - span} L${xs[12]} ${cy + span}`],
    MAIN,
    MAIN_EDGE,
    19,
  );

  // Later items cover earlier ones. The rotated group is split in two so that the river hides the
  // minor streets while avenues and main roads cross over it.
  const content = [
    `<rect width="${width}" height="${height}" fill="${LAND}"/>`,
    `<g transform="rotate(-14 ${cx} ${cy})">`,
    blocks.join(''),
    road(minor, STREET, STREET_EDGE, 9),
    park,
    '</g>',
    river,
    `<g transform="rotate(-14 ${cx} ${cy})">`,
    avenues,
    mains,
    '</g>',
  ].join('');
  return svgDoc(width, height, content);
}
