/*
 * Renders two settings screens against a mock server and checks how a tap moves a switch and what
 * request follows. `open` signs a user in, mounts the screen and waits for its profile load; a
 * test then fires switch events and reads the requests the server recorded. The tests share the
 * server, reached through `server.current`, and a spy on `Alert.alert` that is renewed for each
 * test. The screens follow different rules: the first sends all three flags, the second sends the
 * user id alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { signIn, startMockServer, until } from '../../../test-utils/mockServer';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { AccountSettings } from '../AccountSettings';
import { NotificationSettings } from '../NotificationSettings';

const server = startMockServer();
const requests = (endpoint: string) => server.current.requests(endpoint);
const user = (id: string) => server.current.db.userById(id)!;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // A bare spy would still call the real `Alert.alert`, so an empty implementation replaces it.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Signing in comes before rendering, so the screen mounts with its user already known.
 */
async function open(component: React.ComponentType, userId: string) {
  await signIn(userId);
  renderScreenStack({ name: 'Settings', component });
  // The load's reply lands inside act, so its state update is part of the render under test.
  await act(async () => {
    await until(() => requests('fetchUserProfile').length === 1);
    // The wait above ends once the request is recorded, which can be before the screen has handled
    // the reply; the pause gives that reply time to arrive.
    await new Promise((r) => setTimeout(r, 100));
  });
}

const value = (testID: string) => screen.getByTestId(testID).props.value;

describe('AccountSettings', () => {
  it('refuses to turn e-mail alerts off while texts are off, in an alert titled "Alert"', async () => {
    await open(AccountSettings, '102');
    // The refusal depends on texts being off, so the tap must wait until the loaded profile shows
    // that.
    await waitFor(() => expect(value('settings-switch-sms')).toBe(false));
    fireEvent(screen.getByTestId('settings-switch-email'), 'valueChange', false);
    expect(alertSpy).toHaveBeenCalledWith(
      'Alert',
      'One alert must be enable from email or SMS.',
      undefined,
      undefined,
    );
    expect(value('settings-switch-email')).toBe(true);
    expect(requests('push-notify')).toHaveLength(0);
  });

  it('turns texts on only after "Accept" and sends all three switches', async () => {
    await open(AccountSettings, '102');
    await waitFor(() => expect(value('settings-switch-sms')).toBe(false));
    fireEvent(screen.getByTestId('settings-switch-sms'), 'valueChange', true);
    // The tap alone moves nothing: the switch stays off until the consent card is answered.
    expect(value('settings-switch-sms')).toBe(false);
    fireEvent.press(screen.getByText('Accept'));
    expect(value('settings-switch-sms')).toBe(true);
    await until(() => requests('push-notify').length === 1);
    expect(requests('push-notify')[0].body).toEqual({
      user_id: '102',
      push_notification: '1',
      email_notification: '1',
      text_notification: '1',
    });
    expect(screen.getByText(/^Version ~ /)).toBeTruthy();
  });
});

describe('NotificationSettings', () => {
  it('sends the user id alone to the switch endpoint, and the server flips the value', async () => {
    await open(NotificationSettings, '101');
    await waitFor(() => expect(value('notification-switch-push')).toBe(true));
    fireEvent(screen.getByTestId('notification-switch-push'), 'valueChange', false);
    await until(() => requests('push-notify').length === 1);
    // `toStrictEqual` also fails on keys set to undefined, which proves that no new switch value
    // travels with the id.
    expect(requests('push-notify')[0].body).toStrictEqual({ user_id: '101' });

    fireEvent(screen.getByTestId('notification-switch-email'), 'valueChange', false);
    await until(() => requests('email-notify').length === 1);
    expect(requests('email-notify')[0].body).toStrictEqual({ user_id: '101' });
    // The body names no target value, so the change is looked for in the server's own record,
    // polled because it may follow the request.
    await waitFor(() => expect(user('101').email_notification).toBe('0'));
  });

  it('moves freely: texts go off with e-mail already off, and a refusal keeps the switch moved', async () => {
    user('101').email_notify = '0';
    await open(NotificationSettings, '101');
    await waitFor(() => expect(value('notification-switch-email')).toBe(false));
    // The fault answers with HTTP status 200, so the screen has to recognise the refusal from the
    // body's `type`.
    server.current.setFault('text-notify', {
      status: 200,
      body: { type: 'RXERROR', message: 'Could not save.' },
    });
    fireEvent(screen.getByTestId('notification-switch-sms'), 'valueChange', false);
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', 'Could not save.', undefined, undefined),
    );
    expect(value('notification-switch-sms')).toBe(false);
  });
});
