// @ts-check
// The gallery's pictures: which screens (tools/shared/screens.mjs) are drawn in which language and
// at which size. The picture test compares against them; `npm run screens` writes them.

/** Where the pictures live: the gallery is the picture test's reference set. */
export const REFERENCES = 'docs/screens';

/**
 * @typedef {object} PictureTake
 * @property {string} lang
 * @property {string} suffix Ends each picture's name: `home-<suffix>.png`.
 * @property {readonly string[] | null} names The screens' `file` names taken; null for all of them.
 * @property {{ width: number; height: number }} viewport
 * @property {number} deviceScaleFactor
 * @property {string | null} fontSize The root element's font size, or null to leave it.
 */

const PHONE = { width: 390, height: 844 };

/** A few key screens again, with larger text and at 200 % page zoom. */
export const LARGER_TEXT = ['home', 'store-info-added', 'order-delivered-rate'];
export const ZOOMED = ['sign-in', 'home', 'store-info', 'cart', 'order-delivered-rate'];
/** At the smaller phone sizes, in three languages: the screens whose look gives way there. */
export const SMALLER = ['sign-in-long-country', 'store-info-added', 'order-info-expanded', 'account'];
const SMALLER_SIZES = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];

/** @type {readonly PictureTake[]} */
export const PICTURE_TAKES = ['en', 'ar']
  .flatMap((lang) => [
    { lang, suffix: lang, names: null, viewport: PHONE, deviceScaleFactor: 1, fontSize: null },
    // The root text size at 200 %, as a shopper's larger text setting gives it.
    {
      lang,
      suffix: `${lang}-text200`,
      names: LARGER_TEXT,
      viewport: PHONE,
      deviceScaleFactor: 1,
      fontSize: '200%',
    },
    // Page zoom at 200 %: half the CSS width, each CSS pixel drawn twice as large.
    {
      lang,
      suffix: `${lang}-zoom200`,
      names: ZOOMED,
      viewport: { width: PHONE.width / 2, height: PHONE.height / 2 },
      deviceScaleFactor: 2,
      fontSize: null,
    },
  ])
  .concat(
    ['en', 'ar', 'de'].flatMap((lang) =>
      SMALLER_SIZES.map((viewport) => ({
        lang,
        suffix: `${lang}-${viewport.width}x${viewport.height}`,
        names: SMALLER,
        viewport,
        deviceScaleFactor: 1,
        fontSize: null,
      })),
    ),
  );

/**
 * The file name of a screen's picture in one take.
 * @param {string} file
 * @param {string} suffix
 */
export function pictureName(file, suffix) {
  return `${file}-${suffix}.png`;
}
