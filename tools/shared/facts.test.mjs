// The palette's contrast check: what node tools/facts.mjs refuses before it writes a copy or a picture.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { CONTRAST_PAIRS, contrast, contrastFaults, palette } from './facts.mjs';

test("WCAG's contrast ratio, on its known values", () => {
  /** @type {[string, string, number][]} */
  const cases = [
    ['#ffffff', '#000000', 21],
    ['#376f00', '#376f00', 1],
    ['#767676', '#ffffff', 4.54], // the lightest grey that passes on white
    ['#ffffff', '#777777', 4.48],
  ];
  for (const [a, b, ratio] of cases) assert.equal(Number(contrast(a, b).toFixed(2)), ratio, `${a} on ${b}`);
});

test('the committed palette keeps every pair, and every pair names colours of the palette', () => {
  assert.deepEqual(contrastFaults(), []);
  const names = CONTRAST_PAIRS.flat().flatMap((c) => (Array.isArray(c) ? [c[0], c[2]] : [c]));
  const where = CONTRAST_PAIRS.map(([, , w]) => w);
  for (const name of names.filter((n) => !where.includes(n))) assert.ok(name in palette, name);
});

test('a colour that breaks a pair is named with its ratio and what to change', () => {
  /** @type {[Partial<typeof palette>, RegExp[]][]} */
  const cases = [
    // A lighter green: every pair of the brand colour falls under (axe measured these on the screens).
    [
      { primary: '#4A8A08' },
      [
        /^texts on the brand colour: .* 4\.26:1/,
        /wallet label .*#e4edda.* 3\.53:1/,
        /Add, prices/,
        /offer codes .*3\.77:1/,
      ],
    ],
    // Darker than the committed one, yet the wallet label's 85 % white falls under.
    [
      { primary: '#2E7D32' },
      [/wallet label.*4\.21:1, under 4\.5:1 \(change onPrimary or primary\)$/, /offer codes/],
    ],
    [{ secondaryMoreContrast: '#4e9010' }, [/money added/, /badges/]],
    [{ primary: '#2c5a00' }, []],
  ];
  for (const [change, expected] of cases) {
    const faults = contrastFaults({ ...palette, ...change });
    assert.equal(faults.length, expected.length, faults.join('\n'));
    expected.forEach((pattern, i) => assert.match(faults[i], pattern));
  }
});
