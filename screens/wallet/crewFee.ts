import { readBalance, shortestDecimal } from '../../core/amount';
import { toNumber } from '../../core/api/fields';

/** The fee less the percent, the product first; neither amount is rounded. */
export function feeAmounts(fee: unknown, percent: unknown): { discount: number; total: number } {
  const f = toNumber(fee);
  const discount = (f * toNumber(percent)) / 100;
  return { discount, total: f - discount };
}

/** "-$20", "$180": the amounts as the shortest decimal text. */
export const feeTexts = (amounts: { discount: number; total: number }) => ({
  discount: `-$${shortestDecimal(amounts.discount)}`,
  total: `$${shortestDecimal(amounts.total)}`,
});

export const ADD_BALANCE = 'Please add balance to proceed!';

/** A balance that is unknown (not loaded, not a number) reads as 0 against the total. */
export function walletPayProblem(balance: unknown, total: number): string | null {
  const b = readBalance(balance) ?? 0;
  return b < total ? ADD_BALANCE : null;
}

export const CHECKOUT_TOP_UP = {
  empty: 'Please add amount to proceed.',
  minimum:
    'The minimum deposit amount is $50. Please enter an amount equal to or greater than $50!',
};
