/*
 * Signs in through Google, Facebook and Apple from the login screen and follows each outcome: a
 * known account, a new one that needs details, a refusal, a cancelled login and a closed account.
 * signInWith plays the user's part up to the choice of account; the tests then compare request
 * bodies, stored values and routes. Alert.alert and the app-state subscription are replaced before
 * each test, which lets messages be read from alertSpy and state changes be sent by hand through
 * emitAppState.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppGlobals } from '../../../core/AppGlobals';
import { storeData } from '../../../core/storage';
import { renderAccountStack, startAccountServer, stored } from '../../../test-utils/accountHarness';
import * as appState from '../../../platform/appState';

const server = startAccountServer();
let alertSpy: jest.SpyInstance;
/**
 * Starts as a function that does nothing and is replaced as soon as the rendered code subscribes,
 * so it takes effect only after a render.
 */
let emitAppState: (state: appState.AppStateName) => void = () => undefined;

beforeEach(() => {
  // Messages sent through Alert are read from the calls as title, message, buttons and options,
  // which is why the expectations end in two undefined arguments.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(appState, 'subscribeAppState').mockImplementation((listener) => {
    emitAppState = listener;
    return () => undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The provider button opens a chooser, so the account label is awaited rather than read at once.
 * The label must match in full, as in "Continue as Morgan Blake".
 */
async function signInWith(provider: 'Google' | 'Facebook' | 'Apple', account: string) {
  await screen.findByTestId('login-screen');
  fireEvent.press(screen.getByLabelText(`Login with ${provider}`));
  fireEvent.press(await screen.findByLabelText(`Continue as ${account}`));
}

describe('social sign-in', () => {
  it('signs a known Google account in with its provider proof', async () => {
    const { routes } = renderAccountStack('Login', { redirectTo: 'list', data: { a: 1 } });
    await signInWith('Google', 'Morgan Blake');
    // One route left means that signing in replaced the login's history instead of adding to it,
    // so there is nothing to go back to.
    await waitFor(() => expect(routes()).toHaveLength(1));
    expect(server.current.requests('social-login-v2')[0].body).toEqual({
      facebook_id: '',
      google_id: 'google-153',
      login_type: 'G',
      email: 'morgan.blake@example.com',
      device_token: expect.stringMatching(/^local-/),
      device_type: 'Ios',
      id_token: 'local-google-token-153',
    });
    expect(await stored('user_id', 'authToken', 'is_profile_completed', 'redirectTo')).toEqual({
      user_id: '153',
      authToken: 'seed-token-153',
      is_profile_completed: '1',
      redirectTo: 'list',
    });
    expect(AppGlobals.showPop).toBe('');
  });

  it('refuses a sign-in the provider did not vouch for', async () => {
    // The first row has to be the identity Morgan Blake signs in with. Changing its token before
    // the sign-in makes the proof from the provider differ from what the server holds.
    server.current.db.table('social_identities')[0].token = 'another-token';
    renderAccountStack('Login');
    await signInWith('Google', 'Morgan Blake');
    expect(
      await screen.findByText('We could not verify your sign-in. Please try again.'),
    ).toBeTruthy();
    expect((await stored('user_id')).user_id).toBeUndefined();
  });

  it('asks a new Google account for its details, then opens the verification', async () => {
    const { routes } = renderAccountStack('Login');
    await signInWith('Google', 'Taylor Reed');
    await screen.findByTestId('social-details-dialog');
    expect(screen.getByDisplayValue('Taylor Reed')).toBeTruthy();
    expect(screen.getByTestId('details-email').props.value).toBe('taylor.reed@example.com');
    // The server has already created the account when the dialog opens. Its token is stored, but
    // user_id stays out of storage while the details are incomplete.
    const newId = server.current.db.userByEmail('taylor.reed@example.com')!.id;
    expect(await stored('user_id', 'authToken')).toEqual({
      user_id: undefined,
      authToken: server.current.db.userById(newId)!.authToken,
    });

    // Name and e-mail are prefilled, so the missing postal code is what stops this first submit.
    fireEvent.press(screen.getByTestId('details-submit'));
    expect(alertSpy).toHaveBeenLastCalledWith('', 'Enter the zipcode!', undefined, undefined);
    fireEvent.changeText(screen.getByPlaceholderText('ZipCode'), '84101');
    await screen.findByLabelText('Zip code found', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('details-submit'));

    await screen.findByTestId('email-verification-screen', {}, { timeout: 3000 });
    // The display name goes whole into first_name and last_name stays empty; it isn't split at the
    // space.
    expect(server.current.requests('social-login-verification-v2')[0].body).toEqual({
      id: String(newId),
      first_name: 'Taylor Reed',
      last_name: '',
      email: 'taylor.reed@example.com',
      device_token: expect.any(String),
      device_type: 'Ios',
      country: 'United States',
      city: 'Salt Lake City',
      state: 'Utah',
      postal: '84101',
      lat: 40.7608,
      lng: -111.891,
      address: expect.stringContaining('Salt Lake City'),
    });
    expect(routes()[2].params).toEqual({
      userId: 'taylor.reed@example.com',
      user_id: String(newId),
    });
  });

  it('asks Facebook for name and e-mail, and leaves the e-mail out when there is none', async () => {
    renderAccountStack('Login');
    await signInWith('Facebook', 'Robin Vale');
    await screen.findByTestId('social-details-dialog');
    const graph = server.current.requests('facebook-graph-me')[0];
    expect(graph.method).toBe('GET');
    // The mock server exposes the parameters of this GET request as its body.
    expect(graph.body).toMatchObject({
      fields: 'email,name,friends',
      access_token: 'local-fb-token-161',
    });
    const body = server.current.requests('social-login-v2')[0].body;
    expect(body).toMatchObject({ facebook_id: 'fb-161', google_id: '', login_type: 'F' });
    // Needs its own check, because toMatchObject ignores extra keys. Facebook without an e-mail
    // omits the key, whereas the Apple request carries an empty string.
    expect(body).not.toHaveProperty('email');
    expect(screen.getByTestId('details-email').props.value).toBe('');

    // The postal code is empty here as well, so the message about the e-mail shows that the e-mail
    // is checked first.
    fireEvent.press(screen.getByTestId('details-submit'));
    expect(alertSpy).toHaveBeenLastCalledWith(
      '',
      'Please fill correct email to continue!',
      undefined,
      undefined,
    );
    fireEvent.press(screen.getByLabelText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('social-details-dialog')).toBeNull());
  });

  it('says so when the Facebook login is cancelled', async () => {
    renderAccountStack('Login');
    await screen.findByTestId('login-screen');
    fireEvent.press(screen.getByLabelText('Login with Facebook'));
    fireEvent.press(await screen.findByLabelText('Cancel sign-in'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', 'Login was cancelled', undefined, undefined),
    );
    // A cancelled login ends on the device; nothing goes to the sign-in endpoint.
    expect(server.current.requests('social-login-v2')).toHaveLength(0);
  });

  it('shows a failed Graph request', async () => {
    server.current.setFault('facebook-graph-me', 'html');
    renderAccountStack('Login');
    await signInWith('Facebook', 'Avery Quinn');
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // Pins the empty title and leaves the message text open. What matters is that the user is told
    // and that the flow stops before social-login-v2.
    expect(alertSpy.mock.calls[0][0]).toBe('');
    expect(server.current.requests('social-login-v2')).toHaveLength(0);
  });

  it('offers the restore for a closed Google account', async () => {
    renderAccountStack('Login');
    await signInWith('Google', 'Sam Carter');
    // The question is found as rendered text, so it comes from a dialog in the tree and not from
    // the stubbed Alert.
    fireEvent.press(await screen.findByText('YES'));
    await waitFor(() => expect(server.current.requests('restore-closed-account')).toHaveLength(1));
    expect(server.current.requests('restore-closed-account')[0].body).toEqual({
      user_id: '154',
      login_type: 'G',
      request_from: 'app',
    });
  });

  it('never sends the e-mail Apple gave; a sign-in without one falls back to the stored id', async () => {
    renderAccountStack('Login');
    await signInWith('Apple', 'Jamie');
    await screen.findByTestId('social-details-dialog');
    // The request has an empty e-mail even though the dialog below shows the address Apple
    // supplied.
    expect(server.current.requests('social-login-v2')[0].body).toMatchObject({
      apple_id: 'apple-162',
      login_type: 'A',
      email: '',
      identity_token: 'local-apple-token-162',
    });
    expect(screen.getByDisplayValue('Jamie')).toBeTruthy();
    expect(screen.getByTestId('details-email').props.value).toBe(
      'jamie.ellis@privaterelay.example.com',
    );
    // This stored id is what the second sign-in depends on.
    expect((await stored('social_id')).social_id).toBe('apple-162');
    fireEvent.press(screen.getByLabelText('Cancel'));
    // The first dialog must be gone before signing in again, or the next wait would find the old
    // one and pass too early.
    await waitFor(() => expect(screen.queryByTestId('social-details-dialog')).toBeNull());

    // Apple hands the e-mail and name over only the first time.
    await signInWith('Apple', 'Jamie');
    await screen.findByTestId('social-details-dialog');
    // The second request still carries 'apple-162', taken from storage, and the name field falls
    // back to 'dummy' because no name came this time.
    expect(server.current.requests('social-login-v2')[1].body.apple_id).toBe('apple-162');
    expect(screen.getByDisplayValue('dummy')).toBeTruthy();
  });

  it('goes straight to the verification, with the reply’s token, when the e-mail entry is filled', async () => {
    const { routes } = renderAccountStack('Login');
    await signInWith('Google', 'Taylor Reed');
    await screen.findByTestId('social-details-dialog');
    // On iOS the app passes "inactive" on its way to the background: the dialog closes,
    // keeping what it holds.
    act(() => emitAppState('inactive'));
    // Wrapped in act because the listener changes what is rendered; the dialog is expected to
    // close as a result.
    act(() => emitAppState('background'));
    await waitFor(() => expect(screen.queryByTestId('social-details-dialog')).toBeNull());
    // Overwrites the token saved by the first reply. Without this, the final check would pass on
    // the leftover value even if the second sign-in stored nothing.
    await storeData('authToken', 'older-token');
    fireEvent.press(screen.getByLabelText('Login with Google'));
    fireEvent.press(await screen.findByLabelText('Continue as Taylor Reed'));
    // The e-mail kept from the first dialog counts as filled, so the second sign-in skips the
    // dialog and the postal code.
    await screen.findByTestId('email-verification-screen');
    const user = server.current.db.userByEmail('taylor.reed@example.com')!;
    expect(routes()[2].params).toEqual({
      userId: 'taylor.reed@example.com',
      user_id: String(user.id),
    });
    expect((await stored('authToken')).authToken).toBe(user.authToken);
  });
});
