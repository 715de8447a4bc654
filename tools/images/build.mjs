// Builds every packaged picture of the app into src/assets/images from open-licence art and our own drawings.
// Run: npm --prefix tools/images install && node tools/images/build.mjs
import { readdir, stat } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAvatar } from '@dicebear/core';
import * as notionists from '@dicebear/notionists';
import { siPaypal, siStripe, siWhatsapp } from 'simple-icons';
import { pic, svgDoc, writePng, writeText } from './lib/svg.mjs';
import { registerOwnArt, magnifier } from './art/produce.mjs';
import { lettering } from './art/lettering.mjs';
import { streetMap } from './art/map.mjs';
import { palette } from '../shared/facts.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const OUT = resolve(here, '../../src/assets/images');

const PRIMARY = palette.primary;
const SECONDARY = palette.secondary;
const TILE_GREEN = palette.tint;
const TILE_ORANGE = '#fff0db';
const TILE_BLUE = '#e3f1fb';
const TILE_ITEM = '#f3f7ee';

registerOwnArt();

const out = (path) => join(OUT, path);

// Fluent's onion is a yellow one; these shift it to a red onion's purple-reds.
const RED_ONION = { '#d3883e': '#8a2452', '#f3ad61': '#c0396f', '#e19747': '#a32d60' };

/** A square picture: one subject centred, on a tinted tile or transparent. */
function subjectSquare(px, name, { background = null, scale = 0.78, options = {} } = {}) {
  const size = px * scale;
  const bg = background ? `<rect width="${px}" height="${px}" fill="${background}"/>` : '';
  return svgDoc(px, px, bg + pic(name, (px - size) / 2, (px - size) / 2, size, options));
}

/** The paper grocery bag with produce standing in it; `s` is the bag's box. */
function groceryBag(x, y, s) {
  return [
    pic('own-paper-bag-back', x, y, s),
    pic('baguette-bread', x + 0.48 * s, y - 0.14 * s, 0.46 * s, { rotate: 14 }),
    pic('carrot', x + 0.3 * s, y - 0.04 * s, 0.42 * s, { rotate: -24 }),
    pic('leafy-green', x + 0.04 * s, y - 0.02 * s, 0.46 * s, { rotate: -12 }),
    pic('own-paper-bag-front', x, y, s),
  ].join('');
}

/** A basket with produce standing in it; `s` is the basket's box. */
function produceBasket(x, y, s) {
  return [
    pic('leafy-green', x + 0.06 * s, y - 0.12 * s, 0.5 * s, { rotate: -15 }),
    pic('baguette-bread', x + 0.45 * s, y - 0.2 * s, 0.5 * s, { rotate: 5 }),
    pic('carrot', x + 0.3 * s, y - 0.14 * s, 0.42 * s, { rotate: -10 }),
    pic('tomato', x + 0.18 * s, y + 0.08 * s, 0.34 * s),
    pic('red-apple', x + 0.5 * s, y + 0.06 * s, 0.32 * s),
    pic('basket', x, y, s),
  ].join('');
}

/** Scooter facing the reading direction with a delivery box on its seat. */
function deliveryScooter(x, y, s) {
  return [
    pic('motor-scooter', x, y, s, { flip: true }),
    pic('package', x + 0.2 * s, y + 0.05 * s, 0.42 * s),
  ].join('');
}

function deliveryBadgeSvg() {
  // Shown 100 units wide with its left 12 and bottom 28 units clipped by the arrival bar:
  // the scooter sits in the part that stays visible, only its road runs into the cut.
  const road = `<path d="M0 232 H300" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".35"/>`;
  return svgDoc(300, 300, road + speedLines(40, 120) + deliveryScooter(80, 14, 196));
}

/** The smiling bag with its leaf, 200 units wide; `bag` and `face` colours swap on the app icon. */
function bagMark(bag = PRIMARY, face = '#fff') {
  return [
    `<path d="M72 76 V60 a28 28 0 0 1 56 0 V76" fill="none" stroke="${bag}" stroke-width="13" stroke-linecap="round"/>`,
    `<path d="M132 44 C134 20 152 6 182 6 C182 32 164 48 134 48 Z" fill="${SECONDARY}"/>`,
    `<path d="M138 44 C150 30 162 22 174 15" fill="none" stroke="${bag}" stroke-width="4" stroke-linecap="round"/>`,
    `<path d="M46 72 H154 a10 10 0 0 1 10 9.2 l8.6 96 a12 12 0 0 1 -12 13 H39.4 a12 12 0 0 1 -12 -13 l8.6 -96 a10 10 0 0 1 10 -9.2 Z" fill="${bag}"/>`,
    `<circle cx="78" cy="114" r="8.5" fill="${face}"/>`,
    `<circle cx="122" cy="114" r="8.5" fill="${face}"/>`,
    `<path d="M72 140 Q100 166 128 140" fill="none" stroke="${face}" stroke-width="11" stroke-linecap="round"/>`,
  ].join('');
}

/** Installed-app icon: white bag on the brand green, inside the maskable safe zone. */
function appIconSvg() {
  return svgDoc(
    512,
    512,
    `<rect width="512" height="512" fill="${PRIMARY}"/>` +
      `<g transform="translate(256 262) scale(1.25) translate(-105 -100)">${bagMark('#fff', PRIMARY)}</g>`,
  );
}

function logoSvg() {
  const word = lettering('Zezivu', { weight: 13, tracking: 8, color: PRIMARY });
  const wordScale = 230 / word.width;
  const mark = bagMark();
  const width = 280;
  const height = 300;
  return svgDoc(
    width,
    height,
    `<g transform="translate(40 0)">${mark}</g>` +
      `<g transform="translate(${(width - 230) / 2} 200) scale(${wordScale})">${word.svg}</g>`,
  );
}

function makerLogoSvg() {
  // Drawn at 3x of its 120x32 display size.
  const first = lettering('Zezivu', { weight: 14, tracking: 6, color: PRIMARY });
  const second = lettering('Studio', { weight: 14, tracking: 6, color: '#6b6b6b' });
  const gap = 30;
  const total = first.width + gap + second.width;
  const markSize = 66;
  const room = 360 - markSize - 14;
  const s = room / total;
  const textTop = 48 - 60 * s;
  const z = lettering('Z', { weight: 16, color: '#fff' });
  return svgDoc(
    360,
    96,
    `<rect x="0" y="${(96 - markSize) / 2}" width="${markSize}" height="${markSize}" rx="16" fill="${PRIMARY}"/>` +
      `<g transform="translate(${(markSize - z.width * 0.5) / 2} ${(96 - markSize) / 2 + 4}) scale(0.5)">${z.svg}</g>` +
      `<g transform="translate(${markSize + 14} ${textTop}) scale(${s})">${first.svg}<g transform="translate(${first.width + gap} 0)">${second.svg}</g></g>`,
  );
}

function speedLines(x, y) {
  return [
    [0, 0, 70],
    [20, 30, 50],
    [-10, 60, 80],
  ]
    .map(
      ([dx, dy, len]) =>
        `<path d="M${x + dx} ${y + dy} h${len}" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".5"/>`,
    )
    .join('');
}

function bannerSvg() {
  const w = 1050;
  const h = 456;
  const star = [];
  const points = 22;
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? 128 : 112;
    const a = (Math.PI * i) / points;
    star.push(`${(215 + r * Math.cos(a)).toFixed(1)},${(228 + r * Math.sin(a)).toFixed(1)}`);
  }
  const dots = [
    [70, 60, 10],
    [420, 70, 7],
    [380, 390, 12],
    [520, 40, 5],
    [990, 60, 9],
    [470, 300, 6],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity=".18"/>`)
    .join('');
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.bannerFrom}"/><stop offset="1" stop-color="${palette.bannerTo}"/></linearGradient>` +
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="36"/></clipPath></defs>` +
      `<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="800" cy="250" r="270" fill="${SECONDARY}" opacity=".35"/>` +
      `<circle cx="1010" cy="440" r="150" fill="${SECONDARY}" opacity=".3"/>` +
      `<circle cx="40" cy="470" r="120" fill="#fff" opacity=".06"/>` +
      dots +
      `<polygon points="${star.join(' ')}" fill="#ffc83d"/>` +
      `<circle cx="215" cy="228" r="98" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="2 10" stroke-linecap="round" opacity=".8"/>` +
      `<circle cx="178" cy="186" r="22" fill="none" stroke="${PRIMARY}" stroke-width="15"/>` +
      `<circle cx="252" cy="270" r="22" fill="none" stroke="${PRIMARY}" stroke-width="15"/>` +
      `<path d="M262 168 L168 288" stroke="${PRIMARY}" stroke-width="18" stroke-linecap="round"/>` +
      speedLines(380, 300) +
      deliveryScooter(420, 220, 190) +
      produceBasket(640, 140, 300) +
      pic('glass-of-milk', 900, 250, 120, { rotate: 8 }) +
      `</g>`,
  );
}

function walletBgSvg() {
  const w = 1170;
  const h = 600;
  const leaf = (x, y, s, a, o) =>
    `<g transform="translate(${x} ${y}) rotate(${a}) scale(${s})" opacity="${o}"><path d="M0 0 C20 -40 70 -50 110 -40 C100 0 50 20 0 0 Z" fill="#fff"/><path d="M6 -2 C40 -18 70 -28 100 -36" stroke="${PRIMARY}" stroke-width="4" fill="none" stroke-linecap="round"/></g>`;
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.walletFrom}"/><stop offset=".6" stop-color="${PRIMARY}"/><stop offset="1" stop-color="${palette.walletTo}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="1040" cy="80" r="260" fill="${SECONDARY}" opacity=".16"/>` +
      `<circle cx="1100" cy="520" r="180" fill="${SECONDARY}" opacity=".12"/>` +
      `<circle cx="120" cy="560" r="220" fill="#000" opacity=".08"/>` +
      `<circle cx="620" cy="-60" r="200" fill="#fff" opacity=".05"/>` +
      leaf(860, 300, 1.6, -20, 0.1) +
      leaf(960, 470, 1.1, 25, 0.08) +
      leaf(700, 150, 0.9, -60, 0.07) +
      leaf(300, 120, 0.8, 10, 0.05),
  );
}

function headerGrocerySvg() {
  // Only the band's slice (about 33-468 px from the top) shows on screen, so the scene stays up there.
  const w = 540;
  const h = 780;
  return svgDoc(
    w,
    h,
    groceryBag(100, 90, 360) +
      pic('red-apple', 30, 330, 110) +
      pic('glass-of-milk', 400, 290, 130, { rotate: 6 }) +
      pic('tomato', 350, 370, 90),
  );
}

function popupSvg() {
  const s = 750;
  return svgDoc(
    s,
    s,
    `<circle cx="375" cy="390" r="340" fill="${TILE_GREEN}"/>` +
      `<circle cx="375" cy="390" r="265" fill="${palette.paleTint}"/>` +
      `<ellipse cx="390" cy="640" rx="300" ry="26" fill="${PRIMARY}" opacity=".12"/>` +
      groceryBag(150, 170, 420) +
      deliveryScooter(430, 390, 270) +
      pic('red-apple', 80, 520, 110) +
      pic('tomato', 600, 200, 90, { rotate: 12 }) +
      pic('glass-of-milk', 90, 190, 100, { rotate: -10 }),
  );
}

function avatarSvg(seed, background) {
  return createAvatar(notionists, { seed, backgroundColor: [background], size: 256 }).toString();
}

/** A simple-icons mark, unaltered in shape, in its brand colour (or the colour given). */
function brandMark(icon, px, { color = `#${icon.hex}`, scale = 0.72 } = {}) {
  const size = px * scale;
  return svgDoc(
    px,
    px,
    `<svg x="${(px - size) / 2}" y="${(px - size) / 2}" width="${size}" height="${size}" viewBox="0 0 24 24"><path d="${icon.path}" fill="${color}"/></svg>`,
  );
}

async function build() {
  const jobs = [];
  const png = (path, svg, options) => jobs.push(writePng(out(path), svg, options));

  await writeText(out('logo.svg'), logoSvg());
  png('maker_logo.png', makerLogoSvg(), { width: 360 });
  png('app-icon-192.png', appIconSvg(), { width: 192 });
  png('app-icon-512.png', appIconSvg(), { width: 512 });
  png('banner.png', bannerSvg(), { width: 1050 });

  const categories = [
    'carrot',
    'red-apple',
    'cheese-wedge',
    'croissant',
    'popcorn',
    'cookie',
    'ice',
    'soap',
    'own-grain-sack',
  ];
  categories.forEach((name, i) =>
    png(`category/${i + 1}.png`, subjectSquare(225, name, { scale: 0.92 }), { width: 225 }),
  );

  png('stores/1.png', subjectSquare(240, 'convenience-store', { background: TILE_GREEN, scale: 0.7 }), {
    width: 240,
  });
  png(
    'stores/2.png',
    svgDoc(240, 240, `<rect width="240" height="240" fill="${TILE_ORANGE}"/>` + produceBasket(42, 70, 156)),
    { width: 240 },
  );
  png('stores/3.png', subjectSquare(240, 'department-store', { background: TILE_BLUE, scale: 0.7 }), {
    width: 240,
  });

  const items = {
    'veg_2.png': ['bell-pepper'],
    'veg_3.png': ['own-cauliflower'],
    'veg_7.png': ['onion', { recolor: RED_ONION }],
    'veg_6.png': ['own-okra'],
    'dairy_1.png': ['glass-of-milk'],
    'dairy_2.png': ['bread'],
  };
  for (const [file, [name, options]] of Object.entries(items)) {
    png(`items/${file}`, subjectSquare(240, name, { background: TILE_ITEM, scale: 0.7, options }), {
      width: 240,
    });
  }

  png('map.png', streetMap(), { width: 780, colours: 64 });

  png('icons/ic_bike.png', svgDoc(150, 150, deliveryScooter(0, 0, 150)), { width: 135 });
  png('icons/ic_delivery.png', deliveryBadgeSvg(), { width: 300 });
  png('icons/ic_search.png', svgDoc(32, 32, magnifier('#8a8a8a')), { width: 60 });
  await writeText(out('icons/ic_search2.svg'), svgDoc(32, 32, magnifier('#555555')));

  png('delivery_man.png', avatarSvg('Karan', palette.paleTint.slice(1)), { width: 200 });
  png('profile_img.png', avatarSvg('Priya', 'ffe3c4'), { width: 300 });

  png(
    'my-orders/catg_grocery.png',
    svgDoc(150, 150, `<rect width="150" height="150" fill="${TILE_GREEN}"/>` + groceryBag(22, 30, 106)),
    {
      width: 150,
    },
  );
  png('header/header_grocery.png', headerGrocerySvg(), { width: 540 });

  png('payment_options/wallet.png', subjectSquare(120, 'own-wallet', { scale: 0.9 }), { width: 120 });
  png('payment_options/payPal.png', brandMark(siPaypal, 120), { width: 120 });
  png('payment_options/stripe.png', brandMark(siStripe, 120), { width: 120 });
  png('payment_options/cod.png', subjectSquare(120, 'dollar-banknote', { scale: 0.9 }), { width: 120 });

  png('ic_whatsapp.png', brandMark(siWhatsapp, 105, { color: '#ffffff', scale: 0.94 }), { width: 105 });
  png('walletbg2.png', walletBgSvg(), { width: 1170, colours: 96 });
  png('zaro_popup_img.png', popupSvg(), { width: 750 });

  await Promise.all(jobs);
  await report();
}

async function report() {
  let total = 0;
  const walk = async (dir) => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else {
        const { size } = await stat(path);
        total += size;
        console.log(`${relative(OUT, path).padEnd(36)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
      }
    }
  };
  await walk(OUT);
  console.log(`${'total'.padEnd(36)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
}

await build();
