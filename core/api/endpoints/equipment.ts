import { z } from 'zod';

import { endpoint } from '../endpoint';
import { idField, record, rows, textField } from '../fields';

/** An equipment record with the fields the order screens read; the rest travels unchanged. */
export const equipmentRecord = record({
  id: idField(),
  user_id: idField(),
  make: textField(),
  model: textField(),
  thumbnail: textField(),
  timezone: textField(),
  block_dates: textField(),
});

/** An approved booking or a pending request of an equipment. */
export const bookingInterval = record({
  id: idField(),
  start_date: textField(),
  start_time: textField(),
  end_date: textField(),
  end_time: textField(),
  user_id: idField(),
});

export { getMyEquipDetail } from './detail';

/** An equipment's bookings and pending requests. */
export const equipDetail = endpoint<{ equip_id: string }>()('equip-detail', {
  data: record({ bookedDates: rows(bookingInterval), requestDates: rows(bookingInterval) }),
});

export type EquipmentRow = z.output<typeof equipmentRecord>;
