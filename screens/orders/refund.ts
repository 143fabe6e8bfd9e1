import { toNumber } from '../../core/api/fields';

/** Digits with at most one point and two decimals; the empty field, a lone "." and a trailing point pass. */
export function takeRefundAmount(previous: string, next: string): string {
  return /^\d*\.?\d{0,2}$/.test(next) ? next : previous;
}

/** The amount as a number; null for an empty field or a lone point, which are no amount. */
export function refundAmountValue(text: string): number | null {
  if (text === '') return null;
  const n = Number(text); // a lone point reads as no number
  return Number.isFinite(n) ? n : null;
}

/** "You can refund up to $1,500.5": separators, no fixed decimals, 13 significant digits. */
export function refundLimitText(deposit: unknown): string {
  const n = toNumber(deposit, 0);
  return `You can refund up to $${n.toLocaleString('en-US', { maximumSignificantDigits: 13 })}`;
}

export interface RefundFormLook {
  overLimit: boolean;
  askReason: boolean;
  canRefund: boolean;
}

/** What the form shows for the typed amount. An empty field counts 0 for the reason field. */
export function refundFormLook(amountText: string, deposit: unknown): RefundFormLook {
  const limit = toNumber(deposit, 0);
  const amount = refundAmountValue(amountText);
  const counted = amountText === '' ? 0 : amount;
  // A lone point is no amount: Refund stays disabled for it.
  const canRefund = amount !== null && amount <= limit;
  return {
    overLimit: amount !== null && !canRefund,
    askReason: counted !== null && counted < limit,
    canRefund,
  };
}

export type RefundDecision =
  | { kind: 'needReason'; error: string }
  | { kind: 'confirmPartial'; amount: string; description: string }
  | { kind: 'full'; amount: string; description: '' }
  | { kind: 'none' };

/** What "Refund" does with the typed amount and reason. */
export function refundDecision(
  amountText: string,
  reason: string,
  deposit: unknown,
): RefundDecision {
  const amount = refundAmountValue(amountText);
  const limit = toNumber(deposit, 0);
  if (amount === null || amount > limit) return { kind: 'none' };
  if (amount < limit) {
    return reason.trim() === ''
      ? { kind: 'needReason', error: 'If not full refund, enter reason.' }
      : { kind: 'confirmPartial', amount: amountText, description: reason };
  }
  return { kind: 'full', amount: amountText, description: '' };
}
