import { toNumber, toText } from '../../core/api/fields';
import type { WalletHistoryBody, WalletTransaction } from '../../core/api/endpoints/wallet';
import { AppColors } from '../../core/AppColors';
import { displayAmountValue, usToIsoDay, type WalletFilter } from './walletFilter';

export { EMPTY_FILTER, type WalletFilter } from './walletFilter';

export type ChipKind = 'dates' | 'amountRange' | 'transactionType' | 'pending' | 'completed';
export interface FilterChip {
  kind: ChipKind;
  text: string;
}

/** The chips of an applied filter, in the order dates, amount, type, pending, completed. */
export function chipsOf(f: WalletFilter): FilterChip[] {
  const chips: FilterChip[] = [];
  if (f.startDate && f.endDate)
    chips.push({ kind: 'dates', text: `${f.startDate} To ${f.endDate}` });
  if (f.minAmount && f.maxAmount) {
    chips.push({ kind: 'amountRange', text: `${f.minAmount} - ${f.maxAmount}` });
  }
  if (f.deposits || f.withdrawal) {
    const text =
      f.deposits && f.withdrawal ? 'Deposits / Withdrawal' : f.deposits ? 'Deposits' : 'Withdrawal';
    chips.push({ kind: 'transactionType', text });
  }
  if (f.pending) chips.push({ kind: 'pending', text: 'Pending' });
  if (f.completed) chips.push({ kind: 'completed', text: 'Completed' });
  return chips;
}

/** What a chip shows before its "X". */
export function chipLabel(chip: FilterChip): string {
  if (chip.kind === 'dates') return `Dates : ${chip.text}`;
  if (chip.kind === 'amountRange') return `Amount Range : ${chip.text}`;
  return chip.text;
}

/** The filter values behind a removed chip are cleared. */
export function withoutChip(f: WalletFilter, kind: ChipKind): WalletFilter {
  switch (kind) {
    case 'dates':
      return { ...f, startDate: '', endDate: '' };
    case 'amountRange':
      return { ...f, minAmount: '', maxAmount: '' };
    case 'transactionType':
      return { ...f, withdrawal: false, deposits: false };
    case 'pending':
      return { ...f, pending: false };
    case 'completed':
      return { ...f, completed: false };
  }
}

/** A typed amount for the request: a non-zero number, or "". */
function amountField(display: string): number | '' {
  const n = displayAmountValue(display);
  return Number.isFinite(n) && n !== 0 ? n : '';
}

/**
 * The history request. The filter fields travel only while a chip is shown, read from the
 * filter values as they stand (the modal edits them in place).
 */
export function historyBody(args: {
  userId: string;
  page: number;
  keyword: string;
  filter: WalletFilter;
  chipsShown: boolean;
}): WalletHistoryBody {
  const { filter: f, chipsShown } = args;
  const keyword = args.keyword.replace(/^\s+/, '');
  return {
    user_id: Number(args.userId),
    page: args.page,
    keyword,
    fromDate: chipsShown && f.startDate ? usToIsoDay(f.startDate) : '',
    toDate: chipsShown && f.endDate ? usToIsoDay(f.endDate) : '',
    minAmount: chipsShown ? amountField(f.minAmount) : '',
    maxAmount: chipsShown ? amountField(f.maxAmount) : '',
    transactionTypes: chipsShown
      ? [
          ...(f.withdrawal ? (['withdrawal'] as const) : []),
          ...(f.deposits ? (['deposit'] as const) : []),
        ]
      : [],
    paymentStatus: chipsShown
      ? [
          ...(f.pending ? (['pending'] as const) : []),
          ...(f.completed ? (['completed'] as const) : []),
        ]
      : [],
    filter: keyword !== '' || chipsShown,
  };
}

/**
 * A reply after which more pages may follow (ten rows a page): it moves the page counter on
 * and sets the summary. The reply to the page past the last closes paging.
 */
export function isRegularReply(total: number, page: number): boolean {
  return page === 0 || total >= 10 * (page + 1);
}

export interface RowLook {
  sign: '+' | '-';
  size: 18 | 22;
  badge: string;
  fill: string;
  border: string;
  textColor: string;
}

const GREEN = 'green';

/** How a history row is drawn: its sign and size, and its status badge. */
export function rowLook(
  row: Pick<WalletTransaction, 'message' | 'transaction_type' | 'payment_status'>,
): RowLook {
  const message = toText(row.message);
  const card = row.transaction_type === 'gps_device_order';
  const debit = /deducted|withdrawal/i.test(message);
  const status = toText(row.payment_status);
  const pending = !card && status === 'pending';
  const fill = card
    ? AppColors.REDAPP
    : status === 'pending'
      ? AppColors.APPCOLOR
      : status === 'completed' || status === 'succeeded'
        ? GREEN
        : 'transparent';
  return {
    sign: card || debit ? '-' : '+',
    size: debit ? 18 : 22,
    badge: card ? 'CARD PAYMENT' : status.toUpperCase(),
    fill,
    border: pending ? AppColors.WHITE : AppColors.APPCOLOR,
    textColor: pending ? '#2B2C2C' : AppColors.WHITE,
  };
}

/** The deleted-item mark follows a row whose `is_deleted` is 1. */
export const isDeletedItem = (row: Pick<WalletTransaction, 'is_deleted'>) =>
  toNumber(row.is_deleted, 0) === 1;

/** A balance line shows while the reply carries a value; the hold only when it is not 0. */
export function balanceLines(summary: {
  pending_balance?: unknown;
  disputed_balance?: unknown;
  holdingAmount?: unknown;
}): { label: string; value: number }[] {
  const has = (v: unknown) => v !== undefined && v !== null && v !== '';
  const lines: { label: string; value: number }[] = [];
  if (has(summary.pending_balance)) {
    lines.push({ label: 'Pending Balance:', value: toNumber(summary.pending_balance) });
  }
  if (has(summary.disputed_balance)) {
    lines.push({ label: 'Disputed Balance:', value: toNumber(summary.disputed_balance) });
  }
  if (has(summary.holdingAmount) && toNumber(summary.holdingAmount) !== 0) {
    lines.push({ label: 'Credit Hold:', value: toNumber(summary.holdingAmount) });
  }
  return lines;
}
