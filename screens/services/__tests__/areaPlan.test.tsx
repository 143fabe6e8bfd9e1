/*
 * Exercises the `useServiceAreaPlan` hook without a screen: states and counties are picked, the
 * total is read, and then the area is either paid for as a new entry or changed on an existing
 * subscription. Navigation is a pair of mocks, while the payment records land in the mock server's
 * table, where `relayed` reads them. Totals and the saved area price are in dollars, the amounts
 * of the payment records in cents.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { signIn, startMockServer } from '../../../test-utils/mockServer';
import { EMPTY_FORM, serviceDetailOf } from '../serviceBodies';
import { useServiceAreaPlan } from '../useServiceAreaPlan';

const server = startMockServer();

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
/**
 * Picks out the payment records of one kind, such as 'product', 'price' or 'subscription'.
 * `at(-1)` on the result gives the newest, as the seeded ones come first.
 */
const relayed = (kind: string) =>
  server.current.db.table('service_subscriptions').filter((o) => o.kind === kind);

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  navigation.navigate.mockReset();
  navigation.dispatch.mockReset();
  await signIn('101');
});
afterEach(() => alertSpy.mockRestore());

/**
 * Picks a state and then its counties, the order the hook needs, since counties are chosen within
 * the current state. Each pick has its own `act`, so the next one reads a fresh `plan.current`.
 * Picking a state is awaited because it is asynchronous.
 */
async function chooseArea(
  plan: { current: ReturnType<typeof useServiceAreaPlan> },
  area: [string, string[]][],
) {
  for (const [state, counties] of area) {
    await act(() => plan.current.pickState(state));
    for (const county of counties) act(() => plan.current.pickCounty(county));
  }
}

describe('the paid area of an entry', () => {
  it("prices each county once at its state's price and opens the stored cards", async () => {
    const { result } = renderHook(() => useServiceAreaPlan(navigation));
    await act(() => result.current.getStates());
    expect(result.current.states.map((s) => s.value)).toEqual(['Utah', 'Idaho', 'Colorado']);
    await chooseArea(result, [
      ['Utah', ['Salt Lake County', 'Utah County', 'Utah County']],
      ['Idaho', ['Ada County']],
    ]);
    // Utah counties cost 20 each and the Idaho one 15: 20 + 20 + 15 = 55. Counting the repeated
    // Utah County would give 75.
    expect(result.current.total).toBe(55);
    await act(() =>
      result.current.payForNewEntry(serviceDetailOf({ ...EMPTY_FORM, company_name: 'X' }), ''),
    );
    const product = relayed('product').at(-1)!;
    expect(product.name).toBe(
      'SRVC:riley@example.com(101):STATES:Utah-Idaho:COUNTIES:Salt Lake County-Utah County-Ada County',
    );
    // The total of 55 dollars becomes 5500 cents, and the price is tied to the product just
    // created.
    expect(relayed('price').at(-1)).toMatchObject({ unit_amount: 5500, product: product.id });
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SavedCard');
    expect(params).toMatchObject({
      Amount: 5500,
      service_state: ['Utah', 'Idaho'],
      isData: [expect.objectContaining({ card_token: 'pm_service_101' })],
    });
  });

  it('the same total posts only the new area', async () => {
    const { result } = renderHook(() => useServiceAreaPlan(navigation));
    await chooseArea(result, [['Utah', ['Grand County']]]);
    // One Utah county costs 20, the same as the current price, so the question is about the area
    // and not about an upgrade.
    act(() =>
      result.current.changeArea({
        service_id: 6,
        subscription_id: 'sub_seed_101',
        product_id: 'prod_seed_101',
        price: 20,
      }),
    );
    const [title, message, buttons] = alertSpy.mock.calls.at(-1);
    expect([title, message]).toEqual([
      'UPDATE STATE COUNTY',
      'Are you sure you want to UPDATE STATE COUNTY your subscription from $20 to $20.',
    ]);
    // Counted before confirming, so the comparison afterwards shows that an unchanged total
    // creates no new price.
    const prices = relayed('price').length;
    await act(async () => buttons[1].onPress());
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(relayed('price')).toHaveLength(prices);
    expect(server.current.requests('update-state-county')[0].body).toEqual({
      service_id: '6',
      service_state: 'Utah',
      service_county: 'Grand County',
      price: 20,
    });
  });

  it('an upgrade re-prices the subscription before the new area is saved', async () => {
    const { result } = renderHook(() => useServiceAreaPlan(navigation));
    await chooseArea(result, [['Utah', ['Salt Lake County', 'Utah County']]]);
    act(() =>
      result.current.changeArea({
        service_id: 6,
        subscription_id: 'sub_seed_101',
        product_id: 'prod_seed_101',
        price: 20,
      }),
    );
    const [, message, buttons] = alertSpy.mock.calls.at(-1);
    expect(message).toBe('Are you sure you want to UPGRADE your subscription from $20 to $40.');
    await act(async () => buttons[1].onPress());
    // Once the area request is recorded, the subscription is read without further waiting, so it
    // must already have its new price by then: 2 × 20 = 40 dollars, or 4000 cents.
    await waitFor(() => expect(server.current.requests('update-state-county')).toHaveLength(1));
    const sub = relayed('subscription').find((s) => s.id === 'sub_seed_101')!;
    expect(sub.amount).toBe(4000);
    expect(relayed('price').find((p) => p.id === sub.price)).toMatchObject({
      unit_amount: 4000,
      product: 'prod_seed_101',
    });
  });
});
