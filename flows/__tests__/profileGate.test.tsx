/*
 * Checks the gate that sends users with an incomplete profile to the verification wizard before a
 * guarded action. The first tests call the decision functions alone: a site and a profile record
 * give "proceed", "wizard" or "nothing". The next ones cover reading the profile reply and
 * fetching it from a mock server, which needs user_id and authToken in storage first. The last
 * ones mount useProfileGate in a small navigator with a stubbed wizard and follow the whole path:
 * tap, decision, wizard, a new fetch on closing, and going on only where the site resumes.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/params';
import { useAppNavigation } from '../../core/navigation/nav';
import type { UserProfileRecord } from '../../core/records';
import { storeData } from '../../core/storage';
import { startMockServer } from '../../test-utils/mockServer';
import {
  GATE_SITES,
  profileGateDecision,
  resumesAfterWizard,
  wizardInputsFor,
  type GateSite,
} from '../profileGate';
import { readEnvelope } from '../../core/api/client';
import { fetchUserProfile as profileEndpoint } from '../../core/api/endpoints/profile';
import { fetchProfile as fetchUserProfile, readProfile } from '../../core/profile';
import { useProfileGate } from '../useProfileGate';
import { captureConsole } from '../../test-utils/console';

// Stands in for the real wizard: it prints the three inputs it was given and offers its two
// callbacks as buttons. Jest hoists this call above the imports, so the factory fetches its own
// React Native components instead of using the imported ones.
jest.mock('../../screens/account/VerificationWizard', () => {
  const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
  return {
    VerificationWizard: (props: {
      onClose: () => void;
      privacyPress: () => void;
      isPhoneAvailable: unknown;
      isDriverLicense: unknown;
      IsprofilePicture: unknown;
    }) => (
      <V testID="wizard">
        <T testID="wizard-inputs">
          {JSON.stringify([props.isPhoneAvailable, props.isDriverLicense, props.IsprofilePicture])}
        </T>
        <P accessibilityLabel="Close wizard" onPress={props.onClose} />
        <P accessibilityLabel="Privacy" onPress={props.privacyPress} />
      </V>
    ),
  };
});

/**
 * Without an argument the key is left out altogether, as in a reply that lacks the flag, rather
 * than being present with the value undefined.
 */
const record = (is_profile_completed?: string): UserProfileRecord =>
  is_profile_completed === undefined ? { user_id: '1' } : { user_id: '1', is_profile_completed };

/**
 * Follows the key order of GATE_SITES. The filtered lists further down are compared in order, so
 * moving a site within the table changes what they must expect.
 */
const SITES = Object.keys(GATE_SITES) as GateSite[];

/** The decisions for a flag that is neither "1" nor "0". */
const UNRECOGNISED_FLAG: Record<GateSite, string> = {
  drawerList: 'nothing',
  findRedirect: 'wizard',
  findPopup: 'wizard',
  messageOwner: 'wizard',
  calendarNext: 'wizard',
  homeList: 'wizard',
  listPageDesign: 'wizard',
  crewBoss: 'proceed',
};

describe('profile gate decisions', () => {
  // Each row gives the decision of every site for one record. Sites differ most when the flag is
  // unclear: with it absent, drawerList does nothing, crewBoss proceeds and the rest open the
  // wizard. With no record at all, drawerList, findRedirect and crewBoss do nothing. The number 1
  // counts as unrecognised, so only the string "1" means complete. findPopup ignores the record
  // and opens the wizard in all rows.
  it.each<[string, UserProfileRecord | null, Record<GateSite, string>]>([
    [
      '"1"',
      record('1'),
      {
        drawerList: 'proceed',
        findRedirect: 'proceed',
        findPopup: 'wizard',
        messageOwner: 'proceed',
        calendarNext: 'proceed',
        homeList: 'proceed',
        listPageDesign: 'proceed',
        crewBoss: 'proceed',
      },
    ],
    [
      '"0"',
      record('0'),
      {
        drawerList: 'wizard',
        findRedirect: 'wizard',
        findPopup: 'wizard',
        messageOwner: 'wizard',
        calendarNext: 'wizard',
        homeList: 'wizard',
        listPageDesign: 'wizard',
        crewBoss: 'wizard',
      },
    ],
    ['absent', record(undefined), UNRECOGNISED_FLAG],
    ['the number 1', { is_profile_completed: 1 as unknown as string }, UNRECOGNISED_FLAG],
    [
      'no record (load failed)',
      null,
      {
        drawerList: 'nothing',
        findRedirect: 'nothing',
        findPopup: 'wizard',
        messageOwner: 'wizard',
        calendarNext: 'wizard',
        homeList: 'wizard',
        listPageDesign: 'wizard',
        crewBoss: 'nothing',
      },
    ],
  ])('is_profile_completed %s', (_label, profile, expected) => {
    // Collects the decisions into one object, so a site added to GATE_SITES fails here until its
    // expected decision is listed.
    const decisions = Object.fromEntries(SITES.map((s) => [s, profileGateDecision(s, profile)]));
    expect(decisions).toEqual(expected);
  });

  // Profile and is_profile_completed disagree here on purpose; the wizard opens because the second
  // one says "0".
  it('a stored Profile "1" does not matter: only the server flag decides', () => {
    expect(profileGateDecision('homeList', { ...record('0'), Profile: '1' })).toBe('wizard');
  });

  it('resumes after the wizard only where the site allows it and the fresh record says "1"', () => {
    // The record is complete for all sites, so those missing from the result, findRedirect,
    // findPopup and crewBoss, are held back by the table alone.
    const resuming = SITES.filter((s) => resumesAfterWizard(s, record('1')));
    expect(resuming).toEqual([
      'drawerList',
      'messageOwner',
      'calendarNext',
      'homeList',
      'listPageDesign',
    ]);
    expect(SITES.filter((s) => resumesAfterWizard(s, record('0')))).toEqual([]);
  });

  // The values pass through unconverted: despite names that sound like booleans, isPhoneAvailable
  // holds the number itself and isDriverLicense the 1. A null record must give three undefined
  // inputs instead of throwing.
  it('hands the wizard the phone, licence and picture of the same record', () => {
    expect(
      wizardInputsFor({ phone_no: '8015550101', dl_verified: 1, profile_image: 'http://p/1.jpg' }),
    ).toEqual({
      isPhoneAvailable: '8015550101',
      isDriverLicense: 1,
      IsprofilePicture: 'http://p/1.jpg',
    });
    expect(wizardInputsFor(null)).toEqual({
      isPhoneAvailable: undefined,
      isDriverLicense: undefined,
      IsprofilePicture: undefined,
    });
  });
});

describe('the gate table, whole', () => {
  // Spells the table out instead of deriving it, so changing a site's source or its resuming takes
  // a matching change here. The sites with source "atOpen" all resume; of those that fetch at the
  // tap, only drawerList does.
  it('names where each site takes its record and whether it resumes', () => {
    expect(
      Object.fromEntries(SITES.map((s) => [s, [GATE_SITES[s].source, GATE_SITES[s].resumes]])),
    ).toEqual({
      drawerList: ['atTap', true],
      findRedirect: ['atTap', false],
      findPopup: ['none', false],
      messageOwner: ['atOpen', true],
      calendarNext: ['atOpen', true],
      homeList: ['atOpen', true],
      listPageDesign: ['atOpen', true],
      crewBoss: ['atTap', false],
    });
  });

  // Only a fresh "1" lets the action go on, even for crewBoss, which proceeds at the first
  // decision when the flag is absent.
  it.each([
    ['no fresh record', null],
    ['a record without the flag', record(undefined)],
    ['the flag "0"', record('0')],
  ])('%s resumes nowhere', (_name, fresh) => {
    expect(SITES.filter((s) => resumesAfterWizard(s, fresh))).toEqual([]);
  });
});

describe('profile reply', () => {
  const unreadable = ['Reply of "fetchUserProfile" did not parse'];
  // The status is 200 throughout, so the body alone decides. A success whose data is an empty
  // array or missing counts as failed and is logged as unparsable, whereas an error reply is well
  // formed and logs nothing. The slug "Session Expired" is what separates "expired" from "failed".
  it.each([
    [{ type: 'RXSUCCESS', data: [] }, 'failed', unreadable],
    [{ type: 'RXSUCCESS' }, 'failed', unreadable],
    [{ type: 'RXERROR', message: 'No user' }, 'failed', []],
    [{ type: 'RXERROR', slug: 'Session Expired' }, 'expired', []],
    [{ message: 'Network request failed', failed: true }, 'failed', []],
  ])('%j reads as %s', async (reply, kind, logged) => {
    // Both reading steps run inside the capture, and the lines are compared whole, so a stray log
    // in the rows that expect silence fails too.
    const { lines, result } = await captureConsole('log', () =>
      readProfile(readEnvelope(profileEndpoint, 200, reply)),
    );
    expect(result.kind).toBe(kind);
    expect(lines).toEqual(logged);
  });
});

const server = startMockServer();

describe('profile fetch', () => {
  it('posts the stored user id and reads the record with the tracker counts', async () => {
    // The fetch takes no arguments and gets its user id from storage, so both values must be
    // stored before the call.
    await storeData('user_id', '101');
    await storeData('authToken', 'seed-token-101');
    server.current.db.userById(101)!.total_assign = 2;
    const outcome = await fetchUserProfile();
    expect(server.current.requests('fetchUserProfile')[0].body).toEqual({ user_id: '101' });
    expect(outcome).toMatchObject({
      kind: 'ok',
      totalAssign: 2,
      totalUnassign: 0,
      record: {
        user_id: '101',
        first_name: 'Riley',
        is_profile_completed: '1',
        push_notification: '1',
        text_notification: '1',
        balance: '300.00',
        notification_count: expect.any(Number),
        dl_verified: 0,
      },
    });
    // The partial match above ignores extra fields, so the absence of the password needs its own
    // check. The condition is there for the type: the match has already failed if the kind is not
    // "ok".
    if (outcome.kind === 'ok') expect(outcome.record).not.toHaveProperty('password');
  });

  it('reports an expired session', async () => {
    // The user id is valid and only the token is one the server does not know, so the token is
    // what ends the session.
    await storeData('user_id', '101');
    await storeData('authToken', 'stale');
    expect((await fetchUserProfile()).kind).toBe('expired');
  });
});

type Host = { site: GateSite; record?: UserProfileRecord | null; atTap?: boolean };

/**
 * A minimal screen that uses the gate in either of its two ways: guardAtTap fetches the profile
 * when pressed, while guard decides on the record already held. It must render gate.wizard itself,
 * or the wizard would never appear. The local act is the guarded action and hides the testing
 * library's act within this component.
 */
function GateHost({ site, record: held, atTap }: Host) {
  const navigation = useAppNavigation();
  const gate = useProfileGate(site, { navigation });
  const act = () => navigation.navigate('List', { fromScreen: 'rent' });
  return (
    <View>
      <Pressable
        accessibilityLabel="Guarded action"
        onPress={() => (atTap ? void gate.guardAtTap(act) : gate.guard(held, act))}
      >
        <Text>Go</Text>
      </Pressable>
      {gate.wizard}
    </View>
  );
}

const Stack = createStackNavigator<RootStackParamList>();

/**
 * HomePage comes first and is therefore the initial route, which makes "still on HomePage" mean
 * that nothing navigated. List is where the guarded action leads and WebView where the privacy
 * link does. The returned ref lets a test read the current route from outside the tree.
 */
function renderHost(props: Host) {
  const nav = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage">{() => <GateHost {...props} />}</Stack.Screen>
        <Stack.Screen name="List">{() => <Text>List screen</Text>}</Stack.Screen>
        <Stack.Screen name="WebView">{() => <Text>Web page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

const currentRoute = (nav: ReturnType<typeof renderHost>) => nav.current?.getCurrentRoute();

describe('useProfileGate', () => {
  // User 102 starts with the flag "0" in the mock data. The tests that need a completed profile
  // set it to "1" on the server themselves.
  beforeEach(async () => {
    await storeData('user_id', '102');
    await storeData('authToken', 'seed-token-102');
  });

  it('opens the wizard for an incomplete profile, and goes on once the server says "1"', async () => {
    const nav = renderHost({
      site: 'homeList',
      record: { is_profile_completed: '0', phone_no: '' },
    });
    fireEvent.press(screen.getByLabelText('Guarded action'));
    // The record has an empty phone and no other inputs. JSON.stringify writes undefined array
    // items as null, hence the two nulls.
    expect(screen.getByTestId('wizard-inputs')).toHaveTextContent('["",null,null]');
    // Changes the server while the host still holds its old record with "0". Reaching List
    // afterwards proves that the record fetched on closing decides, not the held one.
    server.current.db.userById(102)!.is_profile_completed = '1';
    fireEvent.press(screen.getByLabelText('Close wizard'));
    // Checked without waiting: the wizard goes away at once and does not stay up until the fetch
    // has answered.
    expect(screen.queryByTestId('wizard')).toBeNull();
    await waitFor(() => expect(currentRoute(nav)?.name).toBe('List'));
    expect(currentRoute(nav)?.params).toEqual({ fromScreen: 'rent' });
  });

  it('closing the wizard of a site that does not resume only fetches the profile again', async () => {
    const nav = renderHost({ site: 'crewBoss', atTap: true });
    fireEvent.press(screen.getByLabelText('Guarded action'));
    await screen.findByTestId('wizard');
    server.current.db.userById(102)!.is_profile_completed = '1';
    fireEvent.press(screen.getByLabelText('Close wizard'));
    // The first request came from the tap and the second from closing the wizard, so a count of
    // two shows that the profile was fetched again.
    await waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(2));
    // A navigation that must not happen cannot be waited for, so the test leaves 50 ms for it and
    // then looks at the route. Running the wait inside act applies state updates that arrive
    // meanwhile.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(currentRoute(nav)?.name).toBe('HomePage');
  });

  it('does nothing at a tap site when the fetch fails', async () => {
    // The failed fetch leaves the gate without a record, for which drawerList decides "nothing":
    // neither the wizard nor the action follows.
    server.current.setFault('fetchUserProfile', 'html');
    const nav = renderHost({ site: 'drawerList', atTap: true });
    fireEvent.press(screen.getByLabelText('Guarded action'));
    await waitFor(() => expect(server.current.requests('fetchUserProfile')).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('wizard')).toBeNull();
    expect(currentRoute(nav)?.name).toBe('HomePage');
  });

  it('the privacy link closes the wizard and opens the terms page 300 ms later', async () => {
    // Fake timers must be on before the privacy press, or its delay would run on the real clock.
    // The site decides on the null record it is handed, so the wizard opens without waiting for a
    // fetch.
    jest.useFakeTimers();
    try {
      const nav = renderHost({ site: 'messageOwner', record: null });
      fireEvent.press(screen.getByLabelText('Guarded action'));
      fireEvent.press(screen.getByLabelText('Privacy'));
      expect(screen.queryByTestId('wizard')).toBeNull();
      // Stops one millisecond short of the delay to show that the page is not opened early; the
      // next step reaches exactly 300.
      act(() => jest.advanceTimersByTime(299));
      expect(currentRoute(nav)?.name).toBe('HomePage');
      act(() => jest.advanceTimersByTime(1));
      expect(currentRoute(nav)).toMatchObject({ name: 'WebView', params: { link: 'get' } });
    } finally {
      // Sits in finally so that a failed check does not leave later tests running on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});
