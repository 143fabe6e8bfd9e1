/*
 * Checks the closing step of a listing, where one button sends the collected draft. Without
 * `equipData` it creates the listing and logs an event; with it, the listed item is updated and no
 * event is logged. Success resets the stack to the find screen, a refusal leaves the step open,
 * and an expired session first goes through an alert and a sign-out that waits for `save-device`.
 * Tests sign in, open the screen with the parameters of the case and follow the result in
 * requests, storage and the route list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { getData } from '../../../core/storage';
import { analytics } from '../../../platform/analytics';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { ListLast } from '../ListLast';

const server = startMockServer();

const stackRoutes = () =>
  getStackNavigation()!
    .getState()
    .routes.map((r) => r.name);
/**
 * The times and the owner differ from what must be sent: 09:00, 17:00 and owner 999 have to become
 * 11:00, 11:00 and 101, so a value passed through untouched would be noticed.
 */
const DRAFT = {
  category: 'Dozers',
  make: 'Last step dozer',
  equip_list_type: 'rent',
  images: '/uploads/a.jpg',
  start_time: '09:00',
  end_time: '17:00',
  user_id: '999',
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  analytics.clear();
});
afterEach(async () => {
  // Runs before the spy is restored, so that late alerts still meet the mock.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  alertSpy.mockRestore();
});

/**
 * The parameters go in whole, because the presence of `equipData` beside `data` is what selects
 * between update and creation.
 */
function open(params: Record<string, unknown>) {
  renderScreenStack({
    name: 'ListLast',
    component: ListLast,
    initialParams: params,
    otherRoutes: ['FindScreen'],
    instant: true,
  });
}

describe('ListLast', () => {
  it('creates the draft with the fixed times and the stored owner, then the find screen alone', async () => {
    await signIn('101');
    open({ data: DRAFT });
    fireEvent.press(await screen.findByTestId('list-last-button'));
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen']));
    // The replaced times and owner keep the draft's positions, since overwriting an existing key
    // does not move it; comparing entries checks that order too.
    expect(Object.entries(server.current.requests('create-equip')[0].body)).toEqual([
      ['category', 'Dozers'],
      ['make', 'Last step dozer'],
      ['equip_list_type', 'rent'],
      ['images', '/uploads/a.jpg'],
      ['start_time', '11:00'],
      ['end_time', '11:00'],
      ['user_id', '101'],
    ]);
    expect(alertSpy.mock.calls[0][0]).toBe('');
    expect(analytics.events().map((e) => e.name)).toEqual(['Finished_listing_equipment']);
  });

  it('with a listed item it updates it (no event) and still ends on the find screen', async () => {
    await signIn('101');
    open({ data: { make: 'Renamed' }, equipData: { id: '1', user_id: '101' } });
    fireEvent.press(await screen.findByTestId('list-last-button'));
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen']));
    expect(server.current.requests('create-equip')).toHaveLength(0);
    // The update carries the changed draft fields, the fixed times and the owner, plus `equip_id`
    // taken from the listed item.
    expect(server.current.requests('update-equip')[0].body).toEqual({
      make: 'Renamed',
      start_time: '11:00',
      end_time: '11:00',
      user_id: '101',
      equip_id: '1',
    });
    expect(analytics.events()).toHaveLength(0);
  });

  it('an expired session: "OK" leads to the find screen only after save-device has answered', async () => {
    await signIn('101');
    server.current.setFault('create-equip', 'sessionExpired');
    // Two faults work together: the creation reports an expired session, and the `save-device`
    // call that follows "OK" is held so that the state in between can be examined.
    server.current.setFault('save-device', 'held');
    open({ data: DRAFT });
    fireEvent.press(await screen.findByTestId('list-last-button'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['Session Expired', '', ['OK']]);
    // Calls the button's handler by hand, as the mocked alert shows nothing that could be pressed.
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(server.current.requests('save-device')).toHaveLength(1));
    // While `save-device` is unanswered, 200 ms pass without a change of screen, and the stored
    // token is still there. Clearing it or navigating earlier would fail one of the two checks
    // below.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(stackRoutes()).toEqual(['ListLast']);
    expect(await getData('authToken')).toBe('seed-token-101');
    server.current.release('save-device');
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen']));
    // Sign-out empties these three entries, and by the time the find screen is alone on the stack
    // they must already be cleared.
    expect([
      await getData('user_id'),
      await getData('authToken'),
      await getData('is_profile_completed'),
    ]).toEqual(['', '', '']);
  });

  it('a refusal is shown and the screen stays for another press', async () => {
    await signIn('101');
    server.current.setFault('create-equip', {
      status: 200,
      body: { type: 'RXERROR', message: 'No.' },
    });
    open({ data: DRAFT });
    fireEvent.press(await screen.findByTestId('list-last-button'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', 'No.', undefined, undefined));
    // The second press must produce a second request, which proves that the button is released
    // again after a refusal. The fault is still set, so this one is refused as well and the screen
    // stays.
    fireEvent.press(screen.getByTestId('list-last-button'));
    await waitFor(() => expect(server.current.requests('create-equip')).toHaveLength(2));
    expect(stackRoutes()).toEqual(['ListLast']);
  });
});
