/*
 * Exercises the functions that decide what an equipment detail screen shows and where its booking
 * buttons lead. Each test builds a plain record and viewer from small defaults, passes them to a
 * rule, often with one of the variant configurations, and compares the returned value, so nothing
 * is rendered and no request is sent. The same record can give different answers under different
 * variants or opening screens, which is why most cases spell out both. Expected texts are matched
 * exactly, including their spaces.
 */
import {
  barTitle,
  EMPTY_SELECTION,
  floatingBar,
  rentNowTarget,
  selectRentalDatesTarget,
  showsBodyRentNow,
  type EntryState,
} from '../bookingEntry';
import {
  ALREADY_ASSIGNED,
  capitalizeWords,
  deliverySentence,
  freeText,
  getBookedDates,
  layouts,
  milesText,
  moveImageToFirst,
  ownerRow,
  ownsRecord,
  pagerOverlays,
  photoList,
  priceTag,
  ratingsLine,
  roundRating,
  saleFacts,
  showsSections,
  switchLabel,
  tagAmount,
  titleLine,
  trackerButton,
  type ShownRecord,
  type Viewer,
} from '../detailRules';
import { DETAIL_VARIANTS } from '../variants';

const ED = DETAIL_VARIANTS.EquipeDetail;
/**
 * The overrides are spread last, so a case can replace even the id or the owner. Each call builds
 * a new object, so records are compared by content and not by identity.
 */
const rec = (fields: Record<string, unknown> = {}): ShownRecord => ({
  id: 9,
  user_id: '7',
  ...fields,
});
/**
 * The default viewer is a renter coming from the rental yard. isMy and newIsMy are separate flags
 * because an owner can look at the listing as a renter does: newIsMy then stays true while isMy is
 * false.
 */
const viewer = (fields: Partial<Viewer> = {}): Viewer => ({
  isMy: false,
  newIsMy: false,
  MYRented: false,
  fromScreen: 'My Rental Yard',
  ...fields,
});

describe('the owner test', () => {
  // The number 7 and the text '7' are the same owner. Two empty values are not, otherwise a
  // signed-out viewer, stored as '', would own each record without an owner.
  it.each([
    ['7', '7', true],
    [7, '7', true],
    ['7', '8', false],
    ['7', null, false],
    ['7', '', false],
    [undefined, null, false],
    ['', '', false],
  ])('owner %p, stored %p → %p', (owner, stored, owns) => {
    // The cast narrows the mixed type that TypeScript infers from the rows above.
    expect(ownsRecord(owner, stored as string | null)).toBe(owns);
  });
});

describe('photos', () => {
  // The list is split at commas and nothing is trimmed or dropped, so 'a,,b' gives three pages
  // with an empty one in the middle. An empty string is still one page; the fallback appears for
  // an undefined list.
  it.each([
    ['', ['']],
    ['a,,b', ['a', '', 'b']],
    ['a, b', ['a', ' b']],
    [undefined, ['no-photo']],
  ])('%p → %p', (images, pages) => {
    expect(photoList(images, 'no-photo')).toEqual(pages);
  });

  it('the tapped photo comes first, the others keep their order', () => {
    expect(moveImageToFirst(['A', 'B', 'C', 'D'], 'C')).toEqual(['C', 'A', 'B', 'D']);
    // A photo that is not in the list must leave the order alone. Code that moved an item without
    // checking the index -1 would shift the wrong photo.
    expect(moveImageToFirst(['A', 'B'], 'X')).toEqual(['A', 'B']);
  });
});

describe('booked days', () => {
  it('every day of each interval, in order', () => {
    // Both ends count, and the walk has to cross a month end: January 30 and 31, then February 1
    // and 2, make four days.
    expect(getBookedDates([{ start_date: '2024-01-30', end_date: '2024-02-02' }])).toEqual([
      '2024-01-30',
      '2024-01-31',
      '2024-02-01',
      '2024-02-02',
    ]);
  });
  it('an interval ending before it starts adds nothing; overlaps repeat', () => {
    // The first interval ends a day before it starts and gives no days. The same single day booked
    // twice appears twice, as duplicates are kept, and the unreadable 'soon' is skipped without an
    // exception.
    expect(
      getBookedDates([
        { start_date: '2024-03-05', end_date: '2024-03-04' },
        { start_date: '2024-03-01', end_date: '2024-03-01' },
        { start_date: '2024-03-01', end_date: '2024-03-01' },
        { start_date: 'soon', end_date: null },
      ]),
    ).toEqual(['2024-03-01', '2024-03-01']);
  });
  it('an interval written with times counts its last day too', () => {
    // From 10:00 on the 1st to 08:00 on the 2nd is 22 hours. Stepping 24 hours at a time from the
    // start time would miss the 2nd, so the days have to be counted by calendar date.
    expect(
      getBookedDates([{ start_date: '2024-03-01 10:00:00', end_date: '2024-03-02 08:00:00' }]),
    ).toEqual(['2024-03-01', '2024-03-02']);
  });
});

describe('price tag', () => {
  // A listing of type 'both' has two prices, and the opening screen picks one: 9000 from the sales
  // yard, the daily 350 from the rental yard. The obo flag may be a number or a text, and the text
  // '0' must count as unset although it is truthy in JavaScript.
  it.each([
    [
      'sale, obo "1"',
      rec({ equip_list_type: 'sale', equip_sale_price: '45000', obo: '1' }),
      'My Sales Yard',
      '$45,000',
      ' obo',
    ],
    [
      'sale, obo "0"',
      rec({ equip_list_type: 'sale', equip_sale_price: '45000', obo: '0' }),
      'My Thumbs Up',
      '$45,000',
      '',
    ],
    ['rent', rec({ equip_list_type: 'rent', price_day: '350' }), 'My Rental Yard', '$350', ' /day'],
    [
      'both from the sales yard',
      rec({ equip_list_type: 'both', price_day: '350', equip_sale_price: 9000, obo: 1 }),
      'My Sales Yard',
      '$9,000',
      ' obo',
    ],
    [
      'both from the rental yard',
      rec({ equip_list_type: 'both', price_day: '350' }),
      'My Rental Yard',
      '$350',
      ' /day',
    ],
  ])('%s', (_name, record, from, amount, suffix) => {
    expect(priceTag(ED, record, from)).toEqual({ amount, suffix });
  });
  // Thousands are grouped and at most three decimals kept, so 1.23456 is rounded to 1.235. An
  // empty amount reads as 0.
  it.each([
    [1250.5, '1,250.5'],
    ['2500', '2,500'],
    ['1.23456', '1.235'],
    ['', '0'],
  ])('amount %p → %p', (value, text) => {
    expect(tagAmount(value)).toBe(text);
  });
  // The second check uses a plain 'sale' listing, which would otherwise carry the badge, to show
  // that 'RentedEquip' overrides the type.
  it('"both" from the sales yard shows the sale badge; "RentedEquip" never', () => {
    const both = rec({ equip_list_type: 'both' });
    expect(pagerOverlays(ED, both, viewer({ fromScreen: 'My Sales Yard' })).saleBadge).toBe(true);
    expect(
      pagerOverlays(ED, rec({ equip_list_type: 'sale' }), viewer({ fromScreen: 'RentedEquip' }))
        .saleBadge,
    ).toBe(false);
  });
});

describe('tracker button', () => {
  const owner = viewer({ isMy: true, newIsMy: true });
  // With no free tracker the label stays 'Add GPS', but the target depends on how many are
  // assigned: none leads to GpsPage, two lead to AssignGPS. Without counts, status '1' still gives
  // a button and '0' gives none.
  it.each([
    [{ assigned: 0, free: 0 }, '0', 'Add GPS', 'GpsPage'],
    [{ assigned: 2, free: 0 }, '0', 'Add GPS', 'AssignGPS'],
    [{ assigned: 2, free: 1 }, '0', 'Assign GPS', 'AssignGPS'],
    [{ assigned: 2, free: 1 }, '2', 'Assign GPS', 'alert'],
    [{ assigned: 0, free: 3 }, '0', null, null],
    [{}, '1', 'View GPS', 'viewGps'],
    [{}, '0', null, null],
  ])('counts %o, status %p → %p', (counts, status, label, target) => {
    const button = trackerButton(ED, rec({ device_assign_status: status }), owner, counts);
    expect(button?.label ?? null).toBe(label);
    const action = button?.action;
    // Flattens the action to one comparable word: the route for an 'open' action, the kind for the
    // others, and null when there is no button.
    const kind = !action ? null : action.kind === 'open' ? action.route : action.kind;
    expect(kind).toBe(target);
  });
  it('(2,0) hands AssignGPS the record with totalUnassignDevice 0', () => {
    const record = rec();
    // The zero total is passed along explicitly here, while the assignment with a free tracker,
    // tested below, passes the record alone.
    expect(trackerButton(ED, record, owner, { assigned: 2, free: 0 })?.action).toEqual({
      kind: 'open',
      route: 'AssignGPS',
      params: { data: record, totalUnassignDevice: 0 },
    });
  });
  // These rows compare the complete button, parameters included. Viewing a tracker hands over the
  // record's id, 9, whereas assigning one hands over the whole record.
  it.each<[string, Record<string, unknown>, { assigned?: number; free?: number }, object]>([
    [
      'a tracker shows it',
      { device_assign_status: '1' },
      {},
      { label: 'View GPS', action: { kind: 'viewGps', params: { data: 9, type: 'single' } } },
    ],
    [
      'a free tracker is assigned to it',
      { device_assign_status: '0' },
      { assigned: 2, free: 1 },
      {
        label: 'Assign GPS',
        action: {
          kind: 'open',
          route: 'AssignGPS',
          params: { data: rec({ device_assign_status: '0' }) },
        },
      },
    ],
    [
      'a listing marked as assigned elsewhere',
      { device_assign_status: '2' },
      { assigned: 2, free: 1 },
      {
        label: 'Assign GPS',
        action: { kind: 'alert', message: 'Device is already assigned to this equipment.' },
      },
    ],
  ])('the whole button: %s', (_name, fields, counts, button) => {
    expect(trackerButton(ED, rec(fields), owner, counts)).toEqual(button);
    // Pins the exported constant to the same wording that the alert row writes out.
    expect(ALREADY_ASSIGNED).toBe('Device is already assigned to this equipment.');
  });
  it('only in the owner view from the rental yard', () => {
    expect(
      trackerButton(ED, rec(), { ...owner, fromScreen: 'My Sales Yard' }, { free: 0 }),
    ).toBeNull();
    expect(trackerButton(ED, rec(), viewer({ newIsMy: true }), { free: 0 })).toBeNull();
  });
});

describe('view switch', () => {
  it('"My Sales Yard" reads "Switch to Buyer View", then "Switch to Owner View"', () => {
    // Both owner flags are set and only isMy is flipped below, as happens when an owner switches
    // views. The last check keeps the sales yard but changes the variant, and the label no longer
    // depends on the opening screen.
    const v = viewer({ isMy: true, newIsMy: true, fromScreen: 'My Sales Yard' });
    expect(switchLabel(ED, v)).toBe('Switch to Buyer View');
    expect(switchLabel(ED, { ...v, isMy: false })).toBe('Switch to Owner View');
    expect(switchLabel(ED, { ...v, fromScreen: 'My Rental Yard' })).toBe('Switch to Renter View');
    expect(switchLabel(DETAIL_VARIANTS.EquipeDetail2, v)).toBe('Switch to Renter View');
  });
});

describe('layouts', () => {
  // The sale layout appears for type 'sale' or the sales yard, the rental layout for type 'rent'
  // or the rental yard. A 'rent' listing opened from the sales yard therefore shows both, and
  // 'both' opened from 'My Thumbs Up' shows neither.
  it.each([
    ['both', 'My Thumbs Up', false, false],
    ['rent', 'My Sales Yard', true, true],
    ['sale', 'My Rental Yard', true, true],
    ['sale', 'My Thumbs Up', true, false],
    ['both', 'My Rental Yard', false, true],
  ])('%p from %p: sale %p, rental %p', (type, from, sale, rental) => {
    expect(layouts(ED, rec({ equip_list_type: type }), viewer({ fromScreen: from }))).toEqual({
      title: true,
      sale,
      rental,
    });
  });
  it('the owner view always shows the rental layout and never the sale layout', () => {
    // Type and opening screen both call for the sale layout here, so the result shows that the
    // owner view takes precedence over them.
    const v = viewer({ isMy: true, newIsMy: true, fromScreen: 'My Sales Yard' });
    expect(layouts(ED, rec({ equip_list_type: 'sale' }), v)).toEqual({
      title: true,
      sale: false,
      rental: true,
    });
  });
  it('"RentedEquip" drops the sale layout of a listing for sale', () => {
    const v = viewer({ fromScreen: 'RentedEquip' });
    expect(layouts(ED, rec({ equip_list_type: 'sale' }), v)).toEqual({
      title: false,
      sale: false,
      rental: false,
    });
  });
  // The null row matters: isMy has to be exactly false, so a plain falsy check would show the
  // sections too early.
  it.each([
    [true, false, true],
    [true, true, false],
    [true, null, false],
    [false, false, false],
  ])('rental layout %p, owner view %p: the seven sections %p', (rental, isMy, shown) => {
    expect(showsSections({ title: true, sale: false, rental }, viewer({ isMy }))).toBe(shown);
  });
  // The first letter after whitespace is raised and everything else is kept. Double spaces and
  // tabs survive, and 'ALREADY' is not lowered.
  it.each([
    ['a dozer  for hire', 'A Dozer  For Hire'],
    [' tab\tnew', ' Tab\tNew'],
    ['ALREADY up', 'ALREADY Up'],
    ['', ''],
  ])('capitalizes the words of %j', (text, capitalized) => {
    expect(capitalizeWords(text)).toBe(capitalized);
  });
  it('"RentedEquip" drops the title and the sale layout', () => {
    const v = viewer({ fromScreen: 'RentedEquip' });
    expect(layouts(ED, rec({ equip_list_type: 'rent' }), v)).toEqual({
      title: false,
      sale: false,
      rental: true,
    });
  });
});

describe('listing facts', () => {
  // Ratings go to the nearest half, with ties upward: 4.25 doubles to 8.5, rounds to 9 and halves
  // to 4.5, while 4.2 doubles to 8.4 and ends at 4.
  it.each([
    [4.2, 4],
    [4.25, 4.5],
    [4.75, 5],
    [0, 0],
  ])('roundRating(%p) = %p', (value, stars) => expect(roundRating(value)).toBe(stars));

  it('reviews line', () => {
    // The stars are rounded but the text keeps the average as held, so 4.25 is drawn as 4.5 stars.
    expect(ratingsLine(rec({ rental_rating_count: 1, avg_rating: '4.25' }))).toEqual({
      reviewed: true,
      countText: '(1 Reviews)',
      stars: 4.5,
      averageText: '4.25 out of 5',
    });
    // The text '0' is truthy, so the count has to be read as a number before deciding that there
    // are no reviews.
    for (const count of [0, '0', '', undefined]) {
      expect(ratingsLine(rec({ rental_rating_count: count }))).toEqual({
        reviewed: false,
        text: 'This owner has not been reviewed.',
      });
    }
  });

  it('year "null", no mileage, mileage 0', () => {
    // The text 'null' counts as a missing year. A number 0 is a real value, so hours read '0
    // hours' while the empty mileage is reported as not available.
    const facts = saleFacts(
      rec({ year: 'null', mileage: '', hours: 0, equip_sale_price: 25000, obo: 1 }),
    );
    expect(facts).toMatchObject({
      year: 'Not Available',
      mileage: 'Not Available',
      hours: '0 hours',
      askingPrice: '$25,000 obo',
      description: 'Not Available',
    });
    // The separator follows the model even without a year, hence the trailing space. With neither
    // part there is no line at all, which is null and not an empty string.
    expect(titleLine(rec({ model: 'D6', year: 'null' }))).toBe('D6 ');
    expect(titleLine(rec({ model: '', year: 'null' }))).toBeNull();
  });

  it('a notification row names the owner as its sender; the viewer stands in only for himself', () => {
    // The row has no first_name, so the sender's name and picture are used together. The viewer's
    // own profile is used when newIsMy is set, and EquipeDetail3 uses neither source.
    const row = rec({ sfn: 'Jordan', sender_profile_pic: 'j.png' });
    const me = { first_name: 'Riley', profile_image: 'r.png' };
    expect(ownerRow(ED, row, viewer(), me)).toEqual({ name: 'Jordan', picture: 'j.png' });
    expect(ownerRow(ED, rec(), viewer(), me)).toEqual({ name: '', picture: '' });
    expect(ownerRow(ED, rec(), viewer({ newIsMy: true }), me)).toEqual({
      name: 'Riley',
      picture: 'r.png',
    });
    expect(ownerRow(DETAIL_VARIANTS.EquipeDetail3, row, viewer(), me)).toEqual({
      name: '',
      picture: '',
    });
  });
});

describe('pricing and policies', () => {
  it('distances stay as the record holds them; free texts have a stand-in', () => {
    // The text is not converted to a number, which would turn '25.0' into 25. Likewise, two spaces
    // count as given text and are not replaced.
    expect(milesText('25.0')).toBe('25.0 miles');
    expect(freeText('')).toBe('No data provided');
    expect(freeText('  ')).toBe('  ');
    expect(deliverySentence(rec({ owner_pickup_return: '0' }))).toBe(
      'Owner delivery and pickup is not available for this item. Renter must provide transport.',
    );
  });
});

describe('booking entry', () => {
  // The default is a signed-in renter with a completed profile; each test changes the part it is
  // about.
  const state = (fields: Partial<EntryState> = {}): EntryState => ({
    user_id: '5',
    isProfileCompleted: '1',
    viewer: viewer(),
    data: rec(),
    userdata: { first_name: 'Ann' },
    ...fields,
  });

  it('a stored "" is signed out: both buttons park the booking and open the sign-in', () => {
    // The pending booking travels inside the sign-in parameters, so it is not lost on the way to
    // the calendar. EquipeDetail2 opens the sign-in without any parameters.
    const s = state({ user_id: '', userdata: {} });
    const login = {
      route: 'Login',
      params: {
        redirectTo: 'calendar',
        data: { data: s.data, selectedDates: EMPTY_SELECTION, userdata: {} },
      },
    };
    expect(rentNowTarget(ED, s)).toEqual(login);
    expect(selectRentalDatesTarget(ED, s, true)).toEqual(login);
    expect(rentNowTarget(DETAIL_VARIANTS.EquipeDetail2, s)).toEqual({ route: 'Login' });
  });

  // The owner goes to List when the profile is complete, but an owner with '0' gets the calendar.
  // For a renter an unknown profile, null, does not block the booking.
  it.each([
    ['a renter', state(), 'AvailbilityScreen'],
    ['an unknown profile', state({ isProfileCompleted: null }), 'AvailbilityScreen'],
    ['the owner in the renter view', state({ viewer: viewer({ newIsMy: true }) }), 'List'],
    [
      'the owner with an incomplete profile',
      state({ viewer: viewer({ newIsMy: true }), isProfileCompleted: '0' }),
      'AvailbilityScreen',
    ],
  ])('RENT NOW of %s', (_who, s, route) => {
    expect(rentNowTarget(ED, s).route).toBe(route);
  });

  it('the calendar opens with an empty selection and the profile', () => {
    const s = state();
    // These are the same three values that the signed-out case stores under data, so the calendar
    // gets equal input by either path.
    expect(rentNowTarget(ED, s)).toEqual({
      route: 'AvailbilityScreen',
      params: { data: s.data, selectedDates: EMPTY_SELECTION, userdata: s.userdata },
    });
  });

  it('the floating bar: hidden at 243, shown past it, never for a sale', () => {
    // The threshold is exclusive: an offset of 243 gives no bar and 243.01 does. A 'both' listing
    // has the bar in EquipeDetail but not in EquipeDetail2. For the owner the upper part goes
    // away, and EquipeDetail2 drops the rent button as well while still returning a bar.
    const r = rec({ equip_list_type: 'rent' });
    expect(floatingBar(ED, viewer(), r, 243)).toBeNull();
    expect(floatingBar(ED, viewer(), r, 243.01)).toEqual({ upper: true, rentNow: true });
    expect(floatingBar(ED, viewer(), rec({ equip_list_type: 'sale' }), 900)).toBeNull();
    expect(floatingBar(ED, viewer(), rec({ equip_list_type: 'both' }), 900)).not.toBeNull();
    expect(
      floatingBar(DETAIL_VARIANTS.EquipeDetail2, viewer(), rec({ equip_list_type: 'both' }), 900),
    ).toBeNull();
    expect(floatingBar(ED, viewer({ newIsMy: true }), r, 900)).toEqual({
      upper: false,
      rentNow: true,
    });
    expect(floatingBar(DETAIL_VARIANTS.EquipeDetail2, viewer({ newIsMy: true }), r, 900)).toEqual({
      upper: false,
      rentNow: false,
    });
  });

  it('an order record hides the body RENT NOW', () => {
    // Any order_by value marks the record as an order; null has to count as no order.
    expect(showsBodyRentNow(viewer(), rec({ order_by: '5' }))).toBe(false);
    expect(showsBodyRentNow(viewer(), rec({ order_by: null }))).toBe(true);
  });

  it('the bar names what is missing', () => {
    // The first line is model, space and year, so a missing year leaves the space at the end.
    // EquipeDetail2 puts in no replacement words, which leaves just that space and an empty make.
    expect(barTitle(ED, rec({ model: '', make: '', year: 'null' }))).toEqual({
      line1: 'Not Available ',
      make: 'Not Availble',
    });
    expect(barTitle(DETAIL_VARIANTS.EquipeDetail2, rec({ model: '', make: '' }))).toEqual({
      line1: ' ',
      make: '',
    });
  });
});
