import { splitPayment } from '../rentalRequest';
import { ADD_AMOUNT, MINIMUM_TOP_UP, PLAIN_AMOUNT, topUpProblem } from '../TopUpDialog';

describe('the typed top-up', () => {
  it.each<[string, string | null]>([
    ['50', null],
    ['50.5', null],
    ['50.50', null],
    ['1000', null],
    ['', ADD_AMOUNT],
    ['0', ADD_AMOUNT],
    ['49.99', MINIMUM_TOP_UP],
    ['1e9', PLAIN_AMOUNT],
    ['1e3', PLAIN_AMOUNT],
    ['0x40', PLAIN_AMOUNT],
    ['-5', PLAIN_AMOUNT],
    ['+50', PLAIN_AMOUNT],
    ['50.001', PLAIN_AMOUNT],
    ['５０', PLAIN_AMOUNT],
    ['5 0', PLAIN_AMOUNT],
  ])('"%s" → %s', (typed, problem) => {
    expect(topUpProblem(typed)).toBe(problem);
  });
});

describe('the wallet and card shares of a payment', () => {
  it.each<[number | null, number, ReturnType<typeof splitPayment>]>([
    [400, 390, { kind: 'wallet' }],
    [390, 390, { kind: 'wallet' }],
    [100, 390, { kind: 'card', remainingAmount: '290.00' }],
    // A balance below zero covers nothing, and the card never pays more than the total.
    [-5, 390, { kind: 'card', remainingAmount: '390.00' }],
    [null, 390, null],
    [Number.NaN, 390, null],
  ])('balance %s of %s', (balance, amount, split) => {
    expect(splitPayment(balance, amount)).toEqual(split);
  });
});
