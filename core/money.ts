// Money as the app writes it (AppUtils.ts hands it on). A module of its own, so that the first
// screen's header does not bring AppUtils' date helpers and their packages with it.

function toAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  // A blank text reads 0, which the callers write as "0.00" like any non-number.
  if (typeof value === 'string') return Number(value.replace(/,/g, ''));
  return NaN;
}

/** Rounds half away from zero to cents without the binary drift of `toFixed` (1.005 → 1.01). */
function roundCents(n: number): number {
  // Past 2^53 cents a double holds no cents to round.
  if (Math.abs(n) >= 2 ** 53 / 100) return n;
  // A text in exponent form ("5.5e-17", "1e+21") takes no second exponent: those are scaled.
  const shifted = Number(`${Math.abs(n)}e2`);
  const cents = Math.round(Number.isFinite(shifted) ? shifted : Math.abs(n) * 100);
  return (n < 0 ? -cents : cents) / 100;
}

// Made on first use: the first number format the page makes takes a phone tens of milliseconds.
let plainCents: Intl.NumberFormat | null = null;
const plainCentsFormat = () =>
  (plainCents ??= new Intl.NumberFormat('en-US', {
    useGrouping: false,
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }));

/**
 * An amount in the US form with thousands separators and exactly two decimals: 1234.5 reads
 * "1,234.50". Anything that is not a number reads "0.00" rather than "NaN".
 */
export function formatAmount(value: unknown): string {
  const n = toAmount(value);
  if (!Number.isFinite(n)) return '0.00';
  const cents = roundCents(n);
  // `toFixed` writes 1e21 and above in exponent form; those are written out in full.
  const fixed = Math.abs(cents).toFixed(2);
  const [whole, fraction] = (
    fixed.includes('e') ? plainCentsFormat().format(Math.abs(cents)) : fixed
  ).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${cents < 0 ? '-' : ''}${grouped}.${fraction}`;
}

/** Dollars as the app shows them: "$1,500.00"; a negative amount reads "-$12.00". */
export function formatMoney(value: unknown): string {
  const text = formatAmount(value);
  return text.startsWith('-') ? `-$${text.slice(1)}` : `$${text}`;
}

/** US-English currency notation of an amount in the given currency. */
export function formatPrice(amount: number, currency = 'USD'): string {
  try {
    return new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(amount);
  } catch {
    return currency === 'USD' ? formatMoney(amount) : `${currency} ${formatAmount(amount)}`;
  }
}
