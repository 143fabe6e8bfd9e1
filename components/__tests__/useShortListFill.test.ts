import { shouldFillShortList, type FillState } from '../useShortListFill';

describe('a short list asks for its next page by itself', () => {
  const base: FillState = { listHeight: 1000, contentHeight: 600, rows: 10, askedAt: -1 };
  it.each<[string, Partial<FillState>, boolean]>([
    ['rows that do not fill the list', {}, true],
    ['a growing content box as tall as the list', { contentHeight: 1000 }, true],
    ['rows taller than the list (it scrolls to its end instead)', { contentHeight: 1400 }, false],
    ['a list not laid out yet', { listHeight: 0 }, false],
    ['rows not measured yet', { contentHeight: 0 }, false],
    ['no rows at all', { rows: 0 }, false],
    ['the same rows it already asked with', { askedAt: 10 }, false],
    ['a page added since it last asked', { askedAt: 5 }, true],
  ])('%s', (_case, change, expected) => {
    expect(shouldFillShortList({ ...base, ...change })).toBe(expected);
  });
});
