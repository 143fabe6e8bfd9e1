import { parseTypedAmount } from '../../core/amount';

export const ADD_AMOUNT = 'Please add amount to proceed!';
export const MINIMUM_DEPOSIT =
  'The minimum deposit amount is $50. Please enter an amount equal to or greater than $50.';

/**
 * Why a typed deposit cannot go on, or null. A text that reads as no plain amount ("1.2.3",
 * "1e3") is refused like an empty one.
 */
export function depositProblem(
  text: string,
  messages: { empty: string; minimum: string } = { empty: ADD_AMOUNT, minimum: MINIMUM_DEPOSIT },
): { message: string; minimum: boolean } | null {
  const n = parseTypedAmount(text);
  if (n === null || n === 0) return { message: messages.empty, minimum: false };
  if (n < 50) return { message: messages.minimum, minimum: true };
  return null;
}

/** Why a typed withdrawal cannot go on, or null: at least one dollar. */
export function withdrawProblem(text: string): string | null {
  const n = parseTypedAmount(text);
  return (n ?? 0) < 1 ? ADD_AMOUNT : null;
}
