import type { PhoneFamily } from '../../platform/os';

/*
 * The filter modal's rules: amount fields rewritten as typed, the ticks, the Submit checks and
 * the typed dates.
 */

/** An amount field's text in its display form: "$1,234.56", "$0.5", "" for nothing. */
export function formatAmountInput(raw: string): string {
  let t = raw.replace(/[^0-9.]/g, '');
  if (t.startsWith('.')) t = `0${t}`;
  // Only the first point counts: what follows a second one is dropped.
  const parts = t.split('.');
  const grouped = parts[0].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const out = parts.length > 1 ? `${grouped}.${parts[1].slice(0, 2)}` : grouped;
  return out ? `$${out}` : '';
}

/** The filter values the filter modal edits and the chips stand for. */
export interface WalletFilter {
  startDate: string;
  endDate: string;
  minAmount: string;
  maxAmount: string;
  withdrawal: boolean;
  deposits: boolean;
  pending: boolean;
  completed: boolean;
}

export const EMPTY_FILTER: WalletFilter = {
  startDate: '',
  endDate: '',
  minAmount: '',
  maxAmount: '',
  withdrawal: false,
  deposits: false,
  pending: false,
  completed: false,
};

/** The number in a display amount ("$1,000" → 1000); NaN for none. */
export function displayAmountValue(display: string): number {
  const t = display.replace(/[$,]/g, '');
  return t.trim() === '' ? Number.NaN : Number(t);
}

export type TickKey = 'withdrawal' | 'deposits' | 'pending' | 'completed';
export type Ticks = Record<TickKey, boolean>;

/** A tap on a tick: a set tick clears only while another is set, so one always stays. */
export function toggleTick(ticks: Ticks, key: TickKey): Ticks {
  if (!ticks[key]) return { ...ticks, [key]: true };
  const others = (Object.keys(ticks) as TickKey[]).some((k) => k !== key && ticks[k]);
  return others ? { ...ticks, [key]: false } : ticks;
}

export const PICK_A_FILTER = 'Please select one of the filter to see result.';
export const BOTH_DATES = 'Please select both dates to proceed.';
export const AMOUNT_ZERO = 'Amount should not be empty or zero.';
export const MAX_OVER_MIN = 'Max amount should always be greater than Min amount.';

/** Why Submit cannot apply the filter, or null. */
export function submitProblem(f: WalletFilter): string | null {
  const anyTick = f.withdrawal || f.deposits || f.pending || f.completed;
  if (!f.startDate && !f.endDate && !f.minAmount && !f.maxAmount && !anyTick) return PICK_A_FILTER;
  if (!f.startDate !== !f.endDate) return BOTH_DATES;
  if (!f.minAmount && !f.maxAmount) return null;
  const min = displayAmountValue(f.minAmount);
  const max = displayAmountValue(f.maxAmount);
  if (!Number.isFinite(min) || !Number.isFinite(max) || min === 0 || max === 0) return AMOUNT_ZERO;
  if (!(max > min)) return MAX_OVER_MIN;
  return null;
}

/** The typed-date field as typed: digits only, rebuilt as "MM/DD/YYYY". */
export function typedDateInput(raw: string): string {
  // Digits past the eighth fall outside the three slices.
  const d = raw.replace(/\D/g, '');
  let out = d.slice(0, 2);
  if (d.length > 2) out += `/${d.slice(2, 4)}`;
  if (d.length > 4) out += `/${d.slice(4, 8)}`;
  return out;
}

/** A strict "MM/DD/YYYY" that names a real day, as a local date; null otherwise. */
export function parseUsDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [month, day, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  // A day past its month's end rolls into a later month, a month past 12 into a later year,
  // and a year under 100 reads as 19xx: the same year and month mean a real day.
  return d.getFullYear() === year && d.getMonth() === month - 1 ? d : null;
}

/** "MM/DD/YYYY" → "YYYY-MM-DD", for the request. */
export function usToIsoDay(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[1]}-${m[2]}` : '';
}

/** A local date as "MM/DD/YYYY". */
export function toUsDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
}

export type DateMode = 'start' | 'end';

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
const FIRST_DAY = new Date(2021, 0, 1).getTime();

/** Why a typed date cannot be committed (the alert's text), or null. */
export function typedDateProblem(
  text: string,
  mode: DateMode,
  startDate: string,
  today: Date,
  family: PhoneFamily,
): string | null {
  const date = parseUsDate(text);
  if (!date) {
    return family === 'ios' && mode === 'end'
      ? 'Invalid date format. Please use MM/DD/YYYY.'
      : 'Invalid date.';
  }
  if (dayOf(date) > dayOf(today)) return 'Future dates are not allowed.';
  if (dayOf(date) < FIRST_DAY) return 'Dates before 2021 are not allowed.';
  const start = mode === 'end' && startDate ? parseUsDate(startDate) : null;
  if (start && dayOf(date) < dayOf(start)) {
    return family === 'ios'
      ? 'End date cannot be earlier than start date.'
      : 'End date is always greater than start date.';
  }
  return null;
}

/** Days after today cannot be chosen. */
export const isFutureDay = (d: Date, today: Date) => dayOf(d) > dayOf(today);
export const sameDay = (a: Date, b: Date) => dayOf(a) === dayOf(b);

/** A marked day of a picker: the start alone, or every day from the start to the end. */
export function isInRange(d: Date, start: Date | null, end: Date | null): boolean {
  if (!start) return false;
  if (!end) return dayOf(d) === dayOf(start);
  return dayOf(d) >= dayOf(start) && dayOf(d) <= dayOf(end);
}
export const dayValue = dayOf;
