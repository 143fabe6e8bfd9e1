/*
 * Checks the bottom bar inside a rendered tab frame: which button is active, which route each
 * press opens, and what a press does to stored keys and AppGlobals. Each test starts from reset
 * globals and empty storage, stores the user id or keys it needs, renders, and then presses
 * buttons by label. Results are read from the stack's route names, from storage and from the
 * buttons' selected state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '../../core/navigation/nav';
import { AppGlobals, resetAppGlobals } from '../../core/AppGlobals';
import { OfficeEnable, FindChange } from '../../core/barLook';
import { storeData } from '../../core/storage';
import { renderTabFrame, stackNav, stackRouteNames } from '../../test-utils/tabHarness';

const FOCUS_KEYS = ['equipID', 'equipName', 'isActive', 'OrderID'];

/**
 * Promise.all keeps the order of its input, so pairs[i] belongs to the key at the same index. A
 * removed key reads as null.
 */
async function focusKeys() {
  const pairs = await Promise.all(FOCUS_KEYS.map((k) => AsyncStorage.getItem(k)));
  return Object.fromEntries(FOCUS_KEYS.map((k, i) => [k, pairs[i]]));
}

async function storeFocusKeys() {
  await storeData('equipID', '55');
  await storeData('equipName', 'Bobcat');
  await storeData('isActive', 'true');
  await storeData('OrderID', '900');
}

/**
 * The selected state may sit in either prop, so both are tried. Comparing with true turns a
 * missing value into false.
 */
const isActive = (label: string) => {
  const { props } = screen.getByLabelText(label);
  return (props['aria-selected'] ?? props.accessibilityState?.selected) === true;
};

async function press(label: string) {
  await act(async () => {
    // The wait of 50 ms outlasts the 32 ms named below and stays inside act, so the delayed update
    // is applied before the test goes on.
    fireEvent.press(screen.getByLabelText(label));
    // The tab view lets go of the previous screen 32 ms after a move.
    await new Promise((r) => setTimeout(r, 50));
  });
}

beforeEach(async () => {
  resetAppGlobals();
  await AsyncStorage.clear();
});

describe('bottom bar', () => {
  it('shows five labelled buttons with Find active', async () => {
    await renderTabFrame();
    for (const label of ['Owners', 'Saved', 'Find', 'Orders', 'Wallet']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Filtering all five labels proves that Find is active and also that no other button is.
    expect(['Owners', 'Saved', 'Find', 'Orders', 'Wallet'].filter(isActive)).toEqual(['Find']);
    expect(AppGlobals.FindBtn).not.toBeNull();
  });

  it.each([
    ['Owners', ''],
    ['Saved', ''],
    ['Orders', ''],
    ['Wallet', ''],
    ['Owners', null],
    ['Wallet', null],
  ])('a signed-out user pressing %s reaches Login (stored id %p)', async (label, id) => {
    // A null row leaves user_id absent from the cleared storage, while the other rows store their
    // value, so both forms of being signed out are covered.
    if (id !== null) await storeData('user_id', id);
    await renderTabFrame();
    await press(label);
    await waitFor(() => expect(stackRouteNames()).toEqual(['FindScreen', 'Login']));
    // The redirect to Login must not record the pressed tab, so the marker still says find.
    expect(AppGlobals.whichOneClick).toBe('find');
  });

  it.each([
    ['Owners', 'HomePage', 'office', { fromClick: false, refresh: true }],
    ['Saved', 'Favorites', 'list', undefined],
    ['Orders', 'OrderListingPage', 'build', undefined],
    ['Wallet', 'MyWallet', 'wallet', undefined],
  ])('a signed-in %s opens %s', async (label, route, which, params) => {
    await storeData('user_id', '101');
    await renderTabFrame();
    await press(label);
    await waitFor(() => expect(stackRouteNames()).toEqual(['FindScreen', route]));
    // Index 0 is FindScreen, so index 1 is the screen the press opened. Only the Owners row
    // expects parameters.
    expect(stackNav().getState().routes[1].params).toEqual(params);
    expect(AppGlobals.whichOneClick).toBe(which);
    expect(isActive(label)).toBe(true);
    expect(isActive('Find')).toBe(false);
  });

  it('Orders keeps the stored order-list keys; Wallet and Find remove them', async () => {
    await storeData('user_id', '101');
    await storeFocusKeys();
    await renderTabFrame();

    await press('Orders');
    await waitFor(() => expect(stackRouteNames()).toContain('OrderListingPage'));
    expect(await focusKeys()).toEqual({
      equipID: '55',
      equipName: 'Bobcat',
      isActive: 'true',
      OrderID: '900',
    });

    await press('Wallet');
    await waitFor(() => expect(stackRouteNames()).toContain('MyWallet'));
    expect(await focusKeys()).toEqual({
      equipID: null,
      equipName: null,
      isActive: null,
      OrderID: null,
    });

    // The Wallet press has just removed the keys. They are stored again so that the Find press has
    // something to remove.
    await storeFocusKeys();
    await press('Find');
    await waitFor(() => expect(stackRouteNames()).toEqual(['FindScreen']));
    expect((await focusKeys()).equipID).toBeNull();
    expect(AppGlobals.whichOneClick).toBe('find');
  });

  it('Owners while the office is on the stack returns to it with fresh parameters', async () => {
    await storeData('user_id', '101');
    await renderTabFrame();
    // Builds a stack of FindScreen, HomePage and Trailer, with the office opened under fromClick
    // true so that a change of parameters can be seen.
    await act(async () => navigateTo(stackNav(), 'HomePage', { fromClick: true }));
    await act(async () => navigateTo(stackNav(), 'Trailer'));
    await press('Owners');
    // The existing office is reused and Trailer is dropped; a second HomePage on top would fail
    // here.
    await waitFor(() => expect(stackRouteNames()).toEqual(['FindScreen', 'HomePage']));
    expect(stackNav().getState().routes[1].params).toEqual({ fromClick: false, refresh: true });
  });

  it('the helpers restyle the drawn bar, and do nothing while it is hidden', async () => {
    await renderTabFrame();
    await act(async () => {
      FindChange();
      OfficeEnable();
    });
    expect(isActive('Owners')).toBe(true);
    expect(isActive('Find')).toBe(false);

    await act(async () => navigateTo(stackNav(), 'UserChat'));
    expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
    expect(AppGlobals.MyOfficeBtn).toBeNull();
    // With the button reference null, this call must not throw. The checks after goBack also show
    // that it left no trace: Owners is not active on the redrawn bar.
    await act(async () => OfficeEnable());

    // Drawn again, the bar starts with Find active until a screen says otherwise.
    await act(async () => stackNav().goBack());
    expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
    expect(isActive('Find')).toBe(true);
    expect(isActive('Owners')).toBe(false);
  });
});
