/*
 * Pins three conversions between text and numbers: a strict reading of an amount someone typed, a
 * looser reading of a balance out of a reply, and the plain text of a number. Both readers answer
 * null for what they refuse, which keeps bad input apart from a real 0.
 */
import { parseTypedAmount, readBalance, shortestDecimal } from '../amount';

describe('typed amounts', () => {
  it.each([
    ['50', 50],
    ['50.5', 50.5],
    ['50.50', 50.5],
    ['0', 0],
    ['.5', 0.5],
    ['50.', 50],
    ['1000000', 1000000],
    ['1e9', null],
    ['1e3', null],
    ['0x40', null],
    ['-5', null],
    ['+5', null],
    ['50.001', null],
    ['５０', null],
    ['٥٠', null],
    ['', null],
    ['   ', null],
    [' 50', null],
    ['50 ', null],
    ['1.2.3', null],
    ['.', null],
    ['$50', null],
    ['1,000', null],
    ['Infinity', null],
    ['NaN', null],
  ])('%j reads %p', (text, value) => {
    expect(parseTypedAmount(text)).toBe(value);
  });
});

// Unlike typed text, a balance may carry grouping commas or a minus sign. '1e400' is too large for
// a number and becomes Infinity, so it ends as null like the infinite value itself.
describe('balances from a reply', () => {
  it.each([
    [125.5, 125.5],
    ['125.50', 125.5],
    ['1,250.00', 1250],
    [0, 0],
    ['-5', -5],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['1e400', null],
    [{}, null],
  ])('%p reads %p', (value, read) => {
    expect(readBalance(value)).toBe(read);
  });
});

describe('the shortest decimal text', () => {
  // No rounding to cents takes place: 199 less 10 percent gives '179.1', and 0.1 + 0.2 keeps its
  // whole binary tail.
  it.each([
    [125.5, '125.5'],
    [100, '100'],
    [180, '180'],
    [199 - (199 * 10) / 100, '179.1'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});
