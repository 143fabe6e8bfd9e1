import { Alert } from 'react-native';

import { GEOCODE_FAULT } from '../../mock-server/server';
import { pause, signIn, startMockServer, until } from '../../test-utils/mockServer';
import { AppGlobals } from '../AppGlobals';
import { getLocationFromZipcode, getUserProfile, type ZipLocation } from '../AppUtils';
import { badgeStore, newBadgeHandle, registerBadge } from '../badge';
import { expectConsole } from '../../test-utils/console';

const server = startMockServer();
const navigation = { dispatch: jest.fn() };

describe('getUserProfile', () => {
  it('hands over the header fields, keeps a positive count and repaints', async () => {
    await signIn();
    registerBadge(newBadgeHandle());
    AppGlobals.No = '3';
    AppGlobals.shouldVis = false;
    const callback = jest.fn();
    getUserProfile(navigation, callback);
    await until(() => callback.mock.calls.length > 0);
    expect(server.current.requests('fetchUserProfile')[0].body).toEqual({ user_id: '101' });
    expect(callback.mock.calls[0][0]).toMatchObject({
      UserName: 'Riley',
      username: 'Riley Stone',
      email: 'riley@example.com',
      user_id: '101',
      isShowing: false,
    });
    expect(AppGlobals.No).toBe('3');
    expect(AppGlobals.shouldVis).toBe(true);
    expect(badgeStore.get()).toMatchObject({ text: '3', borderWidth: 2 });
  });

  it('clears the badge text when the profile has no unread count', async () => {
    await signIn();
    server.current.setFault('fetchUserProfile', {
      status: 200,
      body: { type: 'RXSUCCESS', message: '', data: { user_id: '101', notification_count: 0 } },
    });
    AppGlobals.No = '9+';
    const callback = jest.fn();
    getUserProfile(navigation, callback);
    await until(() => callback.mock.calls.length > 0);
    expect(AppGlobals.No).toBe('0');
    expect(callback.mock.calls[0][0].isShowing).toBe(true);
  });

  it('ends the session on an expired reply and does not call back', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await signIn();
    server.current.setFault('fetchUserProfile', 'sessionExpired');
    const callback = jest.fn();
    getUserProfile(navigation, callback);
    await until(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls[0][0]).toBe('Session Expired');
    expect(callback).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it.each(['html', 'http500'] as const)('a %s failure calls nothing back', async (fault) => {
    await signIn();
    server.current.setFault('fetchUserProfile', fault);
    const callback = jest.fn();
    const logged = [
      /^(Reply of|Request) "fetchUserProfile" .*HTTP (200|500)/,
      /^Profile fetch failed: Something went wrong! Please try again\.$/,
    ];
    await expectConsole('log', logged, async () => {
      getUserProfile(navigation, callback);
      await until(() => server.current.requests('fetchUserProfile').length > 0);
      await pause(50);
    });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('getLocationFromZipcode', () => {
  const lookup = (zip: string) =>
    new Promise<ZipLocation>((resolve) => getLocationFromZipcode(zip, resolve));

  it('reads a seeded postal code', async () => {
    const result = await lookup('84101');
    expect(result).toMatchObject({
      success: true,
      city: 'Salt Lake City',
      state: 'Utah',
      postal: '84101',
    });
  });

  it('says "Invalid status from API" for an unknown code', async () => {
    const result = await expectConsole('log', /^Geocoding status: ZERO_RESULTS$/, () =>
      lookup('00000'),
    );
    expect(result).toEqual({ success: false, error: 'Invalid status from API' });
  });

  it('says "Network error" when the service cannot be reached', async () => {
    server.current.setFault(GEOCODE_FAULT, 'dropped');
    const result = await expectConsole(
      'log',
      [/^Request "geocode" failed: TypeError: fetch failed/, /^Postal-code lookup failed: /],
      () => lookup('84101'),
    );
    expect(result).toEqual({ success: false, error: 'Network error' });
  });
});
