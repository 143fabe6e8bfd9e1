/*
 * Checks the rules behind an owner's tools on an item: which tiles he sees and what each hands to
 * its screen, the name for the order desk, when the requests button shows, and how a deletion
 * proceeds. The opener's title selects the tool set and the deletion's list type, while the view
 * variant affects the button and the deletion body. Deletion is tested as a pure step function
 * that takes a state and an event and returns the next state.
 */
import type { ShownRecord, Viewer } from '../detailRules';
import {
  DELETE_QUESTION,
  deletionBody,
  deletionStep,
  isSaleToolSet,
  orderDeskName,
  ownerTiles,
  photoRecord,
  processName,
  showsRequestsButton,
  tileLabel,
  tileParams,
  type Deletion,
  type DeletionEvent,
  type Tile,
} from '../ownerToolRules';
import { DETAIL_VARIANTS } from '../variants';

/**
 * The three views differ in ways the tests below rely on: the first shows the requests button only
 * after a refresh, the second without waiting for it, the third not at all. The first also sends a
 * list type when deleting.
 */
const { EquipeDetail: FIRST, EquipeDetail2: SECOND, EquipeDetail3: THIRD } = DETAIL_VARIANTS;

/**
 * Both tool sets contain this tile unchanged. The parameter tests reuse it too, replacing only its
 * extra, since that field decides what the screen receives.
 */
const LOCATION: Tile = {
  lines: ['Equipment', 'Location'],
  icon: 'location',
  route: 'ListAddLocation',
  extra: 'location',
  onReturn: 'location',
};
const PHOTOS: Tile = {
  lines: ['Equipment Photos'],
  icon: 'photos',
  route: 'ListAddImages',
  extra: 'photos',
  onReturn: 'photos',
};
/**
 * Covers the tiles that need no extra data and simply refresh the item on return.
 */
const simple = (lines: string[], icon: string, route: Tile['route']): Tile => ({
  lines,
  icon,
  route,
  extra: 'none',
  onReturn: 'refresh',
});

describe("the owner's tiles", () => {
  // The result is a list of rows, so even a single row is wrapped in an outer array. The details
  // tile goes to List here, but to ListUpdate with the extra 'rentalDetails' in the rental set.
  it('the sales yard: one row, its details without the rental part', () => {
    expect(ownerTiles(SECOND, 'My Sales Yard')).toEqual([
      [
        {
          lines: ['Equipment', 'Details'],
          icon: 'details',
          route: 'List',
          extra: 'details',
          onReturn: 'refresh',
        },
        LOCATION,
        simple(['Equipment', 'pricing'], 'pricing', 'SalePrice'),
        PHOTOS,
      ],
    ]);
  });

  // The rental set is the fallback: an opener of null gets it as well, not an empty list.
  it.each([
    ['the rental yard', 'My Rental Yard'],
    ['any other opener', null],
  ])('%s: two rows', (_label, from) => {
    expect(ownerTiles(FIRST, from)).toEqual([
      [
        simple(['Availability Calender'], 'calendar', 'ListAvalability'),
        LOCATION,
        simple(['Rental', 'pricing'], 'pricing', 'ListRentalPrice'),
        PHOTOS,
      ],
      [
        {
          lines: ['Equipment', 'Details'],
          icon: 'details',
          route: 'ListUpdate',
          extra: 'rentalDetails',
          onReturn: 'refresh',
        },
        simple(['Transport', 'Pricing &', 'Specs'], 'transport', 'ListPickUpTime'),
        simple(['Rental instructions'], 'instructions', 'ListInstruction'),
      ],
    ]);
  });

  // The title is compared exactly, including case, so a reworded title would silently bring up the
  // rental tools.
  it.each([
    ['My Sales Yard', true],
    ['My Rental Yard', false],
    ['my sales yard', false],
    [null, false],
  ])('%p opens the sales tools: %p', (from, sale) => expect(isSaleToolSet(from)).toBe(sale));

  // The make is set to 'ignored' because the photo step takes its make from equip_type, here
  // 'Dozer'. The price is there to show that it is not passed on.
  const shown: ShownRecord = {
    id: 5,
    vin_no: 'V1',
    equip_type: 'Dozer',
    make: 'ignored',
    year: '2019',
    model: 'D6',
    feature: 'f',
    description: 'd',
    category: 'c',
    price: 9,
  };
  // A second record with another price tells the two apart: the edited one travels as equipData,
  // the shown one as data.
  const edited: ShownRecord = { id: 5, price: 10 };
  // Functions are compared by identity, so the tiles have to pass on this very callback and not a
  // wrapper around it.
  const onBack = () => undefined;
  const base = { equipData: edited, isSubmit: true, onBack };
  const PHOTO_RECORD = {
    user_id: '42',
    vin_no: 'V1',
    make: 'Dozer',
    year: '2019',
    model: 'D6',
    feature: 'f',
    description: 'd',
    category: 'c',
  };
  // Each extra adds to the same base. 'details' sets hideFrom, and 'rentalDetails' sets fromRent
  // on top of it.
  it.each<[Tile['extra'], Record<string, unknown>]>([
    ['none', base],
    ['location', { data: shown, ...base }],
    ['photos', { data: PHOTO_RECORD, ...base }],
    ['details', { ...base, hideFrom: true }],
    ['rentalDetails', { ...base, hideFrom: true, fromRent: true }],
  ])('a %s tile gets its parameters', (extra, params) => {
    // The edited and the shown record have the same type, so the compiler would not notice them
    // swapped; these rows would.
    expect(tileParams({ ...LOCATION, extra }, edited, shown, '42', onBack)).toEqual(params);
  });

  it('gives the photo step the listing with the viewer as its user', () => {
    // Without a known viewer, user_id stays in the record as null; toEqual would fail if the key
    // were dropped.
    expect(photoRecord(shown, null)).toEqual({ ...PHOTO_RECORD, user_id: null });
  });

  // Only the first letter of each word is raised; the other letters and the spacing stay as they
  // are. The accented row guards against a pattern built on \b and \w, which in JavaScript do not
  // count é as a letter and would raise the t in "été".
  it.each([
    [
      ['Equipment', 'pricing'],
      ['Equipment', 'Pricing'],
    ],
    [['Rental instructions'], ['Rental Instructions']],
    [
      ['Pricing &', 'specs'],
      ['Pricing &', 'Specs'],
    ],
    [[' two  words'], [' Two  Words']],
    [['ÉTÉ été'], ['ÉTÉ Été']],
  ])('labels %j as %j', (lines, label) => expect(tileLabel(lines)).toEqual(label));
});

describe("the order desk's name for the item", () => {
  it.each([
    ['20 characters kept', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['21 cut to 20', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst'],
    ['empty', '', ''],
  ])('%s', (_label, name, cut) => expect(processName(name)).toBe(cut));

  // The model steps in when the make is blank as well as when it is missing, and the limit of 20
  // applies to the chosen name: "Caterpillar Industri" is 11 letters, a space and 8 more.
  it.each<[string, Partial<ShownRecord>, string]>([
    ['the make', { make: 'Caterpillar', model: 'D6' }, 'Caterpillar'],
    [
      'a long make, cut',
      { make: 'Caterpillar Industrial Inc', model: 'D6' },
      'Caterpillar Industri',
    ],
    ['the model under a blank make', { make: '', model: 'D6' }, 'D6'],
    ['the model without a make', { model: 'D6' }, 'D6'],
    ['nothing', {}, ''],
  ])('%s', (_label, fields, name) => expect(orderDeskName({ id: 1, ...fields })).toBe(name));
});

describe('the "View Requests / Active Orders" button', () => {
  const OWNER: Viewer = { isMy: true, newIsMy: true, MYRented: null, fromScreen: 'My Rental Yard' };
  const WITH_ORDERS: ShownRecord = { id: 1, active_orders: '2', orders_requests: '0' };
  // The two booleans are whether the refresh has happened and whether the button shows. Ownership
  // must be exactly true, so null hides it. Counts may be numbers or text, and "0" counts as none.
  // A count that is missing or null is unknown rather than zero, and then the button shows, even
  // beside a known 0.
  it.each<[string, typeof FIRST, Viewer, ShownRecord, boolean, boolean]>([
    ['the owner from the rental yard, after a refresh', FIRST, OWNER, WITH_ORDERS, true, true],
    ['before the refresh', FIRST, OWNER, WITH_ORDERS, false, false],
    ['a view that shows it always', SECOND, OWNER, WITH_ORDERS, false, true],
    ['a view that never shows it', THIRD, OWNER, WITH_ORDERS, true, false],
    ['not the owner', SECOND, { ...OWNER, isMy: false }, WITH_ORDERS, true, false],
    ['the owner not yet known', SECOND, { ...OWNER, isMy: null }, WITH_ORDERS, true, false],
    [
      'from the sales yard',
      SECOND,
      { ...OWNER, fromScreen: 'My Sales Yard' },
      WITH_ORDERS,
      true,
      false,
    ],
    ['requests only', SECOND, OWNER, { id: 1, active_orders: 0, orders_requests: '3' }, true, true],
    [
      'no orders: "0" and ""',
      SECOND,
      OWNER,
      { id: 1, active_orders: '0', orders_requests: '' },
      true,
      false,
    ],
    [
      'no orders: zeros',
      SECOND,
      OWNER,
      { id: 1, active_orders: 0, orders_requests: 0 },
      true,
      false,
    ],
    ['counts left out: unknown', SECOND, OWNER, { id: 1 }, true, true],
    [
      'a count null: unknown',
      SECOND,
      OWNER,
      { id: 1, active_orders: null, orders_requests: 0 },
      true,
      true,
    ],
  ])('%s', (_label, variant, viewer, record, isShowing, shows) => {
    expect(showsRequestsButton(variant, viewer, record, isShowing)).toBe(shows);
  });
});

describe('deleting the item', () => {
  it('asks before deleting in these words', () => {
    expect(DELETE_QUESTION).toBe('Are you sure you want to delete this item from list?');
  });

  it.each([
    [
      'with the list type, rental',
      FIRST,
      'My Rental Yard',
      { user_id: '42', equip_id: '7', equip_list_type: 'rent' },
    ],
    [
      'with the list type, sale',
      FIRST,
      'My Sales Yard',
      { user_id: '42', equip_id: '7', equip_list_type: 'sale' },
    ],
    ['without a list type', SECOND, 'My Sales Yard', { user_id: '42', equip_id: '7' }],
  ])('asks %s', (_label, variant, from, body) => {
    // The strict comparison rejects an equip_list_type key holding undefined, so the second view
    // must leave the key out. The numeric id 7 is sent as text.
    expect(deletionBody(variant, '42', { id: 7 }, from)).toStrictEqual(body);
  });

  const HIDDEN: Deletion = { step: 'hidden' };
  const QUESTION: Deletion = { step: 'question' };
  const RUNNING: Deletion = { step: 'running' };
  // The messages here differ from those in the replies below, so a late reply that overwrote a
  // settled result would be noticed.
  const SUCCESS: Deletion = { step: 'success', message: 'Deleted' };
  const FAILURE: Deletion = { step: 'failure', message: 'No' };
  // The order is fixed: the expected states in each row are matched to these events by position.
  const EVENTS: DeletionEvent[] = [
    { type: 'delete' },
    { type: 'cancel' },
    { type: 'yes' },
    { type: 'reply', ok: true, message: 'Removed.' },
    { type: 'reply', ok: false, message: 'Could not remove.' },
    { type: 'ok' },
  ];
  // Each state's answer to: delete, cancel, yes, a good reply, a failed reply, ok.
  it.each<[Deletion, Deletion[]]>([
    [HIDDEN, [QUESTION, HIDDEN, HIDDEN, HIDDEN, HIDDEN, HIDDEN]],
    [QUESTION, [QUESTION, HIDDEN, RUNNING, QUESTION, QUESTION, QUESTION]],
    [
      RUNNING,
      [
        RUNNING,
        RUNNING,
        RUNNING,
        { step: 'success', message: 'Removed.' },
        { step: 'failure', message: 'Could not remove.' },
        RUNNING,
      ],
    ],
    [SUCCESS, [SUCCESS, SUCCESS, SUCCESS, SUCCESS, SUCCESS, SUCCESS]],
    [FAILURE, [FAILURE, FAILURE, FAILURE, FAILURE, FAILURE, HIDDEN]],
  ])('from %j', (state, next) => {
    // Every event is applied to the same starting state, not to the result of the one before. The
    // rows show that a reply counts only while a deletion runs, that a second yes does not restart
    // it, that success is final, and that a failure is left only by ok, which returns to hidden.
    expect(EVENTS.map((e) => deletionStep(state, e))).toEqual(next);
  });
});
