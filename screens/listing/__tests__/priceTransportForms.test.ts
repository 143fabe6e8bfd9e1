/*
 * Checks the conversions between an item's fields and the price and transport forms, in whole
 * objects so that an extra or missing form field fails. Item values may arrive as numbers, texts,
 * null or not at all, and the forms hold texts and true/false flags. On the way back,
 * transportFields turns the form into texts, and withZeroRates fills empty rates beforehand. The
 * tables concentrate on defaults, since a missing item and an item with missing fields do not give
 * the same result.
 */
import {
  NO_SALE_PRICE,
  RENTAL_PRICES_SAVED,
  SALE_PRICE_SAVED,
  rentalPricesOf,
  saleFormOf,
} from '../prices';
import {
  FRESH_TRANSPORT,
  TRANSPORT_SAVED,
  transportFields,
  transportFormOf,
  withZeroRates,
} from '../transport';

describe('the price forms, whole', () => {
  // Included hours become '24' when null or absent, but an empty text stays empty. The additional
  // charge is stricter: an unreadable 'n/a' becomes '0', as does a missing one. The other prices
  // turn into '' when absent, and a number such as 10 into '10'.
  it.each([
    [
      'an item with every price',
      {
        price_per_hour: '10',
        price_day: '50',
        price_month: '700',
        price_per_week: '200',
        included_hrs_day: '8',
        additional_hour_charge: '12.5',
      },
      {
        price_per_hour: '10',
        price_day: '50',
        price_month: '700',
        price_per_week: '200',
        included_hrs_day: '8',
        additional_hour_charge: '12.5',
      },
    ],
    [
      'an item without included hours or charge',
      { price_per_hour: 10, included_hrs_day: null },
      {
        price_per_hour: '10',
        price_day: '',
        price_month: '',
        price_per_week: '',
        included_hrs_day: '24',
        additional_hour_charge: '0',
      },
    ],
    [
      'an item without the included hours field',
      { price_per_hour: '10' },
      {
        price_per_hour: '10',
        price_day: '',
        price_month: '',
        price_per_week: '',
        included_hrs_day: '24',
        additional_hour_charge: '0',
      },
    ],
    [
      'an item with empty included hours',
      { included_hrs_day: '', additional_hour_charge: 'n/a' },
      {
        price_per_hour: '',
        price_day: '',
        price_month: '',
        price_per_week: '',
        included_hrs_day: '',
        additional_hour_charge: '0',
      },
    ],
    [
      'no item',
      undefined,
      {
        price_per_hour: '',
        price_day: '',
        price_month: '',
        price_per_week: '',
        included_hrs_day: '24',
        additional_hour_charge: '0',
      },
    ],
  ])('rental prices of %s', (_name, item, form) => {
    // An undefined item is passed on as undefined, so the last row tests the form with no item at
    // all, not an item holding just an id.
    expect(rentalPricesOf(item && { id: 1, ...item })).toEqual(form);
  });

  // Without an item both boxes start unticked, but an item lacking those fields has both ticked.
  // Explicit values win: 0 gives false and '1' gives true.
  it.each([
    ['no item', undefined, { price: '', obo: false, rpo: false }],
    [
      'a priced item',
      { equip_sale_price: 9500, obo: 0, rpo_available: '1' },
      { price: '9500', obo: false, rpo: true },
    ],
    [
      'an item without the boxes',
      { equip_sale_price: '9500' },
      { price: '9500', obo: true, rpo: true },
    ],
  ])('the sale form of %s', (_name, item, form) => {
    expect(saleFormOf(item && { id: 1, ...item })).toEqual(form);
  });

  it('words the saves and the missing price as the owner reads them', () => {
    expect([RENTAL_PRICES_SAVED, SALE_PRICE_SAVED, NO_SALE_PRICE, TRANSPORT_SAVED]).toEqual([
      'Rental pricing updated successfully.',
      'Pricing updated successfully.',
      'Please enter price.',
      'Transportation updated successfully.',
    ]);
  });
});

describe('the transport form, whole', () => {
  // One object can stand for all three units because toEqual compares contents, not identity.
  const feet = { ft: true, in: false };
  it('starts fresh with both options, feet and both weekend days', () => {
    expect(transportFormOf(undefined)).toEqual({
      renter: true,
      owner: true,
      height: '',
      width: '',
      length: '',
      weight: '',
      heightUnit: feet,
      widthUnit: feet,
      lengthUnit: feet,
      minCharge: '',
      beginsAfter: '',
      perMile: '',
      range: '',
      saturday: true,
      sunday: true,
    });
    // Ties the constant to the form of a missing item. The cases below build on the constant, so
    // they start from the same defaults.
    expect(FRESH_TRANSPORT).toEqual(transportFormOf(undefined));
  });

  // Flags are read from 1 or '1' and from 0 or '0'. The item's weekends field holds Saturday only;
  // Sunday has its own. In the second row the units are absent and neither box is ticked, whereas
  // a fresh form has feet ticked.
  it.each([
    [
      'every field set',
      {
        renter_pickup_return: '1',
        owner_pickup_return: 0,
        height: 10,
        width: '8',
        length: '20',
        weight: '5000',
        height_unit_type: 'ft',
        width_unit_type: 'in',
        length_unit_type: 'ft',
        minimum_delivery_charges: '150.00',
        free_delivery_miles: '10',
        additional_miles_fee: '2.50',
        max_miles: '100',
        weekends: '1',
        sunday: '0',
      },
      {
        renter: true,
        owner: false,
        height: '10',
        width: '8',
        length: '20',
        weight: '5000',
        heightUnit: { ft: true, in: false },
        widthUnit: { ft: false, in: true },
        lengthUnit: { ft: true, in: false },
        minCharge: '150.00',
        beginsAfter: '10',
        perMile: '2.50',
        range: '100',
        saturday: true,
        sunday: false,
      },
    ],
    [
      'the flags the other way round',
      { renter_pickup_return: 0, owner_pickup_return: '1', weekends: '0', sunday: 1 },
      {
        renter: false,
        owner: true,
        height: '',
        width: '',
        length: '',
        weight: '',
        heightUnit: { ft: false, in: false },
        widthUnit: { ft: false, in: false },
        lengthUnit: { ft: false, in: false },
        minCharge: '',
        beginsAfter: '',
        perMile: '',
        range: '',
        saturday: false,
        sunday: true,
      },
    ],
  ])('an item with %s', (_name, item, form) => {
    expect(transportFormOf({ id: 1, ...item })).toEqual(form);
  });

  it.each([
    [
      'empty rates become "0"',
      { minCharge: '', beginsAfter: '', perMile: '', range: '' },
      { minCharge: '0', beginsAfter: '0', perMile: '0', range: '0' },
    ],
    [
      'typed rates stay',
      { minCharge: '150.00', beginsAfter: '10', perMile: '2.50', range: '100' },
      { minCharge: '150.00', beginsAfter: '10', perMile: '2.50', range: '100' },
    ],
  ])('%s', (_name, rates, after) => {
    // Comparing the whole form shows that just the four rates are filled: the empty height, width,
    // length and weight stay empty and are not turned into "0".
    expect(withZeroRates({ ...FRESH_TRANSPORT, ...rates })).toEqual({
      ...FRESH_TRANSPORT,
      ...after,
    });
  });

  it('sends the edited weekend days and the units of each dimension', () => {
    const form = {
      ...FRESH_TRANSPORT,
      heightUnit: { ft: false, in: true },
      saturday: false,
      sunday: true,
    };
    // Inches are set for the height alone, so a unit leaking from one dimension into another would
    // show. With true as the second argument the form's own weekend days are sent.
    expect(transportFields(form, true)).toMatchObject({
      height_unit_type: 'in',
      width_unit_type: 'ft',
      weekends: '0',
      sunday: '1',
    });
    // The days are reversed here, so swapping Saturday and Sunday cannot pass both checks.
    expect(transportFields({ ...form, saturday: true, sunday: false }, true)).toMatchObject({
      weekends: '1',
      sunday: '0',
    });
  });
});
