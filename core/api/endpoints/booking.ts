import { endpoint } from '../endpoint';
import { idField, record, requiredRows, textField } from '../fields';
import { unread } from './records';

/** An approved order or pending request of an equipment. */
export const bookingInterval = record({
  id: idField(),
  start_date: textField(),
  start_time: textField(),
  end_date: textField(),
  end_time: textField(),
  user_id: idField(),
});

/**
 * What occupies an equipment's calendar. A reply without its lists does not parse: the calendar
 * must not read a broken reply as an item free on every day.
 */
export const equipDetail = endpoint<{ equip_id: string }>()('equip-detail', {
  data: record({
    bookedDates: requiredRows(bookingInterval),
    requestDates: requiredRows(bookingInterval),
    /** "0" for none, else "YYYY-MM-DD" days joined by ",". */
    block_dates: textField(),
  }),
});

/** The signed-in user's own address and position, as the address picker saves them. */
export const updateProfileLocation = endpoint<{
  lat: string;
  lng: string;
  city: string;
  state: string;
  country: string;
  address: string;
  postal_code: string;
  user_id: string;
}>()('updateProfile', { data: unread() });
