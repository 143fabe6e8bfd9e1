/*
 * Exercises the crew screen as a plain user and as a crew boss, with a mock server answering and
 * recording the requests. User 101 sees hidden amounts and can add a referral code, 103 has an
 * incomplete profile, and 160 is a crew boss with amounts, boxes and search. openCrew brings the
 * screen to a loaded state first, so the tests can press and count requests from there. Timers are
 * faked, which lets the referral check's typing delay be passed on demand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { topRoute } from '../../../test-utils/routerHarness';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { MyCrew } from '../MyCrew';

// setImmediate, nextTick and queueMicrotask stay real, so asynchronous work that relies on them
// can still finish while setTimeout is under the test's control.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
// Hands real timers back once the tests here are done.
afterAll(() => jest.useRealTimers());

const server = startMockServer();
const byId = (id: string) => screen.getByTestId(id);
const requests = (name: string) => server.current.requests(name);
/**
 * Registered beside MyCrew so that a navigation has a route to land on, which topRoute can then
 * report.
 */
const OTHER = ['ReadyToCheckout', 'PayoutScreen', 'WebView', 'FindScreen'];

/**
 * Signs in before rendering, because the screen loads for the stored user. It returns after the
 * listing was requested and the share text contains the user's id, so later request counts start
 * from a settled screen.
 */
async function openCrew(id: string) {
  await signIn(id);
  renderScreenStack({
    name: 'MyCrew',
    component: MyCrew,
    initialParams: { fromHow: true },
    otherRoutes: OTHER,
    instant: true,
  });
  await waitFor(() => expect(requests('crew-listing').length).toBeGreaterThan(0));
  await screen.findByTestId(`crew-share`);
  await waitFor(() => expect(byId('crew-share')).toHaveTextContent(new RegExp(id)));
}

describe('the crew programme', () => {
  // The dashes stand where a crew boss would see money: two in a row and two in the totals. The
  // earnings link is not tied to that and still opens the payout with its amount.
  it('shows a crew to a user who is no crew boss, amounts hidden, earnings still open', async () => {
    await openCrew('101');
    expect(byId('crew-status')).toHaveTextContent('None');
    expect(byId('crew-status-link')).toHaveTextContent('Make Me a Crew Boss!');
    expect(screen.getByText('Add Referral Code')).toBeTruthy();
    expect(within(byId('crew-row-5001')).getAllByText('—')).toHaveLength(2);
    expect(within(byId('crew-totals')).getAllByText('—')).toHaveLength(2);
    fireEvent.press(byId('crew-earnings-5011'));
    await waitFor(() => expect(topRoute().name).toBe('PayoutScreen'));
    expect(topRoute().params).toEqual({
      keys: { from_id: '5011', apitype: 'YTD', type: 'crew', title: 'My YTD Earnings' },
      payoutAmount: '25',
      transID: '101',
    });
  });

  // Both users press the same link and have their profile fetched once; the answer decides. The
  // route column names where the user ends up, so 'MyCrew' means no navigation took place and the
  // wizard opened over the screen.
  it.each([
    ['101', 'a complete profile goes to the checkout', 'ReadyToCheckout'],
    ['103', 'an incomplete one opens the wizard', 'MyCrew'],
  ])('user %s: %s', async (id, _name, route) => {
    await openCrew(id);
    fireEvent.press(byId('crew-status-link'));
    await waitFor(() => expect(requests('fetchUserProfile')).toHaveLength(1));
    if (route === 'MyCrew') {
      await screen.findByTestId('verification-wizard');
      expect(topRoute().name).toBe('MyCrew');
      return;
    }
    await waitFor(() => expect(topRoute().name).toBe('ReadyToCheckout'));
    expect(topRoute().params).toEqual({
      addAmmount: '100',
      discount: '10',
      fromCrew: true,
      status: false,
    });
  });

  // General rows and subs are formatted differently: $1,500.00 against $2.5. The status param is
  // true for this renewal and false in the purchase above.
  it('shows a crew boss the amounts and renews without a profile check', async () => {
    await openCrew('160');
    expect(byId('crew-status')).toHaveTextContent('Crew Boss');
    expect(byId('crew-status-link')).toHaveTextContent(/^Renew by : \d{2}\/\d{2}\/\d{4}$/);
    expect(screen.getByText('Alex Moreno')).toBeTruthy();
    expect(within(byId('crew-row-5101')).getByText('$1,500.00')).toBeTruthy();
    expect(within(byId('crew-sub-5112')).getByText('$2.5')).toBeTruthy();
    expect(within(byId('crew-totals')).getByText('$538.50')).toBeTruthy();
    fireEvent.press(byId('crew-status-link'));
    await waitFor(() => expect(topRoute().name).toBe('ReadyToCheckout'));
    expect(topRoute().params).toMatchObject({ status: true });
    // Checked after the navigation, when a profile request would already have been recorded.
    expect(requests('fetchUserProfile')).toHaveLength(0);
  });

  // The totals add up across the views: generals alone give $530.00, subs alone $8.50, and both
  // together the $538.50 seen in the test before.
  it('changes the view with the boxes, one always checked, and totals per view', async () => {
    await openCrew('160');
    fireEvent.press(byId('crew-box-subs'));
    await waitFor(() => expect(within(byId('crew-totals')).getByText('$530.00')).toBeTruthy());
    expect(screen.queryByTestId('crew-sub-5111')).toBeNull();
    // With subs off, generals is the last box checked, so pressing it must change nothing. The
    // unchanged request count shows that the press was ignored.
    const loads = requests('crew-listing').length;
    fireEvent.press(byId('crew-box-generals'));
    expect(requests('crew-listing')).toHaveLength(loads);
    fireEvent.press(byId('crew-box-subs'));
    await waitFor(() => expect(screen.getByTestId('crew-sub-5111')).toBeTruthy());
    // Now that subs is on again, the same press is accepted: general 5102 disappears and row 5121
    // remains.
    fireEvent.press(byId('crew-box-generals'));
    await waitFor(() => expect(screen.queryByTestId('crew-row-5102')).toBeNull());
    expect(byId('crew-row-5121')).toBeTruthy();
    await waitFor(() => expect(within(byId('crew-totals')).getByText('$8.50')).toBeTruthy());
  });

  // 'xav' matches sub 5112, so general 5101 stays as its parent while sub 5111 is hidden. 'sofia'
  // then brings 5111 back, which works only if each search starts from the full rows and not from
  // the last result.
  it('searches a copy of the rows, keeping a general for a matching sub', async () => {
    await openCrew('160');
    fireEvent.changeText(byId('crew-search'), 'xav');
    expect(byId('crew-row-5101')).toBeTruthy();
    expect(byId('crew-sub-5112')).toBeTruthy();
    expect(screen.queryByTestId('crew-sub-5111')).toBeNull();
    expect(screen.queryByTestId('crew-row-5102')).toBeNull();
    fireEvent.changeText(byId('crew-search'), 'sofia');
    expect(byId('crew-sub-5111')).toBeTruthy();
  });

  it('adds a referral code, checked as typed, and shows the server’s refusal', async () => {
    await openCrew('101');
    fireEvent.press(byId('crew-add-referral'));
    // An empty code is not stopped on the device; it goes to the server, and the refusal is shown
    // in the dialog.
    fireEvent.press(byId('referral-submit'));
    await screen.findByText('Please enter a referral code.');
    // Two changes with no time between them: the second replaces the first before the delay ends,
    // so just '160' is validated.
    fireEvent.changeText(byId('referral-code'), '16');
    fireEvent.changeText(byId('referral-code'), '160');
    await act(async () => jest.advanceTimersByTime(500));
    await waitFor(() => expect(byId('referral-referrer')).toHaveTextContent(/Taylor Grant$/));
    expect(requests('crew-validate-referral').map((r) => r.body.ref_code)).toEqual(['160']);
    fireEvent.press(byId('referral-submit'));
    await waitFor(() => expect(screen.queryByTestId('referral-dialog')).toBeNull());
    // A user with a referrer is no longer offered the button.
    await waitFor(() => expect(screen.queryByTestId('crew-add-referral')).toBeNull());
    expect(screen.getByText('Taylor Grant')).toBeTruthy();
    expect(requests('crew-add-refferal').map((r) => r.body)).toEqual([
      { user_id: '101', ref_code: '' },
      { user_id: '101', ref_code: '160' },
    ]);
  });

  // The fault is set after opening, so the first listing succeeds and there is something to keep.
  // The rows and the status must both survive the failed reload.
  it('keeps what it shows when a load fails', async () => {
    await openCrew('160');
    server.current.setFault('crew-listing', 'http500');
    fireEvent.press(byId('crew-box-subs'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(byId('crew-row-5101')).toBeTruthy();
    expect(byId('crew-status')).toHaveTextContent('Crew Boss');
  });
});
