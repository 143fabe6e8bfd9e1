/*
 * Covers the detail rules again from the side of their texts and flags, mostly as tables of
 * record, viewer and variant with the expected result. The shared viewer constants are spread and
 * changed inside single rows, so a row shows just what differs from a plain renter or owner. Many
 * rows feed the same value as a number, a text, an empty string or null, because the rules must
 * read these forms consistently.
 */
import {
  deliverySentence,
  flippedLike,
  freeText,
  getBookedDates,
  isForSale,
  milesText,
  ownerRow,
  ownsRecord,
  pagerOverlays,
  placeText,
  reviewsParams,
  saleFacts,
  showsLiked,
  showsRenterOwnerBlock,
  switchLabel,
  tagAmount,
  titleLine,
  yesNo,
  type ShownRecord,
  type Viewer,
} from '../detailRules';
import { DETAIL_VARIANTS } from '../variants';

const { EquipeDetail: FIRST, EquipeDetail2: SECOND, EquipeDetail3: THIRD } = DETAIL_VARIANTS;
/**
 * The three variants share one configuration type, so typing the tables by the first lets a row
 * name whichever it needs.
 */
type Variant = typeof FIRST;
/**
 * fromScreen is null, so rules that look for a yard find none unless a row sets it.
 */
const RENTER: Viewer = { isMy: false, newIsMy: false, MYRented: false, fromScreen: null };
/**
 * Sets isMy alone and leaves newIsMy false. Rows that need the opener's flag set it themselves,
 * which keeps the effects of the two apart.
 */
const OWNER: Viewer = { ...RENTER, isMy: true };

describe("the detail screen's rules", () => {
  // The last row guards against comparing by text conversion alone: String(null) equals 'null', so
  // a missing owner has to be rejected first.
  it.each<[unknown, string | null | undefined, boolean]>([
    [7, '7', true],
    ['7', '7', true],
    [7, '8', false],
    [7, '', false],
    [7, null, false],
    ['', '', false],
    [null, 'null', false],
  ])('owner %p, stored %p: owns %p', (owner, stored, owns) =>
    expect(ownsRecord(owner, stored)).toBe(owns),
  );

  it('books at most a year of days per interval and skips unreadable ones', () => {
    // The second interval runs for more than four years but is cut after 366 entries, index 0 to
    // 365, ending on 2026-06-10. The unreadable intervals around it add nothing and do not stop
    // the good one.
    const days = getBookedDates([
      { start_date: 'soon', end_date: '2025-06-12' },
      { start_date: '2025-06-10', end_date: '2030-01-01' },
      { start_date: '2025-06-10', end_date: '' },
    ]);
    expect([days.length, days[0], days[365]]).toEqual([366, '2025-06-10', '2026-06-10']);
  });

  // SECOND has one owner label whatever the opening screen. FIRST chooses by yard and falls back
  // to 'Switch to Owner View' when the screen is neither of the two.
  it.each<[string, Variant, Viewer, string]>([
    ['a renter', FIRST, RENTER, 'Switch to Owner View'],
    ['the owner, one label for all', SECOND, OWNER, 'Switch to Renter View'],
    [
      'the owner from the sales yard',
      FIRST,
      { ...OWNER, fromScreen: 'My Sales Yard' },
      'Switch to Buyer View',
    ],
    [
      'the owner from the rental yard',
      FIRST,
      { ...OWNER, fromScreen: 'My Rental Yard' },
      'Switch to Renter View',
    ],
    ['the owner from elsewhere', FIRST, OWNER, 'Switch to Owner View'],
  ])('the switch for %s', (_label, variant, viewer, label) =>
    expect(switchLabel(variant, viewer)).toBe(label),
  );

  // The same rental record from the sales yard counts as for sale in FIRST and not in SECOND,
  // because SECOND looks at the listing type alone.
  it.each<[string, Variant, ShownRecord, string | null, boolean]>([
    ['a sale item', SECOND, { id: 1, equip_list_type: 'sale' }, null, true],
    [
      'a rental item from the sales yard',
      FIRST,
      { id: 1, equip_list_type: 'rent' },
      'My Sales Yard',
      true,
    ],
    [
      'the same where only the type counts',
      SECOND,
      { id: 1, equip_list_type: 'rent' },
      'My Sales Yard',
      false,
    ],
    [
      'a rental item from elsewhere',
      FIRST,
      { id: 1, equip_list_type: 'rent' },
      'My Rental Yard',
      false,
    ],
  ])('for sale: %s', (_label, variant, record, from, sale) =>
    expect(isForSale(variant, record, from)).toBe(sale),
  );

  // The expected overlays for a plain renter in SECOND. The rows below spread this object and
  // override what should change.
  const OVERLAYS = {
    heart: true,
    reportFlag: true,
    shareIcon: true,
    saleBadge: false,
    operator: false,
    delivery: false,
  };
  // The two owner flags differ here: isMy removes the heart and the share icon but keeps the
  // report flag, while newIsMy removes all three. Opening from the sales yard hides the delivery
  // mark even though the record offers delivery.
  it.each<[string, Variant, ShownRecord, Viewer, object]>([
    ['a renter', SECOND, { id: 1 }, RENTER, OVERLAYS],
    ['without the share icon', FIRST, { id: 1 }, RENTER, { ...OVERLAYS, shareIcon: false }],
    ['the owner', SECOND, { id: 1 }, OWNER, { ...OVERLAYS, heart: false, shareIcon: false }],
    [
      'the owner as the opener says',
      SECOND,
      { id: 1 },
      { ...RENTER, newIsMy: true },
      { ...OVERLAYS, heart: false, reportFlag: false, shareIcon: false },
    ],
    [
      'a sale item',
      SECOND,
      { id: 1, equip_list_type: 'sale' },
      RENTER,
      { ...OVERLAYS, saleBadge: true },
    ],
    [
      'a sale item among the rented',
      SECOND,
      { id: 1, equip_list_type: 'sale' },
      { ...RENTER, fromScreen: 'RentedEquip' },
      OVERLAYS,
    ],
    [
      'with an operator',
      SECOND,
      { id: 1, operator: '111' },
      RENTER,
      { ...OVERLAYS, operator: true },
    ],
    [
      'with delivery',
      SECOND,
      { id: 1, owner_pickup_return: '1' },
      RENTER,
      { ...OVERLAYS, delivery: true },
    ],
    [
      'with delivery, from the sales yard',
      SECOND,
      { id: 1, owner_pickup_return: 1 },
      { ...RENTER, fromScreen: 'My Sales Yard' },
      OVERLAYS,
    ],
  ])('the pager overlays for %s', (_label, variant, record, viewer, overlays) => {
    expect(pagerOverlays(variant, record, viewer)).toEqual(overlays);
  });

  // Missing and zero mean not liked. An empty string is neither of these and counts as liked, so a
  // tap then asks for '0'. In each row the requested status is the opposite of the one shown.
  it.each([
    [undefined, false, '1'],
    [null, false, '1'],
    ['0', false, '1'],
    [0, false, '1'],
    ['1', true, '0'],
    ['', true, '0'],
  ])('like status %p: liked %p, a tap asks %p', (status, liked, next) => {
    expect([showsLiked(status), flippedLike(status)]).toEqual([liked, next]);
  });

  // Trailing zeros go, so '1200.5000' becomes 1,200.5, and a third decimal is the last one kept.
  // Null is treated like an empty text.
  it.each([
    [1234567.891, '1,234,567.891'],
    ['1200.5000', '1,200.5'],
    [0.12345, '0.123'],
    ['', '0'],
    [null, '0'],
  ])('tags %p as %p', (value, tag) => expect(tagAmount(value)).toBe(tag));

  // A missing price still reads '$0', unlike the other facts, which say that they are not
  // available.
  it.each<[string, ShownRecord, object]>([
    [
      'all given',
      {
        id: 1,
        equip_sale_price: 25000,
        obo: '1',
        year: 2019,
        mileage: 1200,
        hours: '300',
        description: 'Clean',
      },
      {
        askingPrice: '$25,000 obo',
        year: '2019',
        mileage: '1200 miles',
        hours: '300 hours',
        description: 'Clean',
      },
    ],
    [
      'nothing given',
      { id: 1, year: 'null', mileage: '', hours: null },
      {
        askingPrice: '$0',
        year: 'Not Available',
        mileage: 'Not Available',
        hours: 'Not Available',
        description: 'Not Available',
      },
    ],
  ])('the sale facts, %s', (_label, record, facts) => expect(saleFacts(record)).toEqual(facts));

  it.each<[string, ShownRecord, string | null]>([
    ['model and year', { id: 1, model: 'D6', year: 2019 }, 'D6 2019'],
    ['a model alone', { id: 1, model: 'D6', year: 'null' }, 'D6 '],
    ['nothing', { id: 1, year: 'null' }, null],
  ])('the title line: %s', (_label, record, line) => expect(titleLine(record)).toBe(line));

  // The comma belongs to the state part, so it disappears with a missing state but stays when the
  // city is missing.
  it.each<[ShownRecord, string]>([
    [{ id: 1, city: 'Austin', short_state_name: 'TX' }, 'Austin, TX'],
    [{ id: 1, city: 'Austin' }, 'Austin'],
    [{ id: 1, short_state_name: 'TX' }, ', TX'],
  ])('the place of %j', (record, place) => expect(placeText(record)).toBe(place));

  // Passed to each owner-row case, so the rows with an empty name show when the viewer's profile
  // must not be used.
  const PROFILE = { first_name: 'Me', profile_image: 'me.png' };
  // Name and picture come from the same source: when the sender stands in, b.png replaces a.png
  // even though the record has a profile_pic. SECOND never borrows the sender, so it keeps a.png
  // beside an empty name.
  it.each<[string, Variant, ShownRecord, Viewer, object]>([
    [
      'the owner named',
      SECOND,
      { id: 1, first_name: 'Ann', profile_pic: 'a.png' },
      RENTER,
      { name: 'Ann', picture: 'a.png' },
    ],
    [
      'the sender standing in',
      FIRST,
      { id: 1, sfn: 'Bob', sender_profile_pic: 'b.png', profile_pic: 'a.png' },
      RENTER,
      { name: 'Bob', picture: 'b.png' },
    ],
    [
      'no sender where it cannot stand in',
      SECOND,
      { id: 1, sfn: 'Bob', sender_profile_pic: 'b.png', profile_pic: 'a.png' },
      RENTER,
      { name: '', picture: 'a.png' },
    ],
    [
      'the named owner before the sender',
      FIRST,
      { id: 1, first_name: 'Ann', sfn: 'Bob', sender_profile_pic: 'b.png', profile_pic: 'a.png' },
      RENTER,
      { name: 'Ann', picture: 'a.png' },
    ],
    [
      "the viewer's own profile",
      FIRST,
      { id: 1, first_name: '' },
      { ...RENTER, newIsMy: true },
      { name: 'Me', picture: 'me.png' },
    ],
    ['not for a renter', FIRST, { id: 1, first_name: '' }, RENTER, { name: '', picture: '' }],
    [
      'not where the view does not use it',
      THIRD,
      { id: 1 },
      { ...RENTER, newIsMy: true },
      { name: '', picture: '' },
    ],
  ])('the owner row: %s', (_label, variant, record, viewer, row) => {
    expect(ownerRow(variant, record, viewer, PROFILE)).toEqual(row);
  });

  // The sender stands in by the same choice as in the owner row, so the reviews screen is given
  // the same person. The owner's id stays that of the record, 5, even when the name is the
  // sender's.
  it.each<[string, Variant, ShownRecord, object]>([
    [
      'the owner',
      FIRST,
      { id: 1, user_id: 5, first_name: 'Ann', profile_pic: 'a.png', sfn: 'Bob' },
      { owner_id: 5, owner_name: 'Ann', ownerProfile: 'a.png', reviewed_by: 'renter' },
    ],
    [
      'the sender',
      FIRST,
      { id: 1, user_id: 5, sfn: 'Bob', sender_profile_pic: 'b.png', profile_pic: 'a.png' },
      { owner_id: 5, owner_name: 'Bob', ownerProfile: 'b.png', reviewed_by: 'renter' },
    ],
    [
      'no sender',
      SECOND,
      { id: 1, user_id: 5, sfn: 'Bob', sender_profile_pic: 'b.png', profile_pic: 'a.png' },
      { owner_id: 5, owner_name: '', ownerProfile: 'a.png', reviewed_by: 'renter' },
    ],
  ])('the reviews of %s', (_label, variant, record, params) =>
    expect(reviewsParams(variant, record)).toEqual(params),
  );

  // Both flags must be exactly false. Null, a state not yet known, hides the block.
  it.each<[Partial<Viewer>, boolean]>([
    [{}, true],
    [{ isMy: null }, false],
    [{ MYRented: true }, false],
    [{ MYRented: null }, false],
  ])('the owner block for %j: %p', (viewer, shows) =>
    expect(showsRenterOwnerBlock({ ...RENTER, ...viewer })).toBe(shows),
  );

  it.each([
    [
      '1',
      'Yes',
      'Delivery and pickup is available for this item and if selected will be calculated upon checkout.',
    ],
    [
      1,
      'Yes',
      'Delivery and pickup is available for this item and if selected will be calculated upon checkout.',
    ],
    [
      '0',
      'No',
      'Owner delivery and pickup is not available for this item. Renter must provide transport.',
    ],
    [
      undefined,
      'No',
      'Owner delivery and pickup is not available for this item. Renter must provide transport.',
    ],
  ])('delivery %p: %p', (flag, yes, sentence) => {
    // Checking the word and the sentence together keeps the two readings of one flag in agreement;
    // a missing flag means no delivery in both.
    expect([yesNo(flag), deliverySentence({ id: 1, owner_pickup_return: flag })]).toEqual([
      yes,
      sentence,
    ]);
  });

  // A number 0 is shown as '0', so the replacement text cannot depend on a simple falsy check.
  it.each([
    ['Bring gloves', 'Bring gloves'],
    ['', 'No data provided'],
    [null, 'No data provided'],
    [0, '0'],
  ])('free text %p reads %p', (text, shown) => expect(freeText(text)).toBe(shown));

  it('writes a distance as held', () => expect(milesText('25.0')).toBe('25.0 miles'));
});
