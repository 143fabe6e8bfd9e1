import { parseTypedAmount } from './amount';

/** The least a top-up of the wallet may add, in dollars. */
export const MINIMUM_TOP_UP_DOLLARS = 50;

/** Why a typed top-up cannot go on. */
export type TopUpShortfall = 'empty' | 'notPlain' | 'minimum';

/**
 * The one top-up rule (the wallet's deposit, the checkout's top-up): a plain amount (see
 * `parseTypedAmount`) of at least 50 dollars. An empty text or a zero is `empty`; a text that is
 * no plain amount ("1e3", "0x40", "-5") is `notPlain`; each screen says it in its own words.
 */
export function topUpShortfall(text: string): TopUpShortfall | null {
  if (!text) return 'empty';
  const n = parseTypedAmount(text);
  if (n === null) return 'notPlain';
  if (n === 0) return 'empty';
  if (n < MINIMUM_TOP_UP_DOLLARS) return 'minimum';
  return null;
}
