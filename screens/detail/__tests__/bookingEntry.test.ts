/*
 * Checks the pure rules that lead from the detail screen into booking: which route and parameters
 * a tap gives, which controls the body shows, and when the floating bar appears and with what. The
 * three screen variants run through the same functions, and the tables show where their results
 * differ. Most rows start from one signed-in renter with a plain rental item and change a single
 * field, so a failing row points to the rule behind that field.
 */
import {
  barTitle,
  BAR_OFFSET,
  floatingBar,
  rentNowTarget,
  selectRentalDatesTarget,
  showsBodyDateControl,
  showsBodyRentNow,
  type EntryState,
} from '../bookingEntry';
import type { ShownRecord, Viewer } from '../detailRules';
import { DETAIL_VARIANTS } from '../variants';

const { EquipeDetail: FIRST, EquipeDetail2: SECOND, EquipeDetail3: THIRD } = DETAIL_VARIANTS;
/**
 * Four empty strings, not missing keys: the calendar expects the shape even when no dates are
 * chosen.
 */
const NO_DATES = { startDate: '', startTime: '', endDate: '', endTime: '' };
/**
 * The baseline viewer: known not to be the owner, both by `isMy` and by what the opener says in
 * `newIsMy`.
 */
const RENTER: Viewer = { isMy: false, newIsMy: false, MYRented: null, fromScreen: null };
const DATA: ShownRecord = { id: 7, equip_list_type: 'rent' };
const PROFILE = { first_name: 'Ann' };
/**
 * Signed in, with a complete profile. Rows spread over this object, so changing a value here
 * shifts the starting point of every test that uses it.
 */
const STATE: EntryState = {
  user_id: '42',
  isProfileCompleted: '1',
  viewer: RENTER,
  data: DATA,
  userdata: PROFILE,
};
const ORDER = {
  order_type: 'extended',
  order_start_date: '2025-06-10',
  order_start_time: '10:00:00',
  order_end_date: '2025-06-12',
};

describe('the ways into booking', () => {
  // The first variant sends the record, dates and profile along with a redirect to the calendar,
  // while the second opens the sign-in page with no parameters at all.
  it.each([
    [
      'keeps the way back',
      FIRST,
      {
        route: 'Login',
        params: {
          data: { data: DATA, selectedDates: NO_DATES, userdata: PROFILE },
          redirectTo: 'calendar',
        },
      },
    ],
    ['only signs in', SECOND, { route: 'Login' }],
  ])('signed out, the date control %s', (_label, variant, target) => {
    // Strict equality also rejects a key whose value is `undefined`, so the bare target must
    // really have no `params`.
    expect(selectRentalDatesTarget(variant, { ...STATE, user_id: null }, true)).toStrictEqual(
      target,
    );
    // The date control is tried with a null id and RENT NOW with an empty one; both count as
    // signed out and give the same target.
    expect(rentNowTarget(variant, { ...STATE, user_id: '' })).toStrictEqual(target);
  });

  // The first variant adds the profile and leaves the order out even when called from the body.
  // The other two add the four order fields, but only from the body; from the bar the same order
  // is dropped. An empty order yields four nulls, not missing keys, so the calendar can tell it
  // was opened from the body.
  it.each([
    [
      'with the profile',
      FIRST,
      true,
      ORDER,
      { data: DATA, selectedDates: NO_DATES, userdata: PROFILE },
    ],
    [
      'with the order, from the body',
      SECOND,
      true,
      ORDER,
      { data: DATA, selectedDates: NO_DATES, ...ORDER },
    ],
    [
      'with an empty order, from the body',
      THIRD,
      true,
      {},
      {
        data: DATA,
        selectedDates: NO_DATES,
        order_type: null,
        order_start_date: null,
        order_start_time: null,
        order_end_date: null,
      },
    ],
    [
      'without the order, from the bar',
      SECOND,
      false,
      ORDER,
      { data: DATA, selectedDates: NO_DATES },
    ],
  ])('the date control opens the calendar %s', (_label, variant, inBody, order, params) => {
    expect(selectRentalDatesTarget(variant, STATE, inBody, order)).toStrictEqual({
      route: 'AvailbilityScreen',
      params,
    });
  });

  it('the date control opens the calendar without an order given', () => {
    // Leaving the order argument out must be allowed and must give the same target as passing an
    // order from the bar.
    expect(selectRentalDatesTarget(SECOND, STATE, false)).toStrictEqual({
      route: 'AvailbilityScreen',
      params: { data: DATA, selectedDates: NO_DATES },
    });
  });

  // RENT NOW carries no profile and no order here, unlike the date control's richer parameters
  // above.
  const CALENDAR = { route: 'AvailbilityScreen', params: { data: DATA, selectedDates: NO_DATES } };
  const LIST = { route: 'List', params: { equipData: DATA } };
  // The second row sets an incomplete profile and an owner together and still expects the
  // calendar, so the profile is tested before ownership. Either owner flag being true leads to
  // listing an item; `isMy: null` does not count as owner.
  it.each<[string, Partial<EntryState>, object]>([
    ['a renter: the calendar', {}, CALENDAR],
    [
      'an incomplete profile: the calendar, which asks for it',
      { isProfileCompleted: '0', viewer: { ...RENTER, isMy: true } },
      CALENDAR,
    ],
    ['the owner: list an item of his own', { viewer: { ...RENTER, isMy: true } }, LIST],
    ['the owner as the opener says: the same', { viewer: { ...RENTER, newIsMy: true } }, LIST],
    ['owner not yet known: the calendar', { viewer: { ...RENTER, isMy: null } }, CALENDAR],
  ])('RENT NOW for %s', (_label, state, target) => {
    expect(rentNowTarget(SECOND, { ...STATE, ...state })).toStrictEqual(target);
  });
});

describe('what the body shows', () => {
  const ORDERED: ShownRecord = { ...DATA, order_by: 3 };
  // An order hides the date control in the third variant but not in the first. `order_by: null`
  // counts as having no order, so the field's mere presence isn't enough.
  it.each<[string, typeof FIRST, Viewer, ShownRecord, boolean]>([
    ['a renter', FIRST, RENTER, DATA, true],
    ['the owner', FIRST, { ...RENTER, isMy: true }, DATA, false],
    ['a renter with an order', FIRST, RENTER, ORDERED, true],
    ['a renter with an order, where that hides it', THIRD, RENTER, ORDERED, false],
    ['a null order, where that hides it', THIRD, RENTER, { ...DATA, order_by: null }, true],
  ])('the date control for %s', (_label, variant, viewer, record, shows) => {
    expect(showsBodyDateControl(variant, viewer, record)).toBe(shows);
  });

  // This rule takes no variant, so an order hides the body's RENT NOW on all screens. The opener's
  // owner flag hides it too, even while `isMy` is false.
  it.each<[string, Viewer, ShownRecord, boolean]>([
    ['a renter', RENTER, DATA, true],
    ['the owner', { ...RENTER, isMy: true }, DATA, false],
    ['the owner as the opener says', { ...RENTER, newIsMy: true }, DATA, false],
    ['a renter with an order', RENTER, ORDERED, false],
    ['a renter with a null order', RENTER, { ...DATA, order_by: null }, true],
  ])('RENT NOW for %s', (_label, viewer, record, shows) => {
    expect(showsBodyRentNow(viewer, record)).toBe(shows);
  });
});

describe('the floating bar', () => {
  // The smallest whole step beyond the limit. The row "at the offset" expects null, so the
  // comparison is strict and the limit itself still shows no bar.
  const PAST = BAR_OFFSET + 1;
  const ORDERED: ShownRecord = { ...DATA, order_by: 3 };
  // Owner according to the opener only, with `isMy` still false; the variants treat this viewer
  // differently from a confirmed owner.
  const OPENER_OWNER: Viewer = { ...RENTER, newIsMy: true };
  // Null means no bar at all, while an object with both flags false is a bar without those two
  // parts, so the results are not interchangeable. A confirmed owner or a sale item gives null; an
  // item listed as 'both' gets a bar only in the first variant. An order hides the upper part in
  // the first, nothing in the second and both parts in the third. An owner known only from the
  // opener loses the upper part in the first and both parts in the others.
  it.each<[string, typeof FIRST, Viewer, ShownRecord, number, object | null]>([
    ['past the offset', FIRST, RENTER, DATA, PAST, { upper: true, rentNow: true }],
    ['at the offset', FIRST, RENTER, DATA, BAR_OFFSET, null],
    ['for the owner', FIRST, { ...RENTER, isMy: true }, DATA, PAST, null],
    ['for a sale item', FIRST, RENTER, { ...DATA, equip_list_type: 'sale' }, PAST, null],
    [
      'for both, where both show it',
      FIRST,
      RENTER,
      { ...DATA, equip_list_type: 'both' },
      PAST,
      { upper: true, rentNow: true },
    ],
    ['for both, elsewhere', SECOND, RENTER, { ...DATA, equip_list_type: 'both' }, PAST, null],
    [
      'with an order, the first view',
      FIRST,
      RENTER,
      ORDERED,
      PAST,
      { upper: false, rentNow: true },
    ],
    [
      'with an order, the second view',
      SECOND,
      RENTER,
      ORDERED,
      PAST,
      { upper: true, rentNow: true },
    ],
    [
      'with an order, the third view',
      THIRD,
      RENTER,
      ORDERED,
      PAST,
      { upper: false, rentNow: false },
    ],
    [
      'the opener says owner, the first view',
      FIRST,
      OPENER_OWNER,
      DATA,
      PAST,
      { upper: false, rentNow: true },
    ],
    [
      'the opener says owner, the second view',
      SECOND,
      OPENER_OWNER,
      DATA,
      PAST,
      { upper: false, rentNow: false },
    ],
    [
      'the opener says owner, the third view',
      THIRD,
      OPENER_OWNER,
      DATA,
      PAST,
      { upper: false, rentNow: false },
    ],
    ['no order, the third view', THIRD, RENTER, DATA, PAST, { upper: true, rentNow: true }],
  ])('%s', (_label, variant, viewer, record, offset, bar) => {
    expect(floatingBar(variant, viewer, record, offset)).toEqual(bar);
  });

  // The first line joins model and year with a space that stays when the year is missing, hence
  // 'D6 ' and, with nothing at all, a lone space. The string 'null' counts as no year. The first
  // variant has fallback texts that replace only the missing fields, so a record with model and
  // make never shows them.
  it.each<[string, typeof FIRST, ShownRecord, object]>([
    [
      'model, year and make',
      SECOND,
      { id: 1, model: 'D6', year: 2019, make: 'Cat' },
      { line1: 'D6 2019', make: 'Cat' },
    ],
    [
      'a null year',
      SECOND,
      { id: 1, model: 'D6', year: 'null', make: 'Cat' },
      { line1: 'D6 ', make: 'Cat' },
    ],
    ['nothing, plainly', SECOND, { id: 1 }, { line1: ' ', make: '' }],
    [
      'nothing, with the fallback texts',
      FIRST,
      { id: 1 },
      { line1: 'Not Available ', make: 'Not Availble' },
    ],
    [
      'the fallbacks unused',
      FIRST,
      { id: 1, model: 'D6', make: 'Cat' },
      { line1: 'D6 ', make: 'Cat' },
    ],
  ])("the bar's title: %s", (_label, variant, record, title) => {
    expect(barTitle(variant, record)).toEqual(title);
  });
});
