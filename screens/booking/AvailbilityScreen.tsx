/*
 * Turns the route's parameters into a calendar setup, runs it through useBookingCalendar and gives
 * the result to BookingCalendarView to draw. The choices made here are where the first dates come
 * from and whether the booking extends an order.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/navigation/params';
import { toText } from '../../core/api/fields';
import { BookingCalendarView } from './BookingCalendarView';
import type { CalendarSetup } from './calendarSetup';
import { useBookingCalendar } from './useBookingCalendar';

type Params = NonNullable<RootStackParamList['AvailbilityScreen']>;

/** The setup of the booking calendar from its route's parameters. */
export function bookingSetup(p: Params): CalendarSetup {
  // Without data the setup still carries an equipment record, with empty ids, so its readers need
  // no test for undefined.
  const data = p.data ?? { id: '', user_id: '' };
  // Both flags must be set. With fromEquipDetail alone the dates come from selectedDates, with an
  // empty string for each one absent.
  const prefilled = !!p.fromEquipDetail && !!p.fromEquipmentIRented;
  const initial = prefilled
    ? {
        startDate: toText(data.start_date),
        startTime: toText(data.start_time),
        endDate: toText(data.end_date),
        endTime: toText(data.end_time),
      }
    : {
        startDate: p.selectedDates?.startDate ?? '',
        startTime: p.selectedDates?.startTime ?? '',
        endDate: p.selectedDates?.endDate ?? '',
        endTime: p.selectedDates?.endTime ?? '',
      };
  // The screen stays 'booking' even for an extended order; the extension block is what marks the
  // difference, and no cap is passed.
  return {
    screen: 'booking',
    equipment: data,
    initial,
    userdata: p.userdata,
    extension:
      p.order_type === 'extended'
        ? {
            orderStartDate: toText(p.order_start_date),
            orderStartTime: toText(p.order_start_time),
            orderEndDate: toText(p.order_end_date),
            orderID: p.orderID,
          }
        : undefined,
  };
}

/** The booking calendar: pickup and return days with their half-hour slots. */
export function AvailbilityScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'AvailbilityScreen'>>();
  // The setup is built anew at each render, so a changed object identity does not mean changed
  // parameters.
  const calendar = useBookingCalendar(bookingSetup(route.params ?? {}));
  return (
    <BookingCalendarView
      calendar={calendar}
      boxBorders
      calendarHeight={(compact) => (compact ? 430 : 460)}
      testID="availability-screen"
    />
  );
}
