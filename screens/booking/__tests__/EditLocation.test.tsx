/*
 * Drives the address picker over an opener screen, with a mock server answering the save. The
 * field can be filled in two ways, by the map coming to rest at the pin or by typing and choosing
 * from a list, and "Update" accepts typed text only once it has been chosen. The tests settle the
 * map by hand through a layout event, so each decides whether the pin's address arrives. Two real
 * delays are part of what is checked, one before the save is sent and one before the opener gets
 * its record back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import * as geocoding from '../../../core/api/geocoding';
import { geocodeAnswer } from '../../../core/api/endpoints/geocoding';
import { storeData } from '../../../core/storage';
import { startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { EditLocation } from '../EditLocation';

const server = startMockServer();

async function signIn(id = '101') {
  await storeData('user_id', id);
  await storeData('authToken', `seed-token-${id}`);
}

/**
 * Reads the live navigation state on each call, so waitFor can poll it.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

/** The map comes to rest for the first time, as it does once it is laid out. */
function mapSettles() {
  fireEvent(screen.getByTestId('address-map-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 340 } },
  });
}

const field = () => screen.getByTestId('address-field');

describe('EditLocation', () => {
  it('replaces the start text by the address at the pin, sends 3000 ms after "Update", and gives the record back 2000 ms later', async () => {
    await signIn();
    const record = {
      user_id: '101',
      address: 'old text',
      city: 'Old',
      state: 'Old',
      country: 'Old',
      lat: '40.7608',
      lng: '-111.891',
      postal_code: '11111',
    };
    renderWithStack(record);
    // The map view must be mounted before mapSettles can send it a layout event.
    await screen.findByTestId('edit-location');
    mapSettles();
    await waitFor(() =>
      expect(field().props.value).toBe('200 S Main St, Salt Lake City, UT 84101, USA'),
    );
    // Taken before the press, so the measured time includes the whole delay. The bound of 2900
    // leaves 100 ms of slack below the 3000 ms wait.
    const tapped = Date.now();
    fireEvent.press(screen.getByTestId('edit-location-update'));
    await waitFor(() => expect(server.current.requests('updateProfile')).toHaveLength(1), {
      timeout: 5000,
    });
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(2900);
    // Comparing entries checks the order of the fields as well as their values, which toEqual on a
    // plain object would ignore. City, state, country and postal code now come from the pin, not
    // from the old record.
    expect(Object.entries(server.current.requests('updateProfile')[0].body)).toEqual([
      ['lat', '40.7608'],
      ['lng', '-111.891'],
      ['city', 'Salt Lake City'],
      ['state', 'Utah'],
      ['country', 'United States'],
      ['address', '200 S Main St, Salt Lake City, UT 84101, USA'],
      ['postal_code', '84101'],
      ['user_id', '101'],
    ]);
    await waitFor(() => expect(onBackSpy).toHaveBeenCalledTimes(1), { timeout: 4000 });
    // The same object has to come back, changed in place: toBe would fail on a copy. The opener's
    // own reference therefore already shows the new address.
    expect(onBackSpy.mock.calls[0][0]).toBe(record);
    expect(record).toMatchObject({
      city: 'Salt Lake City',
      postal_code: '84101',
      address: '200 S Main St, Salt Lake City, UT 84101, USA',
    });
    // The two waits alone add up to 5 seconds, Jest's default limit for a test, hence the 15000
    // given to this one.
    await waitFor(() => expect(topRoute().name).toBe('Opener'));
  }, 15000);

  it('typed text must be taken from the list; a reply for an older text is dropped', async () => {
    await signIn();
    // Held searches in the order they were sent, each with the function that answers it, so the
    // test can answer them in any order.
    const calls: { text: string; cb: (r: { data: unknown }) => void }[] = [];
    // Kept from before the spy goes in; calling geocoding.geocode from the replacement would call
    // the replacement again.
    const realGeocode = geocoding.geocode;
    // Searches by text are held for the test to answer; the pin's look-ups go through.
    const spy = jest.spyOn(geocoding, 'geocode').mockImplementation((query) =>
      'address' in query
        ? new Promise((resolve) =>
            calls.push({
              text: query.address,
              // Runs the made-up reply through the endpoint's own parser, so the screen receives
              // it in the parsed form.
              cb: ({ data }) => resolve({ kind: 'ok', answer: geocodeAnswer.parse(data) }),
            }),
          )
        : realGeocode(query),
    );
    renderWithStack({ address: '', lat: '40.7608', lng: '-111.891' });
    await screen.findByTestId('edit-location');
    fireEvent.changeText(field(), 'Sal');
    fireEvent.changeText(field(), 'Phoenix');
    expect(calls.map((c) => c.text)).toEqual(['Sal', 'Phoenix']);
    const answer = (formatted: string) => ({
      data: { status: 'OK', results: [{ formatted_address: formatted, address_components: [] }] },
    });
    // The newer search is answered first and the older one after it. A screen that simply showed
    // the last reply to arrive would end up with Salt Lake City under the text "Phoenix".
    await act(async () => calls[1].cb(answer('Phoenix, AZ')));
    await act(async () => calls[0].cb(answer('Salt Lake City, UT')));
    expect(screen.getByText('Phoenix, AZ')).toBeTruthy();
    expect(screen.queryByText('Salt Lake City, UT')).toBeNull();
    // "Phoenix, AZ" is on offer but has not been pressed, so the text still counts as typed only.
    fireEvent.press(screen.getByTestId('edit-location-update'));
    expect(await screen.findByText('Please select address from dropdown!')).toBeTruthy();
    spy.mockRestore();
  });

  it('an empty field asks for a location; a refused save keeps the screen and the next "Update" sends at once', async () => {
    await signIn();
    renderWithStack({ address: '', lat: '40.7608', lng: '-111.891' });
    await screen.findByTestId('edit-location');
    // The map has not settled yet, so the field is still empty at this press.
    fireEvent.press(screen.getByTestId('edit-location-update'));
    expect(await screen.findByText('Please enter location to continue!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    mapSettles();
    // From here on the pin's address fills the field, so the next press gets past the empty check
    // and reaches the server.
    await waitFor(() => expect(field().props.value).not.toBe(''));
    server.current.setFault('updateProfile', {
      status: 200,
      body: { type: 'RXERROR', message: 'Address rejected.' },
    });
    fireEvent.press(screen.getByTestId('edit-location-update'));
    expect(await screen.findByText('Address rejected.', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    fireEvent.press(screen.getByTestId('edit-location-update'));
    // One second is shorter than the 3000 ms wait of a first save, so passing shows that the
    // second press skips that wait. The count of two includes the refused request.
    await waitFor(() => expect(server.current.requests('updateProfile')).toHaveLength(2), {
      timeout: 1000,
    });
    expect(topRoute().name).toBe('EditLocation');
  }, 15000);
});

/**
 * Assigned anew by renderWithStack, so call counts start at zero for each render. The declaration
 * may stand below the tests because their bodies run only after the whole module has loaded.
 */
let onBackSpy: jest.Mock;
/** The picker over a profile screen, as the profile's "Address" row opens it. */
function renderWithStack(record: Record<string, unknown>) {
  onBackSpy = jest.fn();
  renderOverOpener('EditLocation', EditLocation, { data: record, onBack: onBackSpy });
}
