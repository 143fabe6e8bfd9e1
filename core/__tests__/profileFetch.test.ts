/*
 * Runs the header profile load and the postal-code lookup against the mock server. Each profile
 * case signs in first, may then set a fault or a canned reply for the endpoint, and checks the
 * returned fields. Some cases also check AppGlobals and the badge store, which the load changes as
 * a side effect, so they seed those values beforehand. The failure cases expect null and fixed
 * console lines instead of a thrown error.
 */
import { Alert } from 'react-native';

import { GEOCODE_FAULT } from '../../mock-server/server';
import { pause, signIn, startMockServer, until } from '../../test-utils/mockServer';
import { AppGlobals } from '../AppGlobals';
import { getLocationFromZipcode, type ZipLocation } from '../AppUtils';
import { badgeStore, newBadgeHandle, registerBadge } from '../badge';
import { expectConsole } from '../../test-utils/console';
import { loadHeaderProfile } from '../profile';

const server = startMockServer();

describe('loadHeaderProfile', () => {
  it('hands over the header fields, keeps a positive count and repaints', async () => {
    await signIn();
    // The badge handle is registered before the load so that the repaint has something to act on;
    // badgeStore is read at the end to see it.
    registerBadge(newBadgeHandle());
    AppGlobals.No = '3';
    // Starts as false so that the true checked below can only come from the load.
    AppGlobals.shouldVis = false;
    const loaded = await loadHeaderProfile();
    expect(server.current.requests('fetchUserProfile')[0].body).toEqual({ user_id: '101' });
    expect(loaded).toMatchObject({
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
    // A count of 0 must replace the earlier '9+' with the text '0' and set isShowing to true.
    server.current.setFault('fetchUserProfile', {
      status: 200,
      body: { type: 'RXSUCCESS', message: '', data: { user_id: '101', notification_count: 0 } },
    });
    AppGlobals.No = '9+';
    const loaded = await loadHeaderProfile();
    expect(AppGlobals.No).toBe('0');
    expect(loaded?.isShowing).toBe(true);
  });

  it('gives nothing on an expired reply, the client ending the session', async () => {
    // The mock keeps the real alert from opening and records its arguments for the title check
    // below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await signIn();
    server.current.setFault('fetchUserProfile', 'sessionExpired');
    expect(await loadHeaderProfile()).toBeNull();
    // The alert may come after the null result, so the test waits for it before reading the first
    // call.
    await until(() => alert.mock.calls.length > 0);
    expect(alert.mock.calls[0][0]).toBe('Session Expired');
    alert.mockRestore();
  });

  it.each(['html', 'http500'] as const)('a %s failure gives nothing', async (fault) => {
    await signIn();
    server.current.setFault('fetchUserProfile', fault);
    // One pattern list serves both faults: 'html' is logged as a reply with HTTP 200 and 'http500'
    // as a request with HTTP 500. The second line comes from the profile load itself.
    const logged = [
      /^(Reply of|Request) "fetchUserProfile" .*HTTP (200|500)/,
      /^Profile fetch failed: Something went wrong! Please try again\.$/,
    ];
    await expectConsole('log', logged, async () => {
      expect(await loadHeaderProfile()).toBeNull();
      // Keeps the console capture open a little longer, so that a line logged just after the
      // result still counts.
      await pause(50);
    });
  });

  // Builds a success reply around the given profile fields. total_assign sits beside data, not
  // inside it, and is what comes back as assiged_device.
  const answer = (data: object) => ({
    status: 200,
    body: { type: 'RXSUCCESS', message: '', data: { user_id: '101', ...data }, total_assign: 2 },
  });

  it('builds the header fields from the profile', async () => {
    await signIn();
    server.current.setFault(
      'fetchUserProfile',
      answer({
        first_name: 'Riley',
        last_name: 'Stone',
        email: 'r@example.com',
        profile_image: 'p.jpg',
        notification_count: 3,
        balance: '1500',
      }),
    );
    expect(await loadHeaderProfile()).toMatchObject({
      email: 'r@example.com',
      UserName: 'Riley',
      userProfile: 'p.jpg',
      assiged_device: 2,
      isShowing: false,
      WalletBalance: '1500',
      user_id: '101',
      username: 'Riley Stone',
    });
  });

  // Zero as a number or as text, empty text and a missing count all mean nothing unread, so
  // isShowing is true; the count of 3 above gives false.
  it.each([[0], ['0'], [''], [undefined]])(
    'an unread count of %p sets isShowing',
    async (count) => {
      await signIn();
      server.current.setFault(
        'fetchUserProfile',
        answer({ first_name: 'Riley', notification_count: count }),
      );
      const loaded = await loadHeaderProfile();
      expect(loaded?.isShowing).toBe(true);
      // With no last name the full name is just 'Riley', with no trailing space.
      expect(loaded?.username).toBe('Riley');
    },
  );
});

describe('getLocationFromZipcode', () => {
  // Wraps the callback form in a promise so that the cases can await it. A lookup that never
  // called back would leave the test hanging until its time limit.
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
    // The geocoding service has its own fault key, separate from the back-end endpoint names used
    // above.
    server.current.setFault(GEOCODE_FAULT, 'dropped');
    const result = await expectConsole(
      'log',
      [/^Request "geocode" failed: TypeError: fetch failed/, /^Postal-code lookup failed: /],
      () => lookup('84101'),
    );
    expect(result).toEqual({ success: false, error: 'Network error' });
  });
});
