/*
 * Opens the shared calendar view for extending a rental, with a setup made from the route's
 * parameters. It goes the same way as the booking calendar, through useBookingCalendar into
 * BookingCalendarView, but without outlined boxes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/navigation/params';
import { toText } from '../../core/api/fields';
import { BookingCalendarView } from './BookingCalendarView';
import type { CalendarSetup } from './calendarSetup';
import { useBookingCalendar } from './useBookingCalendar';

type Params = NonNullable<RootStackParamList['CalendarExtendScreen']>;

/**
 * The extension block is filled on each call, and a cap with the next order and the blocking
 * details goes with it. No dates are carried over as a first selection: all four start empty.
 */
export function extensionSetup(p: Params): CalendarSetup {
  // blockSelect is compared with true itself, so a missing value, or a text such as "true", counts
  // as false.
  return {
    screen: 'extension',
    equipment: p.data ?? { id: '', user_id: '' },
    initial: { startDate: '', startTime: '', endDate: '', endTime: '' },
    extension: {
      orderStartDate: toText(p.order_start_date),
      orderStartTime: toText(p.order_start_time),
      orderEndDate: toText(p.order_end_date),
      orderID: p.orderID,
    },
    cap: {
      nextOrderid: p.nextOrderid,
      blockDateStatus: p.blockDateStatus,
      blockSelect: p.blockSelect === true,
    },
  };
}

/** A new end for a running rental: the pickup is fixed at its present end. */
export function CalendarExtendScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'CalendarExtendScreen'>>();
  const calendar = useBookingCalendar(extensionSetup(route.params ?? {}));
  return (
    <BookingCalendarView
      calendar={calendar}
      boxBorders={false}
      calendarHeight={(compact) => (compact ? 430 : 460)}
      testID="calendar-extend-screen"
    />
  );
}
