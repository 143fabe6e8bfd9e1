import { toNumber } from '../../core/api/fields';
import type { PriceDetail } from '../../core/records';
import { roundCents } from './quote';

/*
 * The price quote as checkout and payment read and extend it. The calendar builds it; the
 * review writes its additions into the very record it was handed (never a copy), so the payment
 * screen that receives the same record sees them.
 */
export type CheckoutQuote = PriceDetail;

/** Cents as the quote rounds them; an amount that is no number counts as 0. */
export const roundToCents = (n: number): number => (Number.isFinite(n) ? roundCents(n) : 0);

/** An amount with two decimals, as the card share and `amount` travel: "516.50". */
export const twoDecimals = (n: number): string => roundToCents(n).toFixed(2);

/** An amount rounded to cents, written without trailing zeros: "816.5". */
export const shortAmount = (n: number): string => String(roundToCents(n));

/** A quote field or listing term read as a number (absent or unreadable: 0). */
export const amountOf = (v: unknown): number => toNumber(v, 0);

/** The quote of a screen opened without one: nothing to pay. */
export const emptyQuote = (): CheckoutQuote => ({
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
