/*
 * Amounts a user types and balances a server sends. A typed amount is a plain decimal: ASCII
 * digits, at most one point and at most two decimals. Anything a number parser would also
 * take ("1e9", "0x40", "-5", " 50", "５０") is refused rather than read as something the user
 * did not mean.
 */

const PLAIN_DECIMAL = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/** The typed text as a number of dollars, or null when it is not a plain decimal. */
export function parseTypedAmount(text: string): number | null {
  if (!PLAIN_DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

const PLAIN_NUMBER = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A typed size, weight, distance or count: ASCII digits with at most one point, any number of
 * decimals, no sign and no exponent; null for any other text.
 */
export function parsePlainNumber(text: string): number | null {
  if (!PLAIN_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A balance from a reply: a finite number (or numeric text), otherwise unknown (null). */
export function readBalance(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(/,/g, '');
  if (!/^-?(?:\d+(?:\.\d+)?|\.\d+)$/.test(text)) return null;
  const read = Number(text);
  return Number.isFinite(read) ? read : null;
}

/** The shortest decimal text that reads back as the same number: 125.5, 100, 179.1. */
export function shortestDecimal(value: number): string {
  return String(value);
}
