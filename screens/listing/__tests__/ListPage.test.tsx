/*
 * Mounts the listing details page in a navigation stack against a mock server and checks three
 * ways in: a new rental listing, an edit opened over another screen, and a visit while signed out.
 * Where a test needs a user it signs in before mounting, then drives the page by its labels and
 * button texts. The outcome is read from the route on top of the stack and from the messages
 * handed to a replaced Alert.alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { ListPage } from '../List';

const server = startMockServer();
/**
 * Waits in real time inside act, so state updates made meanwhile are applied. It serves checks
 * that something did not happen, which waitFor cannot wait for.
 */
const settle = (ms = 100) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Reads the navigation state afresh on each call, so waitFor can poll it. A stack must be mounted
 * first.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};
/**
 * Hands out a shallow copy, so a page that sets a field does not change the mock table's row.
 */
const item = (id: number) => {
  const row = server.current.db.table('equipment').find((e) => e.id === id)!;
  return { ...row } as Record<string, unknown> & { id: number };
};

function open(params?: Record<string, unknown>) {
  renderScreenStack({
    name: 'ListPage',
    component: ListPage,
    initialParams: params,
    otherRoutes: ['ListAddImages', 'Login', 'FindScreen', 'FindPage', 'WebView'],
    instant: true,
  });
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());
/**
 * The second argument of Alert.alert is the message; titles are not compared.
 */
const alerts = () => alertSpy.mock.calls.map((c) => c[1]);

describe('ListPage', () => {
  it('{fromScreen: "sale"} is the rent form without VIN; no profile is asked, the checks run at once', async () => {
    // Owner 171 has no licence picture: the details step would stop here.
    await signIn('171');
    open({ fromScreen: 'sale' });
    await settle(300);
    expect(server.current.requests('fetchUserProfile')).toHaveLength(0);
    expect(screen.queryByLabelText('VIN / Serial #')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    expect(alerts()).toEqual(['Please select Category to continue']);
    fireEvent(screen.getByLabelText('Category'), 'onValueChange', 'Dozers');
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(topRoute().name).toBe('ListAddImages'));
    expect(topRoute().params).toMatchObject({
      data: { category: 'Dozers', equip_list_type: 'rent' },
    });
  });

  it('as an editor: 7-character mileage and hours; a save is a platform alert and hands back at once', async () => {
    await signIn('170');
    const onBack = jest.fn();
    renderOverOpener('ListPage', ListPage, { equipData: item(957), isSubmit: true, onBack });
    expect((await screen.findByLabelText('Mileage')).props.maxLength).toBe(7);
    expect(screen.getByLabelText('Hours').props.maxLength).toBe(7);
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(alerts()).toEqual(['Equipment details updated successfully']);
    await waitFor(() => expect(topRoute().name).toBe('Opener'));
  });

  it('signed out: "Cancel" of the sign-in alert opens the find screen', async () => {
    open();
    await waitFor(() => expect(alerts()).toEqual(['Oops, you must first Login']));
    const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress: () => void }[];
    // The replaced alert shows nothing, so the press is made by calling the first button's
    // handler.
    act(() => buttons[0].onPress());
    await waitFor(() => expect(topRoute().name).toBe('FindScreen'));
  });
});
