import { parseSegment } from './segment';

describe('parseSegment', () => {
  it.each<[unknown, number | undefined]>([
    ['1', 1],
    [1, 1],
    ['2', 2],
    [2, 2],
    // Compared as a number: every spelling of a whole number counts.
    ['2.0', 2],
    ['1e0', 1],
    ['0x2', 2],
    [' 1', 1],
    ['2 ', 2],
    ['3', 3],
    ['-1', -1],
    ['99999999999999999999', 1e20],
    // No number, or not a whole one.
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['1abc', undefined],
    ['1.5', undefined],
    [1.5, undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    // A repeated parameter arrives as a list: which one would count is anyone's guess.
    [['1', '2'], undefined],
    [['2'], undefined],
    [true, undefined],
  ])('%j gives %s', (raw, segment) => {
    expect(parseSegment(raw)).toBe(segment);
  });
});
