/*
 * Drives the rental price, sale price and transport screens through their labels and buttons,
 * inside a navigation stack and against a mock server. Each screen has two ways through: given a
 * draft in data, it adds its fields and passes them to the next route; given equipData with
 * isSubmit, it posts to 'update-equip', then calls onBack and closes. The tests read the outcome
 * from the top route, the recorded request bodies, the platform alerts and the analytics events.
 * The setup before each test signs in and clears these records, so counts and lists can be
 * compared exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { getStackNavigation } from '../../../core/navigation/nav';
import { analytics } from '../../../platform/analytics';
import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { renderOverOpener } from '../../../test-utils/overOpener';
import { renderScreenStack } from '../../../test-utils/screenStack';
import { ListPickUpTime } from '../ListPickUpTime';
import { ListRentalPrice } from '../ListRentalPrice';
import { SalePrice } from '../SalePrice';
import { expectConsole } from '../../../test-utils/console';

const server = startMockServer();
/**
 * Waits in real time inside act, so state changes made by timers are applied. It serves where
 * there is nothing on screen to wait for, such as proving that a call did not come.
 */
const settle = (ms = 100) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Reads the navigation state at the moment of the call, so a screen must have been rendered first.
 */
const topRoute = () => {
  const state = getStackNavigation()!.getState();
  return state.routes[state.index];
};
/**
 * The row is copied, so a test can drop or change top-level fields without altering the table. An
 * id that is not in the table would give an empty object, not an error, because spreading
 * undefined yields nothing.
 */
const item = (id: number) =>
  ({
    ...server.current.db.table('equipment').find((e) => e.id === id)!,
  }) as Record<string, unknown> & { id: number };
const saved = () => server.current.requests('update-equip').map((r) => r.body);
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The screen under test is filtered out of the other routes, as ListPickUpTime is both a
 * destination and a screen tested here, and a route name may be registered once only.
 */
function open(name: string, component: ComponentType, params: Record<string, unknown>) {
  renderScreenStack({
    name,
    component,
    initialParams: params,
    otherRoutes: ['ListPickUpTime', 'ListAddLocation', 'WebView'].filter((r) => r !== name),
    instant: true,
  });
}

/**
 * Exactly three fields; the transport test skips them by position, so adding one here shifts that
 * check.
 */
const DRAFT = { category: 'Dozers', images: 'https://s/a.jpg', equip_list_type: 'rent' };
const onBack = jest.fn();
let alertSpy: jest.SpyInstance;
// The sign-in is awaited before any screen opens, and its id '170' is the user_id expected in the
// saved bodies.
beforeEach(async () => {
  // Replaced by a silent spy, so platform alerts are checked through its calls. Messages found by
  // text in the tests are drawn by the app itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  onBack.mockReset();
  analytics.clear();
  await signIn('170');
});
afterEach(() => alertSpy.mockRestore());
/**
 * Keeps the title and message and drops further arguments such as buttons.
 */
const alerts = () => alertSpy.mock.calls.map((c) => [c[0], c[1]]);

describe('rental prices', () => {
  it('a new listing: a price error fixed, then the six fields go on in the draft', async () => {
    open('ListRentalPrice', ListRentalPrice, { data: DRAFT });
    expect(screen.getAllByTestId('step-bar-lit')).toHaveLength(3);
    expect(screen.getByLabelText('Hours included per day').props.value).toBe('24');
    type('Price per hour', '10');
    // Equal to the hour price on purpose: 10 is not greater than 10, so the limit itself is
    // refused.
    type('Price per day', '10');
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Day price must be greater than hour price!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // '050' and '200.' are accepted as numbers, and the draft below must carry them exactly as
    // typed.
    type('Price per day', '050');
    type('Price per week', '200.');
    type('Price per month', '700');
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(topRoute().name).toBe('ListPickUpTime'));
    expect(topRoute().params).toEqual({
      data: {
        ...DRAFT,
        price_per_hour: '10',
        price_day: '050',
        price_month: '700',
        price_per_week: '200.',
        included_hrs_day: '24',
        additional_hour_charge: '0',
      },
    });
    // One event after two presses of Next: the refused press recorded nothing.
    expect(analytics.events().map((e) => e.name)).toEqual(['Listing_flow_step5_completed']);
  });

  it('the editor saves an item whose charge is empty, with "0", and hands back after OK', async () => {
    // Opens the editor on top of a route called Opener, so that closing it can be seen in the top
    // route.
    renderOverOpener('ListRentalPrice', ListRentalPrice, {
      equipData: item(957),
      isSubmit: true,
      onBack,
    });
    await screen.findByText('EQUIPMENT PRICING');
    expect(screen.queryByText('STEP 3')).toBeNull();
    // The one price changed; the others in the saved body come from the item itself, which shows
    // that the editor sends all six fields and not just the edited one.
    type('Price per day', '330.00');
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Rental pricing updated successfully.')).toBeTruthy();
    expect(saved()).toEqual([
      {
        equip_id: '957',
        user_id: '170',
        price_per_hour: '45.00',
        price_day: '330.00',
        price_month: '4200.00',
        price_per_week: '1400.00',
        included_hrs_day: '8',
        additional_hour_charge: '0',
      },
    ]);
    fireEvent.press(screen.getByText('OK'));
    // Leaves time for the screen to close, and for a second onBack to show up if there were one.
    await settle(400);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(topRoute().name).toBe('Opener');
  });

  it('a second press while the save is on its way sends nothing', async () => {
    // The reply is held back until release, so both presses fall within the same save.
    server.current.setFault('update-equip', 'held');
    open('ListRentalPrice', ListRentalPrice, { equipData: item(957), isSubmit: true, onBack });
    await screen.findByText('EQUIPMENT PRICING');
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(saved()).toHaveLength(1));
    await act(async () => server.current.release('update-equip'));
    expect(await screen.findByText('Rental pricing updated successfully.')).toBeTruthy();
    // Gives a late second request time to arrive before the final count.
    await settle();
    expect(saved()).toHaveLength(1);
  });

  it('a refused save is a platform alert and the editor stays', async () => {
    server.current.setFault('update-equip', 'dropped');
    open('ListRentalPrice', ListRentalPrice, { equipData: item(955), isSubmit: true, onBack });
    // The dropped request is expected to write a log line, so the press runs inside the helper
    // that expects it.
    await expectConsole(
      'log',
      /^Request "update-equip" failed: TypeError: fetch failed/,
      async () => {
        fireEvent.press(screen.getByText('Update'));
        await waitFor(() => expect(alerts()).toHaveLength(1));
      },
    );
    // The title is empty, and the message must merely exist; its wording is not fixed here.
    expect(alerts()[0][0]).toBe('');
    expect(alerts()[0][1]).not.toBe('');
    // The same wait as after a successful save, so a hand-back would have happened by now.
    await settle(400);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe('the sale price', () => {
  it('an empty or unreadable price is refused; a new listing goes on to the location with numbers', async () => {
    open('SalePrice', SalePrice, { data: { ...DRAFT, equip_list_type: 'sale' } });
    // The pattern matches lit and unlit bars alike, so this counts all the steps of a sale draft,
    // not its progress.
    expect(screen.getAllByTestId(/^step-bar/)).toHaveLength(4);
    fireEvent.press(screen.getByText('Next'));
    // Number('1e9') would read this as a valid amount, yet the form must refuse it like an empty
    // price, while '7.' below is accepted.
    type('Asking Price', '1e9');
    fireEvent.press(screen.getByText('Next'));
    expect(alerts()).toEqual([
      ['', 'Please enter price.'],
      ['', 'Please enter price.'],
    ]);
    expect(topRoute().name).toBe('SalePrice');
    type('Asking Price', '7.');
    fireEvent.press(screen.getByLabelText('RPO Available'));
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(topRoute().name).toBe('ListAddLocation'));
    // The price stays the typed text, but the two boxes go out as the numbers 0 and 1. Only RPO
    // was pressed, so obo keeps its unticked start.
    expect(topRoute().params).toEqual({
      data: { ...DRAFT, equip_list_type: 'sale', equip_sale_price: '7.', obo: 0, rpo_available: 1 },
    });
  });

  it('the editor: an item without obo sends 1, confirms, hands back and closes at once', async () => {
    // Takes obo out of the copy. A missing obo counts as ticked, which is why the saved body below
    // has 1.
    const { obo: _none, ...withoutObo } = item(956);
    renderOverOpener('SalePrice', SalePrice, { equipData: withoutObo, isSubmit: true, onBack });
    await screen.findByText('EQUIPMENT PRICING');
    fireEvent.press(screen.getByText('Update'));
    // No OK is pressed first: this editor confirms with a platform alert and hands back without
    // waiting for an answer, unlike the rental price and transport editors.
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(alerts()).toEqual([['', 'Pricing updated successfully.']]);
    expect(topRoute().name).toBe('Opener');
    expect(saved()).toEqual([
      { equip_id: '956', user_id: '170', equip_sale_price: '38500', obo: 1, rpo_available: 0 },
    ]);
  });
});

describe('transport', () => {
  it('a fresh listing: the checks, the dollar tidy, and the seventeen fields to the location', async () => {
    open('ListPickUpTime', ListPickUpTime, { data: DRAFT });
    expect(screen.getAllByTestId('step-bar-lit')).toHaveLength(4);
    // A new listing is not asked about the weekend; both days still go into the draft as '1'.
    expect(screen.queryByText('Transport available on Saturdays?')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    // Every dimension is empty at this point and the message names the weight, so weight is
    // checked before height.
    expect(await screen.findByText('Please add weight!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    for (const [label, text] of [
      ['Width', '6'],
      ['Length', '12'],
      ['Weight', '9000'],
    ]) {
      type(label, text);
    }
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Please add height!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    type('Height', '8');
    // Ticks inches for the length alone, which becomes length_unit_type 'in' in the draft while
    // the other two stay 'ft'.
    fireEvent.press(screen.getByLabelText('Length inches'));

    type('Min. transport charge (for round trip)', '150');
    // Submitting the field sets off the tidy: '150' becomes '150.00', and '7.' becomes '7.0'
    // because it already has its decimal point. The wait below lets that change land before the
    // values are read.
    fireEvent(screen.getByLabelText('Min. transport charge (for round trip)'), 'submitEditing');
    type('Per mile rate', '7.');
    fireEvent(screen.getByLabelText('Per mile rate'), 'submitEditing');
    await settle(350);
    expect(screen.getByLabelText('Min. transport charge (for round trip)').props.value).toBe(
      '150.00',
    );
    expect(screen.getByLabelText('Per mile rate').props.value).toBe('7.0');
    type('Per-mile charge begins after', '3');
    fireEvent.press(screen.getByText('Next'));
    // With owner delivery on, an empty range is refused even though the other rates are filled in.
    expect(await screen.findByText('Please enter maximum transport range!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    type('Maximum transport range', '50');
    fireEvent.press(screen.getByText('Next'));

    await waitFor(() => expect(topRoute().name).toBe('ListAddLocation'));
    const { data } = topRoute().params as { data: Record<string, string> };
    // Skips the three fields of DRAFT, which come first because object entries keep insertion
    // order. What remains must be these seventeen fields in this order, all as texts.
    expect(Object.entries(data).slice(3)).toEqual([
      ['renter_pickup_return', '1'],
      ['owner_pickup_return', '1'],
      ['third_party_pickup_return', '1'],
      ['max_miles', '50'],
      ['height_unit_type', 'ft'],
      ['width_unit_type', 'ft'],
      ['length_unit_type', 'in'],
      ['additional_miles_fee', '7.0'],
      ['free_delivery_miles', '3'],
      ['minimum_delivery_charges', '150.00'],
      ['operator', '0'],
      ['weekends', '1'],
      ['sunday', '1'],
      ['height', '8'],
      ['width', '6'],
      ['length', '12'],
      ['weight', '9000'],
    ]);
    expect(analytics.events().map((e) => e.name)).toEqual(['Listing_flow_step4_completed']);
  });

  it('both answers No is refused; owner delivery No hides the rates and sends them as "0"', async () => {
    open('ListPickUpTime', ListPickUpTime, { data: DRAFT });
    fireEvent.press(screen.getByLabelText('Owner delivery and return? No'));
    // The rates belong to owner delivery and disappear with it. The dimensions stay until the
    // renter option is No as well, as the next query shows.
    expect(screen.queryByLabelText('Per mile rate')).toBeNull();
    fireEvent.press(screen.getByLabelText('Renter pick up and return? No'));
    expect(screen.queryByLabelText('Height')).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('One of the transport options must be Yes!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // One Yes is enough, and it brings the dimension fields back so they can be filled in.
    fireEvent.press(screen.getByLabelText('Renter pick up and return? Yes'));
    for (const label of ['Height', 'Width', 'Length', 'Weight']) type(label, '1');
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(topRoute().name).toBe('ListAddLocation'));
    // The empty range that stopped the previous test does not stop this one, since owner delivery
    // is No; the four hidden rates go out as '0'.
    expect(topRoute().params).toMatchObject({
      data: {
        owner_pickup_return: '0',
        max_miles: '0',
        additional_miles_fee: '0',
        free_delivery_miles: '0',
        minimum_delivery_charges: '0',
      },
    });
  });

  it('the editor asks about weekends and saves the seventeen fields', async () => {
    renderOverOpener('ListPickUpTime', ListPickUpTime, {
      equipData: item(955),
      isSubmit: true,
      onBack,
    });
    await screen.findByText('TRANSPORTATION');
    // The item's stored Sunday answer must already be selected before anything is pressed, since
    // it is sent unchanged below.
    expect(
      screen.getByLabelText('Transport available on Sundays? No').props.accessibilityState,
    ).toMatchObject({ checked: true });
    fireEvent.press(screen.getByLabelText('Transport available on Saturdays? No'));
    fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Transportation updated successfully.')).toBeTruthy();
    const [body] = saved();
    // Nineteen keys are the seventeen transport fields plus equip_id and user_id.
    expect(Object.keys(body)).toHaveLength(19);
    expect(body).toMatchObject({ equip_id: '955', weekends: '0', sunday: '0', height: '7' });
    // This editor waits for OK before it hands back and closes.
    fireEvent.press(screen.getByText('OK'));
    await settle(400);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(topRoute().name).toBe('Opener');
  });

  it('an expired session hands over to the session expiry', async () => {
    server.current.setFault('update-equip', 'sessionExpired');
    open('ListPickUpTime', ListPickUpTime, { equipData: item(955), isSubmit: true, onBack });
    fireEvent.press(screen.getByText('Update'));
    // The exact list shows that the expiry alert is the sole one, with no separate alert for the
    // failed save.
    await waitFor(() => expect(alerts()).toEqual([['Session Expired', '']]));
  });
});
