import { parseTypedAmount } from '../../core/amount';
import { topUpShortfall } from '../../core/topUp';

export const ADD_AMOUNT = 'Please add amount to proceed!';
export const MINIMUM_DEPOSIT =
  'The minimum deposit amount is $50. Please enter an amount equal to or greater than $50.';

/**
 * Why a typed deposit cannot go on, or null: the wallet's top-up rule (`topUpShortfall`). A
 * text that reads as no plain amount ("1.2.3", "1e3") is refused like an empty one.
 */
export function depositProblem(
  text: string,
  messages: { empty: string; minimum: string } = { empty: ADD_AMOUNT, minimum: MINIMUM_DEPOSIT },
): { message: string; minimum: boolean } | null {
  const shortfall = topUpShortfall(text);
  if (shortfall === null) return null;
  if (shortfall === 'minimum') return { message: messages.minimum, minimum: true };
  return { message: messages.empty, minimum: false };
}

/** Why a typed withdrawal cannot go on, or null: at least one dollar. */
export function withdrawProblem(text: string): string | null {
  const n = parseTypedAmount(text);
  return (n ?? 0) < 1 ? ADD_AMOUNT : null;
}
