/*
 * Pins the paid side of a service entry: choosing counties and pricing them, checking the card,
 * wording provider failures, and building the requests that follow a subscription. Money appears
 * in two units. County prices, totals and the price sent with an entry are in dollars, while the
 * subscription amount and amountText work in cents. The shared area and subscription below agree
 * on this, as 20 + 15 + 15 gives 50 and the amount is 5000.
 */
import { EMPTY_FORM, serviceDetailOf } from '../serviceBodies';
import {
  amountText,
  areaChange,
  areaChangeMessage,
  areaNames,
  EMPTY_CARD,
  cardProblem,
  cardTileNumber,
  chooseCounty,
  chosenCounties,
  chosenStates,
  couponDays,
  paidAddServiceBody,
  productName,
  providerFailureText,
  saveSubscriptionBody,
  totalAmount,
  unitAmount,
  updateStateCountyBody,
  type ChosenCounty,
} from '../subscription';

/**
 * Idaho appears twice, so the state lists below also show that a state is named once however many
 * of its counties are chosen.
 */
const area: ChosenCounty[] = [
  { state: 'Utah', county: 'A', price: 20 },
  { state: 'Idaho', county: 'B', price: 15 },
  { state: 'Idaho', county: 'C', price: 15 },
];

const subscription = {
  id: 'sub_1',
  status: 'trialing',
  priceId: 'price_1',
  productId: 'prod_1',
  amount: 5000,
  itemId: 'si_1',
  currentPeriodStart: '1700000000',
  currentPeriodEnd: '1702592000',
};

describe('the chosen area', () => {
  it('takes each county once and sums their prices', () => {
    // Starting from an empty list runs each county through chooseCounty, as picking them one by
    // one would.
    const chosen = area.reduce(chooseCounty, [] as ChosenCounty[]);
    // Choosing Idaho B a second time changes neither the length nor the total, so a repeated pick
    // is not charged twice.
    const again = chooseCounty(chosen, { state: 'Idaho', county: 'B', price: 15 });
    expect(again).toHaveLength(3);
    expect(totalAmount(again)).toBe(50);
    // Cents must be whole. 19.999 gives 1999.9 and rounds to 2000, and 0.1 + 0.2, slightly above
    // 0.3 in floating point, still gives 30.
    expect(unitAmount(19.999)).toBe(2000);
    expect(unitAmount(0.1 + 0.2)).toBe(30);
  });

  it('names the product with "-" while the back end gets " | "', () => {
    // Both helpers return plain lists, and the separator is added at the end: "-" in the product
    // name, " | " in the fields of the request body.
    expect(productName('a@x.com', '101', chosenStates(area), chosenCounties(area))).toBe(
      'SRVC:a@x.com(101):STATES:Utah-Idaho:COUNTIES:A-B-C',
    );
    expect(areaNames(chosenCounties(area))).toBe('A | B | C');
    expect(updateStateCountyBody(12, area)).toEqual({
      service_id: '12',
      service_state: 'Utah | Idaho',
      service_county: 'A | B | C',
      price: 50,
    });
  });

  // The direction comes from comparing the two totals. Equal totals still count as a change, since
  // the counties may differ at the same price.
  it.each([
    [20, 40, 'UPGRADE', 'Are you sure you want to UPGRADE your subscription from $20 to $40.'],
    [40, 20, 'DOWNGRADE', 'Are you sure you want to DOWNGRADE your subscription from $40 to $20.'],
    [
      20,
      20,
      'UPDATE STATE COUNTY',
      'Are you sure you want to UPDATE STATE COUNTY your subscription from $20 to $20.',
    ],
  ])('a change from $%d to $%d is an %s', (current, total, title, message) => {
    expect(areaChange(current, total)).toBe(title);
    expect(areaChangeMessage(current, total)).toBe(message);
  });
});

describe('the card screens', () => {
  const card = { number: '424242424242424', expMonth: '12', expYear: '30', cvv: '123' };
  // A number needs at least 15 digits. The checks follow the order of the fields, so with number
  // and CVV both empty the number is reported.
  it.each([
    [{ number: '' }, 'Please enter card number'],
    [{ number: '4'.repeat(14) }, 'Please enter valid card number'],
    [{ number: '4'.repeat(15) }, null],
    [{ expMonth: '' }, 'Please enter Exp month'],
    [{ expYear: '' }, 'Please enter Exp year'],
    [{ cvv: '' }, 'Please enter CVV'],
    [{ number: '', cvv: '' }, 'Please enter card number'],
  ])('card %j: %s', (over, message) => {
    expect(cardProblem({ ...card, ...over })).toBe(message);
  });

  // Cents are divided by 100 without padding, so 2050 reads 20.5 and not 20.50.
  it.each([
    [2000, '$ 20'],
    [2050, '$ 20.5'],
    [1999, '$ 19.99'],
  ])('Amount %d shows %s', (cents, text) => {
    expect(amountText(cents)).toBe(text);
  });

  it('draws the tile and reads coupon days', () => {
    expect(cardTileNumber('4242')).toBe('XXXX  XXXX  XXXX  4242');
    expect(couponDays('30')).toBe(30);
    // A coupon value that is not a number gives 0 days, not NaN.
    expect(couponDays('many')).toBe(0);
  });

  // The same status can read differently on each kind of screen, as 402 does. Null means there is
  // no text for that failure, which holds for the unlisted 418 and for a 404 outside the
  // create_Subscription step.
  it.each([
    [402, 'card', undefined, 'Invalid card detail'],
    [402, 'area', undefined, 'Request Failed'],
    [404, 'card', 'create_Subscription', 'Payment not successfull'],
    [404, 'card', undefined, null],
    [503, 'area', undefined, 'Server Errors'],
    [418, 'card', undefined, null],
  ] as const)('provider status %d on the %s screens reads %s', (status, where, step, text) => {
    expect(providerFailureText(status, where, step)).toBe(text);
  });
});

describe('the paid requests', () => {
  // The location is hidden here on purpose for the check below that the paid body still has no
  // location_status.
  const detail = serviceDetailOf({ ...EMPTY_FORM, company_name: 'Acme', hideLocation: true });

  it('the paid entry: the fourteen fields, photos, area, and the subscription; no location_status', () => {
    const body = paidAddServiceBody({
      detail,
      dataImage: { images: 'u1', thumbnail: 't1' },
      states: ['Utah', 'Idaho'],
      counties: ['A', 'B', 'C'],
      userId: '101',
      subscription,
      amountCents: 5000,
      trialDays: 30,
    });
    // The first 14 keys are the description fields, so the slice leaves what the paid request
    // adds, in order.
    expect(Object.keys(body).slice(14)).toEqual([
      'service_photos',
      'service_thumbnail',
      'service_state',
      'service_county',
      'user_id',
      'role',
      'payment_status',
      'price',
      'trial_day',
      'product_id',
      'price_id',
    ]);
    // price is amountCents divided by 100, and payment_status is the subscription's own status.
    expect(body).toMatchObject({
      service_county: 'A | B | C',
      price: 50,
      trial_day: 30,
      payment_status: 'trialing',
    });
    expect(body).not.toHaveProperty('location_status');
    expect(Object.fromEntries(Object.entries(body).slice(14))).toEqual({
      service_photos: 'u1',
      service_thumbnail: 't1',
      service_state: 'Utah | Idaho',
      service_county: 'A | B | C',
      user_id: '101',
      role: 'user',
      payment_status: 'trialing',
      price: 50,
      trial_day: 30,
      product_id: 'prod_1',
      price_id: 'price_1',
    });
  });

  it('the subscription record from each screen', () => {
    const card = saveSubscriptionBody({
      from: 'CardPayment',
      userId: '101',
      subscription,
      serviceId: 12,
      couponCode: 'FREE',
    });
    // From the card screen the amount and service_id go out as texts and the coupon code is kept.
    // The amount stays in cents, unlike price in the entry body.
    expect(card).toEqual({
      user_id: '101',
      subscription_id: 'sub_1',
      product_id: 'prod_1',
      price_id: 'price_1',
      current_period_start: '1700000000',
      current_period_end: '1702592000',
      isRecurringPayment: true,
      isServiceLive: true,
      amount: '5000',
      service_id: '12',
      coupon_code: 'FREE',
      payment_status: 'trialing',
    });
    const redirect = saveSubscriptionBody({
      from: 'RedirectCardPayment',
      userId: '101',
      subscription,
      serviceId: 12,
      couponCode: 'FREE',
    });
    // From the redirect screen the same input keeps both as numbers, and the coupon code is sent
    // blank even though one was passed.
    expect(redirect).toMatchObject({ amount: 5000, service_id: 12, coupon_code: '' });
  });
});

describe('the subscription rules at their edges', () => {
  it('a county of the same name in another state is another county', () => {
    const chosen = [{ state: 'Utah', county: 'Washington', price: 20 }];
    // A county is identified by state and name together. Comparing names alone would lose the
    // second Washington, and comparing states alone would lose Iron.
    expect(chooseCounty(chosen, { state: 'Idaho', county: 'Washington', price: 15 })).toEqual([
      { state: 'Utah', county: 'Washington', price: 20 },
      { state: 'Idaho', county: 'Washington', price: 15 },
    ]);
    expect(chooseCounty(chosen, { state: 'Utah', county: 'Iron', price: 15 })).toEqual([
      { state: 'Utah', county: 'Washington', price: 20 },
      { state: 'Utah', county: 'Iron', price: 15 },
    ]);
  });

  // The explicit row type keeps the screen and step as literal unions, which providerFailureText
  // can then take without casts.
  it.each<[number, 'area' | 'card', 'create_Subscription' | undefined, string | null]>([
    [
      400,
      'area',
      undefined,
      'The request was unacceptable, often due to missing a required parameter.',
    ],
    [401, 'card', undefined, 'No valid API key provided.'],
    [403, 'area', undefined, 'Forbidden'],
    [404, 'area', 'create_Subscription', null],
    [404, 'card', undefined, null],
    [404, 'card', 'create_Subscription', 'Payment not successfull'],
  ])('a failure %i on the %s screens (%s) reads %p', (status, where, step, text) => {
    // A 404 has a text when the card screen fails at create_Subscription; the same step on the
    // area screen gives null.
    expect(providerFailureText(status, where, step)).toBe(text);
  });

  it('starts with an empty card', () => {
    expect(EMPTY_CARD).toEqual({ number: '', expMonth: '', expYear: '', cvv: '' });
  });
});
