import { toNumber } from '../../core/api/fields';

/*
 * The price quote as checkout and payment read and extend it. The calendar builds it; the
 * review writes its additions into the very record it was handed (never a copy), so the payment
 * screen that receives the same record sees them.
 */
export interface CheckoutQuote {
  /** Dollars: rental price + deposit + protection fee (+ the minimum transport charge). */
  totalPrice: number;
  /** Texts, rounded to cents without trailing zeros. */
  dayPrice: string;
  security: string;
  protectionFees: string;
  totalDays: string;
  hours?: string;
  week?: string;
  months?: string;
  /** The owner's minimum transport charge for the round trip; 0 or "0" when none is due. */
  minimum_delivery: string | number;
  /** Checkout's additions: the amount to pay, the one-way mileage charge, the distance. */
  totalPrice2?: number;
  deliveryPrice?: string;
  distance?: string | number;
}

/**
 * Rounds to cents from the number's exact binary value, the larger neighbour winning a tie:
 * exactly what `toFixed` does for the amounts the app computes.
 */
export function roundToCents(n: number): number {
  if (!Number.isFinite(n)) return 0;
  return Number(n.toFixed(2));
}

/** An amount with two decimals, as the card share and `amount` travel: "516.50". */
export const twoDecimals = (n: number): string => roundToCents(n).toFixed(2);

/** An amount rounded to cents, written without trailing zeros: "816.5". */
export const shortAmount = (n: number): string => String(roundToCents(n));

/** A quote field or listing term read as a number (absent or unreadable: 0). */
export const amountOf = (v: unknown): number => toNumber(v, 0);
