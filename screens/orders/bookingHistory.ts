/*
 * Turns a raw order into the texts and colour of one history row. Each field is `unknown` and
 * passes through a converter, so missing values end as empty text or a default instead of
 * `undefined`. `historyRow` calls `historyMoment` once for each end of the period.
 */
import dayjs from 'dayjs';

import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { formatAmount } from '../../core/AppUtils';

/** The fields of one order that the rental history of an item shows. */
export interface HistoryOrder {
  order_id?: unknown;
  start_date?: unknown;
  start_time?: unknown;
  end_date?: unknown;
  end_time?: unknown;
  delivery_address?: unknown;
  total_price?: unknown;
  order_status?: unknown;
}

export const COMPLETE_GREEN = '#2a8c2c';

/** "2024-06-14" and "21:05:00" as "06/14/2024 09:05 pm"; unreadable parts are left out. */
export function historyMoment(date: unknown, time: unknown): string {
  const dayRaw = toText(date).trim();
  const day = dayjs(dayRaw);
  const dayText =
    /^\d{4}-\d{2}-\d{2}$/.test(dayRaw) && day.isValid() ? day.format('MM/DD/YYYY') : '';
  // Seconds are ignored, since the pattern is anchored just at the start.
  const clock = /^(\d{1,2}):(\d{2})/.exec(toText(time).trim());
  let timeText = '';
  if (clock) {
    const hour = Number(clock[1]);
    // The `|| 12` covers the remainder 0: hour 0 gives 12 am, 12 gives 12 pm, and 17 gives 05 pm.
    timeText = `${String(hour % 12 || 12).padStart(2, '0')}:${clock[2]} ${hour < 12 ? 'am' : 'pm'}`;
  }
  return [dayText, timeText].filter(Boolean).join(' ');
}

/** One row of the history: period, transport, amount and state. */
export function historyRow(order: HistoryOrder) {
  const status = toText(order.order_status);
  // Cancelled is tested first below for amount, state and colour, so the three always agree.
  const cancelled = status === 'order_canceled';
  const complete = status === 'completed' || status === 'security_settled';
  return {
    orderId: toText(order.order_id),
    start: historyMoment(order.start_date, order.start_time),
    end: historyMoment(order.end_date, order.end_time),
    transport: toText(order.delivery_address).trim() === '' ? 'Renter' : 'Owner',
    amount: cancelled ? '0.00' : formatAmount(order.total_price),
    state: cancelled ? 'Cancelled' : complete ? 'Complete' : 'Pending',
    stateColour: cancelled ? AppColors.RED_PURE : complete ? COMPLETE_GREEN : AppColors.APPCOLOR,
  };
}
