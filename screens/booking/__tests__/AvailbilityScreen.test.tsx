/*
 * Runs the two booking calendars against a mock server and follows a renter from the first tap to
 * what checkout is handed. A typical test stores a session, opens the screen with a listing, waits
 * for the occupation to load, taps days and time slots, presses "Next" and then reads the route on
 * top. The clock is fixed and the seeded bookings are offsets from today, so days are written as
 * day(n) and not as dates. Tests about "Next" itself skip the tapping by letting the opener bring
 * a ready period some 40 days ahead, beyond the seeded bookings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { storeData } from '../../../core/storage';
import { fixClock } from '../../../test-utils/clock';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { AvailbilityScreen } from '../AvailbilityScreen';
import { CalendarExtendScreen } from '../CalendarExtendScreen';
import { captureConsole } from '../../../test-utils/console';

const server = startMockServer();

/** The seeded listing with a full calendar (owner 102), with rates for the quote. */
const item = {
  id: '7',
  user_id: '102',
  make: 'Bobcat',
  timezone: 'America/Denver',
  price_per_hour: '20',
  price_day: '100',
  price_per_week: '500',
  price_month: '1500',
  protection_fees: '10',
  owner_pickup_return: '1',
  renter_pickup_return: '1',
  minimum_delivery_charges: '50',
};
/**
 * Looks the listing up in the server's database at the moment of the call, so it belongs inside a
 * test. Number() lets a row match whether its id is held as text or as a number.
 */
const seeded = (id: number) =>
  server.current.db.table('equipment').find((e) => Number(e.id) === id)!;
/**
 * Counts from the fixed clock: in Denver time day(1) is 2025-06-04 and day(40) is 2025-07-13.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

const empty = { startDate: '', startTime: '', endDate: '', endTime: '' };

/**
 * The token follows the id, so signing in as 102 stores seed-token-102. Await it before open(), so
 * that the session is in storage when the screen starts.
 */
async function signIn(id = '101') {
  await storeData('user_id', id);
  await storeData('authToken', `seed-token-${id}`);
}

/**
 * Mounts one of the two calendars with default params. The spread of params comes last and is
 * shallow: a test that passes its own data replaces the whole listing, which is why those tests
 * spread item into it again.
 */
function open(
  params: Record<string, unknown> = {},
  component = AvailbilityScreen,
  name = 'AvailbilityScreen',
) {
  renderScreenStack({
    name,
    component,
    initialParams: { data: item, selectedDates: empty, ...params },
    otherRoutes: ['ReviewCheckoutItem', 'Login', 'WebView'],
    instant: true,
  });
}

/**
 * Reads the live navigation state on each call, so it can be polled inside waitFor.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};
const cell = (d: string) => screen.getByTestId(`day-${d}`);
/**
 * Waits for the first occupation load to be sent and for the overlay to go. It expects exactly one
 * request, so it cannot be used again after a retry; the "Try again" test counts to two by itself.
 */
const loaded = async () => {
  await waitFor(() => expect(server.current.requests('equip-detail')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
};
/**
 * Lets 50 ms of real time pass inside act, so that replies and state updates still under way are
 * applied before the next step. It relies on the timers not being faked.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

// Only the clock is fixed (10:00 in Denver, early in a month), so every seeded day lies in the
// month the calendar opens at; timers and the network run as usual.
const NOW = new Date('2025-06-03T16:00:00Z');
fixClock(NOW);

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Settling comes first, so an alert raised by late work still meets the spy and not the real
// Alert.
afterEach(async () => {
  await settle();
  alertSpy.mockRestore();
});

// Seeded offsets (mock-server/seed/booking_intervals.json): a booking from +2 to +4 10:00,
// one from +4 14:00, a multi-day booking +8 to +10 23:30, a request +16 to +18.
describe('the booking calendar', () => {
  it('asks for the occupation and draws booked and pending days untappable', async () => {
    await signIn();
    open();
    await loaded();
    // The whole body is compared, so sending any further field fails here.
    expect(server.current.requests('equip-detail')[0].body).toEqual({ equip_id: '7' });
    // The overlay may go before the booked days are drawn, so the first check waits; the checks
    // after it read the same drawing.
    await waitFor(() => expect(cell(day(3)).props.accessibilityState.disabled).toBe(true));
    // The middle days of a multi-day booking and of a request.
    expect(cell(day(9)).props.accessibilityState.disabled).toBe(true);
    expect(cell(day(17)).props.accessibilityState.disabled).toBe(true);
    // Tomorrow lies before the first booking. Without this check, a calendar that closed every day
    // would pass too.
    expect(cell(day(1)).props.accessibilityState.disabled).toBe(false);
  });

  it('a return across a booking is refused; a good period reaches checkout with its quote', async () => {
    await signIn();
    open();
    await loaded();
    await waitFor(() => expect(cell(day(3)).props.accessibilityState.disabled).toBe(true));
    // Pick up tomorrow. Slot numbers count half hours from midnight, so 18 is 09:00 and 16 is
    // 08:00.
    fireEvent.press(cell(day(1)));
    expect(await screen.findByText(/^Select Pick Up Time \((MDT|MST)\)$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('slot-18')); // 09:00 AM
    fireEvent.press(screen.getByTestId('slot-next'));
    await settle();
    // Day +7 takes the press, but the way there from day +1 crosses the booking from +2 to +4. The
    // refusal keeps the pickup, so the next press is again read as a drop-off.
    fireEvent.press(cell(day(7)));
    expect(await screen.findByText('Please select valid date range.')).toBeTruthy();
    fireEvent.press(cell(day(2)));
    expect(await screen.findByText(/^Select Drop Off Time/)).toBeTruthy();
    // The booking from +2 09:00 occupies that day from 09:00 AM; the drop-off ends before it.
    expect(screen.getByTestId('slot-18').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('slot-16')); // 08:00 AM
    fireEvent.press(screen.getByTestId('slot-next'));
    await settle();
    fireEvent.press(screen.getByTestId('calendar-next'));
    await waitFor(() => expect(topRoute().name).toBe('ReviewCheckoutItem'));
    const params = topRoute().params as Record<string, any>;
    // 23 hours: the day rate caps the hours.
    expect(params.selectedDates).toEqual({
      startDate: day(1),
      startTime: '09:00',
      endDate: day(2),
      endTime: '08:00',
      timezone: expect.stringMatching(/^MST$/),
    });
    // The day at 100, security 20, protection 10 and delivery 50 make 180. Counted by the hour,
    // the rent alone would be 23 times 20, which is 460.
    expect(params.priceDetail).toMatchObject({
      dayPrice: '100',
      security: '20',
      protectionFees: '10',
      totalPrice: 180,
      minimum_delivery: '50',
    });
    // The same quote without delivery: 100 + 20 + 10 = 130. It has to be an object of its own, or
    // a change to one quote would show up in the other.
    expect(params.price2).toMatchObject({ totalPrice: 130, minimum_delivery: 0 });
    expect(params.price2).not.toBe(params.priceDetail);
  });

  // The opener brings the period, so "Next" can be pressed at once and only the user differs
  // between the cases. The last one signs in as 102, the user_id of the listing, and has to stay
  // on the calendar.
  it.each([
    ['signed out', null, 'Login', null],
    ['after a sign-out (a stored "")', '', 'Login', null],
    [
      'the owner',
      '102',
      'AvailbilityScreen',
      'You’re not allowed to rent equipment you’ve listed!',
    ],
  ])('"Next" %s', async (_name, userId, route, message) => {
    // Only the owner's case stores a token.
    if (userId) await signIn(userId);
    else if (userId === '') await storeData('user_id', '');
    open({
      fromEquipDetail: true,
      fromEquipmentIRented: true,
      data: {
        ...item,
        start_date: day(40),
        start_time: '09:00:00',
        end_date: day(41),
        end_time: '10:00:00',
      },
    });
    await loaded();
    fireEvent.press(screen.getByTestId('calendar-next'));
    await waitFor(() => expect(topRoute().name).toBe(route));
    // For the signed-out cases the move to Login is the whole answer, so no text is looked for.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
  });

  it('"Next" with an incomplete profile opens the wizard; its close quotes without a second press', async () => {
    await signIn('103');
    open({
      fromEquipDetail: true,
      fromEquipmentIRented: true,
      data: {
        ...item,
        start_date: day(40),
        start_time: '09:00:00',
        end_date: day(40),
        end_time: '12:30:00',
      },
    });
    await loaded();
    // The profile must have been asked for and, after settle, answered before "Next" is pressed,
    // so that the press meets a known incomplete profile.
    await waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(1));
    await settle();
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(await screen.findByTestId('wizard-close')).toBeTruthy();
    // Completes the profile on the server while the wizard is still open. Closing the wizard then
    // has to carry the waiting "Next" through by itself.
    server.current.db.userById('103')!.is_profile_completed = '1';
    fireEvent.press(screen.getByTestId('wizard-close'));
    await waitFor(() => expect(topRoute().name).toBe('ReviewCheckoutItem'));
    // 09:00 to 12:30 is three and a half hours, and 60 is three hours at 20: the started half hour
    // adds nothing. The rental stays under a day, so totalDays is '0'.
    expect((topRoute().params as any).priceDetail).toMatchObject({
      dayPrice: '60',
      totalDays: '0',
    });
  });

  // Both moments fall on the same day, 09:00 out and 08:00 back, so comparing the dates alone
  // would let this period pass.
  it('a return before the pickup moment is refused', async () => {
    await signIn();
    open({
      fromEquipDetail: true,
      fromEquipmentIRented: true,
      data: {
        ...item,
        start_date: day(40),
        start_time: '09:00:00',
        end_date: day(40),
        end_time: '08:00:00',
      },
    });
    await loaded();
    await settle();
    fireEvent.press(screen.getByTestId('calendar-next'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        '',
        'Selected pickup time is less than return time',
        undefined,
        undefined,
      ),
    );
    expect(topRoute().name).toBe('AvailbilityScreen');
  });

  // Five ways to end up without a usable list of booked days. The last two arrive as RXSUCCESS, so
  // a success type alone must not be taken for a calendar with no bookings.
  it.each([
    ['refused', { status: 200, body: { type: 'RXERROR', message: 'Calendar unavailable.' } }],
    ['not JSON', 'html'],
    ['dropped', 'dropped'],
    ['with no data', { status: 200, body: { type: 'RXSUCCESS', data: null } }],
    [
      'with lists of the wrong type',
      { status: 200, body: { type: 'RXSUCCESS', data: { bookedDates: 'x', requestDates: 5 } } },
    ],
  ] as const)(
    'an occupation load %s offers no day until "Try again" loads it',
    async (name, fault) => {
      await signIn();
      server.current.setFault('equip-detail', fault);
      open({
        fromEquipDetail: true,
        data: {
          ...item,
          start_date: day(40),
          start_time: '09:00:00',
          end_date: day(41),
          end_time: '10:00:00',
        },
      });
      // The capture wraps the wait because the log lines are written while the load fails. The
      // notice gets up to 4 seconds in place of the library's default of one.
      const { lines, result: notice } = await captureConsole('log', () =>
        screen.findByTestId('calendar-days-failed', {}, { timeout: 4000 }),
      );
      expect(notice).toHaveTextContent(/We could not load the booked days\. Please try again\./);
      // A reply that never came, or one the app could not read, goes to the debug console.
      const logged =
        {
          dropped: [/^Request "equip-detail" failed: TypeError: fetch failed/],
          'not JSON': [/^Reply of "equip-detail" was not JSON \(HTTP 200\)$/],
          'with no data': [/^Reply of "equip-detail" did not parse$/],
          'with lists of the wrong type': [/^Reply of "equip-detail" did not parse$/],
        }[name as string] ?? [];
      // Comparing the count first makes an unexpected extra line fail as well. "refused" has no
      // entry above and so expects none: its message goes to the user as an alert.
      expect(lines).toHaveLength(logged.length);
      logged.forEach((line, i) => expect(lines[i]).toMatch(line));
      if (name === 'refused') {
        expect(alertSpy).toHaveBeenCalledWith('', 'Calendar unavailable.', undefined, undefined);
      }
      // Neither a free-looking day nor the period the opener brought can be taken: no day is
      // drawn until the bookings are in.
      expect(screen.queryByTestId(`day-${day(1)}`)).toBeNull();
      fireEvent.press(screen.getByTestId('calendar-next'));
      await settle();
      expect(screen.queryByText(/^Select Pick Up Time/)).toBeNull();
      expect(topRoute().name).toBe('AvailbilityScreen');

      // The fault is lifted before the press, so the retry receives the seeded calendar. Two
      // requests in all, the failed one and this one, also show that nothing was sent again in
      // between.
      server.current.setFault('equip-detail', null);
      fireEvent.press(screen.getByTestId('calendar-days-retry'));
      await waitFor(() => expect(server.current.requests('equip-detail')).toHaveLength(2));
      await waitFor(() => expect(cell(day(1)).props.accessibilityState.disabled).toBe(false));
      expect(cell(day(3)).props.accessibilityState.disabled).toBe(true);
      expect(screen.queryByTestId('calendar-days-failed')).toBeNull();
    },
  );

  it('a Saturday the owner refuses shows the weekend toast', async () => {
    await signIn();
    open({ data: seeded(951) }); // Saturdays refused by its owner
    await loaded();
    // The clock stands on a Tuesday, so the loop stops at 2025-06-07. Starting from tomorrow keeps
    // today out of the choice.
    let saturday = dayjs().add(1, 'day');
    while (saturday.day() !== 6) saturday = saturday.add(1, 'day');
    const d = saturday.format('YYYY-MM-DD');
    // The refused Saturday still takes the press, unlike a booked day; the toast is what tells the
    // renter why it cannot be used.
    fireEvent.press(cell(d));
    expect(
      await screen.findByText('This owner does not allow [pickup/delivery] on Saturday.'),
    ).toBeTruthy();
  });
});

describe('the booking calendar’s extension mode', () => {
  it('fixes the pickup, closes earlier days and draws only the orders of the order’s start day', async () => {
    await signIn();
    // Booking 8101 runs from +2 09:00 to +4 10:00; 8102 (from +4 14:00) is not drawn here.
    open({
      order_type: 'extended',
      order_start_date: day(2),
      order_start_time: '10:00:00',
      order_end_date: day(4),
      orderID: '8101',
    });
    await loaded();
    await waitFor(() => expect(screen.getByText(/^10:00 AM \(/)).toBeTruthy());
    expect(cell(day(3)).props.accessibilityState.disabled).toBe(true);
    // Open here because the next order does not limit this calendar; with the cap passed to
    // CalendarExtendScreen below, the same day is closed.
    expect(cell(day(5)).props.accessibilityState.disabled).toBe(false);
    fireEvent.press(cell(day(4)));
    expect(await screen.findByText(/^Select Drop Off Time/)).toBeTruthy();
    // The rental holds the day to its end slot; the first slot after it can be taken.
    expect(screen.getByTestId('slot-20').props.accessibilityState.disabled).toBe(true);
    // Slot 20 is 10:00, the rental's own end, and 21 is 10:30, which makes the shortest extension:
    // half an hour.
    fireEvent.press(screen.getByTestId('slot-21'));
    fireEvent.press(screen.getByTestId('slot-next'));
    await settle();
    fireEvent.press(screen.getByTestId('calendar-next'));
    await waitFor(() => expect(topRoute().name).toBe('ReviewCheckoutItem'));
    // The period handed on covers the extension alone, from the old end to the new one, and not
    // the rental from day +2.
    expect(topRoute().params).toMatchObject({
      order_type: 'extended',
      orderID: '8101',
      selectedDates: { startDate: day(4), startTime: '10:00', endDate: day(4), endTime: '10:30' },
    });
  });
});

describe('equipment without a zone', () => {
  it('hands on "UTC" to checkout', async () => {
    await signIn();
    const noZone = seeded(953);
    // Checks the seed before using it, so a zone given to this listing later fails here and not as
    // a puzzling result at checkout.
    expect(noZone.timezone).toBe('');
    open({
      fromEquipDetail: true,
      fromEquipmentIRented: true,
      data: {
        ...noZone,
        start_date: day(40),
        start_time: '09:00:00',
        end_date: day(41),
        end_time: '09:00:00',
      },
    });
    await loaded();
    await settle();
    fireEvent.press(screen.getByTestId('calendar-next'));
    await waitFor(() => expect(topRoute().name).toBe('ReviewCheckoutItem'));
    expect((topRoute().params as Record<string, any>).selectedDates.timezone).toBe('UTC');
  });
});

describe('the extension calendar', () => {
  it('fixes the pickup at the rental’s end and refuses days after the cap', async () => {
    await signIn();
    // Booking 8101 (+2 09:00 to +4 10:00) is extended; booking 8102 from +4 14:00 caps it.
    open(
      {
        order_type: 'extended',
        order_start_date: day(2),
        order_start_time: '10:00:00',
        order_end_date: day(4),
        orderID: '8101',
        nextOrderid: '8102',
        blockDateStatus: day(4),
        blockSelect: false,
      },
      CalendarExtendScreen,
      'CalendarExtendScreen',
    );
    await loaded();
    await waitFor(() => expect(screen.getByTestId('box-start')).toBeTruthy());
    await waitFor(() => expect(screen.getByText(/^10:00 AM \(/)).toBeTruthy());
    expect(cell(day(3)).props.accessibilityState.disabled).toBe(true);
    // One day past the cap, so it is closed although the rental itself ended on day +4.
    expect(cell(day(5)).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(cell(day(4)));
    expect(await screen.findByText(/^Select Drop Off Time/)).toBeTruthy();
    // Between the rental's end (10:00) and the next pickup (14:00).
    expect(screen.getByTestId('slot-20').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('slot-28').props.accessibilityState.disabled).toBe(true);
    // Slot 24 is 12:00, which has to come back below as endTime, with the rental's old end as
    // startTime.
    fireEvent.press(screen.getByTestId('slot-24'));
    fireEvent.press(screen.getByTestId('slot-next'));
    await settle();
    fireEvent.press(screen.getByTestId('calendar-next'));
    await waitFor(() => expect(topRoute().name).toBe('ReviewCheckoutItem'));
    const params = topRoute().params as Record<string, any>;
    expect(params).toMatchObject({ order_type: 'extended', orderID: '8101' });
    expect(params.selectedDates).toMatchObject({
      startDate: day(4),
      startTime: '10:00',
      endDate: day(4),
      endTime: '12:00',
    });
  });
});
