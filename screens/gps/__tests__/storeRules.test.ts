/*
 * Pins the store's pure rules, from the texts a product shows to the request that puts it in the
 * cart. Stock found for the chosen size is the cap under which typed and stepped counts stay, and
 * the selection of count and size then decides between a refusal and a request body. The carousel
 * cases cover a pair of functions that must agree: one lays out the slides with copies at the
 * ends, the other maps a resting page back to a picture. Later cases go over the same rules at
 * their edges.
 */
import type { StoreProduct, StoreSection } from '../../../core/api/endpoints/shop';
import {
  NO_SELECTION,
  addToCartRequest,
  badgeText,
  leadingNumber,
  cartButtonSection,
  offerOf,
  productPictures,
  QUANTITY_NEEDED,
  shownDescription,
  shownName,
  SIZE_NEEDED,
  stepDown,
  stepUp,
  stockCap,
  typedCount,
  loopSlides,
  settleLoop,
} from '../storeRules';

/**
 * One size id is a number and the other a string, so the size lookups have to compare by value.
 * Overrides replace whole fields: a given stock_data drops both default entries.
 */
const product = (over: Partial<StoreProduct> = {}): StoreProduct => ({
  product_id: 11,
  stock_data: [
    { product_size_id: 1, size_name: 'S', stock_quantity: 0 },
    { product_size_id: '2', size_name: 'M', stock_quantity: 5 },
  ],
  ...over,
});

// The limit is 16 characters: a name of exactly 16 stays as it is, and from 17 on the first 16 are
// followed by two dots.
it.each([
  ['a'.repeat(16), 'a'.repeat(16)],
  ['a'.repeat(17), `${'a'.repeat(16)}..`],
])('name %s shows as %s', (name, shown) => {
  expect(shownName(name)).toBe(shown);
});

// A text of 200 characters is still whole, with a trailing space and no toggle. In the cut case
// the blank before the break is gone, so the dots follow the last letter directly.
it.each([
  ['200 characters, whole', 'x'.repeat(200), false, { text: `${'x'.repeat(200)} `, toggle: null }],
  [
    '201 characters, cut',
    `${'x'.repeat(199)} yz`,
    false,
    { text: `${'x'.repeat(199)}...`, toggle: ' More' },
  ],
  ['201 characters, expanded', 'y'.repeat(201), true, { text: 'y'.repeat(201), toggle: ' Less' }],
])('description of %s', (_name, text, expanded, shown) => {
  expect(shownDescription(text, expanded)).toEqual(shown);
});

it('links the two trackers to their offers', () => {
  expect(offerOf('Wired GPS')).toEqual({ type: true });
  expect(offerOf('Battery GPS')).toEqual({ type: false });
  // The match is on the full name, so a product whose name merely begins like a tracker's gets no
  // offer link.
  expect(offerOf('Wired GPS Harness')).toBeNull();
});

describe('stock and quantity', () => {
  // Without a chosen size the first entry counts, here S with 0, even though M has 5. A size that
  // has no entry gives 0 rather than falling back to the first.
  it.each([
    ['no size chosen: the first entry', null, 0],
    ['a size, by value', 2, 5],
    ['a size without an entry', 9, 0],
  ])('cap with %s', (_name, size, cap) => {
    expect(stockCap(product(), size)).toBe(cap);
  });
  it('a product without stock entries has none', () => {
    expect(stockCap(product({ stock_data: [] }), null)).toBe(0);
  });

  // An emptied field stays null so that the user can go on typing; other text is forced into 1 to
  // the cap, with unreadable or negative input becoming 1.
  it.each([
    ['', null],
    ['0', 1],
    ['abc', 1],
    ['3', 3],
    ['3x', 3],
    ['9', 5],
    ['-2', 1],
  ])('typing %p gives %p', (text, count) => {
    expect(typedCount(text, 5)).toBe(count);
  });

  it('steps within 1 and the cap', () => {
    expect([stepUp(3, 5), stepUp(4, 5), stepUp(5, 5)]).toEqual([4, 5, 5]);
    // A cleared count steps as if it were 1: down stays at 1, up gives 2.
    expect([stepDown(1), stepDown(3), stepDown(null), stepUp(null, 5)]).toEqual([1, 2, 1, 2]);
  });
});

describe('adding to the cart', () => {
  // The last case leaves has_sizes out, and the refusal is about the quantity, so a missing flag
  // does not demand a size.
  it.each([
    ['sizes and none chosen', { has_sizes: '1' }, { count: 1, size: null }, SIZE_NEEDED],
    ['a cleared quantity', { has_sizes: '0' }, { count: null, size: null }, QUANTITY_NEEDED],
    ['a quantity of 0', {}, { count: 0, size: null }, QUANTITY_NEEDED],
  ])('refuses %s', (_name, over, selection, message) => {
    expect(addToCartRequest('7', product(over), selection)).toEqual({ kind: 'refused', message });
  });

  it('sends the size only for a product with sizes', () => {
    expect(addToCartRequest('7', product({ has_sizes: 1 }), { count: 2, size: '2' })).toEqual({
      kind: 'send',
      body: { user_id: '7', product_id: 11, quantity: 2, size: '2' },
    });
    const plain = addToCartRequest('7', product({ has_sizes: 0 }), { count: 3, size: null });
    expect(plain).toEqual({ kind: 'send', body: { user_id: '7', product_id: 11, quantity: 3 } });
    // The check by key is needed because toEqual treats a size of undefined like an absent one;
    // testing the kind first narrows the type so that body can be read.
    expect(plain.kind === 'send' && 'size' in plain.body).toBe(false);
  });
});

// Only the first two sections can carry the button: with counts 0, 0 and 3 the result is null
// although the third has products.
it.each([
  ['first with products', [1, 1], 0],
  ['first empty', [0, 2], 1],
  ['both empty', [0, 0, 3], null],
])('cart button: %s', (_name, counts, index) => {
  const sections: StoreSection[] = counts.map((n, i) => ({
    title: `S${i}`,
    data: Array.from({ length: n }, (_, k) => product({ product_id: k })),
  }));
  expect(cartButtonSection(sections)).toBe(index);
});

it.each([
  [0, null],
  ['0', null],
  ['', null],
  [undefined, null],
  [3, '3'],
])('badge for %p', (total, text) => {
  expect(badgeText(total)).toBe(text);
});

// Blanks around the names and the empty piece after the last comma are dropped. The thumbnail is a
// fallback, not an extra picture, so it is missing from the first result.
it('pictures: the list trimmed, or the thumbnail alone', () => {
  expect(productPictures({ images: ' a.png, b.png ,', thumbnail: 't.png' })).toEqual([
    'a.png',
    'b.png',
  ]);
  expect(productPictures({ images: '', thumbnail: 't.png' })).toEqual(['t.png']);
});

describe('the looping carousel', () => {
  it('puts a copy of each end beyond the other end, only with several pictures', () => {
    expect(loopSlides(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(loopSlides(['a', 'b'])).toEqual(['b', 'a', 'b', 'a']);
    expect(loopSlides(['a'])).toEqual(['a']);
    expect(loopSlides([])).toEqual([]);
  });

  // With 3 pictures the pages run 0 to 4. Page 0 holds the copy of the last, so it shows index 2
  // and jumps to page 3; page 4 holds the copy of the first and jumps to page 1. Pages between
  // show index page - 1 and stay. With one picture or none there are no copies, so nothing jumps.
  it.each([
    // page, count → picture in view, page to jump to
    [0, 3, 2, 3],
    [1, 3, 0, null],
    [2, 3, 1, null],
    [3, 3, 2, null],
    [4, 3, 0, 1],
    [0, 2, 1, 2],
    [3, 2, 0, 1],
    [0, 1, 0, null],
    [0, 0, 0, null],
  ])('at rest on page %i of %i pictures shows %i, jumps to %p', (page, count, index, jumpTo) => {
    expect(settleLoop(page, count)).toEqual({ index, jumpTo });
  });
});

describe('the store rules at their edges', () => {
  it('without a chosen size the first entry gives the stock', () => {
    expect(stockCap(product(), null)).toBe(0);
    expect(
      stockCap(
        product({ stock_data: [{ product_size_id: 4, size_name: 'L', stock_quantity: 7 }] }),
        null,
      ),
    ).toBe(7);
    expect(stockCap(product({ stock_data: [] }), null)).toBe(0);
  });

  // Leading blanks and a sign are accepted and trailing text is ignored, but a letter in front
  // gives null, not 0, which lets callers tell "no number" from a typed zero.
  it.each([
    ['12', 12],
    [' 12 boxes', 12],
    ['+5', 5],
    ['-3', -3],
    ['x12', null],
    ['', null],
  ])('the leading number of %j is %p', (text, n) => {
    expect(leadingNumber(text)).toBe(n);
  });

  it.each([
    ['1', 5, 1],
    ['0', 5, 1],
    ['x', 5, 1],
    ['5', 5, 5],
    ['9', 5, 5],
    ['', 5, null],
  ])('typing %j with %i in stock counts %p', (text, cap, count) => {
    expect(typedCount(text, cap)).toBe(count);
  });

  it.each([
    [
      'a product with sizes, flagged true, and a size',
      { has_sizes: true },
      { count: 2, size: '2' },
      { kind: 'send', body: { user_id: '101', product_id: 11, quantity: 2, size: '2' } },
    ],
    [
      'a product with sizes, flagged true, and none',
      { has_sizes: true },
      { count: 2, size: null },
      { kind: 'refused', message: 'Please select a size!' },
    ],
    [
      'a product without sizes and a size left chosen',
      { has_sizes: 0 },
      { count: 2, size: '2' },
      { kind: 'send', body: { user_id: '101', product_id: 11, quantity: 2 } },
    ],
    [
      'a cleared count',
      { has_sizes: 0 },
      { count: null, size: null },
      { kind: 'refused', message: 'Please select a valid quantity!' },
    ],
    [
      'a zero count',
      { has_sizes: 0 },
      { count: 0, size: null },
      { kind: 'refused', message: 'Please select a valid quantity!' },
    ],
    [
      'a count of one',
      { has_sizes: 0 },
      { count: 1, size: null },
      { kind: 'send', body: { user_id: '101', product_id: 11, quantity: 1 } },
    ],
  ] as const)('"Add to Cart" with %s', (_name, over, selection, outcome) => {
    // The strict comparison also fails on a size key holding undefined, so a size left chosen on a
    // product without sizes must be absent from the body.
    expect(addToCartRequest('101', product(over), selection)).toStrictEqual(outcome);
  });

  it('starts with one of no size', () => {
    expect(NO_SELECTION).toEqual({ count: 1, size: null });
  });

  it.each([
    [[], null],
    [[{ title: 'Wired', data: [] }], null],
  ])('a store of %j carries the cart button on %p', (sections, at) => {
    expect(cartButtonSection(sections as StoreSection[])).toBe(at);
  });

  // The total is trimmed before it is judged, so a padded zero hides the badge too.
  it.each([
    [' 0 ', null],
    [' 3 ', '3'],
  ])('a cart total of %j shows %p', (total, shown) => {
    expect(badgeText(total)).toBe(shown);
  });

  it('a product without pictures shows none', () => {
    expect(productPictures({ images: '', thumbnail: '' })).toEqual([]);
    // A list of nothing but commas and blanks counts as empty, so the thumbnail steps in.
    expect(productPictures({ images: ' , ', thumbnail: 't.jpg' })).toEqual(['t.jpg']);
  });

  it('words the refusals as the user reads them', () => {
    expect([SIZE_NEEDED, QUANTITY_NEEDED]).toEqual([
      'Please select a size!',
      'Please select a valid quantity!',
    ]);
  });
});
