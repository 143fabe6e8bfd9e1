/*
 * Mounts the detail screen in a navigation stack against a mock server and checks which requests
 * leave it, in what number and order, and what the user then sees. Each test stores a user first,
 * or none for a guest, then opens a listing and waits on the server's request log. The sign-in has
 * to come before the opening, because the screen reads the stored user as it starts. The second
 * group follows the heart button from tap to request to stored status.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { getData, storeData } from '../../../core/storage';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { EquipeDetail } from '../EquipeDetail';
import { PRIVATE_EMAIL } from '../useDetailFrame';

const server = startMockServer();
/**
 * Lets real time pass inside `act`, so that state updates arriving meanwhile are applied. Tests
 * that expect no request need it, since `waitFor` on a count of zero would succeed at once.
 */
const settle = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));
const requests = (endpoint: string) => server.current.requests(endpoint);
/**
 * The route on top of the stack, that is, the one the user sees; it needs a mounted navigator,
 * hence the non-null assertion.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

/**
 * Names the screens the stack must know besides the tested one, so that a navigation to them can
 * succeed.
 */
const OTHER_ROUTES = [
  'Login',
  'AvailbilityScreen',
  'List',
  'Location',
  'ReviewsPage',
  'FindScreen3',
  'MainPage',
  'WebView',
  'AssignGPS',
  'GpsPage',
  'ViewGPSDetail',
];

/** A listing as the search results hand it over. */
function row(id: number) {
  const r = server.current.db.table('equipment').find((e) => Number(e.id) === id) as Record<
    string,
    unknown
  >;
  // Copies the seeded row, so the changes stay out of the mock database. The id is forced to a
  // number and the like status to '0', which makes the heart start as "Like".
  return { ...r, id, like_status: '0' };
}

/**
 * Stores the id and a token derived from it, such as `seed-token-102` for user 102.
 */
async function signIn(id: string) {
  await storeData('user_id', id);
  await storeData('authToken', `seed-token-${id}`);
}

function open(params: Record<string, unknown>) {
  renderScreenStack({
    name: 'EquipeDetail',
    component: EquipeDetail,
    initialParams: params,
    otherRoutes: OTHER_ROUTES,
    instant: true,
  });
}

/**
 * Replaced before each test so that no real alert opens and its calls can be read; restored
 * afterwards to keep counts from running into the next test.
 */
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('opening requests', () => {
  it('a guest asks for no profile, booked days or refresh', async () => {
    open({ data: row(1), isMy: false, MYRented: false, fromScreen: 'My Rental Yard' });
    await screen.findByTestId('equipment-detail');
    // Gives late requests 300 ms to appear before the zero counts are taken.
    await settle(300);
    expect(requests('fetchUserProfile')).toHaveLength(0);
    expect(requests('get-ordered-dates')).toHaveLength(0);
    expect(requests('get-my-equip-detail')).toHaveLength(0);
    expect(requests('get-my-orders-v2')).toHaveLength(0);
  });

  it('a renter gets the profile and the booked days twice, and no refresh', async () => {
    await signIn('102');
    open({ data: row(1), isMy: false, MYRented: false, fromScreen: 'My Rental Yard' });
    // The second booked-days request is the last thing awaited, so the profile count is read only
    // after both rounds have got that far.
    await waitFor(() => expect(requests('get-ordered-dates')).toHaveLength(2));
    expect(requests('fetchUserProfile')).toHaveLength(2);
    expect(requests('get-ordered-dates')[0].body).toEqual({ equip_id: '1' });
    expect(requests('get-my-equip-detail')).toHaveLength(0);
    expect(await getData('Profile')).toBe('1');
  });

  it('an owner asks for his orders, then refreshes the record', async () => {
    await signIn('101');
    open({ data: row(1), isMy: true, MYRented: false, fromScreen: 'My Rental Yard' });
    await waitFor(() => expect(requests('get-my-equip-detail')).toHaveLength(1));
    const orders = requests('get-my-orders-v2');
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toEqual({ equip_id: '1' });
    // The order is compared by the log's `at` values; equal ones pass, as two requests may carry
    // the same stamp.
    expect(orders[0].at).toBeLessThanOrEqual(requests('get-my-equip-detail')[0].at);
    expect(requests('get-my-equip-detail')[0].body).toEqual({ equip_id: '1', user_id: '101' });
    await screen.findByText('Switch to Renter View');
  });

  it('a record without a zone asks for it once, before the stored id is known', async () => {
    await signIn('102');
    open({ data: row(261), isMy: false, MYRented: false, fromScreen: 'My Rental Yard' });
    await waitFor(() => expect(requests('get-equip-timezone')).toHaveLength(1));
    await settle(300);
    expect(requests('get-equip-timezone')).toHaveLength(1);
    // The empty `user_id` is the point: user 102 is already stored, yet this request leaves before
    // the screen has read that id.
    expect(requests('get-equip-timezone')[0].body).toEqual({ equip_id: '261', user_id: '' });
  });

  it('a masked e-mail is mentioned once, though the profile comes twice', async () => {
    await signIn('163');
    open({ data: row(1), isMy: false, MYRented: false, fromScreen: 'My Rental Yard' });
    await waitFor(() => expect(requests('get-ordered-dates')).toHaveLength(2));
    // The alert's second argument is its message, so other alerts are not counted.
    expect(alertSpy.mock.calls.filter((c) => c[1] === PRIVATE_EMAIL)).toHaveLength(1);
  });
});

describe('the heart', () => {
  it('two taps send "1" then "0"', async () => {
    await signIn('102');
    open({ data: row(1), isMy: false, MYRented: false, fromScreen: 'My Rental Yard' });
    await waitFor(() => expect(requests('get-ordered-dates')).toHaveLength(2));
    await settle();
    fireEvent.press(screen.getByLabelText('Like'));
    await waitFor(() => expect(requests('add-to-liked')).toHaveLength(1));
    // The label flips once the like is shown, and the wait for "Loading..." to vanish follows, so
    // that the second tap isn't made under the overlay.
    await screen.findByLabelText('Unlike');
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    fireEvent.press(screen.getByLabelText('Unlike'));
    await waitFor(() => expect(requests('add-to-liked')).toHaveLength(2));
    expect(requests('add-to-liked').map((r) => r.body.status)).toEqual(['1', '0']);
    expect(requests('add-to-liked')[0].body).toEqual({
      user_id: '102',
      equip_id: '1',
      status: '1',
      liked_equip_list_type: 'rent',
    });
    await screen.findByLabelText('Like');
    // The stored entry holds the last tap's status with a numeric id, unlike the request body,
    // where the id is the string '1'.
    expect(JSON.parse((await getData('likestatus'))!)).toEqual({ id: 1, status: '0' });
  });

  it('a refused like puts the heart back', async () => {
    await signIn('102');
    // Set before the screen opens, so the very first like meets the HTTP 500.
    server.current.setFault('add-to-liked', 'http500');
    open({ data: row(1), isMy: false, MYRented: false, fromScreen: 'My Rental Yard' });
    await waitFor(() => expect(requests('get-ordered-dates')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Like'));
    await waitFor(() => expect(requests('add-to-liked')).toHaveLength(1));
    // Time for the failed reply to arrive; without it the label could be checked before the screen
    // has reacted.
    await settle();
    expect(screen.getByLabelText('Like')).toBeTruthy();
    expect(screen.queryByLabelText('Unlike')).toBeNull();
  });

  it('a guest is sent to sign in', async () => {
    open({ data: row(1), isMy: false, MYRented: false, fromScreen: 'My Rental Yard' });
    await settle();
    fireEvent.press(screen.getByLabelText('Like'));
    await waitFor(() => expect(topRoute().name).toBe('Login'));
    // The tap must lead to the sign-in page without sending a like first.
    expect(requests('add-to-liked')).toHaveLength(0);
  });
});
