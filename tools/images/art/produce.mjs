// Our own drawings in the flat Fluent look (32x32 frame, Fluent's palette) for subjects the set lacks.
import { defineArt } from '../lib/svg.mjs';

const GREEN_LIGHT = '#86d72f';
const GREEN_DARK = '#44911b';
const GREEN_DEEP = '#008463';
const GREEN_PALE = '#c3ef3c';
const WHITE = '#fff';
const WHITE_SOFT = '#f3eef8';
const WHITE_SHADE = '#e1d8ec';
const GOLD = '#f9c23c';
const KRAFT = '#f3ad61';
const KRAFT_MID = '#e19747';
const KRAFT_DARK = '#d3883e';

/**
 * V and Z pass through untouched, as they hold no x. Numbers need a blank or comma between them,
 * and relative or other commands would end up among the arguments and become NaN. For example, M15
 * 29 becomes M17 29.
 */
function mirror(d) {
  // Mirrors absolute-coordinate paths (M/C/L/H/V/Z only) around x = 16.
  return d.replace(/([MCLH])([^MCLHVZ]*)/g, (_, cmd, args) => {
    const nums = args
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    // H carries a single x and no y, so the pairwise rule below does not fit it.
    if (cmd === 'H') return `H${32 - nums[0]}`;
    // Arguments alternate x and y, so even positions are reflected and odd ones kept, control
    // points of C included.
    const out = nums.map((n, i) => (i % 2 === 0 ? 32 - n : n));
    return `${cmd}${out.join(' ')}`;
  });
}

/**
 * Only the left leaves and vein are written out; mirror() derives the right ones, so an edit to
 * the left shape changes both sides.
 */
function cauliflower() {
  const backLeaf = 'M15 29 C7 28 2 21 2.5 8 C7 10 12 15 15.5 21 Z';
  const sideLeaf = 'M16 30.5 C9.5 30.5 4.5 25.5 3.5 18 C8.5 18 13 20.5 16 25 Z';
  const midLeaf = 'M16 30.5 C13.2 27.5 13 23 16 19 C19 23 18.8 27.5 16 30.5 Z';
  // Centre x, centre y and radius of each floret.
  const florets = [
    [9, 13, 5.2],
    [16, 8.6, 6.2],
    [23, 13, 5.2],
    [12.2, 17, 5.2],
    [19.8, 17, 5.2],
    [16, 14, 6.2],
  ];
  // Each call draws the whole head in one tone, so no floret's shadow falls on a neighbour's
  // highlight. A radius of 5.2 is drawn as 5.2, then 5, then 4.1, while the centre moves up, which
  // leaves a shaded crescent at the bottom.
  const circles = (fill, dy, dr) =>
    florets.map(([x, y, r]) => `<circle cx="${x}" cy="${y + dy}" r="${r + dr}" fill="${fill}"/>`).join('');
  // These use the relative q command, which mirror() cannot handle, so both halves are listed by
  // hand.
  const texture = [
    'M10.5 10 q1.2 -1.4 2.6 0',
    'M17.5 6.3 q1.2 -1.4 2.6 0',
    'M21 11 q1.2 -1.4 2.6 0',
    'M6.8 14 q1.2 -1.4 2.6 0',
    'M14 12.6 q1.2 -1.4 2.6 0',
    'M18.2 16 q1.2 -1.4 2.6 0',
    'M10.5 17 q1.2 -1.4 2.6 0',
    'M23.2 15.4 q1.2 -1.4 2.6 0',
  ]
    .map(
      (d) => `<path d="${d}" stroke="${WHITE_SHADE}" stroke-width=".9" stroke-linecap="round" fill="none"/>`,
    )
    .join('');
  const vein = (d) =>
    `<path d="${d}" stroke="${GREEN_PALE}" stroke-width=".7" stroke-linecap="round" fill="none"/>`;
  // Painted from back to front: the florets hide the inner parts of the back leaves, and the side
  // and middle leaves then cover the bottom of the head.
  return [
    `<path fill="${GREEN_DARK}" d="${backLeaf}"/>`,
    `<path fill="${GREEN_DARK}" d="${mirror(backLeaf)}"/>`,
    circles(WHITE_SHADE, 0.9, 0),
    circles(WHITE_SOFT, 0, -0.2),
    circles(WHITE, -0.5, -1.1),
    texture,
    `<path fill="${GREEN_LIGHT}" d="${sideLeaf}"/>`,
    `<path fill="${GREEN_LIGHT}" d="${mirror(sideLeaf)}"/>`,
    vein('M15 28.5 C11.5 27 8 24 6 20.5'),
    vein(mirror('M15 28.5 C11.5 27 8 24 6 20.5')),
    `<path fill="#5eae26" d="${midLeaf}"/>`,
    vein('M16 29 V22'),
  ].join('');
}

/**
 * The pod is drawn once, horizontally, and its copies differ only in their transform.
 */
function okra() {
  // One pod lying along +x from its stem at the origin.
  const pod = [
    `<rect x="-3.4" y="-1" width="4.2" height="2" rx="1" fill="${GREEN_DEEP}"/>`,
    `<path fill="${GREEN_LIGHT}" d="M3 -4 C11 -4.4 19 -3 25 0 C19 3 11 4.4 3 4 Z"/>`,
    `<path fill="#6cbd2a" d="M3 .5 H24 C19 3 11 4.4 3 4 Z"/>`,
    `<path d="M5 -2 C12 -2.2 19 -1.3 24 -.1" stroke="${GREEN_DARK}" stroke-width=".6" fill="none" stroke-linecap="round"/>`,
    `<path d="M5 2.1 C12 2.3 19 1.4 24 .2" stroke="${GREEN_DARK}" stroke-width=".6" fill="none" stroke-linecap="round"/>`,
    `<path fill="${GREEN_DEEP}" d="M.2 -4.3 H3.2 C4.6 -4.3 5.6 -3 5.6 -1.6 V1.6 C5.6 3 4.6 4.3 3.2 4.3 H.2 Z"/>`,
  ].join('');
  // A bundle of three pods lying side by side, fanned a little.
  const place = (x, y, angle) => `<g transform="translate(${x} ${y}) rotate(${angle}) scale(.95)">${pod}</g>`;
  // The transform scales first, then rotates about the stem, then moves it. The first pod's tip at
  // x 25 lands near (29.7, 18.8) and the second's near (18.8, 29.7), both inside the frame. The
  // middle pod comes last and lies on top.
  return [place(11.5, 3.5, 40), place(3.5, 11.5, 50), place(7, 7, 45)].join('');
}

/**
 * Has to be painted before the front. It ends at y 14 while the front starts at 12.5, so the
 * overlap leaves no gap between them.
 */
function paperBagBack() {
  return `<path fill="${KRAFT_DARK}" d="M8.5 9.5 H23.5 L24.5 14 H7.5 Z"/>`;
}

/**
 * Shares the frame coordinates of the back, so moving or scaling one without the other breaks the
 * fit.
 */
function paperBagFront() {
  return [
    `<path fill="${KRAFT}" d="M7 12.5 H25 L26.2 27.8 a2 2 0 0 1 -2 2.2 H7.8 a2 2 0 0 1 -2 -2.2 Z"/>`,
    `<path fill="${KRAFT_MID}" d="M7 12.5 H25 L25.2 15 H6.8 Z"/>`,
    `<path fill="${KRAFT_MID}" d="M7 15 L8.3 15 L7.3 28 a1 1 0 0 0 .5 1 a2 2 0 0 1 -2 -2.2 Z"/>`,
    `<path fill="${GREEN_LIGHT}" d="M12.5 25.5 C12 21 14.5 18.5 19.5 18.5 C20 23 17.5 25.5 12.5 25.5 Z"/>`,
    `<path d="M13.2 24.8 L18.6 19.4" stroke="${GREEN_DARK}" stroke-width=".7" stroke-linecap="round"/>`,
  ].join('');
}

function grainSack() {
  // Centre x, centre y and angle. Repeating the centre in rotate() turns each grain in place;
  // without it the grain would swing around the frame's origin.
  const grains = [
    [4.2, 29.6, 20],
    [5.8, 30.6, -30],
    [27.6, 29.4, -20],
    [26.2, 30.7, 35],
    [28.8, 30.5, 70],
  ]
    .map(
      ([x, y, a]) =>
        `<ellipse cx="${x}" cy="${y}" rx=".9" ry=".45" transform="rotate(${a} ${x} ${y})" fill="${GOLD}"/>`,
    )
    .join('');
  const heapMarks = [
    [12, 9, 30],
    [15.5, 7.2, -20],
    [19.5, 8.6, 40],
    [17, 10.4, 0],
    [13.8, 11, -40],
    [21.5, 10.8, 10],
  ]
    .map(
      ([x, y, a]) =>
        `<ellipse cx="${x}" cy="${y}" rx=".8" ry=".4" transform="rotate(${a} ${x} ${y})" fill="${KRAFT_MID}"/>`,
    )
    .join('');
  // The order hides the joins: the rim, from about y 11 to 15, covers both the flat base of the
  // heap at 12 and the top of the sack at 13. The spilled grains come last, in front of the sack.
  return [
    `<path fill="${KRAFT_MID}" d="M8 13 C6.5 17 4.5 23 5 27 C5.3 29 7 30 9 30 H23 C25 30 26.7 29 27 27 C27.5 23 25.5 17 24 13 Z"/>`,
    `<path d="M6.2 25.6 Q16 27.6 25.8 25.6" stroke="${KRAFT_DARK}" stroke-width=".8" stroke-dasharray="1.3 1" fill="none"/>`,
    `<path fill="${GOLD}" d="M7 12 C8 7.5 12 5.5 16 5.5 C20 5.5 24 7.5 25 12 Z"/>`,
    heapMarks,
    `<path fill="${KRAFT_DARK}" d="M6 11.6 Q8.5 10.6 11 11.6 T16 11.6 T21 11.6 T26 11.6 V14.6 Q23.5 15.6 21 14.6 T16 14.6 T11 14.6 T6 14.6 Z"/>`,
    `<path fill="${GREEN_LIGHT}" d="M16 23.5 C13.8 21.5 13.8 18 16 16 C18.2 18 18.2 21.5 16 23.5 Z"/>`,
    `<path d="M16 23 V17" stroke="${GREEN_DARK}" stroke-width=".6" stroke-linecap="round"/>`,
    grains,
  ].join('');
}

/**
 * The card reaches down to y 15.5 but the body, painted later, starts at 10, so only the upper
 * part sticks out. The clasp runs one unit past the body's right edge.
 */
function wallet() {
  return [
    `<rect x="7" y="4.5" width="17" height="11" rx="1.6" fill="#26c9fc"/>`,
    `<rect x="7" y="7" width="17" height="2" fill="#0074ba"/>`,
    `<rect x="3" y="10" width="26" height="19" rx="3" fill="#a56953"/>`,
    `<path fill="#8c5543" d="M3 13 a3 3 0 0 1 3 -3 H26 a3 3 0 0 1 3 3 V14.2 H3 Z"/>`,
    `<rect x="18" y="15.5" width="12" height="8" rx="2.2" fill="#6d4534"/>`,
    `<circle cx="22.3" cy="19.5" r="1.7" fill="#ffb02e"/>`,
  ].join('');
}

/**
 * The handle starts about 8.9 units from the lens centre, within the ring's stroke (6.8 to 9.6),
 * so its round cap joins the ring without showing inside the lens.
 */
function magnifier(color) {
  return [
    `<circle cx="13.5" cy="13.5" r="8.2" stroke="${color}" stroke-width="2.8" fill="none"/>`,
    `<path d="M19.8 19.8 L26.5 26.5" stroke="${color}" stroke-width="3.4" stroke-linecap="round"/>`,
  ].join('');
}

/**
 * Importing the module defines nothing; the names exist once this has run. The magnifier is left
 * out because its markup depends on the colour passed in.
 */
export function registerOwnArt() {
  defineArt('own-cauliflower', cauliflower());
  defineArt('own-okra', okra());
  defineArt('own-paper-bag-back', paperBagBack());
  defineArt('own-paper-bag-front', paperBagFront());
  defineArt('own-grain-sack', grainSack());
  defineArt('own-wallet', wallet());
}

export { magnifier };
