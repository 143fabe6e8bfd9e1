/*
 * Makes real client calls against a mock server whose count endpoint reports an expired session,
 * and counts the dialogs through a spy on Alert. Expiries that arrive together share one dialog;
 * pressing OK sends the save-device request and dispatches the navigation of the screen that
 * joined. After that a new expiry may open a dialog again.
 */
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { signIn, startMockServer, until } from '../../test-utils/mockServer';
import { callApi } from '../api/client';
import { getNotificationCount } from '../api/endpoints/notifications';
import { showSessionExpired } from '../sessionExpiry';

const server = startMockServer();

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The stub shows nothing and presses nothing, so the session's ending runs only when a test
  // calls the button's handler itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const dialogs = () => alertSpy.mock.calls.filter(([title]) => title === 'Session Expired');
const count = (options = {}) => callApi(getNotificationCount, { user_id: '101' }, options);
const nav = () => ({ dispatch: jest.fn() });

describe('the expired session, handled by the client', () => {
  it('opens one dialog for answers that come back expired together; a screen still asking joins it', async () => {
    await signIn('101');
    server.current.setFault('getNotificationCount', 'sessionExpired');
    // Both calls are under way before either answer is handled, which is the case where a dialog
    // for each answer would stack two.
    const results = await Promise.all([count(), count()]);
    expect(results.map((r) => r.kind)).toEqual(['sessionExpired', 'sessionExpired']);
    expect(dialogs()).toHaveLength(1);

    // An area not moved yet still calls it for the answer it got: no second dialog, and its
    // navigation is the one reset.
    const screenNav = nav();
    showSessionExpired(screenNav);
    expect(dialogs()).toHaveLength(1);
    // Alert.alert takes its buttons as the third argument; OK is the first of them.
    const [ok] = dialogs()[0][2] as AlertButton[];
    act(() => ok.onPress?.());
    // Both waits must come before the next count, since a second dialog is expected only once the
    // session has ended.
    await until(() => server.current.requests('save-device').length === 1);
    await until(() => screenNav.dispatch.mock.calls.length === 1);

    // The session once ended, the next expiry is a dialog of its own.
    await count();
    expect(dialogs()).toHaveLength(2);
  });

  it('leaves an answer its caller shows itself, and a success, alone', async () => {
    await signIn('101');
    expect((await count()).kind).toBe('ok');
    server.current.setFault('getNotificationCount', 'sessionExpired');
    // ownExpiry silences only the dialog; the result still says sessionExpired, so the caller can
    // act on it.
    expect((await count({ ownExpiry: true })).kind).toBe('sessionExpired');
    expect(dialogs()).toHaveLength(0);
  });
});
