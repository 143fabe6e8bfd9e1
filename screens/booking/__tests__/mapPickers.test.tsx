/*
 * Mounts the two map address screens over an opener screen, backed by a mock server, and checks
 * what they hand to the onBack callback and that the stack returns to the opener. A test stores
 * the user's id and token first, then opens a picker, waits for the map to appear and drives the
 * address field and the finishing button. ChooseLocation accepts typed text as it stands, while
 * GetMapAddress wants a suggestion chosen from the list. Alert is replaced by a mock around each
 * test, so error messages can be read from its calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { storeData } from '../../../core/storage';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { ChooseLocation } from '../ChooseLocation';
import { GetMapAddress } from '../GetMapAddress';

const server = startMockServer();

/**
 * Must finish before a picker opens: the first test expects the profile request to carry the id
 * stored here.
 */
async function signIn(id: string) {
  await storeData('user_id', id);
  await storeData('authToken', `seed-token-${id}`);
}

const openPicker = renderOverOpener;

/**
 * Reads the live stack state at the moment of the call, so it needs mounted navigation and is
 * polled with waitFor while a screen is closing.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index].name;
};
/**
 * The test renderer performs no native layout, so the size has to be sent by hand. Call it after
 * the map has appeared, since getByTestId throws when the view is absent.
 */
const mapSettles = () =>
  fireEvent(screen.getByTestId('address-map-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 340 } },
  });
const field = () => screen.getByTestId('address-field');

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Gives late promises and timers 50 ms to finish inside act, while Alert is still mocked;
  // restoring the spy first would let a late alert reach the real one.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  alertSpy.mockRestore();
});

describe('ChooseLocation', () => {
  it('without a saved position starts in New York with an empty field; a typed address is given back as typed', async () => {
    await signIn('103'); // no lat on the profile
    const onBack = jest.fn();
    openPicker('ChooseLocation', ChooseLocation, { data: { id: '7' }, selectedDates: {}, onBack });
    await screen.findByTestId('address-map');
    expect(server.current.requests('fetchUserProfile')[0].body).toEqual({ user_id: '103' });
    expect(field().props.value).toBe('');
    fireEvent.press(screen.getByTestId('choose-location-save'));
    expect(await screen.findByText('Please enter location to continue!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '12 Yard Lane');
    fireEvent.press(screen.getByTestId('choose-location-save'));
    // Checked without waiting, so the callback has to run within the press itself. The coordinates
    // are still the starting point, as typing moves nothing, and the place parts that typed text
    // cannot supply are '0', except for the empty postal code.
    expect(onBack).toHaveBeenCalledWith('40.7127281', '-74.0060152', '12 Yard Lane', {
      lat: '40.7127281',
      lng: '-74.0060152',
      address: '12 Yard Lane',
      city: '0',
      state: '0',
      country: '0',
      postal_code: '',
    });
    await waitFor(() => expect(topRoute()).toBe('Opener'));
  });

  it('a failed profile load shows its message and no map', async () => {
    await signIn('101');
    // The failure is told by the body's type under HTTP status 200, so a check of the status alone
    // would take it for a success.
    server.current.setFault('fetchUserProfile', {
      status: 200,
      body: { type: 'RXERROR', message: 'Try later.' },
    });
    openPicker('ChooseLocation', ChooseLocation, { onBack: jest.fn() });
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', 'Try later.', undefined, undefined),
    );
    expect(screen.getByText('MAP IS LOADING....')).toBeTruthy();
  });
});

describe('GetMapAddress', () => {
  it('starts at the default point, takes a county for the city, and gives back seven texts 3000 ms after done', async () => {
    await signIn('102');
    const onBack = jest.fn();
    openPicker('GetMapAddress', GetMapAddress, {
      data: { lat: '', lng: '', street: '', city: '', state: '', postal: '', country: '' },
      onBack,
    });
    await screen.findByTestId('address-map');
    // Typed text alone is refused here, although it also brings up the suggestions that the later
    // press picks from.
    fireEvent.changeText(field(), 'Arches');
    fireEvent.press(screen.getByTestId('map-address-done'));
    expect(await screen.findByText('Please select address from dropdown.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    fireEvent.press(await screen.findByTestId('address-suggestion-0'));
    expect(field().props.value).toBe('1 Arches Loop, Grand County, UT 84532, USA');
    const tapped = Date.now();
    fireEvent.press(screen.getByTestId('map-address-done'));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // Allows 100 ms of slack below the 3000 ms delay. The wait above is raised to 5000 ms because
    // waitFor gives up after one second by default, and the test's own limit is raised to 10000 ms
    // to leave room for both.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(2900);
    expect(onBack.mock.calls[0][0]).toEqual({
      lat: '38.6',
      lng: '-109.6',
      address: '1 Arches Loop, Grand County, UT 84532, USA',
      city: 'Grand County',
      state: 'Utah',
      country: 'United States',
      postal_code: '84532',
    });
    await waitFor(() => expect(topRoute()).toBe('Opener'));
  }, 10000);

  it('opened with no position starts at its default and the first rest fills the field', async () => {
    await signIn('102');
    // The earlier street text is passed in to show that it does not survive: once the map settles,
    // the address found for the default point takes its place.
    openPicker('GetMapAddress', GetMapAddress, {
      data: { lat: '', lng: '', street: 'typed before' },
      onBack: jest.fn(),
    });
    await screen.findByTestId('address-map');
    mapSettles();
    // The place nearest to the middle of Utah.
    await waitFor(() => expect(field().props.value).toBe('120 E Main St, Price, UT 84501, USA'));
  });
});
