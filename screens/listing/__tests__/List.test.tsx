/*
 * Drives the first listing screen against a mock server, both as the start of a new listing and as
 * the editor of a listed item. Each test signs a user in or leaves them signed out, opens the
 * screen with route params, acts through labels and button texts, and then checks the top route,
 * the requests sent or the alerts raised. Platform alerts are recorded by a spy and not shown, so
 * tests press their buttons by calling the handlers. In-app messages are real views and are closed
 * with "OK".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { getData, storeData } from '../../../core/storage';
import { analytics } from '../../../platform/analytics';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { List } from '../List';

const server = startMockServer();
/**
 * Lets real time pass inside `act`, so replies and timers that end meanwhile are applied to the
 * screen. It matters most before a check that something did not happen, which would pass too early
 * without the wait.
 */
const settle = (ms = 100) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The route the user is looking at. It throws if no navigator is mounted, so it is called after
 * the screen is drawn.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};
/**
 * Gives a copy, so a test can override fields without changing the server's table. Every call
 * reads the table again, so a call after a save shows the saved row.
 */
const item = (id: number) => {
  const row = server.current.db.table('equipment').find((e) => e.id === id)!;
  return { ...row } as Record<string, unknown> & { id: number };
};
/**
 * Registered beside the tested screen so that moves to them succeed and can be seen in `topRoute`.
 */
const OTHER_ROUTES = ['ListAddImages', 'UserProfile', 'Login', 'FindPage', 'WebView'];

/**
 * The same component serves both route names; `ListUpdate` is the editor's.
 */
function open(params?: Record<string, unknown>, name: 'List' | 'ListUpdate' = 'List') {
  renderScreenStack({
    name,
    component: List,
    initialParams: params,
    otherRoutes: OTHER_ROUTES,
    instant: true,
  });
}

/** The profile has answered. */
const profileAnswered = () =>
  waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(1));

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  analytics.clear();
});
afterEach(() => alertSpy.mockRestore());
/**
 * The message is the second argument of `Alert.alert`; the title is the first.
 */
const alerts = () => alertSpy.mock.calls.map((c) => c[1]);

describe('a new listing', () => {
  it('drawer road: category, title and description only; the draft goes to the photos', async () => {
    // Puts an old draft in storage, so the later check can show that starting a new listing
    // overwrites it.
    await storeData('list_data', '{"images":"x"}');
    await signIn('170');
    open();
    await profileAnswered();
    await settle();
    expect(screen.getByText('STEP 1')).toBeTruthy();
    // The pattern matches lit and unlit segments alike, so this counts the whole strip: five for a
    // rental.
    expect(screen.getAllByTestId(/^step-bar/)).toHaveLength(5);
    expect(screen.queryByLabelText('Year')).toBeNull();
    expect(screen.queryByLabelText('VIN / Serial #')).toBeNull();
    expect(screen.queryByLabelText('Mileage')).toBeNull();
    expect(screen.getByText('Characters Left: 1000')).toBeTruthy();

    // With no category chosen, the step is refused by an in-app message that has to be closed
    // before going on.
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Please select Category to continue!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    fireEvent(screen.getByLabelText('Category'), 'onValueChange', 'Porta Potty\u2019s');
    fireEvent.changeText(screen.getByLabelText('Listing Title'), 'Track Skid Steer');
    fireEvent.changeText(screen.getByLabelText('Equipment Description'), 'Clean');
    // 1000 allowed characters less the 5 of "Clean" leaves 995.
    expect(screen.getByText('Characters Left: 995')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));

    await waitFor(() => expect(topRoute().name).toBe('ListAddImages'));
    // The one title typed fills both `equip_type` and `make`. Fields not shown on this road still
    // travel as empty texts, so later steps find the same keys on each road.
    expect(topRoute().params).toEqual({
      data: {
        vin_no: '',
        equip_type: 'Track Skid Steer',
        year: '',
        make: 'Track Skid Steer',
        model: '',
        feature: '',
        description: 'Clean',
        category: 'Porta Potty\u2019s',
        equip_list_type: 'rent',
        mileage: '',
        hours: '',
      },
    });
    expect(await getData('list_data')).toBe('');
    expect(await getData('Profile')).toBe('1');
    expect(analytics.events().map((e) => e.name)).toEqual([
      'Started_listing_equipment',
      'Listing_flow_step1_completed',
    ]);
  });

  it('the landing page road shows the VIN', async () => {
    await signIn('170');
    open({ fromScreen: 'rent' });
    expect(await screen.findByLabelText('VIN / Serial #')).toBeTruthy();
  });

  // The item is listed as "both", yet the new listing made from it is a sale, hence four segments
  // and not five.
  it('from a "both" item: a sale listing of four steps with year, mileage and hours', async () => {
    await signIn('170');
    open({ equipData: item(957) });
    await profileAnswered();
    expect(screen.getAllByTestId(/^step-bar/)).toHaveLength(4);
    expect(screen.getByLabelText('Listing Title').props.value).toBe('Dump Truck');
    // The field groups digits by thousands while typing, and the grouped text is also what the
    // draft carries on.
    fireEvent.changeText(screen.getByLabelText('Mileage'), '1234567');
    expect(screen.getByLabelText('Mileage').props.value).toBe('1,234,567');
    // A lone decimal point turns into "0", while clearing the field afterwards leaves it empty and
    // does not bring the zero back.
    fireEvent.changeText(screen.getByLabelText('Hours'), '.');
    expect(screen.getByLabelText('Hours').props.value).toBe('0');
    fireEvent.changeText(screen.getByLabelText('Hours'), '');
    fireEvent(screen.getByLabelText('Year'), 'onValueChange', '');
    fireEvent.press(screen.getByText('Next'));

    await waitFor(() => expect(topRoute().name).toBe('ListAddImages'));
    const params = topRoute().params as { data: Record<string, unknown>; equipData: unknown };
    expect(params.data).toMatchObject({
      equip_list_type: 'sale',
      year: '',
      mileage: '1,234,567',
      hours: '',
    });
    // The source item is passed on unchanged; the edits live in `data` alone.
    expect(params.equipData).toEqual(item(957));
  });
});

describe('on Android', () => {
  // Read while the tests are being declared, before the override below, so that `afterEach` can
  // put the real value back.
  const os = Platform.OS;
  beforeEach(() => {
    // It has to stay configurable, or the second `defineProperty` that restores the platform would
    // throw.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  });

  it('the category and year are chosen in overlays; the cross leaves them unchanged', async () => {
    await signIn('170');
    // Both fields start empty, so the values found in the draft must come from the overlays.
    open({ equipData: { ...item(957), category: '', year: '' } });
    await profileAnswered();
    fireEvent.press(screen.getByLabelText('Category'));
    expect(screen.getByTestId('Category-overlay')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('Category-overlay')).toBeNull();
    fireEvent.press(screen.getByLabelText('Category'));
    fireEvent.press(screen.getByLabelText('Dozers'));
    expect(screen.queryByTestId('Category-overlay')).toBeNull();
    expect(screen.getByText('Dozers')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Year'));
    expect(screen.getByTestId('Year-overlay')).toBeTruthy();
    // Counted from the current year so the choice does not age: a run in 2030 picks "2027".
    fireEvent.press(screen.getByLabelText(String(new Date().getFullYear() - 3)));
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(topRoute().name).toBe('ListAddImages'));
    expect(topRoute().params).toMatchObject({
      data: { category: 'Dozers', year: String(new Date().getFullYear() - 3) },
    });
  });
});

describe('the profile check', () => {
  it('confirm before the profile answers asks to complete the profile', async () => {
    // The request arrives but its answer is held back, so the screen must decide without knowing
    // the profile. It treats that as an incomplete one.
    server.current.setFault('fetchUserProfile', 'held');
    await signIn('170');
    open();
    await waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(1));
    fireEvent.press(screen.getByText('Next'));
    expect(alerts()).toEqual(['Please Complete your Profile First']);
    const buttons = alertSpy.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Complete Profile', 'Cancel']);
    // Called by hand because the spy shows no buttons, and inside `act` because the handler
    // navigates.
    act(() => buttons[0].onPress!());
    await waitFor(() => expect(topRoute().name).toBe('UserProfile'));
    expect(topRoute().params).toEqual({ data: 'back' });
  });

  it.each([
    ['a new listing', undefined],
    [
      'an edit',
      { equipData: { id: 1, equip_list_type: 'rent', category: 'Dozers' }, isSubmit: true },
    ],
  ])('without a licence picture, %s is refused', async (_road, params) => {
    await signIn('171');
    open(params);
    await profileAnswered();
    await settle();
    fireEvent.press(screen.getByText(params ? 'Update' : 'Next'));
    expect(alerts()).toEqual(['Please Complete your Profile First']);
    // The flag reads the same as for the accepted listing above, so it does not tell a complete
    // profile from one without a licence picture.
    expect(await getData('Profile')).toBe('1');
    expect(server.current.requests('update-equip')).toHaveLength(0);
  });

  it('an expired session hands over to the session expiry', async () => {
    server.current.setFault('fetchUserProfile', 'sessionExpired');
    await signIn('170');
    open();
    // This compares titles, the first argument, where `alerts` gives messages. Other alerts may be
    // raised as well.
    await waitFor(() => expect(alertSpy.mock.calls.map((c) => c[0])).toContain('Session Expired'));
  });

  it('signed out: the sign-in alert rises once per visit, not at every draw', async () => {
    // Counts the sign-in alert alone, so another alert does not disturb the count.
    const loginAlerts = () =>
      alertSpy.mock.calls.filter((c) => c[1] === 'Oops, you must first Login');
    open();
    await waitFor(() => expect(loginAlerts()).toHaveLength(1));
    // Each change draws the screen again. An alert raised at every draw would push the count past
    // one.
    fireEvent.changeText(screen.getByLabelText('Listing Title'), 'a');
    fireEvent.changeText(screen.getByLabelText('Listing Title'), 'ab');
    await settle();
    expect(loginAlerts()).toHaveLength(1);
    const [title, , buttons, options] = loginAlerts()[0];
    const [cancel, login] = buttons as { text: string; onPress: () => void }[];
    expect([title, cancel.text, login.text]).toEqual(['', 'Cancel', 'Login']);
    // The alert cannot be dismissed without choosing a button, and "Cancel" leads away to
    // `FindPage`.
    expect(options).toEqual({ cancelable: false });
    act(() => cancel.onPress());
    await waitFor(() => expect(topRoute().name).toBe('FindPage'));
  });
});

describe('the details editor', () => {
  const onBack = jest.fn();
  beforeEach(() => onBack.mockReset());

  it('saves a "both" item as "both", the eleven fields only, then hands back once', async () => {
    await signIn('170');
    // Puts the editor on top of an opener screen, so going back has a place to land.
    renderOverOpener('ListUpdate', List, {
      equipData: item(957),
      isSubmit: true,
      onBack,
      hideFrom: true,
    });
    await profileAnswered();
    expect(screen.getByText('EQUIPMENT DETAILS')).toBeTruthy();
    expect(screen.queryByText('STEP 1')).toBeNull();
    expect(screen.getByLabelText('Mileage')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Make & Model'), 'Mack Granite GU713');
    fireEvent.press(screen.getByText('Update'));

    expect(await screen.findByText('Equipment details updated successfully.')).toBeTruthy();
    // An exact match: the two ids, sent as texts, and the eleven fields. Route params such as
    // `hideFrom` must not leak into the request, and the type stays "both" although a new listing
    // from this item would become a sale.
    expect(server.current.requests('update-equip')[0].body).toEqual({
      equip_id: '957',
      user_id: '170',
      vin_no: '1M2AX07C0EM012345',
      equip_type: 'Dump Truck',
      year: '2014',
      make: 'Dump Truck',
      model: 'Mack Granite GU713',
      feature: 'Tarp',
      description: 'Tandem dump truck for rent or sale.',
      category: 'Trucks',
      equip_list_type: 'both',
      mileage: '182,400',
      hours: '9,800',
    });
    expect(item(957).model).toBe('Mack Granite GU713');
    fireEvent.press(screen.getByText('OK'));
    // Handing back waits for a while after "OK": `onBack` has not run at 150 ms and has run once
    // by 400 ms.
    await settle(150);
    expect(onBack).not.toHaveBeenCalled();
    await settle(250);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledWith();
    expect(topRoute().name).toBe('Opener');
  });

  it('from the rental yard a "both" item shows no mileage, and a missing category is a platform alert', async () => {
    await signIn('170');
    const equipData = { ...item(957), category: '' };
    // `fromRent` makes the editor treat the "both" item as a rental, which hides the mileage.
    open({ equipData, isSubmit: true, onBack, fromRent: true }, 'ListUpdate');
    await profileAnswered();
    await settle();
    expect(screen.queryByLabelText('Mileage')).toBeNull();
    fireEvent.press(screen.getByText('Update'));
    // The editor reports this through the platform alert and without the exclamation mark, unlike
    // the in-app message of a new listing.
    expect(alerts()).toEqual(['Please select Category to continue']);
    expect(server.current.requests('update-equip')).toHaveLength(0);
  });

  it('a refused save shows the message and stays, without handing back', async () => {
    // The HTTP status is a success, so the screen has to see the refusal in the body's `type`.
    server.current.setFault('update-equip', {
      status: 200,
      body: { type: 'RXERROR', message: 'Could not save.' },
    });
    await signIn('170');
    open({ equipData: item(955), isSubmit: true, onBack }, 'ListUpdate');
    await profileAnswered();
    await settle();
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Could not save.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // As long as the whole wait in the successful save above, so a late `onBack` would be caught.
    await settle(400);
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('listing-details')).toBeTruthy();
  });

  it('an item of no known type is not saved', async () => {
    await signIn('170');
    open({ equipData: { ...item(955), equip_list_type: 'lease' }, isSubmit: true, onBack });
    await profileAnswered();
    await settle();
    fireEvent.press(screen.getByText('Update'));
    // Gives a request time to go out before its absence is checked.
    await settle();
    expect(server.current.requests('update-equip')).toHaveLength(0);
  });
});
