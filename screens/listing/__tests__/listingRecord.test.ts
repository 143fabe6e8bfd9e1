/*
 * Checks the rules that carry a listing from form to request. A new listing grows as a draft, with
 * each step adding its fields, and is turned into a request body at the end; an edit skips the
 * draft and sends the fields of one aspect. The listing type decides which price step follows the
 * photos and which fields reach the body. The remaining tests cover the helpers behind the form,
 * such as digit grouping, the year list and the description's character count.
 */
import {
  CATEGORY,
  charactersLeft,
  createEquipBody,
  detailsDraft,
  detailsFields,
  detailsFormOf,
  EMPTY_DETAILS,
  groupDigits,
  itemListType,
  newListingType,
  photosDraft,
  priceStepOf,
  rentalPricesDraft,
  salePriceDraft,
  transportDraft,
  updateEquipBody,
  yearOptions,
  type LocationFields,
  type TransportFields,
} from '../listingRecord';

const PLACE: LocationFields = {
  lat: '40.76',
  lng: '-111.89',
  city: 'Salt Lake City',
  state: 'Utah',
  country: 'United States',
  address: '200 S Main St',
  postal_code: '84101',
  short_state_name: 'UT',
};

const TRANSPORT: TransportFields = {
  renter_pickup_return: '1',
  owner_pickup_return: '1',
  third_party_pickup_return: '1',
  max_miles: '50',
  height_unit_type: 'ft',
  width_unit_type: 'ft',
  length_unit_type: 'in',
  additional_miles_fee: '7.00',
  free_delivery_miles: '3',
  minimum_delivery_charges: '150.00',
  operator: '0',
  weekends: '1',
  sunday: '1',
  height: '8',
  width: '6',
  length: '120',
  weight: '9000',
};

const RENTAL = {
  price_per_hour: '10',
  price_day: '50',
  price_month: '900',
  price_per_week: '250',
  included_hrs_day: '24',
  additional_hour_charge: '0',
};

describe('the categories', () => {
  it('lists 25, with Private after Painting and the typographic apostrophe', () => {
    expect(CATEGORY).toHaveLength(25);
    expect(CATEGORY[CATEGORY.indexOf('Painting') + 1]).toBe('Private');
    expect(CATEGORY).toContain('Porta Potty\u2019s');
    // The two spellings differ only in the apostrophe, which is easy to miss when the list is
    // edited.
    expect(CATEGORY).not.toContain("Porta Potty's");
    expect(CATEGORY[CATEGORY.length - 1]).toBe('Other');
  });
});

describe('mileage and hours as typed', () => {
  // Commas already typed are removed before grouping, so '12,3456' becomes 123456 and then
  // '123,456'. Text without a digit reads '0', but an empty text stays empty so that the field can
  // be cleared.
  it.each([
    ['12345', '12,345'],
    ['123456', '123,456'],
    ['12,3456', '123,456'],
    ['999', '999'],
    ['1234567', '1,234,567'],
    ['.', '0'],
    ['abc', '0'],
    ['007', '7'],
    ['', ''],
  ])('%j shows %j', (typed, shown) => expect(groupDigits(typed)).toBe(shown));
});

describe('the year list', () => {
  it('starts with None, then this year down to 1900', () => {
    // The date is built in local time (month 5 is June), so the current year is 2026 in any time
    // zone.
    const years = yearOptions(new Date(2026, 5, 1));
    expect(years.slice(0, 3)).toEqual(['None', '2026', '2025']);
    expect(years[years.length - 1]).toBe('1900');
    // 128 entries: 'None' plus the 127 years from 2026 to 1900, both ends included.
    expect(years).toHaveLength(2 + 2026 - 1900);
  });
});

describe('the details form', () => {
  it.each([
    ['rent', false, true],
    ['sale', true, false],
    ['both', true, true],
  ])('a %s item is for sale %s, for rent %s', (type, forSale, forRent) => {
    const form = detailsFormOf({ id: 1, equip_list_type: type });
    expect([form.forSale, form.forRent]).toEqual([forSale, forRent]);
  });

  it('fills from an item, with None for no year and "" for absent fields', () => {
    const form = detailsFormOf({ id: 1, equip_list_type: 'rent', make: 'JLG', year: null });
    expect(form).toMatchObject({ Make: 'JLG', Year: 'None', vin: '', Feature: '', Mileage: '' });
  });

  it('drawer road: an empty year and VIN, type rent', () => {
    const fields = detailsFields(
      { ...EMPTY_DETAILS, category: 'Dozers', Make: 'D6' },
      newListingType(EMPTY_DETAILS),
    );
    // The form's 'None' is a display value and goes out as an empty year. The make is sent twice,
    // as make and as equip_type.
    expect(fields).toEqual({
      vin_no: '',
      equip_type: 'D6',
      year: '',
      make: 'D6',
      model: '',
      feature: '',
      description: '',
      category: 'Dozers',
      equip_list_type: 'rent',
      mileage: '',
      hours: '',
    });
  });

  it('a new listing from a "both" item is a sale listing; an edit of it stays "both"', () => {
    const item = { id: 7, equip_list_type: 'both', year: '2015' };
    const form = detailsFormOf(item);
    // A new listing takes its type from the form's switches, and for sale wins when both are on.
    // An edit reads the type from the item instead, so 'both' is not narrowed to 'sale' by saving.
    expect(newListingType(form)).toBe('sale');
    expect(itemListType(item)).toBe('both');
    expect(detailsFields(form, 'both')).toMatchObject({ equip_list_type: 'both', year: '2015' });
  });

  it('an item of no known type cannot be saved', () => {
    expect(itemListType({ id: 1, equip_list_type: 'lease' })).toBeNull();
    expect(itemListType({ id: 1 })).toBeNull();
  });
});

describe('the drafts and the new listing', () => {
  // Sets the for-sale switch to agree with the type, as the form would have it.
  const details = (type: 'rent' | 'sale') =>
    detailsDraft(
      detailsFields({ ...EMPTY_DETAILS, category: 'Dozers', forSale: type === 'sale' }, type),
    );

  it('a rent road carries rental prices and transport but no sale fields', () => {
    // Each step returns a new draft built on the previous one, so the result has to be passed on
    // to the next step.
    let draft = photosDraft(
      details('rent'),
      ['https://x/a.jpg', 'https://x/b.jpg'],
      'https://x/t.jpg',
    );
    expect(priceStepOf(draft)).toBe('ListRentalPrice');
    draft = rentalPricesDraft(draft, RENTAL);
    draft = transportDraft(draft, TRANSPORT);
    const body = createEquipBody(draft, '170', PLACE);
    // The start and end times and block_dates come from no step above; createEquipBody adds them
    // itself. The picture addresses are joined with commas into one text.
    expect(body).toMatchObject({
      images: 'https://x/a.jpg,https://x/b.jpg',
      thumbnail: 'https://x/t.jpg',
      price_per_hour: '10',
      weight: '9000',
      start_time: '11:00',
      end_time: '11:00',
      user_id: '170',
      block_dates: '0',
      short_state_name: 'UT',
    });
    expect(body).not.toHaveProperty('equip_sale_price');
    expect(body).not.toHaveProperty('obo');
  });

  it('a sale road carries the sale fields as numbers but no rental price nor transport', () => {
    let draft = photosDraft(details('sale'), ['https://x/a.jpg'], 'https://x/t.jpg');
    expect(priceStepOf(draft)).toBe('SalePrice');
    // The price stays a text with its comma, while the two switches travel as the numbers 0 and 1.
    draft = salePriceDraft(draft, { equip_sale_price: '45,000', obo: 1, rpo_available: 0 });
    // A draft that went down the rent road before can't leak into a sale listing.
    const body = createEquipBody({ ...draft, price_per_hour: '10', weekends: '1' }, '170', PLACE);
    expect(body).toMatchObject({ equip_sale_price: '45,000', obo: 1, rpo_available: 0 });
    expect(typeof body.obo).toBe('number');
    // price_per_hour and weekends were put into the draft just above, so their absence shows that
    // the body is chosen by listing type and not copied whole.
    for (const field of ['price_per_hour', 'price_day', 'weekends', 'height', 'operator']) {
      expect(body).not.toHaveProperty(field);
    }
  });

  it('a later field replaces an earlier one of the same name', () => {
    const draft = photosDraft({ ...details('rent'), images: 'old' }, ['new'], 't');
    expect(draft.images).toBe('new');
    const body = createEquipBody(draft, '170', { ...PLACE, city: 'Provo' });
    expect(body.city).toBe('Provo');
  });

  it('the transport fields travel in their order', () => {
    // The cast lets an undeclared field in, to show that only the listed transport fields are
    // copied.
    const draft = transportDraft({ make: 'x' }, { ...TRANSPORT, extra: 'no' } as TransportFields);
    // slice(1) skips 'make', which was in the draft before and so stays the first key.
    expect(Object.keys(draft).slice(1)).toEqual([
      'renter_pickup_return',
      'owner_pickup_return',
      'third_party_pickup_return',
      'max_miles',
      'height_unit_type',
      'width_unit_type',
      'length_unit_type',
      'additional_miles_fee',
      'free_delivery_miles',
      'minimum_delivery_charges',
      'operator',
      'weekends',
      'sunday',
      'height',
      'width',
      'length',
      'weight',
    ]);
  });
});

describe('an edit sends its own aspect only', () => {
  // The item holds a make, a price and images of its own; none of them may reach the body unless
  // the edit's aspect includes them.
  const item = { id: 42, make: 'JLG', price_day: '80', images: 'a,b', user_id: 101 };
  // Each row pairs an edit with the exact keys it may send, in order. The 'as const' keeps each
  // aspect a literal type, so it still selects its own kind of fields.
  it.each([
    [{ aspect: 'photos', fields: { images: 'a', thumbnail: 't' } }, ['images', 'thumbnail']],
    [{ aspect: 'rentalPrices', fields: RENTAL }, Object.keys(RENTAL)],
    [
      { aspect: 'salePrice', fields: { equip_sale_price: '1', obo: 0, rpo_available: 1 } },
      ['equip_sale_price', 'obo', 'rpo_available'],
    ],
    [{ aspect: 'transport', fields: TRANSPORT }, Object.keys(TRANSPORT)],
    [{ aspect: 'location', fields: PLACE }, Object.keys(PLACE)],
    [{ aspect: 'availability', fields: { block_dates: '' } }, ['block_dates']],
    [
      {
        aspect: 'instructions',
        fields: {
          instructions: 'i',
          welcome_message: 'w',
          guide: 'g',
          owner_approval: '1',
          pickup_return_instruction: 'p',
        },
      },
      ['instructions', 'welcome_message', 'guide', 'owner_approval', 'pickup_return_instruction'],
    ],
  ] as const)('%#: one aspect', (edit, fields) => {
    // A wider record handed in as the fields sends nothing beyond the aspect's own.
    const wide = { ...edit, fields: { ...edit.fields, make: 'leak', id: 9 } };
    const body = updateEquipBody(item, '101', wide as typeof edit);
    // The two ids come first. equip_id is taken from the item and sent as text, so 42 becomes
    // '42', and the stray id 9 in the fields does not replace it.
    expect(Object.keys(body)).toEqual(['equip_id', 'user_id', ...fields]);
    expect(body.equip_id).toBe('42');
  });

  it('details: the eleven fields', () => {
    const fields = detailsFields(detailsFormOf({ id: 42, equip_list_type: 'both' }), 'both');
    // Thirteen keys: the eleven details fields plus equip_id and user_id.
    expect(Object.keys(updateEquipBody(item, '101', { aspect: 'details', fields }))).toHaveLength(
      13,
    );
  });
});

describe('the details form, whole', () => {
  // The form's keys differ from the item's: make fills Make, vin_no fills vin. The numeric year
  // 2019 becomes a text, like the entries of the year list.
  it('fills every field from the item', () => {
    expect(
      detailsFormOf({
        id: 9,
        category: 'Excavators',
        make: 'Bobcat',
        model: 'E35',
        year: 2019,
        vin_no: 'V1',
        description: 'Runs well.',
        feature: 'Cab',
        mileage: '1,200',
        hours: '300',
        equip_list_type: 'both',
      }),
    ).toEqual({
      category: 'Excavators',
      Make: 'Bobcat',
      Model: 'E35',
      Year: '2019',
      vin: 'V1',
      description: 'Runs well.',
      Feature: 'Cab',
      Mileage: '1,200',
      Hours: '300',
      forSale: true,
      forRent: true,
    });
  });

  it('starts a new listing empty, for rent, with no year', () => {
    expect(detailsFormOf(undefined)).toEqual({
      category: '',
      Make: '',
      Model: '',
      Year: 'None',
      vin: '',
      description: '',
      Feature: '',
      Mileage: '',
      Hours: '',
      forSale: false,
      forRent: true,
    });
    expect(EMPTY_DETAILS).toEqual(detailsFormOf(undefined));
  });

  // Only the three known texts are accepted. A number such as 1 is not converted and gives null.
  it.each([
    ['rent', 'rent'],
    ['sale', 'sale'],
    ['both', 'both'],
    ['lease', null],
    [1, null],
    [undefined, null],
  ])('an item of type %p saves as %p', (type, saved) => {
    expect(itemListType({ id: 1, equip_list_type: type })).toBe(saved);
  });

  it('an edit without an item has no type', () => {
    expect(itemListType(undefined)).toBeNull();
  });

  // Zeros inside a number are kept ('1,005'), leading ones are dropped, and zeros alone shrink to
  // a single '0'.
  it.each([
    ['1005', '1,005'],
    ['0012', '12'],
    ['000', '0'],
  ])('%j as typed reads %j', (typed, shown) => {
    expect(groupDigits(typed)).toBe(shown);
  });

  // The limit is 1000 characters, and the count stops at 0: a text of 1001 gives 0, not -1. The
  // title prints the row index, since the texts are too long to show.
  it.each([
    ['', 1000],
    ['x'.repeat(999), 1],
    ['x'.repeat(1000), 0],
    ['x'.repeat(1001), 0],
  ])('a description of %#: %i characters left', (text, left) => {
    expect(charactersLeft(text)).toBe(left);
  });

  it('without a draft the photos step leads to the rental prices', () => {
    expect(priceStepOf(undefined)).toBe('ListRentalPrice');
  });
});
