import { usableTexts } from './catalogue-loader';

describe('loaded catalogue', () => {
  it.each([
    ['an object of texts', { skip: 'Skip', add: 'Add' }, { skip: 'Skip', add: 'Add' }],
    ['members that are not texts', { skip: 'Skip', add: 7, menu: { a: 'b' }, cart: null }, { skip: 'Skip' }],
    ['a list', ['Skip'], {}],
    ['a text', 'Skip', {}],
    ['an empty file (null)', null, {}],
    ['a number', 3, {}],
  ])('%s', (_case, data, texts) => {
    expect(usableTexts(data)).toEqual(texts);
  });
});
