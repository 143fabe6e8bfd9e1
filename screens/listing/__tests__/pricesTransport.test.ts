/*
 * Pins down how three listing forms (rental prices, sale price, transport) are filled from a
 * stored item, checked and turned into the fields that are sent. Form values stay text from the
 * box to the request, so the checks must refuse text that a number parser would accept. The checks
 * return one message, or null when the form may be saved. The tables therefore fix both which
 * texts pass and which problem is named first. Most rows overlay a small change on a valid base
 * form, so the expected message can only come from that change.
 */
import {
  NO_SALE_PRICE,
  rentalPriceProblem,
  rentalPricesOf,
  saleFields,
  saleFormOf,
  salePriceProblem,
} from '../prices';
import {
  FRESH_TRANSPORT,
  tidyDollars,
  transportFields,
  transportFormOf,
  transportProblem,
  withZeroRates,
} from '../transport';

/**
 * Every check passes on this base, and the prices rise strictly: 10 an hour, 50 a day, 200 a week,
 * 700 a month. A changed amount here can alter the outcome of rows below that override only one
 * price.
 */
const GOOD = {
  price_per_hour: '10',
  price_day: '50',
  price_per_week: '200',
  price_month: '700',
  included_hrs_day: '24',
  additional_hour_charge: '0',
};

describe('rental price checks, in order', () => {
  // The comparisons are strict: a day price of '10' equals the hour price and is refused, just
  // like '9.99'. Included hours must be above zero but are not capped at 24, since '30' passes. A
  // leading zero or a trailing point is still a plain amount, so '010' and '50.' compare as 10 and
  // 50.
  it.each([
    [{}, null],
    [{ price_per_hour: '0' }, 'Please enter price per hour!'],
    [{ price_per_hour: 'ten' }, 'Please enter price per hour!'],
    [{ price_day: '' }, 'Please enter price per day!'],
    [{ price_day: '10' }, 'Day price must be greater than hour price!'],
    [{ price_day: '9.99' }, 'Day price must be greater than hour price!'],
    [{ price_per_week: '' }, 'Please enter price per week!'],
    [{ price_per_week: '50' }, 'Week price must be greater than day price!'],
    [{ price_month: '' }, 'Please per price month!'],
    [{ price_month: '200' }, 'Month price must be greater than week price!'],
    [{ included_hrs_day: '0' }, 'Please enter per day included price!'],
    [{ included_hrs_day: '30' }, null],
    [{ additional_hour_charge: 'x' }, 'Please enter Additional hour price!'],
    [{ price_per_hour: '12.5 dollars', price_day: '12.6' }, 'Please enter price per hour!'],
    [{ price_per_hour: '010', price_day: '50.' }, null],
  ])('%j: %j', (change, problem) =>
    expect(rentalPriceProblem({ ...GOOD, ...change })).toBe(problem),
  );

  // A price is sent as typed, so only a plain amount is one: anything a number parser would
  // also read is refused with that field's message, as if nothing had been typed.
  const FIELDS = [
    ['price_per_hour', 'Please enter price per hour!'],
    ['price_day', 'Please enter price per day!'],
    ['price_per_week', 'Please enter price per week!'],
    ['price_month', 'Please per price month!'],
  ] as const;
  // Crossed with the four fields this makes 44 cases. Several would pass a numeric check: ' 50' as
  // a day price lies between 10 and 200, and '1e9' as a month price exceeds 200. The expected
  // message also shows that the format is judged before the comparison with the shorter period.
  const HOSTILE = ['-5', '1e9', '0x10', '', ' 50', '50 ', '+5', '1,000', '12.5.1', '.', '😀'];
  it.each(FIELDS.flatMap(([field, message]) => HOSTILE.map((typed) => [field, typed, message])))(
    '%s %j is refused: %s',
    (field, typed, message) =>
      expect(rentalPriceProblem({ ...GOOD, [field]: typed })).toBe(message),
  );

  // '7.' and '.5' are both readable, so that row reaches the comparison and fails there, 0.5 being
  // below 7. Three decimals are one too many: '12.505' gets the month's own message, not the one
  // about the week price. The extra-hour charge may be zero, unlike the included hours.
  it.each([
    [{ price_per_hour: '12.50', price_day: '50.25' }, null],
    [{ price_per_hour: '7.', price_day: '.5' }, 'Day price must be greater than hour price!'],
    [{ price_per_hour: '.5' }, null],
    [{ price_month: '1e9' }, 'Please per price month!'],
    [{ price_month: '12.505' }, 'Please per price month!'],
    [{ included_hrs_day: '-8' }, 'Please enter per day included price!'],
    [{ included_hrs_day: '1e1' }, 'Please enter per day included price!'],
    [{ included_hrs_day: '8.5' }, null],
    [{ additional_hour_charge: '-1' }, 'Please enter Additional hour price!'],
    [{ additional_hour_charge: '0.00' }, null],
  ])('plain amounts: %j gives %j', (change, problem) =>
    expect(rentalPriceProblem({ ...GOOD, ...change })).toBe(problem),
  );
});

describe('rental price start values', () => {
  it('are empty with 24 hours a day and no charge without an item', () => {
    expect(rentalPricesOf(undefined)).toEqual({
      price_per_hour: '',
      price_day: '',
      price_month: '',
      price_per_week: '',
      included_hrs_day: '24',
      additional_hour_charge: '0',
    });
  });

  it.each([
    ['', '0'],
    ['abc', '0'],
    [null, '0'],
    ['35.00', '35.00'],
    [0, '0'],
  ])(
    'a stored additional-hour charge %j starts as %j, so the item stays savable',
    (stored, start) => {
      // The stored charge comes after the spread so that it replaces the one in GOOD. With every
      // other field valid, the null below depends on the charge alone.
      const form = rentalPricesOf({ id: 1, ...GOOD, additional_hour_charge: stored });
      expect(form.additional_hour_charge).toBe(start);
      expect(rentalPriceProblem(form)).toBeNull();
    },
  );

  it('take the item’s values as text', () => {
    expect(rentalPricesOf({ id: 1, price_day: 80, included_hrs_day: 8 })).toMatchObject({
      price_day: '80',
      included_hrs_day: '8',
    });
  });
});

describe('the sale form', () => {
  // A missing or null flag on an existing item counts as yes, while 0, '0' and '' count as no.
  // Without an item both boxes start off, so "no item" and "item without flags" must stay separate
  // cases.
  it.each([
    [undefined, false, false],
    [{ id: 1 }, true, true],
    [{ id: 1, obo: 0, rpo_available: '0' }, false, false],
    [{ id: 1, obo: '', rpo_available: 1 }, false, true],
    [{ id: 1, obo: '1', rpo_available: null }, true, true],
  ])('%j: obo %s, rpo %s', (item, obo, rpo) => {
    expect(saleFormOf(item)).toMatchObject({ obo, rpo });
  });

  // Zero is accepted here, unlike the hourly rental price, where '0' counts as not entered.
  it.each([
    ['', NO_SALE_PRICE],
    ['-5', NO_SALE_PRICE],
    ['1e9', NO_SALE_PRICE],
    ['0x10', NO_SALE_PRICE],
    ['.', NO_SALE_PRICE],
    ['😀', NO_SALE_PRICE],
    ['25,000', NO_SALE_PRICE],
    ['0', null],
    ['7.', null],
    ['12.50', null],
    ['25000', null],
  ])('the asking price %j: %j', (typed, problem) => expect(salePriceProblem(typed)).toBe(problem));

  it('sends the price as typed and the boxes as numbers', () => {
    // The '.' would be refused by salePriceProblem, yet it goes through unchanged: saleFields does
    // no checking, so the check has to run before it.
    expect(saleFields({ price: '.', obo: true, rpo: false })).toEqual({
      equip_sale_price: '.',
      obo: 1,
      rpo_available: 0,
    });
  });
});

describe('the transport form', () => {
  // The renter and owner options stay on from FRESH_TRANSPORT, so both the size boxes and the
  // charge boxes are being asked about.
  const filled = {
    ...FRESH_TRANSPORT,
    height: '8',
    width: '6',
    length: '12',
    weight: '9000',
    minCharge: '150.00',
    beginsAfter: '3',
    perMile: '7.00',
    range: '50',
  };

  // With several boxes empty the order decides: weight is named before the other sizes, and length
  // before width. Turning renter off skips the sizes and turning owner off skips the charges, but
  // turning both off is itself refused.
  it.each([
    [{}, null],
    [{ height: '', width: '', length: '', weight: '' }, 'Please add weight!'],
    [{ height: '' }, 'Please add height!'],
    [{ width: '', length: '' }, 'Please add length!'],
    [{ renter: false, height: '', weight: '' }, null],
    [{ renter: false, owner: false }, 'One of the transport options must be Yes!'],
    [{ minCharge: '' }, 'Please enter minimum transport charge to continue!'],
    [{ beginsAfter: '' }, 'Please enter per-mile delivery charge begin after!'],
    [{ perMile: '' }, 'Please enter charge for per mile!'],
    [{ range: '' }, 'Please enter maximum transport range!'],
    [{ owner: false, minCharge: '', range: '' }, null],
    [{ minCharge: '0', beginsAfter: '0', perMile: '.00', range: '0' }, null],
    [{ range: ' ' }, 'Please enter maximum transport range!'],
  ])('%j: %j', (change, problem) =>
    expect(transportProblem({ ...filled, ...change })).toBe(problem),
  );

  // The boxes are shown to renters as typed ("Min. transport charge $…", "… miles"): only plain
  // numbers count, any other text is refused as if the box were empty.
  const BOXES = [
    ['height', 'Please add height!'],
    ['width', 'Please add width!'],
    ['length', 'Please add length!'],
    ['weight', 'Please add weight!'],
    ['minCharge', 'Please enter minimum transport charge to continue!'],
    ['beginsAfter', 'Please enter per-mile delivery charge begin after!'],
    ['perMile', 'Please enter charge for per mile!'],
    ['range', 'Please enter maximum transport range!'],
  ] as const;
  const HOSTILE = ['-7', '1e9', '0x10', '', 'abc', '😀', ' 5', '-150', '1,000', '.', '5 miles'];
  it.each(BOXES.flatMap(([box, message]) => HOSTILE.map((typed) => [box, typed, message])))(
    '%s %j is refused: %s',
    (box, typed, message) => expect(transportProblem({ ...filled, [box]: typed })).toBe(message),
  );

  // The limit of two decimals holds for the dollar amount, where '150.005' fails, but not for the
  // range, where '12.345' passes.
  it.each([
    [{ height: '8.5', width: '7.', length: '.75', weight: '9000' }, null],
    [{ minCharge: '150.00', perMile: '7.5' }, null],
    [{ minCharge: '150.005' }, 'Please enter minimum transport charge to continue!'],
    [{ range: '12.345', beginsAfter: '0.5' }, null],
    // A hidden box is not asked about.
    [{ renter: false, height: '-7' }, null],
    [{ owner: false, range: 'abc' }, null],
  ])('plain numbers: %j gives %j', (change, problem) =>
    expect(transportProblem({ ...filled, ...change })).toBe(problem),
  );

  // Only the missing ending is added and the typed digits stay. An empty box becomes '.00', which
  // the per-mile check above accepts although it refuses ''.
  it.each([
    ['150', '150.00'],
    ['7.5', '7.50'],
    ['7.', '7.0'],
    ['7.25', '7.25'],
    ['', '.00'],
  ])('the dollar box %j becomes %j', (typed, tidy) => expect(tidyDollars(typed)).toBe(tidy));

  it('a fresh listing sends feet, operator 0 and both weekend days', () => {
    expect(transportFields(filled, false)).toMatchObject({
      renter_pickup_return: '1',
      owner_pickup_return: '1',
      third_party_pickup_return: '1',
      height_unit_type: 'ft',
      width_unit_type: 'ft',
      length_unit_type: 'ft',
      operator: '0',
      weekends: '1',
      sunday: '1',
    });
  });

  it('owner delivery No: empty rates go out as "0"', () => {
    // The rates may be empty here because transportProblem skips them when owner is off.
    // withZeroRates must run before transportFields to put the zeros in, and the filled '3' is
    // left alone.
    const form = withZeroRates({ ...filled, owner: false, minCharge: '', perMile: '' });
    expect(transportFields(form, false)).toMatchObject({
      owner_pickup_return: '0',
      minimum_delivery_charges: '0',
      additional_miles_fee: '0',
      free_delivery_miles: '3',
    });
  });

  it('from an item: its answers, units and weekend days; an unknown unit sends "in"', () => {
    const form = transportFormOf({
      id: 1,
      renter_pickup_return: '0',
      owner_pickup_return: '1',
      height_unit_type: 'm',
      width_unit_type: 'in',
      weekends: '0',
      sunday: '1',
      max_miles: 40,
    });
    // 'm' and an absent unit both leave the two unit boxes unticked, and an absent height becomes
    // the empty text.
    expect(form).toMatchObject({
      renter: false,
      owner: true,
      heightUnit: { ft: false, in: false },
      widthUnit: { ft: false, in: true },
      lengthUnit: { ft: false, in: false },
      saturday: false,
      sunday: true,
      range: '40',
      height: '',
    });
    // The second argument decides about the weekend days: true sends the item's own answers, false
    // sends '1' for both whatever the form holds. With neither unit box ticked 'in' is sent, so
    // the stored 'm' does not survive a save.
    expect(transportFields(form, true)).toMatchObject({
      height_unit_type: 'in',
      weekends: '0',
      sunday: '1',
    });
    // A new listing started from the item still offers both days.
    expect(transportFields(form, false)).toMatchObject({ weekends: '1', sunday: '1' });
  });
});
