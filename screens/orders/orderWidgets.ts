import { toText } from '../../core/api/fields';

export type DayFill = 'startHalf' | 'endHalf' | 'full' | 'plain';

export interface BookedInterval {
  start_date?: unknown;
  start_time?: unknown;
  end_date?: unknown;
  end_time?: unknown;
}

/** How a day of the booked-dates calendar is filled for one rental period. */
export function bookedDayFill(day: string, interval: BookedInterval | undefined): DayFill {
  if (!interval) return 'plain';
  const start = toText(interval.start_date);
  const end = toText(interval.end_date);
  if (day === start && toText(interval.start_time) !== '00:00:00') return 'startHalf';
  if (day === end && toText(interval.end_time) !== '23:30:00') return 'endHalf';
  if (start && end && day >= start && day <= end) return 'full';
  return 'plain';
}

export type StatusPicture =
  | 'statusbar_orderplaced_sm'
  | 'statusbar_pickedup_sm'
  | 'statusbar_returned_sm'
  | 'statusbar_securityrdeposit_sm'
  | 'statusbar_securityrefunded_sm'
  | 'statusbar_indispute_sm';

/** The progress picture of an active rental; a returned one shows the owner the deposit step. */
export function statusBarPicture(
  orderStatus: unknown,
  ownerId: unknown,
  userId: unknown,
): StatusPicture {
  const status = toText(orderStatus);
  if (status === 'returned' && toText(ownerId) !== '' && toText(ownerId) === toText(userId)) {
    return 'statusbar_securityrdeposit_sm';
  }
  switch (status) {
    case 'payment_complete':
      return 'statusbar_orderplaced_sm';
    case 'pickup':
      return 'statusbar_pickedup_sm';
    case 'completed':
    case 'security_settled':
    case 'dispute_settled':
      return 'statusbar_securityrefunded_sm';
    case 'disputed':
      return 'statusbar_indispute_sm';
    default:
      return 'statusbar_returned_sm';
  }
}

export interface ReviewPaging {
  lastPage: number;
  loading: boolean;
  ended: boolean;
  /** The first page failed: nothing more is asked while the screen is open. */
  stopped: boolean;
}

/** The page the reviews list asks for at the end of the list, or null for none. */
export function nextReviewPage(paging: ReviewPaging): number | null {
  if (paging.loading || paging.ended || paging.stopped) return null;
  return paging.lastPage + 1;
}

/** The paging after a reply to `page`: rows, or a failure. */
export function afterReviewPage(
  paging: ReviewPaging,
  page: number,
  reply: { ok: true; rows: number } | { ok: false },
): ReviewPaging {
  if (!reply.ok) return { ...paging, loading: false, stopped: paging.stopped || page === 0 };
  return { ...paging, loading: false, lastPage: page, ended: reply.rows === 0 };
}
