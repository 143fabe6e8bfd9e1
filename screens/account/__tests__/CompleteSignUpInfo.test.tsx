/*
 * Renders the account completion screen in a navigation stack against a mock server, then checks
 * the `updateProfile` request, the device store and the routes left behind. Each test enters
 * through `openFromLink`, which stores a token and pushes the screen over the find screen, so
 * leaving the form shows as the stack shrinking to `FindScreen`. Complaints about the form are
 * read from a silenced `Alert.alert`, while the "Accept" and "Decline" of the text message consent
 * are pressed as rendered text. A stub map screen records what it was opened with in `mapStart`
 * and answers with one fixed place.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import { goBack, useAppNavigation } from '../../../core/navigation/nav';
import { AppGlobals } from '../../../core/AppGlobals';
import { deviceStore } from '../../../core/storage';
import { startMockServer } from '../../../test-utils/mockServer';
import { CompleteSignUpInfo } from '../CompleteSignUpInfo';

const server = startMockServer();
const Stack = createStackNavigator();

function Find() {
  return <Text testID="find-screen">Find</Text>;
}

/**
 * Kept outside the component because the picker has already left the stack when a test reads it;
 * `beforeEach` empties it so that one test's value can't satisfy the next.
 */
let mapStart: unknown;
/** Stands in for the map picker: hands back one place and leaves. */
function MapPicker() {
  const route = useRoute();
  const navigation = useAppNavigation();
  // The reply and the way back change other components, which React doesn't allow during a render,
  // so they wait for the effect.
  useEffect(() => {
    const params = route.params as { data: unknown; onBack: (p: object) => void };
    mapStart = params.data;
    // The coordinates are texts here, and the map test expects them to reach the request as texts.
    // The reply is handed over before `goBack`, while the picker is still on the stack.
    params.onBack({
      lat: '40.2338',
      lng: '-111.6585',
      address: '100 N University Ave',
      city: 'Provo',
      state: 'Utah',
      country: 'United States',
      postal_code: '84601',
      user_id: '',
    });
    goBack(navigation);
  }, [navigation, route.params]);
  return null;
}

const navRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Opened as the link router opens it: the link's token stored, the screen pushed with its user id. */
async function openFromLink(userId = '103', tokenOf = userId) {
  // Stored before anything renders, so the token is there when the form is sent. `tokenOf` follows
  // `userId` unless given: `openFromLink('1002', '102')` opens the form for 1002 with the token of
  // 102.
  await deviceStore.setItem('authToken', `seed-token-${tokenOf}`);
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="FindScreen" component={Find} />
        <Stack.Screen name="CompleteSignUpInfo" component={CompleteSignUpInfo} />
        <Stack.Screen name="GetMapAddress" component={MapPicker} />
        <Stack.Screen name="WebView" component={Find} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container ref can't navigate until the container is ready; the find screen being drawn
  // shows that it is.
  await screen.findByTestId('find-screen');
  await act(async () => navRef.navigate('CompleteSignUpInfo', { userId }));
  await screen.findByTestId('complete-sign-up');
}

/**
 * Names run from the bottom of the stack up, so `['FindScreen']` proves that the form is gone and
 * not merely covered.
 */
const stackRoutes = () => navRef.getRootState()?.routes?.map((r) => r.name);

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  mapStart = undefined;
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const finish = () => fireEvent.press(screen.getByTestId('sign-up-finish'));
/**
 * Cuts the call down to title and message, leaving out buttons and options. With no alert yet it
 * gives undefined, which matches none of the expected pairs.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1)?.slice(0, 2);
const requests = () => server.current.requests('updateProfile');

/**
 * The least input that passes the form's checks. The address stays empty, which is allowed as long
 * as both address fields are.
 */
function fillRequired() {
  type('sign-up-first-name', 'Casey');
  type('sign-up-phone', '5551234567');
  fireEvent.press(screen.getByTestId('sign-up-terms'));
}

describe('account completion', () => {
  it('checks the form in order and sends nothing until it passes', async () => {
    await openFromLink();
    // Each press reports just the first check that fails, so the test repairs one field per round
    // and meets the messages in order: name, street, picked address, phone, terms.
    finish();
    expect(lastAlert()).toEqual(['', 'Please fill first name to continue!']);
    type('sign-up-first-name', 'Casey');
    // An additional address alone makes the street required. Once both are emptied again further
    // down, the address checks pass and the phone is next.
    type('sign-up-additional-address', 'Suite 4');
    finish();
    expect(lastAlert()).toEqual(['', 'Please fill street address to continue!']);
    type('sign-up-address', '200 S Main');
    finish();
    expect(lastAlert()).toEqual(['', 'Please select address from dropdown/map or leave it blank.']);
    type('sign-up-address', '');
    type('sign-up-additional-address', '');
    finish();
    expect(lastAlert()).toEqual(['', 'Please enter your contact number to continue!']);
    type('sign-up-phone', '5551234567');
    finish();
    expect(lastAlert()).toEqual(['', 'Please Check terms and service to continue!']);
    // The consent question belongs after the last check, so it must not have appeared while the
    // terms are unticked.
    expect(screen.queryByTestId('text-notification-consent')).toBeNull();
    expect(requests()).toHaveLength(0);
  });

  it('formats the phone once it ends in ten digits', async () => {
    await openFromLink();
    const phone = () => screen.getByTestId('sign-up-phone').props.value;
    // Nine digits stay as typed and the tenth brings the dashes. An eleventh typed behind the
    // formatted number leaves `45678` as the last run of digits, five and not ten, so the text is
    // left alone.
    type('sign-up-phone', '555123456');
    expect(phone()).toBe('555123456');
    type('sign-up-phone', '5551234567');
    expect(phone()).toBe('555-123-4567');
    type('sign-up-phone', '555-123-45678');
    expect(phone()).toBe('555-123-45678');
  });

  it('the least form with "Decline": empty address texts, texts off, then signed in on the find screen', async () => {
    await openFromLink('103');
    fillRequired();
    finish();
    fireEvent.press(await screen.findByText('Decline'));
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen']));

    const [sent] = requests();
    expect(sent.authorization).toBe('seed-token-103');
    // The phone goes out as bare digits although the field shows it with dashes, and the skipped
    // address as empty texts, not as missing fields. "Decline" is the `'0'` in
    // `text_notification`.
    expect(sent.body).toMatchObject({
      user_id: '103',
      first_name: 'Casey',
      address: '',
      lat: '',
      lng: '',
      city: '',
      postal: '',
      phone_no: '5551234567',
      status: '1',
      text_notification: '0',
    });
    expect(await deviceStore.getItem('user_id')).toBe('103');
    expect(await deviceStore.getItem('is_profile_completed')).toBe('1');
    expect(AppGlobals.showPop).toBe('');
    expect(server.current.db.userById('103')).toMatchObject({
      first_name: 'Casey',
      phone_no: '5551234567',
      text_notification: '0',
    });
  });

  it('takes a typed address only from a suggestion', async () => {
    await openFromLink();
    fillRequired();
    type('sign-up-address', 'University Provo');
    // Pressing the suggestion is what supplies the coordinates; the typed text alone would be
    // stopped by the dropdown/map message.
    const suggestion = await screen.findByText('100 N University Ave, Provo, UT 84601, USA');
    fireEvent.press(suggestion);
    expect(screen.queryByTestId('sign-up-suggestions')).toBeNull();
    finish();
    fireEvent.press(await screen.findByText('Accept'));
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen']));
    // A suggestion gives its coordinates as numbers, unlike the map picker's texts.
    expect(requests()[0].body).toMatchObject({
      address: '100 N University Ave, Provo, UT 84601, USA',
      lat: 40.2338,
      lng: -111.6585,
      city: 'Provo',
      state: 'Utah',
      country: 'United States',
      postal: '84601',
      text_notification: '1',
    });
    // The request calls the field `postal`, the user record `postal_code`.
    expect(server.current.db.userById('103')!.postal_code).toBe('84601');
  });

  it('takes the address from the map picker as texts', async () => {
    await openFromLink();
    fillRequired();
    type('sign-up-address', 'somewhere not picked');
    fireEvent.press(screen.getByTestId('sign-up-map'));
    await waitFor(() =>
      expect(screen.getByTestId('sign-up-address').props.value).toBe('100 N University Ave'),
    );
    // The picker starts from the unfinished text as `street`, with empty coordinates because
    // nothing was picked.
    expect(mapStart).toMatchObject({ street: 'somewhere not picked', lat: '', lng: '' });
    finish();
    fireEvent.press(await screen.findByText('Accept'));
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen']));
    expect(requests()[0].body).toMatchObject({ lat: '40.2338', lng: '-111.6585', postal: '84601' });
  });

  it('a refused update shows the message and keeps the form', async () => {
    // The refusal comes with HTTP status 200, so the screen has to recognise it by the body's
    // `type`.
    server.current.setFault('updateProfile', {
      status: 200,
      body: { type: 'RXERROR', message: 'Phone number already registered' },
    });
    await openFromLink();
    fillRequired();
    finish();
    fireEvent.press(await screen.findByText('Accept'));
    await waitFor(() => expect(lastAlert()).toEqual(['', 'Phone number already registered']));
    expect(screen.getByTestId('sign-up-first-name').props.value).toBe('Casey');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await deviceStore.getItem('user_id')).toBeNull();
  });

  it('sends for the stored user id, and signs in as the link’s user', async () => {
    await deviceStore.setItem('user_id', '102');
    await openFromLink('1002', '102');
    fillRequired();
    finish();
    fireEvent.press(await screen.findByText('Accept'));
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen']));
    // Two ids are in play: the request carries the stored 102, and after the success the link's
    // 1002 replaces it in the store.
    expect(requests()[0].body.user_id).toBe('102');
    expect(await deviceStore.getItem('user_id')).toBe('1002');
  });

  it('never stores a link id that is not an id', async () => {
    await deviceStore.setItem('user_id', '102');
    await openFromLink('102/../1', '102');
    fillRequired();
    finish();
    fireEvent.press(await screen.findByText('Accept'));
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen']));
    // The form still completes, but the malformed link id doesn't replace the stored one.
    expect(await deviceStore.getItem('user_id')).toBe('102');
  });

  it('the back arrow leaves without sending', async () => {
    await openFromLink();
    // With the required fields filled, a missing request is due to leaving and not to a failed
    // check.
    fillRequired();
    fireEvent.press(screen.getByTestId('complete-sign-up-back'));
    await waitFor(() => expect(stackRoutes()).toEqual(['FindScreen']));
    expect(requests()).toHaveLength(0);
    expect(await deviceStore.getItem('user_id')).toBeNull();
  });
});
