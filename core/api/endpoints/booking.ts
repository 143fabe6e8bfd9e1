import { endpoint } from '../endpoint';
import { idField, record, rows, textField } from '../fields';

/** An approved order or pending request of an equipment. */
export const bookingInterval = record({
  id: idField(),
  start_date: textField(),
  start_time: textField(),
  end_date: textField(),
  end_time: textField(),
  user_id: idField(),
});

/** What occupies an equipment's calendar. */
export const equipDetail = endpoint<{ equip_id: string }>()('equip-detail', {
  data: record({
    bookedDates: rows(bookingInterval),
    requestDates: rows(bookingInterval),
    /** "0" for none, else "YYYY-MM-DD" days joined by ",". */
    block_dates: textField(),
  }),
});
