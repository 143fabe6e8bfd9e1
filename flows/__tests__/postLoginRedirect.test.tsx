/*
 * Checks how a target stored before sign-in is resumed afterwards. planRedirect turns the stored
 * name and JSON text into a plan to open a screen, to pass the profile gate first, or to do
 * nothing; for gated targets gateOutcome then picks the screen or the verification wizard from the
 * user's profile. The later tests render the app's router against a mock server, with the session
 * and the two redirect keys written beforehand. Both keys are gone once a screen or the wizard has
 * opened, while redirectTo stays stored after a failed profile fetch, an expired session or an
 * unknown target.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppGlobals } from '../../core/AppGlobals';
import { getData } from '../../core/storage';
import { resetDeepLinks } from '../../platform/deepLinks';
import { resetPushMessaging } from '../../platform/pushMessaging';
import { pause, startMockServer, until } from '../../test-utils/mockServer';
import { renderRouterStack as renderApp, topRoute as top } from '../../test-utils/routerHarness';
import { gateOutcome, planRedirect, type GatedTarget } from '../postLoginRedirect';
import { expectConsole } from '../../test-utils/console';

/**
 * Belongs to user 102, so for the signed-in user 101 it is someone else's item and isMy comes out
 * false.
 */
const equipment = { id: 4, user_id: '102', make: 'Bobcat', equip_list_type: 'sale' };

describe('planning a stored redirect', () => {
  // The plans are matched in part, so a plan may carry more fields than the rows list. Sales and
  // service open straight away; the other four must first pass the profile gate.
  it.each([
    [
      'sales',
      { data: equipment },
      {
        kind: 'open',
        navigation: {
          route: 'EquipeDetail',
          params: { data: equipment, MYRented: false, isMy: false, fromScreen: 'My Sales Yard' },
        },
      },
    ],
    ['service', {}, { kind: 'open', navigation: { route: 'ServiceDescription' } }],
    [
      'calendar',
      { data: equipment, selectedDates: {}, userdata: {} },
      { kind: 'gate', target: 'calendar' },
    ],
    ['chat', { data: equipment }, { kind: 'gate', target: 'chat' }],
    ['list', { fromScreen: 'sale' }, { kind: 'gate', target: 'list' }],
    ['crew', { fromHow: true }, { kind: 'gate', target: 'crew' }],
  ])('%s', (target, record, plan) => {
    expect(planRedirect(target, JSON.stringify(record), '101')).toMatchObject(plan);
  });

  // The record has the number 101 and the session the string "101", so a strict comparison without
  // conversion would treat the owner as a stranger.
  it('reopens the user’s own item as the owner’s, by numeric id', () => {
    const plan = planRedirect(
      'sales',
      JSON.stringify({ data: { ...equipment, user_id: 101 } }),
      '101',
    );
    expect(plan).toMatchObject({ navigation: { params: { isMy: true } } });
  });

  // The rows fail at different depths: "{data:" makes JSON.parse throw, "[1]" parses to an array,
  // for which typeof also says "object", and the sale has a data field that is a string instead of
  // an equipment object.
  it.each([
    ['no target', undefined, '{}'],
    ['an unknown target', 'wallet', '{}'],
    ['a record that does not parse', 'sales', '{data:'],
    ['no record', 'service', undefined],
    ['a record that is no object', 'crew', '[1]'],
    ['a booking without its equipment', 'calendar', '{"selectedDates":{}}'],
    ['a sale without its equipment', 'sales', '{"data":"4"}'],
  ])('resumes nothing for %s', (_name, target, data) => {
    expect(planRedirect(target, data, '101').kind).toBe('none');
  });

  const complete = { user_id: '101', is_profile_completed: '1' };
  // The calendar record has neither dates nor user data, so the outcome must fill in four empty
  // date fields and pass the profile as userdata. In the chat row user_id is 101, the signed-in
  // user, not the equipment's owner 102. Of the four, chat alone is marked to be pushed.
  it.each<[GatedTarget, object, object]>([
    [
      'calendar',
      { data: equipment },
      {
        route: 'AvailbilityScreen',
        params: {
          data: equipment,
          selectedDates: { startDate: '', startTime: '', endDate: '', endTime: '' },
          userdata: complete,
        },
      },
    ],
    [
      'chat',
      { data: equipment },
      { route: 'UserChat', params: { user_id: '101', data: equipment }, push: true },
    ],
    ['list', { fromScreen: 'rent' }, { route: 'List', params: { fromScreen: 'rent' } }],
    ['crew', { fromHow: true }, { route: 'MyCrew', params: { fromHow: true } }],
  ])('a complete profile lets %s go on', (target, record, navigation) => {
    expect(gateOutcome(target, record as Record<string, unknown>, complete, '101')).toEqual({
      kind: 'navigate',
      navigation,
    });
  });

  // Nothing but "1" counts as complete, so a missing or unknown flag leads to the wizard. The
  // outcome carries the profile along with it.
  it.each(['0', undefined, 'yes'])('a profile marked %j opens the wizard', (flag) => {
    const profile = { user_id: '101', is_profile_completed: flag as string };
    expect(gateOutcome('crew', {}, profile, '101')).toEqual({ kind: 'wizard', profile });
  });
});

describe('resuming after sign-in', () => {
  const server = startMockServer();
  // Puts a signed-in session and a stored redirect in place, then renders. Rendering has to come
  // last, because the app picks up the stored values as it starts. The id must exist in the mock
  // database, whose token for that user is stored so that requests are made in that user's name.
  async function startSignedIn(id: string, redirectTo: string, record: object) {
    const user = server.current.db.userById(id)!;
    await AsyncStorage.multiSet([
      ['user_id', id],
      ['redirectTo', redirectTo],
      ['redirectData', JSON.stringify(record)],
    ]);
    await (jest.requireMock('expo-secure-store') as any).setItemAsync('authToken', user.authToken);
    AppGlobals.USER_ID = id;
    resetDeepLinks();
    resetPushMessaging();
    renderApp();
  }

  // Reads both keys, since a target left without its record, or a record without its target, would
  // be half a redirect.
  const keysGone = async () =>
    expect([await getData('redirectTo'), await getData('redirectData')]).toEqual([
      undefined,
      undefined,
    ]);

  it.each([
    ['sales', { data: equipment }, 'EquipeDetail', { isMy: false, fromScreen: 'My Sales Yard' }],
    ['service', {}, 'ServiceDescription', undefined],
    ['calendar', { data: equipment }, 'AvailbilityScreen', { data: equipment }],
    ['chat', { data: equipment }, 'UserChat', { user_id: '101', data: equipment }],
    ['list', { fromScreen: 'sale' }, 'List', { fromScreen: 'sale' }],
    ['crew', { fromHow: true }, 'MyCrew', { fromHow: true }],
  ])(
    '"%s" with a complete profile opens its screen and is consumed',
    async (target, record, route, params) => {
      await startSignedIn('101', target, record);
      await until(() => top()?.name === route);
      // Undefined in the table means that the route must have no params at all; the other rows are
      // compared only in the fields they name.
      if (params) expect(top()?.params).toMatchObject(params);
      else expect(top()?.params).toBeUndefined();
      await keysGone();
    },
  );

  // User 102 has an incomplete profile in the mock data. One record with both data and fromScreen
  // serves all four gated targets.
  it.each(['calendar', 'chat', 'list', 'crew'])(
    '"%s" with an incomplete profile opens the wizard instead, and is consumed',
    async (target) => {
      await startSignedIn('102', target, { data: equipment, fromScreen: 'rent' });
      await screen.findByTestId('verification-wizard');
      expect(top()?.name).toBe('FindScreen');
      await keysGone();
      fireEvent.press(screen.getByTestId('wizard-close'));
      await until(() => screen.queryByTestId('verification-wizard') === null);
      // Gives a late navigation time to show itself. Without the pause the last check could pass
      // before the app had a chance to move on.
      await pause(200);
      expect(top()?.name).toBe('FindScreen');
    },
  );

  it('keeps the target when the gate’s profile fetch fails', async () => {
    // The fault is set before the app starts, because the gate fetches the profile during the
    // start and would otherwise get a good reply.
    server.current.setFault('fetchUserProfile', 'http500');
    const logged = [
      /^Request "fetchUserProfile" answered HTTP 500: Internal Server Error$/,
      /^Profile refresh failed: Something went wrong! Please try again\.$/,
    ];
    await expectConsole('log', logged, async () => {
      await startSignedIn('101', 'crew', { fromHow: true });
      await until(() => server.current.requests('fetchUserProfile').length >= 1);
      await pause(200);
    });
    expect(top()?.name).toBe('FindScreen');
    expect(await getData('redirectTo')).toBe('crew');
  });

  it('ends the session when the gate’s profile fetch finds it expired', async () => {
    // Replaces the native dialog with a function that does nothing, so the test can read the title
    // and no button is ever pressed.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.current.setFault('fetchUserProfile', 'sessionExpired');
    await expectConsole('log', /^Profile refresh failed: expired$/, async () => {
      await startSignedIn('101', 'list', { fromScreen: 'rent' });
      await until(() => alert.mock.calls.length > 0);
    });
    expect(alert.mock.calls[0][0]).toBe('Session Expired');
    expect(await getData('redirectTo')).toBe('list');
    alert.mockRestore();
  });

  it('leaves an unknown target stored and ignores it', async () => {
    await startSignedIn('101', 'somewhere', { data: equipment });
    // An ignored target leaves nothing on screen to wait for. The save-device request serves as
    // the sign that the start is well under way, and the pause then leaves room for a wrong
    // navigation.
    await until(() => server.current.requests('save-device').length === 1);
    await pause(200);
    expect(top()?.name).toBe('FindScreen');
    expect(await getData('redirectTo')).toBe('somewhere');
  });
});
