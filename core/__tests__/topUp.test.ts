/*
 * Fixes the order of the top-up checks: zero counts as empty, text that is not a plain decimal is
 * notPlain, and a plain amount under 50 is minimum. Null means the amount is accepted.
 */
import { topUpShortfall } from '../topUp';

describe('the top-up rule both the wallet and the checkout use', () => {
  it.each([
    ['', 'empty'],
    ['0', 'empty'],
    ['0.00', 'empty'],
    ['1e3', 'notPlain'],
    [' 50', 'notPlain'],
    ['-50', 'notPlain'],
    ['49.99', 'minimum'],
    ['.5', 'minimum'],
    ['50', null],
    ['50.', null],
    ['120.25', null],
  ])('%j is %s', (text, shortfall) => {
    expect(topUpShortfall(text)).toBe(shortfall);
  });
});
