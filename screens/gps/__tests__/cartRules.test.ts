import type { CartLine } from '../../../core/api/endpoints/shop';
import {
  cartTotal,
  CART_UNAVAILABLE,
  committedQuantity,
  inStock,
  isAvailable,
  lineStockCap,
  typedQuantityText,
  updateCartBody,
  withQuantity,
} from '../cartRules';

const line = (over: Partial<CartLine> = {}): CartLine => ({
  cart_id: 5,
  product_id: 11,
  price: '24.50',
  product_quantity: 2,
  product_size: '2',
  stock_data: [
    { product_size_id: 1, stock_quantity: 9 },
    { product_size_id: 2, stock_quantity: 3 },
  ],
  available_status: 1,
  total_price: '49.00',
  ...over,
});

it.each([
  ['the line’s size, by value', {}, 3, true],
  ['no entry for its size', { product_size: '7' }, 0, false],
  ['more in the cart than in stock', { product_quantity: 4 }, 3, false],
])('stock: %s', (_name, over, cap, stepper) => {
  expect(lineStockCap(line(over))).toBe(cap);
  expect(inStock(line(over))).toBe(stepper);
});

it.each([
  ['', 1],
  ['0', 1],
  ['abc', 1],
  ['2', 2],
  ['8', 3],
])('committing %p gives %p', (text, quantity) => {
  expect(committedQuantity(text, 3)).toBe(quantity);
});

it('typing above the cap shows the cap at once; anything else stays as typed', () => {
  expect(typedQuantityText('12', 3)).toBe('3');
  expect(typedQuantityText('', 3)).toBe('');
  expect(typedQuantityText('2a', 3)).toBe('2a');
});

it('totals the available lines only, with each line’s amount', () => {
  const lines = [
    line(),
    withQuantity(line({ cart_id: 6 }), 3),
    line({ available_status: '0', total_price: 99 }),
  ];
  expect(lines[1].total_price).toBe('73.50');
  expect(cartTotal(lines)).toBeCloseTo(122.5);
  expect(cartTotal([])).toBe(0);
});

it('sends null for a line without a size', () => {
  expect(updateCartBody(line(), '7', 3)).toEqual({
    id: 5,
    product_id: 11,
    user_id: '7',
    quantity: 3,
    size: '2',
    update_type: 'quantity',
  });
  expect(updateCartBody(line({ product_size: '' }), '7', 1).size).toBeNull();
  expect(updateCartBody(line({ product_size: undefined }), '7', 1).size).toBeNull();
});

describe('the cart rules at their edges', () => {
  it.each([
    ['as many in the cart as in stock', { product_quantity: 3 }, true],
    ['none of its size left, none in the cart', { product_quantity: 0, product_size: '9' }, false],
  ])('%s: in stock %p', (_name, over, stocked) => {
    expect(inStock(line(over))).toBe(stocked);
  });

  it.each([
    ['3', 5, 3],
    ['1', 5, 1],
    ['0', 5, 1],
    ['-2', 5, 1],
    ['x', 5, 1],
    ['', 5, 1],
    ['5', 5, 5],
    ['6', 5, 5],
    ['4', 0, 0],
  ])('%j with %i in stock commits %i', (text, cap, quantity) => {
    expect(committedQuantity(text, cap)).toBe(quantity);
  });

  it.each([
    ['05', 5, '05'],
    ['6', 5, '5'],
    ['x', 5, 'x'],
    ['', 0, ''],
    ['2', 0, '0'],
  ])('while typing %j with %i in stock the field reads %j', (text, cap, shown) => {
    expect(typedQuantityText(text, cap)).toBe(shown);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('available_status %p can be bought now: %p', (status, available) => {
    expect(isAvailable(line({ available_status: status }))).toBe(available);
  });

  it('words the unavailable cart', () => {
    expect(CART_UNAVAILABLE).toBe('Items in your cart are currently unavailable.');
  });
});
