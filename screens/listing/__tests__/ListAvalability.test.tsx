/*
 * Checks the availability calendar from load to save: the screen fetches the item with
 * `equip-detail`, taps toggle free days, and the button sends the full list of blocked days with
 * `update-equip`. Because a save replaces the stored list, several tests make sure that nothing
 * can be sent before the item's own answer has arrived. The clock is fixed so that day offsets
 * match the seeded orders, while timers and requests run normally. Tests sign in, open the screen
 * over `Opener` and then inspect requests, the mock table and the top route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { getStackNavigation } from '../../../core/navigation/nav';
import { fixClock } from '../../../test-utils/clock';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { ListAvalability } from '../ListAvalability';

const server = startMockServer();

/** The seeded calendar item of owner 101 (orders and requests from the server's today on). */
const ITEM = { id: '961', user_id: '101', weekends: '0', sunday: '1' };
/**
 * Counts from the fixed date at the moment of the call. Where that instant falls on 3 June,
 * `day(20)` is 2025-06-23 and `day(-1)` is 2025-06-02, so the offsets used here stay within one
 * month and have a cell on screen.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const cell = (d: string) => screen.getByTestId(`day-${d}`);
const disabled = (d: string) => cell(d).props.accessibilityState.disabled;
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index].name;
};

// Only the clock is fixed (early in a month, a Tuesday), so the seeded days lie in the month
// the calendar opens at; timers and the network run as usual.
fixClock(new Date('2025-06-03T16:00:00Z'));
// Lets late updates finish inside `act` before the next test starts.
afterEach(settle);

function open(equipData: Record<string, unknown> = ITEM) {
  const onBack = jest.fn();
  renderOverOpener('ListAvalability', ListAvalability, { equipData, isSubmit: true, onBack });
  return onBack;
}

/**
 * The request is awaited first, because a missing loader alone could also mean that loading has
 * not begun. It expects exactly one `equip-detail` request, so it fits the first opening in a test
 * but not a second one.
 */
const loaded = async () => {
  await waitFor(() => expect(server.current.requests('equip-detail')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByLabelText('Loading...')).toBeNull());
};

describe('ListAvalability', () => {
  it('loads the item once, blocks two free days and saves them; "OK" hands back 300 ms later', async () => {
    await signIn('101');
    const onBack = open();
    await loaded();
    expect(server.current.requests('equip-detail')[0].body).toEqual({ equip_id: '961' });
    // Days an order or a request touches take no tap; past days neither.
    expect([disabled(day(3)), disabled(day(8)), disabled(day(-1))]).toEqual([true, true, true]);
    // Day 21 is tapped twice and so ends up free again. Days 20 and 6 remain in the order they
    // were tapped, not sorted by date, which gives "2025-06-23,2025-06-09" in the request.
    fireEvent.press(cell(day(20)));
    fireEvent.press(cell(day(6)));
    fireEvent.press(cell(day(21)));
    fireEvent.press(cell(day(21)));
    fireEvent.press(screen.getByTestId('availability-update'));
    expect(await screen.findByText('Calender availability updated successfully')).toBeTruthy();
    expect(Object.entries(server.current.requests('update-equip')[0].body)).toEqual([
      ['equip_id', '961'],
      ['user_id', '101'],
      ['block_dates', `${day(20)},${day(6)}`],
    ]);
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    // Checked in the same tick as the press: the callback waits for the message to close, and the
    // next line then waits for it to come once.
    expect(onBack).not.toHaveBeenCalled();
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(topRoute()).toBe('Opener'));
    // Converting the id to a string makes the lookup work whether the table holds it as a number
    // or as text.
    const stored = server.current.db.table('equipment').find((e) => String(e.id) === '961');
    expect(stored?.block_dates).toBe(`${day(20)},${day(6)}`);
  });

  it('a failed load shows its message and the button stays off: no save can wipe the stored days', async () => {
    await signIn('101');
    server.current.setFault('equip-detail', {
      status: 200,
      body: { type: 'RXERROR', message: 'Calendar unavailable.' },
    });
    open();
    expect(await screen.findByText('Calendar unavailable.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    // Both a tap and a press on the button are tried after the failed load. If they went through,
    // the request would hold just day 20 and overwrite whatever days the server has.
    fireEvent.press(cell(day(20)));
    fireEvent.press(screen.getByTestId('availability-update'));
    await settle();
    expect(server.current.requests('update-equip')).toHaveLength(0);
  });

  it('opened again, nothing is saved before its own answer has come, and the save starts from that answer', async () => {
    await signIn('101');
    open();
    await loaded();
    fireEvent.press(cell(day(20)));
    fireEvent.press(screen.getByTestId('availability-update'));
    fireEvent.press(await screen.findByTestId('alert-modal-ok'));
    await waitFor(() => expect(topRoute()).toBe('Opener'));
    // Meanwhile the owner blocks a further day elsewhere.
    const stored = server.current.db.table('equipment').find((e) => String(e.id) === '961');
    // Written straight into the mock table, so the server's answer now differs from what the first
    // visit saved. Any list remembered from that visit would lack day 22.
    stored!.block_dates = `${day(20)},${day(22)}`;

    // Holds the second load open until `release`, which gives the test a steady moment in which
    // the screen is open but has no answer.
    server.current.setFault('equip-detail', 'held');
    await act(async () => {
      getStackNavigation()!.navigate('ListAvalability', {
        equipData: ITEM,
        isSubmit: true,
        onBack: jest.fn(),
      });
    });
    await waitFor(() => expect(topRoute()).toBe('ListAvalability'));
    fireEvent.press(screen.getByTestId('availability-update'));
    await settle();
    // The one request is the save from the first visit; the press made during the held load added
    // none.
    expect(server.current.requests('update-equip')).toHaveLength(1);

    await act(async () => server.current.release('equip-detail'));
    await waitFor(() => expect(screen.queryByLabelText('Loading...')).toBeNull());
    fireEvent.press(cell(day(6)));
    fireEvent.press(screen.getByTestId('availability-update'));
    await waitFor(() => expect(server.current.requests('update-equip')).toHaveLength(2));
    // Days 20 and 22 come from the fresh answer and day 6 from the new tap, appended at the end.
    // Without day 22 here, the save would have undone the change made elsewhere.
    expect(server.current.requests('update-equip')[1].body.block_dates).toBe(
      `${day(20)},${day(22)},${day(6)}`,
    );
  });

  it("a refused save shows the server's message (an expired session too) and keeps the taps", async () => {
    await signIn('101');
    const onBack = open();
    await loaded();
    fireEvent.press(cell(day(20)));
    server.current.setFault('update-equip', 'sessionExpired');
    fireEvent.press(screen.getByTestId('availability-update'));
    await waitFor(() => expect(server.current.requests('update-equip')).toHaveLength(1));
    // The message is closed in the app's own modal, after which the screen is still usable for a
    // second attempt.
    fireEvent.press(await screen.findByTestId('alert-modal-ok'));
    server.current.setFault('update-equip', null);
    fireEvent.press(screen.getByTestId('availability-update'));
    await waitFor(() => expect(server.current.requests('update-equip')).toHaveLength(2));
    // Day 20 was tapped before the refusal and not again, so finding it in the second request
    // shows that the selection survived.
    expect(server.current.requests('update-equip')[1].body.block_dates).toBe(day(20));
    expect(onBack).not.toHaveBeenCalled();
    expect(topRoute()).toBe('ListAvalability');
  });
});
