/*
 * Covers the fleet map with its two machine sections, the live positions sent over a socket, and
 * the position history of one tracker. Tests open the map above another route, wait for the
 * profile request, and then compare requests, markers and rows. Much depends on focus: coming back
 * to the map loads the fleet again, takes up a machine id handed over through storage, and ends
 * live updates. The mock server can hold back, replace or fail an answer, which makes the states
 * in between visible.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { getData, storeData } from '../../../core/storage';
import { startAccountServer } from '../../../test-utils/accountHarness';
import { pauseTrackerFeed, renderGpsStack, topRoute } from '../../../test-utils/gpsHarness';
import { signIn } from '../../../test-utils/mockServer';

const server = startAccountServer();
const settle = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));
const bodies = (endpoint: string) => server.current.requests(endpoint).map((r) => r.body);
/**
 * Turns a machine id into the name its marker is expected to carry. A missing id gives the text
 * 'undefined' instead of throwing, so the comparison fails later with a readable message.
 */
const makeOf = (id: number) =>
  String(server.current.db.table('equipment').find((e) => e.id === id)?.make);

async function openFleet(user = '180') {
  await signIn(user);
  renderGpsStack([{ name: 'Elsewhere' }, { name: 'ViewGPS' }]);
  // The profile request is the signal that loading is under way; the short settle after it lets
  // the answers reach the screen.
  await waitFor(() => expect(bodies('fetchUserProfile')).toHaveLength(1));
  await settle();
}

/** Away from the map and back: a focus of its own. */
async function leaveAndComeBack() {
  // Another route goes on top and is then taken off, so the map loses and regains focus without
  // being opened anew.
  await act(async () => {
    getStackNavigation()!.navigate('EquipeDetail');
  });
  await settle();
  await act(async () => {
    getStackNavigation()!.goBack();
  });
  await settle(300);
}

/**
 * The selected marker has its own test id, so its label tells which machine the map has picked.
 */
const selectedLabel = () =>
  screen.getByTestId('gps-marker-selected').props.accessibilityLabel as string;

describe('the fleet map', () => {
  it('loads the first page and the profile, shows the map and both sections, and pages on', async () => {
    await openFleet();
    // A single request fetches the first page of both sections together.
    expect(bodies('get-equip-with-gps')).toEqual([
      { user_id: '180', type: 'both', page: 0, per_page: 20 },
    ]);
    expect(bodies('fetchUserProfile')).toEqual([{ user_id: '180' }]);
    expect(screen.getByTestId('gps-map')).toBeTruthy();
    // With no machine handed over, 7301 is the one selected.
    expect(selectedLabel()).toBe(`Location of ${makeOf(7301)}`);
    expect(screen.getByText(/Assigned \/ 3/)).toBeTruthy();
    // Two switches: the map type, and "View All" for an owner of more than one tracker.
    expect(screen.getByText('Street View')).toBeTruthy();
    expect(screen.getByText('View All')).toBeTruthy();

    fireEvent.press(screen.getByTestId('load-more-Assigned'));
    await waitFor(() => expect(screen.getByTestId('gps-row-7322')).toBeTruthy());
    // Paging on asks for one section only, named by its title, and with a smaller page size than
    // the first load.
    expect(bodies('get-equip-with-gps')[1]).toEqual({
      user_id: '180',
      page: 1,
      type: 'Assigned',
      per_page: 2,
    });
    fireEvent.press(screen.getByTestId('load-more-Assigned'));
    await waitFor(() => expect(screen.getByTestId('gps-row-7323')).toBeTruthy());
    // The page number grows with each press, so the second press must ask for page 2 and not
    // repeat page 1.
    expect(bodies('get-equip-with-gps')[2]).toMatchObject({ page: 2 });
    // All 23 held: no more link.
    expect(screen.queryByTestId('load-more-Assigned')).toBeNull();
  });

  it('reads the hand-over id at each focus, not at mount, and removes it at each load', async () => {
    // Stored before the map is opened, this id has no effect on the selection: the first load
    // still picks 7301. The load removes it from storage all the same.
    await storeData('selectedEquip', '7305');
    await openFleet();
    expect(selectedLabel()).toBe(`Location of ${makeOf(7301)}`);
    expect(await getData('selectedEquip')).toBeUndefined();

    // This time the id is stored while the map is already mounted, so the next focus finds it and
    // the load that follows selects 7306.
    await storeData('selectedEquip', '7306');
    await leaveAndComeBack();
    // The request count is awaited before the label, which ties the new selection to the second
    // load.
    await waitFor(() => expect(bodies('get-equip-with-gps')).toHaveLength(2));
    await waitFor(() => expect(selectedLabel()).toBe(`Location of ${makeOf(7306)}`));
    expect(await getData('selectedEquip')).toBeUndefined();

    // The id read at that focus still applies to the reload after an unassign…
    fireEvent.press(screen.getByTestId('assign-link-7302'));
    fireEvent.press(await screen.findByTestId('alert-modal-confirm'));
    await waitFor(() => expect(bodies('get-equip-with-gps')).toHaveLength(3));
    await waitFor(() => expect(selectedLabel()).toBe(`Location of ${makeOf(7306)}`));
    // …and to no later focus.
    await leaveAndComeBack();
    // Storage was empty at this focus, so the fourth load returns to the default machine.
    await waitFor(() => expect(bodies('get-equip-with-gps')).toHaveLength(4));
    await waitFor(() => expect(selectedLabel()).toBe(`Location of ${makeOf(7301)}`));
  });

  it('unassigns: the no-tracker state while the fleet reloads, then the reloaded fleet', async () => {
    await openFleet();
    fireEvent.press(screen.getByTestId('assign-link-7303'));
    expect(
      screen.getByText('Are you sure you want to unassign GPS device for this equipment?'),
    ).toBeTruthy();
    // Holding the answer freezes the reload halfway. It has to be set after the first load and
    // before the confirmation, otherwise the opening itself would hang or the state in between
    // would be missed.
    server.current.setFault('get-equip-with-gps', 'held');
    fireEvent.press(screen.getByTestId('alert-modal-confirm'));
    await waitFor(() => expect(bodies('disconnect-device')).toHaveLength(1));
    // Only the user and the machine are sent; the tracker itself is not named.
    expect(bodies('disconnect-device')[0]).toEqual({ user_id: '180', equip_id: '7303' });
    await waitFor(() => expect(screen.getByText('No GPS Assigned')).toBeTruthy());
    server.current.release('get-equip-with-gps');
    await waitFor(() => expect(screen.getByTestId('gps-map')).toBeTruthy());
    // The count goes from 3 to 4, because the machine that lost its tracker has joined the other
    // section.
    await waitFor(() => expect(screen.getByText(/Assigned \/ 4/)).toBeTruthy());
    expect(screen.getByTestId('gps-row-7303')).toBeTruthy();
    // The machine keeps its row, but its link now offers an assignment.
    expect(within(screen.getByTestId('gps-row-7303')).getByText('Assign')).toBeTruthy();
  });

  it('draws a fleet whose rows carry no owner: the map, its markers and both sections', async () => {
    // The map never reads a row's owner: rows without `user_id` are the owner's all the same.
    const row = (id: number, lat: string, assigned: boolean) => ({
      id,
      make: `Machine ${id}`,
      model: 'M',
      city: 'Ogden',
      state: 'Utah',
      price_day: '150',
      lat,
      lng: lat === '000000' ? '000000' : '-111.97',
      device_id: assigned ? 9000 + id : '',
      device_typeid: 1216,
      device_imei: assigned ? `35900000000${id}` : '',
      device_assign_status: assigned ? '1' : '0',
    });
    // Replaces the whole answer, and must be in place before the map opens, since the first load
    // is the one under test.
    server.current.setFault('get-equip-with-gps', {
      status: 200,
      body: {
        type: 'RXSUCCESS',
        message: 'Success',
        data: [
          {
            title: 'Assigned',
            total: 3,
            data: [row(1, '41.2200', true), row(2, '41.2203', true), row(3, '41.2206', true)],
          },
          { title: 'Unassigned', total: 1, data: [row(4, '000000', false)] },
        ],
      },
    });
    await openFleet();
    expect(screen.getByTestId('gps-map')).toBeTruthy();
    expect(screen.queryByText(/Map data not yet available/)).toBeNull();
    expect(screen.queryByText('No Assigned found.')).toBeNull();
    expect(selectedLabel()).toBe('Location of Machine 1');
    // The three latitudes lie only 0.0003 apart, yet each machine keeps a marker of its own.
    expect(screen.getByTestId('gps-marker-2')).toBeTruthy();
    expect(screen.getByTestId('gps-marker-3')).toBeTruthy();
    for (const id of [1, 2, 3, 4]) expect(screen.getByTestId(`gps-row-${id}`)).toBeTruthy();
    // The 1 matches the total sent for the unassigned section; the assigned section was sent with
    // 3.
    expect(screen.getByText(/Assigned \/ 1/)).toBeTruthy();
  });

  // Three separate reasons lead to the same empty state, so each gets its own user or its own edit
  // of the data.
  it.each([
    ['the counts are equal though rows are assigned', '180', true],
    ['every tracker is free', '181', false],
    ['the owner has no tracker', '182', false],
  ])('shows "No GPS Assigned" when %s', async (_name, user, equalise) => {
    // Raises the free count to the owner's total while the rows still carry trackers. The counts
    // therefore win over the rows. It is set before opening because the profile is read then.
    if (equalise) server.current.db.userById('180')!.total_unassign = 27;
    await openFleet(user);
    expect(screen.getByText('No GPS Assigned')).toBeTruthy();
    expect(screen.queryByTestId('gps-map')).toBeNull();
  });

  it('"Assign" opens nothing while the profile reports no tracker', async () => {
    await openFleet('182');
    fireEvent.press(screen.getByTestId('assign-link-7341'));
    // That nothing opens can't be waited for as an event, so half a second is allowed for an
    // unwanted navigation to show itself.
    await settle(500);
    expect(topRoute().name).toBe('ViewGPS');
  });

  it('"Assign" on a machine without a tracker opens the assignment with the row', async () => {
    await openFleet();
    fireEvent.press(screen.getByTestId('assign-link-7324'));
    await waitFor(() => expect(topRoute().name).toBe('AssignGPS'));
    // The full row travels in the params, along with the number of free trackers. The `from` value
    // is the one that makes the assignment screen go back on success.
    expect(topRoute().params).toMatchObject({
      data: expect.objectContaining({ id: 7324 }),
      totalUnassignDevice: 2,
      from: 'GPS',
    });
  });

  it('opens a machine with the owner’s own detail', async () => {
    await openFleet();
    fireEvent.press(within(screen.getByTestId('gps-row-7304')).getByLabelText(/^Open /));
    await waitFor(() => expect(topRoute().name).toBe('EquipeDetail'));
    // The detail is fetched once with the id as a string, whereas the row handed to the next
    // screen keeps it as a number.
    expect(bodies('get-my-equip-detail')).toEqual([{ equip_id: '7304', user_id: '180' }]);
    expect(topRoute().params).toMatchObject({
      data: expect.objectContaining({ id: 7304 }),
      MYRented: false,
      isMy: true,
      fromScreen: 'My Rental Yard',
    });
  });
});

describe('live positions', () => {
  // Asks the server how many sockets the user holds, so the tests see real connections and not
  // just the state of the switch.
  const connections = () => server.current.connections('180', true);

  it('opens one socket only while the switch is on, and closes it on every road off', async () => {
    await openFleet();
    expect(connections()).toBe(0);
    const toggle = (on: boolean) =>
      fireEvent(screen.getByTestId('realtime-switch'), 'valueChange', on);

    // Three ways off are tried in turn: the switch, leaving the map, and unmounting it. Each round
    // waits for the count to reach 1 first, so the following 0 proves a close.
    toggle(true);
    await waitFor(() => expect(connections()).toBe(1));
    toggle(false);
    await waitFor(() => expect(connections()).toBe(0));

    toggle(true);
    await waitFor(() => expect(connections()).toBe(1));
    await leaveAndComeBack();
    await waitFor(() => expect(connections()).toBe(0));
    // Coming back does not resume live updates; the switch shows off and must be turned on again.
    await waitFor(() => expect(screen.getByTestId('realtime-switch').props.value).toBe(false));

    toggle(true);
    await waitFor(() => expect(connections()).toBe(1));
    screen.unmount();
    await waitFor(() => expect(connections()).toBe(0));
  });

  it('moves the selected tracker’s row only, and carries the token in the handshake', async () => {
    pauseTrackerFeed(server.current);
    // Sharing is replaced by a mock so that the message, which contains the coordinates, can be
    // read as a probe of the current position.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openFleet();
    fireEvent(screen.getByTestId('realtime-switch'), 'valueChange', true);
    await waitFor(() => expect(connections()).toBe(1));
    const [socket] = [...server.current.io.sockets.sockets.values()];
    // A loose match for the query, because the socket library adds keys of its own. The token is
    // expected in the auth part, compared exactly.
    expect(socket.handshake.query).toMatchObject({ from: 'app', user_id: '180' });
    expect(socket.handshake.auth).toEqual({ token: 'seed-token-180' });

    // Reads the position the way a user would: open the selected marker's card, share, and take
    // the message of the latest call. The mock is cleared afterwards, otherwise the next wait
    // would pass on the old call.
    const sharedNow = async () => {
      fireEvent.press(screen.getByTestId('gps-marker-selected'));
      const card = await screen.findByTestId('gps-card-7301');
      fireEvent.press(within(card).getByText('Share Location'));
      await waitFor(() => expect(share).toHaveBeenCalled());
      const message = share.mock.calls[share.mock.calls.length - 1][0].message;
      share.mockClear();
      return message;
    };

    // Two messages that must change nothing: the first names a tracker other than the selected
    // one, the second names the right tracker but has a latitude that is no number.
    server.current.emit(
      'server_message',
      { device_id: 5002, latitude: 41, longitude: -112 },
      '180',
    );
    server.current.emit(
      'server_message',
      { device_id: 5001, latitude: 'n/a', longitude: 1 },
      '180',
    );
    await settle(300);
    // Still the position from the loaded row, with its six decimals; %2C is the encoded comma.
    expect(await sharedNow()).toContain('query=40.600000%2C-112.050000');

    // Here the tracker id is a string where the earlier messages used a number, and it must be
    // recognised all the same.
    server.current.emit(
      'server_message',
      { device_id: '5001', latitude: 40.65, longitude: -112.01 },
      '180',
    );
    // The map follows the tracker over 1200 ms.
    await settle(1600);
    // The live numbers are used as they came, so 40.65 appears without padding zeros.
    expect(await sharedNow()).toContain('query=40.65%2C-112.01');
    share.mockRestore();
  });
});

describe('the position history', () => {
  // Gives a local calendar date as YYYY-MM-DD. `setDate` rolls over month ends: on the 3rd after a
  // 30-day month, day(-5) is the 28th. Local parts are used because a UTC date could be a day off
  // near midnight.
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };
  // Calendar cells carry their date in the test id. A day outside the month on display has no
  // cell, and the press would throw.
  const pick = (offset: number) => fireEvent.press(screen.getByTestId(`history-${day(offset)}`));

  it('draws the chosen days’ track with its start and last position, and hides the machines', async () => {
    await openFleet();
    fireEvent.press(screen.getByTestId('history-button'));
    // Submitting one day asks for both.
    pick(-5);
    fireEvent.press(screen.getByText('Submit Dates'));
    expect(screen.getByText('Both start and end dates need to be selected.')).toBeTruthy();
    // Tomorrow is on the month shown unless today ends it.
    const tomorrow = screen.queryByTestId(`history-${day(1)}`);
    // When tomorrow falls in the next month and has no cell, the check is skipped. Within the same
    // month it must exist and be disabled, since a missing cell gives undefined and fails.
    if (tomorrow || day(1).slice(0, 7) === day(0).slice(0, 7)) {
      expect(tomorrow?.props.accessibilityState?.disabled).toBe(true);
    }
    pick(0);
    fireEvent.press(screen.getByText('Submit Dates'));
    await waitFor(() => expect(bodies('gps-device-filter')).toHaveLength(1));
    // The range goes out in the order start, end, with the id of the selected machine's tracker as
    // a string.
    expect(bodies('gps-device-filter')[0]).toEqual({
      start_date: day(-5),
      end_date: day(0),
      device_id: '5001',
    });
    await settle(1600);
    expect(screen.getByLabelText('Start Location')).toBeTruthy();
    expect(screen.getByLabelText('Last Location')).toBeTruthy();
    // While the track is drawn, the machine markers give way to the start and last positions.
    expect(screen.queryByTestId('gps-marker-selected')).toBeNull();
    expect(screen.getByText(new RegExp(`^${day(-5)}`))).toBeTruthy();
  });

  // The last column is the number of fleet loads including the opening one: 2 means that OK
  // reloaded the map, 1 means that the machines came back without a new request.
  it.each([
    ['no activity: its OK reloads the whole map', null, 'No activity detected for this device!', 2],
    [
      'a failure: the message, and the machines come back',
      'http500',
      'Something went wrong! Please try again.',
      1,
    ],
  ] as const)('%s', async (_name, fault, text, loads) => {
    await openFleet();
    if (fault) server.current.setFault('gps-device-filter', fault);
    fireEvent.press(screen.getByTestId('history-button'));
    // Picking the same day twice makes a range of one day, which satisfies the need for both a
    // start and an end.
    pick(0);
    pick(0);
    fireEvent.press(screen.getByText('Submit Dates'));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    await waitFor(() => expect(bodies('get-equip-with-gps')).toHaveLength(loads));
    // Whichever way the query ended, the machines must be back on the map after OK.
    await waitFor(() => expect(screen.getByTestId('gps-marker-selected')).toBeTruthy());
  });
});
