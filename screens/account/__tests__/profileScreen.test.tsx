/*
 * Runs the profile screen inside a real stack navigator against a mock server, with only the image
 * picker and the system alert replaced. Each test signs a user in, opens the screen, acts on it,
 * and then compares what is shown with the requests the server recorded and, in places, with its
 * stored user or the device storage. Server records and faults have to be set before the request
 * that should meet them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { AppGlobals } from '../../../core/AppGlobals';
import { deviceStore } from '../../../core/storage';
import { pickCroppedImage } from '../../../platform/imagePicker';
import { startMockServer, until } from '../../../test-utils/mockServer';
import { picked, signInAs } from '../../../test-utils/verificationFixtures';
import { UserProfile } from '../UserProfile';
import { REQUEST_FAILED } from '../profileView';
import { expectConsole } from '../../../test-utils/console';

// Jest hoists this call above the imports, so the screen and this test both receive the same
// mocked function and no native picker is opened.
jest.mock('../../../platform/imagePicker', () => ({ pickCroppedImage: jest.fn() }));

const server = startMockServer();
const pick = pickCroppedImage as jest.MockedFunction<typeof pickCroppedImage>;
const Stack = createStackNavigator();
const navRef = createNavigationContainerRef();

const FindStub = () => <Text testID="find-stub">find</Text>;
/**
 * This and requests() read server.current at the time of the call. The record handed back is the
 * one the mock server answers from, so changing its fields before openProfile changes what the
 * screen loads.
 */
const user = (id: string) => server.current.db.userById(id)!;
const requests = (endpoint: string) => server.current.requests(endpoint);
/**
 * The root state is undefined until the container is ready, hence the optional chaining.
 */
const stackNames = () => navRef.getRootState()?.routes.map((r) => r.name);

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // mockReset also drops the return value set by an earlier test, so a test that forgets to set
  // one does not inherit an old picture.
  pick.mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Looks at the second argument of Alert.alert, the message, in any call so far; the title is
 * ignored.
 */
const alerted = (message: string) => alertSpy.mock.calls.some(([, m]) => m === message);

/**
 * Returns once the first load has settled, whether it succeeded or not. Tests that need a load
 * still in progress cannot use it, because it waits for the loading layer to disappear.
 */
async function openProfile(userId = '101') {
  await signInAs(userId);
  render(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="FindScreen" component={FindStub} />
        <Stack.Screen name="UserProfile" component={UserProfile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // FindScreen comes first in the navigator and is therefore the initial route. UserProfile is
  // pushed on top of it, which gives the back arrow and the closure tests a screen to return to.
  await screen.findByTestId('find-stub');
  await act(async () => navRef.navigate('UserProfile' as never));
  // Waiting for the request first matters: before it has gone out the loading layer may not be
  // there yet, and the next check would pass too early.
  await until(() => requests('fetchUserProfile').length > 0);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

const text = (testID: string) => {
  // JSX with several expressions gives an array of children and a single one gives a plain value;
  // wrapping and flattening handles both. Children that are not strings count as empty, so text
  // inside nested elements is not seen.
  const node = screen.getByTestId(testID);
  const children = [node.props.children].flat();
  return children.map((c) => (typeof c === 'string' ? c : '')).join('');
};

describe('loading and showing the profile', () => {
  it('shows the record: name, formatted phone, licence state, missing photo and address', async () => {
    // One record covers several gaps at once: a lower-case first name, no last name, an empty
    // address and an unverified licence.
    const riley = user('101');
    Object.assign(riley, { first_name: 'riley', last_name: null, address: '', dl_verified: 0 });
    await openProfile();
    expect(requests('fetchUserProfile')[0].body).toEqual({ user_id: '101' });
    expect(text('profile-name')).toBe('Riley');
    expect(text('profile-phone')).toBe('(801) 555-0101');
    expect(screen.getByText('Street Address, City, State, ZIP')).toBeTruthy();
    expect(screen.getByTestId('warning-address')).toBeTruthy();
    expect(screen.getByText('Not Verified')).toBeTruthy();
    expect(screen.getByText('Add Photo')).toBeTruthy();
    expect(screen.getByTestId('warning-photo')).toBeTruthy();
    expect(await deviceStore.getItem('Profile')).toBe('1');
  });

  it('shows a verified licence in green and a photo with "Change Photo"', async () => {
    Object.assign(user('101'), { dl_verified: 1, profile_image: 'http://x/p.jpg' });
    await openProfile();
    const status = screen.getByTestId('profile-licence-status');
    expect(text('profile-licence-status')).toBe('Verified');
    expect(StyleSheet.flatten(status.props.style).color).toBe('#2C953F');
    expect(screen.getByText('Change Photo')).toBeTruthy();
    expect(screen.queryByTestId('warning-photo')).toBeNull();
  });

  it('warns about a masked address, draws it red and sends no picked photo', async () => {
    user('101').email = 'abc@privaterelay.appleid.com';
    await openProfile();
    expect(alerted('Kindly change your email id.')).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('profile-email').props.style).color).toBe(
      '#EA3323',
    );
    // The preview still switches to the picked picture, as the data:image check below shows,
    // although no updateProfile request may go out for this address.
    pick.mockResolvedValue(picked());
    fireEvent.press(screen.getByTestId('profile-change-photo'));
    await act(async () => fireEvent.press(screen.getByTestId('photo-source-gallery')));
    await waitFor(() => expect(alerted('Kindly change the email id first.')).toBe(true));
    expect(requests('updateProfile')).toHaveLength(0);
    expect(screen.getByTestId('profile-photo-image').props.source.uri).toMatch(/^data:image/);
  });

  it('says a failed load failed instead of showing empty fields marked as missing', async () => {
    server.current.setFault('fetchUserProfile', 'dropped');
    // The failed request writes to the console log, and expectConsole declares that line as
    // expected for the duration of the callback.
    await expectConsole(
      'log',
      /^Request "fetchUserProfile" failed: TypeError: fetch failed/,
      async () => {
        await openProfile();
        expect(await screen.findByTestId('profile-load-failed')).toBeTruthy();
      },
    );
    expect(alertSpy).toHaveBeenCalled();
    expect(screen.queryByTestId('warning-photo')).toBeNull();
    expect(screen.queryByTestId('profile-name')).toBeNull();

    // Clearing the fault lets the refresh button load normally. The failure notice must give way
    // to the record without the screen being opened again.
    server.current.setFault('fetchUserProfile', null);
    fireEvent.press(screen.getByTestId('profile-refresh'));
    await waitFor(() => expect(text('profile-name')).toBe('Riley Stone'));
    expect(screen.queryByTestId('profile-load-failed')).toBeNull();
  });

  it('keeps the back arrow above the layer of a load that does not end', async () => {
    // A held request stays unanswered until release() is called, so openProfile would never get
    // past its last wait. That is why the steps are written out here.
    server.current.setFault('fetchUserProfile', 'held');
    await signInAs('101');
    render(
      <NavigationContainer ref={navRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="FindScreen" component={FindStub} />
          <Stack.Screen name="UserProfile" component={UserProfile} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('find-stub');
    await act(async () => navRef.navigate('UserProfile' as never));
    const layer = await screen.findByTestId('loading-overlay');
    // The layer starts where the bar ends, so the arrow is never under it.
    await act(async () => {
      // The test renderer computes no layout, so the bar's height has to be reported by hand. The
      // 60 given here must reappear as the layer's top margin.
      fireEvent(screen.getByTestId('profile-top-bar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } },
      });
    });
    expect(StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style).marginTop).toBe(
      60,
    );
    expect(layer).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-back'));
    await waitFor(() => expect(stackNames()).toEqual(['FindScreen']));
    // The answer that comes at last finds the screen gone.
    server.current.release('fetchUserProfile');
    // Nothing is asserted after this pause. It keeps the test alive long enough for the late
    // answer to reach the unmounted screen, where an exception would surface.
    await act(() => new Promise((r) => setTimeout(r, 100)));
  });

  it('hands an expired session to the session-expiry step', async () => {
    server.current.setFault('fetchUserProfile', 'sessionExpired');
    await openProfile();
    expect(alertSpy).toHaveBeenCalledWith('Session Expired', '', expect.any(Array), {
      cancelable: false,
    });
  });
});

describe('photo change', () => {
  it('sends updateProfile with the user id alone, then the picture, then reloads', async () => {
    await openProfile();
    pick.mockResolvedValue(picked());
    fireEvent.press(screen.getByTestId('profile-change-photo'));
    await act(async () => fireEvent.press(screen.getByTestId('photo-source-camera')));
    await waitFor(() => expect(screen.getByText('Change Photo')).toBeTruthy());
    // One request comes from opening the screen, the other from the reload after the upload.
    expect(requests('fetchUserProfile')).toHaveLength(2);

    expect(pick).toHaveBeenCalledWith('camera', { width: 500, height: 500 });
    const [first] = requests('updateProfile');
    // toEqual would reject extra fields, so this proves that the photo path leaves the other
    // profile fields out of the first request.
    expect(first.body).toEqual({ user_id: '101' });
    expect(first.contentType).toMatch(/^multipart\/form-data/);
    const [upload] = requests('upload-profile-image');
    // new_signup is the text 'true' because multipart fields carry text; the JSON body of
    // change-phone further down has a real boolean.
    expect(upload.body).toEqual({ user_id: '101', new_signup: 'true' });
    expect(upload.files[0]).toMatchObject({ field: 'profile_image', originalname: 'photo.jpg' });
    expect(upload.authorization).toBeNull();
    expect(user('101').profile_image).toMatch(/\/uploads\//);
  });

  it('shows the refusal of the first step and sends no picture', async () => {
    await openProfile();
    // The refusal arrives with HTTP status 200, so it has to be recognised by the type in the
    // body. The upload depends on this step succeeding and must not start.
    server.current.setFault('updateProfile', {
      status: 200,
      body: { type: 'RXERROR', message: 'Profile is locked.' },
    });
    pick.mockResolvedValue(picked());
    fireEvent.press(screen.getByTestId('profile-change-photo'));
    await act(async () => fireEvent.press(screen.getByTestId('photo-source-gallery')));
    expect(await screen.findByText('Profile is locked.')).toBeTruthy();
    expect(requests('upload-profile-image')).toHaveLength(0);
  });

  it('sends nothing for a picture the picker hands back after the screen was left', async () => {
    await openProfile();
    // The executor stores the promise's resolve function here, so the test decides when the picker
    // answers. The exclamation mark is needed because TypeScript cannot see that assignment.
    let handBack!: (value: ReturnType<typeof picked>) => void;
    pick.mockReturnValue(new Promise((resolve) => (handBack = resolve)));
    fireEvent.press(screen.getByTestId('profile-change-photo'));
    await act(async () => fireEvent.press(screen.getByTestId('photo-source-gallery')));
    await act(async () => navRef.goBack());
    await screen.findByTestId('find-stub');
    await act(async () => handBack(picked()));
    // Leaves time for a stray request to reach the server; without the pause the zero counts below
    // could pass simply because nothing had arrived yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests('updateProfile')).toHaveLength(0);
    expect(requests('upload-profile-image')).toHaveLength(0);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('offers the settings when the camera was refused and keeps the chooser open', async () => {
    await openProfile();
    // The picker reports a refused permission as a resolved result and not as a rejection, and
    // permissionDenied is what this case adds to a plain failure message.
    pick.mockResolvedValue({
      kind: 'failed',
      message: 'User did not grant camera permission.',
      permissionDenied: true,
    });
    fireEvent.press(screen.getByTestId('profile-change-photo'));
    await act(async () => fireEvent.press(screen.getByTestId('photo-source-camera')));
    expect(alertSpy).toHaveBeenCalledWith(
      'Dozerly Would Like to Access the Camera',
      'Dozerly requires access to the camera.',
      [expect.objectContaining({ text: 'OK' }), expect.objectContaining({ text: "Don't Allow" })],
      { cancelable: true },
    );
    expect(screen.getByTestId('photo-source-picker')).toBeTruthy();
  });
});

describe('alert switches', () => {
  it('with texts off, refuses to turn e-mail off and sends nothing', async () => {
    await openProfile('102');
    expect(screen.getByTestId('switch-sms').props.value).toBe(false);
    // User 102 starts with texts off and e-mail on, so this change would leave neither. The switch
    // must stay on afterwards, because its value follows the accepted state and not the touch.
    fireEvent(screen.getByTestId('switch-email'), 'valueChange', false);
    expect(await screen.findByText('One alert must be enable from email or SMS.')).toBeTruthy();
    expect(screen.getByTestId('switch-email').props.value).toBe(true);
    expect(requests('push-notify')).toHaveLength(0);
  });

  it('sends all three values after a change, and the consent answer even when declined', async () => {
    await openProfile('102');
    fireEvent(screen.getByTestId('switch-push'), 'valueChange', false);
    await until(() => requests('push-notify').length === 1);
    expect(requests('push-notify')[0].body).toEqual({
      user_id: '102',
      push_notification: '0',
      email_notification: '1',
      text_notification: '0',
    });

    fireEvent(screen.getByTestId('switch-sms'), 'valueChange', true);
    // Turning texts on only opens the consent card, so the switch still shows off. Declining
    // changes nothing, yet a second request with '0' is expected.
    expect(screen.getByTestId('switch-sms').props.value).toBe(false);
    fireEvent.press(screen.getByText('Decline'));
    await until(() => requests('push-notify').length === 2);
    expect(requests('push-notify')[1].body.text_notification).toBe('0');
    expect(screen.queryByTestId('text-notification-consent')).toBeNull();
  });
});

describe('change-phone box', () => {
  it('keeps Submit disabled for nine digits and sends ten digits only', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('edit-edit-mobile-phone'));
    const input = screen.getByTestId('change-mobile-input');
    // Nine digits are already grouped as '(801) 555-010', which is one digit short of the form
    // that enables Submit.
    fireEvent.changeText(input, '801555010');
    expect(input.props.value).toBe('(801) 555-010');
    expect(screen.getByTestId('change-mobile-submit')).toBeDisabled();
    fireEvent.changeText(input, '(801) 555-0109');
    expect(screen.getByTestId('change-mobile-submit')).toBeEnabled();

    fireEvent.press(screen.getByTestId('change-mobile-submit'));
    expect(await screen.findByText('Phone number updated successfully.')).toBeTruthy();
    // The input holds the formatted text, but the request carries bare digits; the profile line
    // then shows the number formatted again.
    expect(requests('change-phone')[0].body).toEqual({
      user_id: '101',
      new_phone_no: '8015550109',
      new_signup: true,
    });
    expect(screen.queryByTestId('change-mobile-dialog')).toBeNull();
    expect(text('profile-phone')).toBe('(801) 555-0109');
  });

  it('keeps the box and the number when the server refuses', async () => {
    await openProfile();
    // Giving the number to another user makes the server refuse it as taken. This must happen
    // before Submit is pressed.
    user('102').phone_no = '8015550109';
    fireEvent.press(screen.getByTestId('edit-edit-mobile-phone'));
    fireEvent.changeText(screen.getByTestId('change-mobile-input'), '8015550109');
    fireEvent.press(screen.getByTestId('change-mobile-submit'));
    expect(await screen.findByText('This phone number is already in use.')).toBeTruthy();
    expect(screen.getByTestId('change-mobile-input').props.value).toBe('(801) 555-0109');
  });
});

describe('change-password box', () => {
  // Fills all three fields and also presses Submit, so one call is one complete attempt. It does
  // not wait for the answer.
  async function fill(oldPw: string, newPw: string, confirm: string) {
    fireEvent.changeText(screen.getByTestId('old-password'), oldPw);
    fireEvent.changeText(screen.getByTestId('new-password'), newPw);
    fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
    fireEvent.press(screen.getByTestId('change-password-submit'));
  }

  it('shows the first failing check for two seconds and sends nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('edit-change-password'));
    // Fake timers start only after the profile has loaded, since openProfile waits in real time.
    // The finally block restores them even if an expectation throws, so later tests are not left
    // with a stopped clock.
    jest.useFakeTimers();
    try {
      await fill('', '', '');
      expect(text('change-password-error')).toBe('Please enter your old password!');
      // Every field is filled here but the confirmation differs in case, so the equality check is
      // reached. The new message replaces the first one, and advancing the clock by 2000 ms then
      // clears it.
      await fill('Password@1', 'New@Pass1', 'new@pass1');
      expect(text('change-password-error')).toBe('New password and confirm password do not match!');
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('change-password-error')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    expect(requests('change-password')).toHaveLength(0);
  });

  it('says "Wrong Password" for a refusal and keeps the fields; a lost request says it failed', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('edit-change-password'));
    await fill('nope', 'New@Pass1', 'New@Pass1');
    expect(await screen.findByText('Wrong Password')).toBeTruthy();
    expect(screen.getByTestId('old-password').props.value).toBe('nope');

    // The first message is dismissed before the same values are submitted again, this time with a
    // reply that must not be taken for a wrong password.
    fireEvent.press(screen.getByTestId('alert-modal-ok'));
    server.current.setFault('change-password', 'html');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    expect(await screen.findByText(REQUEST_FAILED)).toBeTruthy();
    expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
  });

  it('changes the password and closes the box', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('edit-change-password'));
    await fill('Password@1', 'New@Pass1', 'New@Pass1');
    expect(await screen.findByText('Password changed successfully.')).toBeTruthy();
    expect(requests('change-password')[0].body).toEqual({
      user_id: '101',
      old_password: 'Password@1',
      new_password: 'New@Pass1',
    });
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();
    // Reads the server's own record, so the success message alone is not enough to pass.
    expect(user('101').password).toBe('New@Pass1');
  });
});

describe('account closure', () => {
  // Walks through both steps of the closure: the card that explains the consequences, then the
  // password modal. It ends at the press on Submit, so callers must wait for the result
  // themselves.
  async function closeWith(password: string) {
    fireEvent.press(screen.getByTestId('profile-close-account'));
    expect(screen.getByText('Close your account? What that means:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-account-continue'));
    // The modal gets up to 2000 ms to appear instead of the library's default of one second, and
    // the next line waits until it is also visible.
    await screen.findByTestId('close-account-modal', {}, { timeout: 2000 });
    await waitFor(() => expect(screen.getByTestId('close-account-modal')).toBeVisible());
    expect(screen.getByTestId('close-account-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('close-account-password'), password);
    expect(screen.getByTestId('close-account-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('close-account-submit'));
  }

  it('signs out locally, hides the badge and leaves a single find screen', async () => {
    // A value other than '0' is set beforehand, so that the reset checked below can be observed.
    AppGlobals.No = '5';
    await openProfile();
    await closeWith('Password@1');
    await screen.findByTestId('find-stub');
    // UserProfile must be gone from the stack, not merely covered, so that there is no way back to
    // the closed account.
    await waitFor(() => expect(stackNames()).toEqual(['FindScreen']));

    expect(requests('close-account')[0].body).toEqual({
      user_id: '101',
      password: 'Password@1',
      login_type: 'email',
      request_from: 'app',
    });
    // These keys are emptied and not removed, so reading them gives '' where a missing key would
    // not.
    for (const key of ['user_id', 'authToken', 'is_profile_completed'] as const) {
      expect(await deviceStore.getItem(key)).toBe('');
    }
    expect(AppGlobals.No).toBe('0');
    expect(AppGlobals.shouldVis).toBe(true);
    expect(alerted('Your account has been closed.')).toBe(true);
    expect(user('101').account_status).toBe('closed');
  });

  it('keeps the user signed in on a wrong password, with the server message', async () => {
    await openProfile();
    await closeWith('wrong');
    expect(await screen.findByText('Wrong password. Please try again.')).toBeTruthy();
    expect(await deviceStore.getItem('user_id')).toBe('101');
    // Both routes remain: a refused closure neither navigates away nor clears the session.
    expect(stackNames()).toEqual(['FindScreen', 'UserProfile']);
  });

  it('says the request failed, not that the password was wrong, when nothing came back', async () => {
    await openProfile();
    // With this fault the reply cannot count as the server's verdict on the password, so the
    // general failure text is due and the stored token must survive.
    server.current.setFault('close-account', 'html');
    await closeWith('Password@1');
    expect(await screen.findByText(REQUEST_FAILED)).toBeTruthy();
    expect(screen.queryByText('Wrong Password')).toBeNull();
    expect(await deviceStore.getItem('authToken')).toBe('seed-token-101');
  });
});
