/*
 * Drives the tracker assignment screen inside a real navigation stack, against a mock account
 * server whose requests and tables can be read back. Each test signs in, mounts the screen above
 * another route, and waits for the device list before touching anything. The checks then follow a
 * choice through the picker, the question modal, the connect-device request and the route that
 * ends up on top. Server state is reached through `server.current` at the moment of use, so the
 * helpers hold no copy of it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { AppColors } from '../../../core/AppColors';

import { getStackNavigation } from '../../../core/navigation/nav';
import { getData } from '../../../core/storage';
import { startAccountServer } from '../../../test-utils/accountHarness';
import { renderGpsStack, topRoute } from '../../../test-utils/gpsHarness';
import { signIn } from '../../../test-utils/mockServer';

const server = startAccountServer();
/**
 * The wait runs inside `act`, so state updates that land during those milliseconds are applied
 * before the next assertion.
 */
const settle = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));
const bodies = (endpoint: string) => server.current.requests(endpoint).map((r) => r.body);
/**
 * Reads the row from the server's own table, so the params match what the server knows. The `!`
 * only quiets the compiler: an unknown id yields undefined.
 */
const machine = (id: number) => server.current.db.table('equipment').find((e) => e.id === id)!;

/**
 * Signing in comes first because the device request carries the user id. `below` names the route
 * under the screen, which is what a test sees after going back.
 */
async function openAssign(params: object, user = '180', below = 'Elsewhere') {
  await signIn(user);
  renderGpsStack([{ name: below }, { name: 'AssignGPS', params }]);
  // Exactly one device request must have gone out. For the user 'none' the added 1 satisfies the
  // wait with no request at all: 0 + 1 = 1.
  await waitFor(() => expect(bodies('get-devices').length + (user === 'none' ? 1 : 0)).toBe(1));
  await settle();
}

/**
 * The label has several children; the first holds the running number and the end of the IMEI, for
 * example '1. ...00001 '. The trailing space is part of it.
 */
const options = () => screen.getAllByText(/^\d+\. \.\.\./).map((t) => t.props.children[0]);

describe('the tracker assignment', () => {
  it('lists trackers on machines first, then free ones, and asks before moving one', async () => {
    await openAssign({ data: machine(7324) });
    expect(bodies('get-devices')).toEqual([{ user_id: '180' }]);
    expect(screen.getByText('Select an available GPS device from the list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('device-picker'));
    const list = options();
    // 24 on machines (one on a machine that is gone), then 2 free; the retired one is left out.
    expect(list).toHaveLength(26);
    // Numbering runs on across both groups: the machines' trackers take 1 to 24, so the free ones
    // start at 25.
    expect(list[0]).toBe('1. ...00001 ');
    expect(list.slice(-2)).toEqual(['25. ...00030 ', '26. ...00031 ']);
    expect(screen.getByText('(N/A)')).toBeTruthy();

    // A free one is chosen without a question…
    fireEvent.press(screen.getByText(/\.\.\.00030/));
    // Once chosen, the full IMEI is shown, whereas the list shows only its last five digits.
    expect(screen.getByText('359000000000030')).toBeTruthy();
    // …one on a machine asks first; "Cancel" keeps the earlier choice.
    fireEvent.press(screen.getByTestId('device-picker'));
    fireEvent.press(screen.getByText(/^2\. \.\.\.00002/));
    expect(screen.getByText('Are you sure you want to reassign this GPS device?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-cancel'));
    expect(screen.getByText('359000000000030')).toBeTruthy();
    // Neither the free choice nor the cancelled question may have sent anything; a free tracker
    // waits for the assign button.
    expect(bodies('connect-device')).toEqual([]);

    // "Reassign" sends at once; opened from a detail screen, the map of that machine replaces it.
    fireEvent.press(screen.getByTestId('device-picker'));
    fireEvent.press(screen.getByText(/^2\. \.\.\.00002/));
    fireEvent.press(screen.getByTestId('alert-modal-confirm'));
    await waitFor(() => expect(topRoute().name).toBe('ViewGPSDetail'));
    // One request only, with the machine id sent as the string '7324' although the row holds a
    // number.
    expect(bodies('connect-device')).toEqual([
      { user_id: '180', equip_id: '7324', device_id: '602' },
    ]);
    expect(topRoute().params).toEqual({ data: 7324, type: 'single', from: 'assign' });
    const routes = getStackNavigation()!
      .getState()
      .routes.map((r) => r.name);
    // AssignGPS is gone from the stack, so going back from the map leads to 'Elsewhere' and not to
    // the finished assignment.
    expect(routes).toEqual(['Elsewhere', 'ViewGPSDetail']);
  });

  it('opened by a map: stores the machine, calls back with it, and goes back', async () => {
    const onBack = jest.fn();
    // With `from: 'GPS'` the success path differs from the first test: the screen pops instead of
    // being replaced by ViewGPSDetail.
    await openAssign({ data: machine(7325), from: 'GPS', onBack, totalUnassignDevice: 2 });
    fireEvent.press(screen.getByTestId('device-picker'));
    fireEvent.press(screen.getByText(/\.\.\.00031/));
    fireEvent.press(screen.getByTestId('assign-button'));
    await waitFor(() => expect(topRoute().name).toBe('Elsewhere'));
    // The callback gets the id as a number, while storage keeps it as the string '7325'.
    expect(onBack).toHaveBeenCalledWith(7325);
    expect(await getData('selectedEquip')).toBe('7325');
  });

  it('asks for a choice first, and keeps it after a refusal', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openAssign({ data: machine(7324) });
    fireEvent.press(screen.getByTestId('assign-button'));
    expect(screen.getByText('Please select the GPS IMEI number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-modal-ok'));

    // The refusal comes with status 200, so only the body's `type` tells it from a success.
    server.current.setFault('connect-device', {
      status: 200,
      body: { type: 'RXERROR', message: 'Tracker offline' },
    });
    fireEvent.press(screen.getByTestId('device-picker'));
    fireEvent.press(screen.getByText(/\.\.\.00030/));
    fireEvent.press(screen.getByTestId('assign-button'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('', 'Tracker offline', undefined, undefined),
    );
    // After the refusal the screen stays, no machine is stored for the map, and the chosen IMEI is
    // still there for another try.
    expect(topRoute().name).toBe('AssignGPS');
    expect(await getData('selectedEquip')).toBeUndefined();
    expect(screen.getByText('359000000000030')).toBeTruthy();
    alert.mockRestore();
  });

  it('without trackers: an empty list, and the question for a choice', async () => {
    await openAssign({ data: { id: 7341, model: '', make: undefined } }, '182');
    // An empty model and an undefined make are both replaced by the same text, hence two matches.
    expect(screen.getAllByText('Not Available')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('device-picker'));
    expect(screen.queryAllByText(/^\d+\. \.\.\./)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('assign-button'));
    expect(screen.getByText('Please select the GPS IMEI number')).toBeTruthy();
  });

  it('draws its top bar in the accent colour with a white back arrow', async () => {
    await openAssign({ data: machine(7324) });
    const bar = screen.getByTestId('gps-top-bar');
    // Styles may be nested arrays, so they are flattened before a single property is compared.
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(AppColors.APPCOLOR);
    const arrow = within(bar).getByLabelText('Back');
    const glyph = within(arrow).getByText(/./);
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(AppColors.WHITE);
  });
});
