import { amountOf, emptyQuote, roundToCents, shortAmount, twoDecimals } from '../checkoutQuote';

describe('amounts as checkout writes them', () => {
  it.each<[string, number, number, string, string]>([
    ['cents kept', 516.5, 516.5, '516.50', '516.5'],
    ['rounded to cents', 816.499, 816.5, '816.50', '816.5'],
    ['a whole amount', 12, 12, '12.00', '12'],
    ['no number', Number.NaN, 0, '0.00', '0'],
    ['an endless amount', Number.POSITIVE_INFINITY, 0, '0.00', '0'],
  ])('%s: %d', (_name, n, cents, two, short) => {
    expect([roundToCents(n), twoDecimals(n), shortAmount(n)]).toEqual([cents, two, short]);
  });

  it.each<[unknown, number]>([
    ['12.5', 12.5],
    [7, 7],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('a quote field %j reads as %d', (v, n) => {
    expect(amountOf(v)).toBe(n);
  });

  it('a screen opened without a quote has nothing to pay, in a record of its own', () => {
    const first = emptyQuote();
    expect(first).toEqual({
      totalPrice: 0,
      dayPrice: '0',
      security: '0',
      protectionFees: '0',
      hours: '',
      week: '',
      months: '',
      totalDays: '0',
      minimum_delivery: 0,
    });
    first.totalPrice = 99;
    expect(emptyQuote().totalPrice).toBe(0);
  });
});
