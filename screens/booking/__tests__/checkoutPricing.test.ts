import {
  adjustExtensionQuote,
  checkoutRefusal,
  deliveryTransportTotal,
  additionalMilesCharge,
  dimensionText,
  ENTER_LOCATION,
  NO_DELIVERY_HERE,
  NOT_PRICED,
  OPTION_NOT_AVAILABLE,
  periodLine,
  priceDelivery,
  SELECT_TRANSPORT,
  settleCheckoutQuote,
  settleExtensionQuote,
  summaryTransportTotal,
  totalLine,
  weekendRefusal,
} from '../checkoutPricing';
import type { CheckoutQuote } from '../checkoutQuote';

const TERMS = { free_delivery_miles: '10', additional_miles_fee: '2.5', max_miles: '50' };

/** Rental 500, deposit 100, fee 50, minimum transport 100 (in `totalPrice`). */
const deliveredQuote = (): CheckoutQuote => ({
  totalPrice: 750,
  dayPrice: '500',
  security: '100',
  protectionFees: '50',
  totalDays: '5',
  hours: '',
  week: '',
  months: '',
  minimum_delivery: '100',
});

describe('pricing a delivery point', () => {
  it.each([
    ['past the free miles', 23.3, { totalPrice2: 816.5, deliveryPrice: '33.25', distance: 23.3 }],
    ['at the free miles', 10, { totalPrice2: 750, deliveryPrice: '0', distance: '10' }],
    ['inside the free miles', 4.2, { totalPrice2: 750, deliveryPrice: '0', distance: '4.2' }],
    ['exactly at max_miles', 50, { totalPrice2: 950, deliveryPrice: '100', distance: 50 }],
    [
      'a distance sent as text',
      '23.3',
      { totalPrice2: 816.5, deliveryPrice: '33.25', distance: 23.3 },
    ],
  ])('%s', (_label, distance, expected) => {
    expect(priceDelivery(distance, TERMS, 750)).toEqual({ kind: 'priced', ...expected });
  });

  it.each([
    ['beyond max_miles', 50.1],
    ['no distance at all', undefined],
    ['a distance that is no number', 'far'],
  ])('refuses %s', (_label, distance) => {
    expect(priceDelivery(distance, TERMS, 750)).toEqual({ kind: 'refused' });
  });

  it('rounds the one-way charge to cents before doubling it', () => {
    // 3.333 miles past the free ones at 1.5 = 4.9995 → 5.00 one way, 10.00 both ways.
    const priced = priceDelivery(13.333, { ...TERMS, additional_miles_fee: '1.5' }, 0);
    expect(priced).toMatchObject({ deliveryPrice: '5', totalPrice2: 10 });
  });

  it('shows the mileage both ways and the transport total', () => {
    const q = deliveredQuote();
    expect(additionalMilesCharge('33.25')).toBe(66.5);
    expect(deliveryTransportTotal(q, '33.25')).toBe(166.5);
    expect(additionalMilesCharge(NOT_PRICED)).toBe(0);
    expect(summaryTransportTotal(q, '33.25', false)).toBe(0);
    expect(summaryTransportTotal(q, NOT_PRICED, true)).toBe(100);
  });
});

describe('the total line', () => {
  const q = deliveredQuote();
  it.each([
    ['nothing chosen: the minimum charge is left out', NOT_PRICED, false, false, 650],
    ['delivery chosen, not priced', NOT_PRICED, true, false, 750],
    ['delivery priced', '33.25', true, false, 816.5],
    ['an extension pays its total', '33.25', false, true, 750],
  ])('%s', (_label, price, delivery, extension, expected) => {
    expect(totalLine(q, price, delivery, extension)).toBe(expected);
  });
});

describe('days without delivery', () => {
  // 2025-03-08 is a Saturday, 2025-03-09 a Sunday.
  it.each([
    ['a Saturday start, no Saturdays', '0', '1', '2025-03-08', '2025-03-11', 'Saturday'],
    ['a Sunday return, neither day', '0', '0', '2025-03-05', '2025-03-09', 'Saturday/Sunday'],
    ['a Sunday return, no Sundays', '1', '0', '2025-03-05', '2025-03-09', 'Sunday'],
    ['a Saturday with Saturdays allowed', '1', '0', '2025-03-08', '2025-03-11', null],
    ['weekdays only', '0', '0', '2025-03-04', '2025-03-06', null],
    ['a Sunday start, no return day yet', '1', '0', '2025-03-09', '', 'Sunday'],
    ['a Sunday written with a time', '1', '0', '2025-03-09 10:00', '2025-03-11', null],
    ['a Sunday after other text', '1', '0', 'x2025-03-09', '2025-03-11', null],
    ['no days at all', '0', '0', '', '', null],
  ])('%s', (_label, weekends, sunday, start, end, which) => {
    const message = weekendRefusal({ weekends, sunday }, start, end);
    expect(message).toBe(
      which &&
        `Delivery and Pick up is not available on ${which}. Please change pick up and return dates`,
    );
  });
});

describe('review texts', () => {
  it.each([
    ['Start', '2025-03-05', '09:30', 'MST', 'Start:3/5/2025 09:30 am(MST)'],
    ['End', '2025-03-07', '17:00', 'MST', 'End:  3/7/2025 05:00 pm(MST)'],
    ['Start', '', '', 'UTC', 'Start: Not selected(UTC)'],
    ['End', undefined, undefined, 'UTC', 'End: Not selected(UTC)'],
    ['Start', '2025-03-05', '09:30', undefined, 'Start:3/5/2025 09:30 am()'],
  ] as const)('%s line of %s %s', (label, date, time, zone, expected) => {
    expect(periodLine(label, date, time, zone)).toBe(expected);
  });

  it.each([
    ['08', '8'],
    ['12', '12'],
    ['0', ''],
    [undefined, ''],
    [7, '7'],
  ])('dimension %p shows as %p', (value, expected) => {
    expect(dimensionText(value)).toBe(expected);
  });
});

describe('CHECKOUT', () => {
  it('states its refusals and the unpriced charge as the renter reads them', () => {
    expect([
      NOT_PRICED,
      NO_DELIVERY_HERE,
      OPTION_NOT_AVAILABLE,
      SELECT_TRANSPORT,
      ENTER_LOCATION,
    ]).toEqual([
      'null',
      'Delivery is not available to your location.',
      'Option not available for this item.',
      'Please select a TRANSPORT option.',
      'Enter delivery location to proceed.',
    ]);
  });

  it.each([
    ['nothing chosen', false, false, NOT_PRICED, SELECT_TRANSPORT],
    ['delivery without a priced point', false, true, NOT_PRICED, ENTER_LOCATION],
    ['delivery priced', false, true, '0', null],
    ['renter collects', true, false, NOT_PRICED, null],
  ])('%s', (_label, pickUp, delivery, price, expected) => {
    expect(checkoutRefusal(pickUp, delivery, price)).toBe(expected);
  });

  it('writes a collecting renter’s quote: no transport, totals rounded', () => {
    const q: CheckoutQuote = { ...deliveredQuote(), totalPrice: 650.004, minimum_delivery: 0 };
    settleCheckoutQuote(q, true);
    expect(q).toMatchObject({
      distance: '0',
      minimum_delivery: '0',
      totalPrice: 650,
      totalPrice2: 650,
      deliveryPrice: '0',
    });
  });

  it('keeps a priced delivery and its distance', () => {
    const q: CheckoutQuote = { ...deliveredQuote(), totalPrice2: 816.5000001, distance: 23.3 };
    settleCheckoutQuote(q, false);
    expect(q).toMatchObject({ distance: 23.3, totalPrice2: 816.5, minimum_delivery: '100' });
  });
});

describe('the extension quote', () => {
  it.each([
    ['an owner who delivers', '1', 650],
    ['an owner who does not', '0', 750],
  ])('for %s', (_label, owner, expected) => {
    const q = deliveredQuote();
    adjustExtensionQuote(q, { owner_pickup_return: owner, minimum_delivery_charges: '100' });
    expect(q).toMatchObject({ totalPrice: expected, totalPrice2: expected, deliveryPrice: '0' });
  });
});

describe('the distance a quote travels with', () => {
  it.each<[string, CheckoutQuote['distance'], CheckoutQuote['distance']]>([
    ['none', undefined, '0'],
    ['empty', '', '0'],
    ['zero miles', 0, 0],
    ['miles', 23.3, 23.3],
  ])('%s', (_label, distance, written) => {
    const delivering: CheckoutQuote = { ...deliveredQuote(), distance };
    settleCheckoutQuote(delivering, false);
    const extending: CheckoutQuote = { ...deliveredQuote(), distance };
    settleExtensionQuote(extending);
    expect([delivering.distance, extending.distance]).toEqual([written, written]);
  });

  it('a delivering renter without a priced total keeps none; an extension pays no transport', () => {
    const delivering = deliveredQuote();
    settleCheckoutQuote(delivering, false);
    expect(delivering).toEqual({ ...deliveredQuote(), distance: '0' });
    const extending = deliveredQuote();
    settleExtensionQuote(extending);
    expect(extending).toEqual({ ...deliveredQuote(), distance: '0', minimum_delivery: '0' });
  });
});
