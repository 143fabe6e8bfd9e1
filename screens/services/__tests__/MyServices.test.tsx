/*
 * Mounts the MyServices screen in a navigation stack and checks it against a mock server. A case
 * prepares the stored id, the server's tables or a fault first and mounts afterwards, because the
 * screen starts loading by itself. Results are read from the drawn rows, the requests the server
 * recorded, the route in front and the spied platform alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { storeData } from '../../../core/storage';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { MyServices } from '../MyServices';

const server = startMockServer();

const top = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};

const open = () =>
  renderScreenStack({
    name: 'MyServices',
    component: MyServices,
    otherRoutes: ['ServiceDescription', 'ServicePhotos', 'ServiceArea'],
    instant: true,
  });

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Gives work still running 30 ms to settle inside `act` while the alert is still mocked, so a
  // late message does not reach the platform alert.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  alertSpy.mockRestore();
});

describe('MyServices', () => {
  it.each([
    ['no stored id', null],
    ['an empty stored id', ''],
  ])('with %s asks nothing and offers to list a service', async (_, id) => {
    // The null row skips the write, so a key that was never stored is covered as well as a blank
    // one.
    if (id !== null) await storeData('user_id', id);
    open();
    fireEvent.press(await screen.findByTestId('my-services-click-here'));
    await waitFor(() => expect(top().name).toBe('ServiceDescription'));
    expect(top().params).toBeUndefined();
    expect(server.current.requests()).toHaveLength(0);
  });

  it('lists the own entries with their status, directions even for a hidden location', async () => {
    await signIn('101');
    open();
    expect((await screen.findByTestId('service-status-6')).props.children).toBe('LIVE');
    expect(screen.getByTestId('service-status-7').props.children).toBe('PENDING');
    expect(screen.queryByTestId('service-row-8')).toBeNull();
    expect(screen.getByTestId('service-directions-7')).toBeTruthy();
    expect(server.current.requests('my-service')[0].body).toEqual({ user_id: '101' });
    await waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('service-photos-6'));
    expect(await screen.findByText('Photos : 1')).toBeTruthy();
  });

  it('deleting the last entries ends on the empty state', async () => {
    await signIn('101');
    // Marks entry 7 as deleted before the first load, which leaves entry 6 as the only row to
    // remove.
    server.current.db.table('services').forEach((r) => {
      if (r.service_id === 7) r.is_deleted = 1;
    });
    open();
    fireEvent.press(await screen.findByTestId('service-delete-button-6'));
    const call = alertSpy.mock.calls.find((c) => c[0] === 'Delete Service');
    // The mocked alert draws no buttons, so the case calls the handler: index 2 of the call is the
    // button list, and its second button deletes.
    act(() => call[2][1].onPress());
    await screen.findByTestId('my-services-empty');
    expect(alertSpy).toHaveBeenCalledWith('', 'Service deleted successfully', undefined, undefined);
  });

  it('an ended session hands over to the session expiry', async () => {
    await signIn('101');
    server.current.setFault('my-service', 'sessionExpired');
    open();
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Session Expired',
        '',
        expect.any(Array),
        expect.anything(),
      ),
    );
  });
});
