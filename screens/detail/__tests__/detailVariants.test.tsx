/*
 * Renders the three detail screens inside a navigation stack and drives them by presses against a
 * mock server. Each test stores a sign-in if it needs one, opens a screen with a seeded equipment
 * row, and then checks the visible text, the recorded requests, the alerts or the top route. The
 * sign-in must be stored before the screen opens, since the screens start loading at once. Checks
 * that something did not happen come after a wait, because an early look would pass for the wrong
 * reason.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { storeData } from '../../../core/storage';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { EquipeDetail } from '../EquipeDetail';
import { EquipeDetail2 } from '../EquipeDetail2';
import { EquipeDetail3 } from '../EquipeDetail3';
import { BLOCKED, LINK_COPIED } from '../useDetailActions';

// Jest moves this call above the imports, so the screens receive the mock. The copied text lives
// inside the factory because the factory may not use ordinary variables from outside it.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (t: string) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});
/**
 * Returns the same mocked module the screens use, so reading it gives what a screen copied.
 */
const clipboard = jest.requireMock('expo-clipboard') as { getStringAsync: () => Promise<string> };

const server = startMockServer();
/**
 * Waits in real time inside act, so state updates from late answers are applied before the next
 * check.
 */
const settle = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));
const requests = (endpoint: string) => server.current.requests(endpoint);
/**
 * Needs a rendered stack: the non-null assertion would let a null navigation through to a
 * TypeError.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

/**
 * Destinations must be registered in the stack, or navigating to them would not change the top
 * route.
 */
const OTHER_ROUTES = [
  'Login',
  'AvailbilityScreen',
  'List',
  'ListUpdate',
  'ListAddLocation',
  'ListAvalability',
  'OrderListingPage',
  'UserChat',
  'Contacts',
  'WebView',
  'FindScreen',
];

/**
 * Returns a copy, so the overrides do not touch the mock database. Ids are compared as numbers
 * since a stored one may be text, and the copy always carries the number asked for. An unknown id
 * does not fail here; it gives a row with just the id and the overrides.
 */
function row(id: number, fields: Record<string, unknown> = {}) {
  const r = server.current.db.table('equipment').find((e) => Number(e.id) === id) as Record<
    string,
    unknown
  >;
  return { ...r, id, ...fields };
}

async function signIn(id: string) {
  // The id and the token are stored as a pair, so requests are made as the same user that the
  // screen takes for the viewer.
  await storeData('user_id', id);
  await storeData('authToken', `seed-token-${id}`);
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Alerts are silenced and recorded. Restoring the spy after each test keeps one test's calls out
  // of the next.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * With opener set there is a screen beneath this one, which a test needs in order to see the
 * detail screen go back.
 */
function openOn(
  name: 'EquipeDetail' | 'EquipeDetail2' | 'EquipeDetail3',
  params: Record<string, unknown>,
  opener = false,
) {
  const component = { EquipeDetail, EquipeDetail2, EquipeDetail3 }[name];
  renderScreenStack({
    name,
    component,
    initialParams: params,
    otherRoutes: OTHER_ROUTES,
    instant: true,
    opener,
  });
}

describe('the shared-link screen from the tracker map', () => {
  it('covers the screen, asks for the orders and the profile twice, and refreshes on focus', async () => {
    await signIn('101');
    openOn('EquipeDetail2', {
      data: row(1),
      isMy: true,
      MYRented: false,
      fromScreen: 'My Rental Yard',
      isCheck: true,
    });
    // Checked before the first await, while the answers are still outstanding, so it sees the
    // cover that is later removed.
    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(requests('get-my-equip-detail')).toHaveLength(1));
    // Waiting for the second profile request comes first; the exact counts below are then read
    // after the loading has run that far.
    await waitFor(() => expect(requests('fetchUserProfile')).toHaveLength(2));
    expect(requests('get-my-orders')).toHaveLength(1);
    expect(requests('get-my-orders-v2')).toHaveLength(0);
    expect(requests('get-ordered-dates')).toHaveLength(0);
    expect(requests('get-equip-timezone')).toHaveLength(0);
    await screen.findByText('Switch to Renter View');
    await screen.findByText('Edit YOUR Equipment Listing');
  });

  it('a guest is asked for no profile', async () => {
    openOn('EquipeDetail2', {
      data: row(1),
      isMy: false,
      fromScreen: 'My Rental Yard',
      showType: 'equipement',
    });
    await screen.findByTestId('equipment-detail');
    // Nothing on the screen signals a request that was not sent, so the test allows 300 ms before
    // it counts.
    await settle(300);
    expect(requests('fetchUserProfile')).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a sale link shows the item for sale', async () => {
    openOn('EquipeDetail2', {
      data: row(255),
      isMy: false,
      fromScreen: 'My Sales Yard',
      showType: 'saleEquipment',
    });
    await screen.findByTestId('sale-layout');
    // The anchors make the tag match as a whole, so a suffix such as ' obo' or ' /day' would fail.
    expect(screen.getByTestId('price-tag')).toHaveTextContent(/^\$47,511$/);
  });
});

describe('the rent-again screen', () => {
  it('shows the old booking until the refresh, then RENT NOW', async () => {
    await signIn('153');
    // The delay keeps the passed-in record on screen long enough to check that its order_by hides
    // RENT NOW. The refreshed record then replaces it.
    server.current.setFault('get-my-equip-detail', { delayMs: 400 });
    openOn('EquipeDetail3', {
      data: row(1, { order_by: '153', start_date: '2025-01-06', end_date: '2025-01-10' }),
      isMy: false,
      MYRented: false,
    });
    await screen.findByTestId('equipment-detail');
    expect(screen.queryByLabelText('RENT NOW')).toBeNull();
    await waitFor(() => expect(requests('get-my-equip-detail').length).toBeGreaterThan(0));
    // The longer timeout leaves room for the delayed answer on top of the rendering.
    await screen.findByLabelText('RENT NOW', {}, { timeout: 3000 });
    // The row's id is a number, but the request carries it as text.
    expect(requests('get-my-equip-detail')[0].body).toEqual({ equip_id: '1', user_id: '153' });
  });

  it('a failed refresh keeps the old booking, silently', async () => {
    await signIn('153');
    server.current.setFault('get-my-equip-detail', 'http500');
    openOn('EquipeDetail3', { data: row(1, { order_by: '153' }), isMy: false, MYRented: false });
    // First the request must have gone out, then the pause lets its failure arrive. Without both,
    // the missing button would only show that the old record was still displayed.
    await waitFor(() => expect(requests('get-my-equip-detail').length).toBeGreaterThan(0));
    await settle(300);
    expect(screen.queryByLabelText('RENT NOW')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('sharing and reports', () => {
  it('the copy icon copies the item link', async () => {
    openOn('EquipeDetail', {
      data: row(1),
      isMy: false,
      MYRented: false,
      fromScreen: 'My Rental Yard',
    });
    await screen.findByTestId('equipment-detail');
    fireEvent.press(screen.getByLabelText('Copy link'));
    await screen.findByText(LINK_COPIED);
    // Reads the clipboard itself, since the message on screen would not prove which link was
    // copied.
    expect(await clipboard.getStringAsync()).toMatch(/EquipID=1/);
  });

  it('a blocked item is not shared', async () => {
    openOn('EquipeDetail', {
      data: row(260),
      isMy: false,
      MYRented: false,
      fromScreen: 'My Sales Yard',
    });
    await screen.findByTestId('equipment-detail');
    fireEvent.press(screen.getByLabelText('Share Item'));
    // The trailing undefined values are listed because the call is compared with its full list of
    // arguments.
    expect(alertSpy).toHaveBeenCalledWith(BLOCKED, undefined, undefined, undefined);
  });

  it('a report needs a few lines, then shows what the server says', async () => {
    openOn('EquipeDetail', {
      data: row(1),
      isMy: false,
      MYRented: false,
      fromScreen: 'My Rental Yard',
    });
    await screen.findByTestId('equipment-detail');
    fireEvent.press(screen.getByLabelText('Report'));
    // Submitting with no text is stopped on the device: the alert appears and the request count
    // stays at zero.
    fireEvent.press(await screen.findByText('Submit'));
    expect(alertSpy).toHaveBeenCalledWith(
      '',
      'Please enter a few lines to submit the report.',
      undefined,
      undefined,
    );
    expect(requests('report-equip')).toHaveLength(0);
    // Two spaces are enough to pass the check and are sent unchanged. The user_id is null because
    // nobody is signed in.
    fireEvent.changeText(screen.getByLabelText('Report detail'), '  ');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(requests('report-equip')).toHaveLength(1));
    expect(requests('report-equip')[0].body).toEqual({
      user_id: null,
      equip_id: '1',
      message: '  ',
    });
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        '',
        'Thank you. Your report has been sent to our team.',
        undefined,
        undefined,
      ),
    );
  });
});

describe('a report over the length the server keeps', () => {
  it('is refused with the server’s message, not cut and thanked for', async () => {
    openOn('EquipeDetail', {
      data: row(1),
      isMy: false,
      MYRented: false,
      fromScreen: 'My Rental Yard',
    });
    await screen.findByTestId('equipment-detail');
    fireEvent.press(screen.getByLabelText('Report'));
    // One character more than the 5,000 the message allows.
    fireEvent.changeText(await screen.findByLabelText('Report detail'), 'x'.repeat(5001));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        '',
        'Please keep the report within 5,000 characters.',
        undefined,
        undefined,
      ),
    );
    // Runs after the refusal has arrived, so a thank-you shown before it would also be caught.
    expect(alertSpy).not.toHaveBeenCalledWith(
      '',
      'Thank you. Your report has been sent to our team.',
      undefined,
      undefined,
    );
  });
});

describe('owner tools', () => {
  // Opens item 1 as its owner, user 101, and returns the onBack spy. It waits until the loading
  // cover is gone, so that the presses that follow reach the finished screen.
  async function openOwned(opener = false) {
    await signIn('101');
    const onBack = jest.fn();
    openOn(
      'EquipeDetail',
      { data: row(1), isMy: true, MYRented: false, fromScreen: 'My Rental Yard', onBack },
      opener,
    );
    await screen.findByText('Edit YOUR Equipment Listing');
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    return onBack;
  }

  it('a saved location shows at once', async () => {
    await openOwned();
    fireEvent.press(screen.getByLabelText('Equipment Location'));
    await waitFor(() => expect(topRoute().name).toBe('ListAddLocation'));
    // The parameters must be taken while the location screen is on top, because after goBack the
    // top route is the detail screen again.
    const params = topRoute().params as { onBack: (...a: unknown[]) => void; isSubmit: boolean };
    expect(params.isSubmit).toBe(true);
    act(() => getStackNavigation()!.goBack());
    // Calls the callback as the location screen would, with the coordinates, city and state. The
    // new place has to appear from these values alone, with no reload awaited, and may be shown in
    // more than one spot.
    act(() => params.onBack(40.1, -111.6, 'Provo', 'UT'));
    await screen.findAllByText('Provo, UT');
  });

  it('the rental history opens the order desk on this item', async () => {
    await openOwned();
    fireEvent.press(screen.getByLabelText('Rental History'));
    await waitFor(() => expect(topRoute().name).toBe('OrderListingPage'));
  });

  it('"Cancel" sends nothing; "YES" deletes, and "OK" tells the opener and goes back', async () => {
    const onBack = await openOwned(true);
    fireEvent.press(screen.getByLabelText('Delete Listing'));
    fireEvent.press(await screen.findByText('Cancel'));
    // Gives a wrongly sent deletion time to show up before the count is checked. The listing is
    // then deleted for real from the same open screen.
    await settle();
    expect(requests('delete-equip')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Delete Listing'));
    fireEvent.press(await screen.findByText('YES'));
    await waitFor(() => expect(requests('delete-equip')).toHaveLength(1));
    expect(requests('delete-equip')[0].body).toEqual({
      user_id: '101',
      equip_id: '1',
      equip_list_type: 'rent',
    });
    fireEvent.press(await screen.findByText('OK'));
    // The opener is told the id of the deleted item when 'OK' is pressed, not when the server
    // answers, and then the screen closes.
    expect(onBack).toHaveBeenCalledWith(1);
    await waitFor(() => expect(topRoute().name).toBe('Opener'));
  });

  it('a failed deletion stays', async () => {
    const onBack = await openOwned();
    // The HTTP status is 200, so the failure has to be recognised from the type in the body. 'OK'
    // then just closes the message: the opener is not told and the owner stays on the listing.
    server.current.setFault('delete-equip', {
      status: 200,
      body: { type: 'RXERROR', message: 'Not now' },
    });
    fireEvent.press(screen.getByLabelText('Delete Listing'));
    fireEvent.press(await screen.findByText('YES'));
    await screen.findByText('Not now');
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText('Edit YOUR Equipment Listing')).toBeTruthy();
  });
});

describe("the renter's own rental", () => {
  it('shows the booking and extends it through the calendar', async () => {
    await signIn('153');
    const today = new Date();
    // Dates are counted from today so that the booking is always running: it began two days ago
    // and ends in three. 86400000 is the number of milliseconds in a day, and the date is cut from
    // the UTC form.
    const day = (offset: number) =>
      new Date(today.getTime() + offset * 86400000).toISOString().slice(0, 10);
    openOn('EquipeDetail', {
      data: row(1, {
        order_id: '8001',
        order_status: 'pickup',
        order_by: '153',
        start_date: day(-2),
        start_time: '08:00:00',
        end_date: day(3),
        end_time: '17:00:00',
        order_extend: [],
        delivery_required: '1',
        renter_images: 'a.png,b.png',
        renter_pickup_timestamp: '2025-05-01 10:00:00',
        sfn: 'Riley',
        sln: 'Stone',
      }),
      isMy: false,
      MYRented: true,
      checkNoti: 'done',
    });
    await screen.findByText('Booking Details');
    expect(screen.getByText('Order ID #8001')).toBeTruthy();
    // The date depends on the day of the run, so the pattern fixes its shape and the time:
    // '08:00:00' is written as 08:00 am.
    expect(screen.getByText(/^Pickup:\d\d\/\d\d 08:00 am \((CST|UTC)\)$/)).toBeTruthy();
    // With delivery_required set to '1' the equipment comes to the renter, so the button explains
    // this in an alert.
    fireEvent.press(screen.getByLabelText('Get Directions'));
    expect(alertSpy).toHaveBeenCalledWith(
      'Equipment to be delivered.',
      undefined,
      undefined,
      undefined,
    );
    fireEvent.press(await screen.findByLabelText('Extend'));
    await waitFor(() => expect(topRoute().name).toBe('AvailbilityScreen'));
    // The extension starts where the booking ends: order_start_time takes the old end time,
    // 17:00:00, and not the 08:00:00 of the pickup.
    expect(topRoute().params).toMatchObject({
      order_type: 'extended',
      order_end_date: day(3),
      order_start_time: '17:00:00',
      orderID: '8001',
    });
  });
});
