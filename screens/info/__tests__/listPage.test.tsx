/*
 * Checks the listing page by who taps its list button. A visitor goes to the login, a complete
 * profile goes on to the listing, and an incomplete or not yet loaded one gets the verification
 * wizard. The signed-in mock user sets the case, and the mock server counts the profile loads and
 * can hold a reply back. The bar's look lives in a store outside the screen, so the bar is
 * unregistered after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { barLookStore, registerBar, unregisterBar } from '../../../core/barLook';
import { storeData } from '../../../core/storage';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderRouteStack } from '../../../test-utils/routeStack';
import { ListPageDesign } from '../landing/ListPageDesign';

const server = startMockServer();
afterEach(() => unregisterBar());

function openListPage() {
  return renderRouteStack({
    start: 'HowWorksPage',
    screens: { ListPageDesign },
    placeholders: ['Login', 'List', 'WebView', 'GpsPage'],
    open: [['ListPageDesign', { fromListRent: true }]],
  }).top;
}

/**
 * Reads the recorded requests afresh on every call, which lets waitFor poll it until a load
 * arrives.
 */
const profileLoads = () => server.current.requests('fetchUserProfile');
const tapListForRent = () => fireEvent.press(screen.getByTestId('list-for-rent'));

describe('ListPageDesign', () => {
  it('sends a visitor to the login with the "list" redirect and loads no profile', async () => {
    await storeData('user_id', '');
    const top = openListPage();
    await screen.findByText('Sign In Register');
    tapListForRent();
    expect(top()).toEqual({
      name: 'Login',
      params: { data: { fromScreen: 'rent' }, redirectTo: 'list' },
    });
    expect(profileLoads()).toHaveLength(0);
  });

  it('repaints the bar and opens the wizard of the listing for a complete profile', async () => {
    registerBar();
    await signIn('101');
    const top = openListPage();
    await waitFor(() => expect(profileLoads()).toHaveLength(1));
    // The request is counted before the page has its reply. Without this pause the tap could come
    // too early and open the verification wizard, as the test with the held reply shows.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Sign In Register')).toBeNull();
    tapListForRent();
    expect(top()).toEqual({ name: 'List', params: { fromScreen: 'rent' } });
    const look = barLookStore.get();
    // Checking all four entries catches a repaint that lights the new one but leaves an old one
    // active.
    expect([look.build.active, look.find.active, look.office.active, look.list.active]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('shows the verification wizard for an incomplete profile and goes on once it is complete', async () => {
    await signIn('102');
    const top = openListPage();
    await waitFor(() => expect(profileLoads()).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    tapListForRent();
    expect(await screen.findByTestId('verification-wizard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wizard-close'));
    // Closing the wizard loads the profile again, hence the second request. User 102 is still
    // incomplete, so the page stays where it is.
    await waitFor(() => expect(profileLoads()).toHaveLength(2));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(top().name).toBe('ListPageDesign');

    // Only the server's record changes. The page still holds the old profile, so the tap opens the
    // wizard once more; the reload on closing finds the complete profile and goes on without
    // another tap.
    server.current.db.userById('102')!.is_profile_completed = '1';
    tapListForRent();
    fireEvent.press(await screen.findByTestId('wizard-close'));
    await waitFor(() => expect(top()).toEqual({ name: 'List', params: { fromScreen: 'rent' } }));
  });

  it('opens the wizard asking for all three items when tapped before the profile arrives', async () => {
    await signIn('101');
    // A held request is counted but not answered, so the tap below meets a page that has no
    // profile yet. User 101 is complete, but the page cannot know that before the reply.
    server.current.setFault('fetchUserProfile', 'held');
    openListPage();
    await waitFor(() => expect(profileLoads()).toHaveLength(1));
    tapListForRent();
    expect(await screen.findByTestId('verification-wizard')).toBeTruthy();
    expect(screen.getByTestId('wizard-progress').props.accessibilityValue.max).toBe(4);
    // Lets the reply go, so that no request is left waiting when the test ends.
    server.current.release('fetchUserProfile');
  });

  it('opens the terms and the tracker page from its links; sixteen questions start closed', async () => {
    await storeData('user_id', '');
    const top = openListPage();
    fireEvent.press(await screen.findByText('Dozerly’s Equipment Damage Protection'));
    expect(top()).toEqual({ name: 'WebView', params: { link: 'get' } });
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    fireEvent.press(await screen.findByText('GPS solution'));
    expect(top()).toEqual({ name: 'GpsPage', params: undefined });
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await screen.findByTestId('list-page');
    expect(screen.getAllByTestId('faq-row')).toHaveLength(16);
    // Both counts are 16, so every row starts closed: an open one would carry the label "Close
    // answer" instead.
    expect(screen.getAllByLabelText('Open answer')).toHaveLength(16);
  });
});
