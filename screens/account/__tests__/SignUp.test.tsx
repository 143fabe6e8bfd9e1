/*
 * Drives the sign-up form against a mock server and checks what the user sees, what reaches the
 * server and what is stored. A test renders the stack, fills the plain fields with fillForm, then
 * enters the postal code separately, because its lookup is asynchronous and decides whether the
 * submit button is enabled. Requests and rows are read from server.current after the press, once a
 * wait has shown that the flow has moved on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GEOCODE_FAULT } from '../../../mock-server/server';
import { pushMessaging } from '../../../platform/pushMessaging';
import { renderAccountStack, startAccountServer, stored } from '../../../test-utils/accountHarness';
import { expectConsole } from '../../../test-utils/console';

const server = startAccountServer();

// Restoring here rather than at the end of a test keeps the pushMessaging spies from leaking even
// when an assertion throws.
afterEach(() => jest.restoreAllMocks());

const field = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Waits for the screen, then types the values one by one. The overrides are spread last, so a
 * given key replaces its default: 'signup-confirm-password' set to 'Secret@2' gives a mismatch
 * with 'Secret@1'. The postal code is left out on purpose, since an empty one is a case of its
 * own.
 */
async function fillForm(overrides: Record<string, string> = {}) {
  await screen.findByTestId('signup-screen');
  const values = {
    'signup-first-name': 'Ada',
    'signup-last-name': 'Lovelace',
    'signup-email': 'A b@X.com',
    'signup-password': 'Secret@1',
    'signup-confirm-password': 'Secret@1',
    ...overrides,
  };
  for (const [id, text] of Object.entries(values)) field(id, text);
}

/**
 * Returns on either outcome, since the pattern matches both "Zip code found" and "Zip code not
 * found"; the caller has to assert which one it got. A lookup that fails outright shows a
 * different element, so this helper doesn't suit that case.
 */
async function placeZip(code: string) {
  field('signup-zip', code);
  await screen.findByLabelText(/Zip code (not )?found/, {}, { timeout: 3000 });
}

describe('SignUp', () => {
  it('sends the form and opens the verification with only the token stored', async () => {
    const { routes } = renderAccountStack('SignUp');
    await fillForm();
    expect(screen.getByTestId('signup-email').props.value).toBe('Ab@X.com');
    await placeZip('84101');
    fireEvent.press(screen.getByTestId('signup-submit'));

    await screen.findByTestId('email-verification-screen');
    const user = server.current.db.userByEmail('ab@x.com')!;
    expect(server.current.requests('signup-v2')[0].body).toEqual({
      first_name: 'Ada',
      last_name: 'Lovelace',
      email: 'ab@x.com',
      password: 'Secret@1',
      c_password: 'Secret@1',
      device_token: expect.stringMatching(/^local-/),
      device_type: 'Ios',
      postal: '84101',
      lat: 40.7608,
      lng: -111.891,
      city: 'Salt Lake City',
      state: 'Utah',
      country: 'United States',
      address: expect.stringContaining('200 S Main St'),
      referred_by: '',
    });
    expect(routes()[2]).toEqual({
      name: 'EmailVerification',
      params: { userId: 'ab@x.com', user_id: String(user.id) },
    });
    // At this point the account exists on the server, but user_id is still unset in storage; the
    // id travels in the route params instead.
    expect(await stored('user_id', 'authToken')).toEqual({
      user_id: undefined,
      authToken: user.authToken,
    });
    expect(server.current.db.table('email_codes')).toContainEqual(
      expect.objectContaining({ email: 'ab@x.com', code: '0421' }),
    );
  });

  it('checks the passwords after the place, and shows a refusal as the server words it', async () => {
    renderAccountStack('SignUp');
    await fillForm({ 'signup-confirm-password': 'Secret@2' });
    // With the place settled, the differing passwords are what is left to refuse.
    await placeZip('84101');
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText('Password and confirm password should be same!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    // Two fields are corrected and the rest is left alone, so 'Ada' in the first name afterwards
    // shows that a refusal doesn't clear the form.
    field('signup-email', 'riley@example.com');
    field('signup-confirm-password', 'Secret@1');
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText('This email address is already registered!')).toBeTruthy();
    expect(screen.getByTestId('signup-first-name').props.value).toBe('Ada');
  });

  it('keeps the button enabled with no postal code, and answers "Enter the zipcode!"', async () => {
    renderAccountStack('SignUp');
    await fillForm();
    // An empty postal code is treated differently from one that can't be placed: the button stays
    // enabled and the press is answered with a message, without a request.
    expect(screen.getByTestId('signup-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(await screen.findByText('Enter the zipcode!')).toBeTruthy();
    expect(server.current.requests('signup-v2')).toHaveLength(0);
  });

  it('marks a postal code it cannot place and keeps the button disabled', async () => {
    renderAccountStack('SignUp');
    await fillForm();
    // The code is typed inside the callback so that the log line falls within the watched action.
    await expectConsole('log', /^Geocoding status: ZERO_RESULTS$/, () => placeZip('99999'));
    expect(screen.getByText('Please enter valid zip code !')).toBeTruthy();
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
  });

  it('says an unreachable lookup failed, not that the code is wrong, and looks it up again', async () => {
    renderAccountStack('SignUp');
    await fillForm();
    server.current.setFault(GEOCODE_FAULT, 'dropped');
    const failed = await expectConsole(
      'log',
      [/^Request "geocode" failed: TypeError: fetch failed/, /^Postal-code lookup failed: /],
      () => {
        // Waits for the failure element itself, because neither label that placeZip looks for
        // would turn up. The element is returned through expectConsole for the text check below.
        field('signup-zip', '84101');
        return screen.findByTestId('signup-zip-failed', {}, { timeout: 3000 });
      },
    );
    expect(failed).toHaveTextContent(/could not be checked/);
    expect(screen.queryByText('Please enter valid zip code !')).toBeNull();
    expect(screen.queryByLabelText('Zip code not found')).toBeNull();
    expect(screen.getByTestId('signup-submit')).toBeDisabled();

    // The fault is lifted before the press, and the code isn't typed again, so the retry has to
    // reuse the value in the field.
    server.current.setFault(GEOCODE_FAULT, null);
    fireEvent.press(screen.getByTestId('signup-zip-retry'));
    expect(await screen.findByLabelText('Zip code found', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('signup-zip-failed')).toBeNull();
    expect(screen.getByTestId('signup-submit')).toBeEnabled();
  });

  it('does not send an edited postal code with the place of the previous one', async () => {
    renderAccountStack('SignUp');
    await fillForm();
    await placeZip('84101');
    // Uses field rather than placeZip, because the disabled state lasts just until the new lookup
    // settles and has to be checked straight after the edit.
    field('signup-zip', '84601');
    expect(screen.getByTestId('signup-submit')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('signup-submit')).toBeEnabled(), {
      timeout: 3000,
    });
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(server.current.requests('signup-v2')).toHaveLength(1));
    // 84101 resolves to Salt Lake City, so Provo proves that the place belongs to the edited code.
    expect(server.current.requests('signup-v2')[0].body).toMatchObject({
      postal: '84601',
      city: 'Provo',
    });
  });

  it('signs up with an empty device token when the permission request fails', async () => {
    // Without a granted permission the screen has to ask for one, and the rejected request must
    // end in an empty token instead of blocking the sign-up.
    jest.spyOn(pushMessaging, 'hasPermission').mockResolvedValue(false);
    jest.spyOn(pushMessaging, 'requestPermission').mockRejectedValue(new Error('denied'));
    const token = jest.spyOn(pushMessaging, 'getDeviceToken');
    renderAccountStack('SignUp');
    await fillForm();
    await placeZip('84101');
    // Lets the rejected promise settle before the form is submitted.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(server.current.requests('signup-v2')).toHaveLength(1));
    expect(server.current.requests('signup-v2')[0].body.device_token).toBe('');
    expect(token).not.toHaveBeenCalled();
  });
});
