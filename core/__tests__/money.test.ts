/*
 * Checks that money text comes out right for numbers, numeric text and unusable values, with null
 * and 'n/a' both reading as $0.00. An unknown currency code is shown as given, before the amount.
 */
import { formatMoney, formatPrice } from '../AppUtils';

describe('money from outside', () => {
  it.each([
    ['12.05', '$12.05'],
    [1234567.891, '$1,234,567.89'],
    ['1,500', '$1,500.00'],
    [-12, '-$12.00'],
    [0.005, '$0.01'],
    [null, '$0.00'],
    ['n/a', '$0.00'],
  ])('%p reads %s', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });

  it.each([
    [1500, 'USD', '$1,500.00'],
    [1500, 'EUR', '€1,500.00'],
    [1500, 'not a currency', 'not a currency 1,500.00'],
  ])('%p in %j reads %s', (amount, currency, shown) => {
    expect(formatPrice(amount, currency).trim()).toBe(shown);
  });
});
