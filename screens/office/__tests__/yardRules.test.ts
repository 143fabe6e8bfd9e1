/*
 * Pins down the rules behind the yard lists: when a further page is asked for, how rows are merged
 * and ordered, and what captions, buttons, prices and places a tile carries. Each case builds a
 * bare row with `row`, passes it straight to a rule and compares the plain result, so no screen is
 * rendered and no request is made. Rules that depend on the date take the fixed `TODAY` as an
 * argument, which keeps their results independent of the clock. The first blocks cover the main
 * behaviour; the last goes through empty, missing and boundary values. Own orders are described by
 * `order_start_date` and `order_end_date`, rented ones by `start_date` and `end_date`.
 */
import type { YardRow } from '../../../core/api/endpoints/office';
import {
  RENTAL_YARD,
  RENTED_EQUIPMENT,
  SALES_YARD,
  STATUS_BUTTON_LABELS,
  THUMBS_UP,
  YARD_PAGE_ROWS,
  handOverLine,
  isRentedActionNeeded,
  isRentedRow,
  localDay,
  monthDay,
  orderStateLine,
  orderYardPage,
  processEquipV3Data,
  rentedOrdering,
  rentedStatusButton,
  rpoAvailable,
  yardCaptionLines,
  yardHasNextPage,
  yardPrice,
  yardStatusButton,
  yardTileName,
  yardTilePicture,
  yardTilePlace,
} from '../yardRules';

/**
 * Dates before and after this day are written out in the cases, so changing it means moving those
 * dates too. For instance, '2024-05-01' stands for yesterday and '2024-05-03' for tomorrow.
 */
const TODAY = '2024-05-02';
/**
 * `fields` is spread last, so a case may override the defaults. Anything it leaves out is absent
 * from the row, which is how the "no date" and "no order" cases are made.
 */
const row = (id: number, fields: Partial<YardRow> = {}): YardRow => ({
  id,
  user_id: 101,
  ...fields,
});
/**
 * Writes a row as "id:order_status", or as the id alone when it has no order. An expected list
 * thus shows both the position and which state put the row there: `row(3)` reads '3'.
 */
const ids = (rows: YardRow[]) =>
  rows.map((r) => `${r.id}${r.order_status ? `:${r.order_status}` : ''}`);

describe('yard-list paging', () => {
  // `page` is the number of pages already read, at ten rows each, so a further page exists while
  // page * 10 is below the total. With 25 rows, 2 pages cover 20 and leave more, while 3 cover 30
  // and end the list. A total may arrive as text; a missing or unreadable one counts as no further
  // page.
  it.each([
    [0, 25, true],
    [1, 25, true],
    [2, 25, true],
    [3, 25, false],
    [0, 0, false],
    [0, 5, true],
    [1, 5, false],
    [0, '15', true],
    [1, 15, true],
    [2, 15, false],
    [0, undefined, false],
    [0, 'many', false],
  ])('after page %p of %p rows a further page is %p', (page, total, more) => {
    expect(yardHasNextPage(page, total)).toBe(more);
  });

  it('asks for pages 1, 2 and 3 of 25 rows and then stops', () => {
    const asked: number[] = [];
    let page = 0;
    // The page grows inside the `push` argument, and that alone lets the loop end. The checks run
    // with 0, 1, 2 and 3 pages read, and the last one refuses because 30 is not below 25.
    while (yardHasNextPage(page, 25)) asked.push((page += 1));
    expect(asked).toEqual([1, 2, 3]);
  });
});

describe('rental-yard order', () => {
  // The completed order 'c' has the earliest start of the three, yet it must not win while an open
  // order exists. Between the open ones, 05-06 beats 05-10, so 'a' stays although 'b' comes first
  // in the reply.
  it('shows an item with two open orders once, by its earliest order', () => {
    const rows = [
      row(1, { order_status: 'pickup', order_start_date: '2024-05-10', order_id: 'b' }),
      row(1, { order_status: 'payment_complete', order_start_date: '2024-05-06', order_id: 'a' }),
      row(1, { order_status: 'completed', order_start_date: '2024-04-01', order_id: 'c' }),
    ];
    const out = processEquipV3Data(rows, TODAY);
    expect(out).toHaveLength(1);
    expect(out[0].order_id).toBe('a');
  });

  it('shows an item whose orders are all completed once, in the completed group', () => {
    const rows = [
      row(2, { order_status: 'completed', order_id: 'x' }),
      row(2, { order_status: 'completed', order_id: 'y' }),
      row(3),
      row(4, { order_status: 'pickup', order_start_date: '2024-04-30' }),
    ];
    // Item 4 is open and moves to the front although it comes last in the reply. Item 3 has no
    // order at all and falls behind the completed item.
    expect(ids(processEquipV3Data(rows, TODAY))).toEqual(['4:pickup', '2:completed', '3']);
    // With no open order to prefer, the first completed row of the reply stands for the item, so
    // 'x' is kept and 'y' dropped.
    expect(processEquipV3Data(rows, TODAY)[1].order_id).toBe('x');
  });

  it('groups hand-over today, active, completed, then the rest', () => {
    const rows = [
      row(1, { order_status: 'security_settled' }),
      row(2, { order_status: 'completed' }),
      row(3, { order_status: 'payment_complete', order_start_date: '2024-05-01' }),
      row(4, { order_status: 'payment_complete', order_start_date: TODAY }),
      row(5, { order_status: 'pickup', order_end_date: TODAY }),
      row(6, { order_status: 'returned' }),
      row(7, { order_status: 'order_canceled' }),
      row(8),
    ];
    // Rows 4 and 5 lead because one starts and the other ends on `TODAY`. Row 3 started a day
    // earlier, so it is merely active, and it follows the undated row 6 despite arriving before
    // it. Settled, cancelled and order-free rows share the last group and keep their reply order:
    // 1, 7, 8.
    expect(ids(processEquipV3Data(rows, TODAY))).toEqual([
      '4:payment_complete',
      '5:pickup',
      '6:returned',
      '3:payment_complete',
      '2:completed',
      '1:security_settled',
      '7:order_canceled',
      '8',
    ]);
  });

  // Merging goes by id, so rows lacking one must not be taken for the same item. If they were, A,
  // B and C would collapse into a single row and two pieces of equipment would vanish from the
  // list.
  it('keeps each row without an id as an item of its own', () => {
    // The status key is added only when a status is given, so 'B' has no `order_status` key at
    // all, as in a row without an order.
    const noId = (make: string, status?: string) => ({
      make,
      ...(status ? { order_status: status } : {}),
    });
    const rows = [noId('A', 'pickup'), noId('B'), noId('C', 'completed'), row(9)];
    expect(processEquipV3Data(rows, TODAY).map((r) => r.make ?? r.id)).toEqual(['A', 'C', 'B', 9]);
  });

  it('reads a reply without rows as none', () => {
    expect(processEquipV3Data([], TODAY)).toEqual([]);
  });
});

describe('rented order', () => {
  // The defaults describe a rental the renter collects in person, since `delivery_required` is
  // '0'. They come before `fields`, so row 6 below can switch to owner delivery with '1'.
  const rented = (id: number, fields: Partial<YardRow>) =>
    row(id, { equip_type_order: 'Rented-Equip', delivery_required: '0', ...fields });

  it('puts what the renter collects or returns now first, cancelled and completed last', () => {
    const rows = [
      rented(1, { order_status: 'completed' }),
      rented(2, { order_status: 'order_canceled' }),
      rented(3, { order_status: 'pickup', end_date: '2024-05-09' }),
      rented(4, { order_status: 'payment_complete', start_date: TODAY }),
      rented(5, { order_status: 'pickup', end_date: TODAY }),
      rented(6, { order_status: 'payment_complete', start_date: TODAY, delivery_required: '1' }),
    ];
    // Row 6 starts today like row 4, but the owner delivers it, so the renter has nothing to do
    // and it stays in the middle with row 3. Cancelled row 2 comes before completed row 1, the
    // reverse of the input.
    expect(ids(rentedOrdering(rows, TODAY))).toEqual([
      '4:payment_complete',
      '5:pickup',
      '3:pickup',
      '6:payment_complete',
      '2:order_canceled',
      '1:completed',
    ]);
  });

  // The two parts are ordered separately and then joined. Own row 1 is completed and still stands
  // above rented row 11, which needs the renter today, so urgency never lifts a rented row over an
  // own one.
  it('shows the own rows of a page first, then the rented ones', () => {
    const rows = [
      rented(10, { order_status: 'pickup', end_date: '2024-05-20' }),
      row(1, { order_status: 'completed' }),
      rented(11, { order_status: 'payment_complete', start_date: TODAY }),
      row(2, { order_status: 'pickup', order_start_date: '2024-04-20' }),
    ];
    expect(ids(orderYardPage(rows, TODAY))).toEqual([
      '2:pickup',
      '1:completed',
      '11:payment_complete',
      '10:pickup',
    ]);
  });
});

describe('tile captions and buttons', () => {
  // The status picks the date and the delivery flag picks who acts. A paid order shows its start,
  // 05/02, and a picked-up one its end, 05/06. Other states such as 'returned' have no hand-over
  // left and give null.
  it.each([
    ['payment_complete', '1', 'Owner Delivery: 05/02'],
    ['payment_complete', '0', 'Renter Pickup: 05/02'],
    ['pickup', '1', 'Owner Pickup: 05/06'],
    ['pickup', '0', 'Renter Dropoff: 05/06'],
    ['returned', '0', null],
  ])('%s with delivery %p reads %p', (status, delivery, line) => {
    expect(handOverLine(status, delivery, '2024-05-02', '2024-05-06')).toBe(line);
  });

  // The same row is captioned three ways. Source 'order' adds the hand-over line, 'none' leaves it
  // out but keeps "Blocked", and the liked list shows no captions at all. `as const` keeps the
  // source a literal type instead of widening it to string.
  it.each([
    ['My Rental Yard', 'order' as const, ['Blocked', 'Renter Pickup: 05/02']],
    ['My Sales Yard', 'none' as const, ['Blocked']],
    ['My Thumbs Up', 'none' as const, []],
  ])('a blocked row with an order in %s', (title, source, lines) => {
    const blocked = row(1, {
      status: '0',
      order_status: 'payment_complete',
      delivery_required: '0',
      order_start_date: '2024-05-02',
    });
    expect(yardCaptionLines(blocked, title, source).map((l) => l.text)).toEqual(lines);
  });

  it('names the finished states, dispute in red', () => {
    const lines = (s: string) =>
      yardCaptionLines(row(1, { order_status: s }), 'My Sales Yard', 'none');
    // `toEqual` ignores keys whose value is undefined, so these lines accept either a missing
    // `red` or an undefined one, but not `red: false`.
    expect(lines('security_settled')).toEqual([{ text: 'Security refunded' }]);
    expect(lines('disputed')).toEqual([{ text: 'In Dispute', red: true }]);
    expect(lines('order_canceled')).toEqual([{ text: 'Order canceled' }]);
  });

  // A hand-over that is due or overdue needs the owner: a paid order from its start day on, a
  // picked-up one from its end day on. A start on 05-03 is still a day away and only offers the
  // details. 'returned' needs action whatever the dates.
  it.each([
    [{ order_status: 'payment_complete', order_start_date: TODAY }, 'button_actionneeded_sm'],
    [
      { order_status: 'payment_complete', order_start_date: '2024-05-01' },
      'button_actionneeded_sm',
    ],
    [{ order_status: 'payment_complete', order_start_date: '2024-05-03' }, 'button_viewdetails_sm'],
    [{ order_status: 'pickup', order_end_date: '2024-05-01' }, 'button_actionneeded_sm'],
    [{ order_status: 'pickup', order_end_date: '2024-05-09' }, 'button_viewdetails_sm'],
    [{ order_status: 'returned' }, 'button_actionneeded_sm'],
    [{ order_status: 'dispute_settled' }, 'button_ordercomplete_sm'],
    [{ order_status: 'disputed' }, 'button_indispute_sm'],
    [{}, 'button_viewdetails_sm'],
  ])('owner button of %p is %s', (fields, button) => {
    expect(yardStatusButton(row(1, fields), TODAY)).toBe(button);
  });

  // The renter's button reads `start_date` and `end_date` and also depends on the delivery flag.
  // The same paid order starting today asks for action when the renter collects it, but not when
  // the owner delivers.
  it.each([
    [
      { order_status: 'payment_complete', delivery_required: '0', start_date: TODAY },
      'button_actionneeded_sm',
    ],
    [
      { order_status: 'payment_complete', delivery_required: '1', start_date: TODAY },
      'button_viewdetails_sm',
    ],
    [{ order_status: 'pickup', delivery_required: '0', end_date: TODAY }, 'button_actionneeded_sm'],
    [{ order_status: 'completed' }, 'button_ordercomplete_sm'],
  ])('renter button of %p is %s', (fields, button) => {
    expect(rentedStatusButton(row(1, fields), TODAY)).toBe(button);
  });
});

describe('tile price and place', () => {
  // Listed for rent and for sale at once, so the item alone cannot decide which price applies; the
  // title of the yard has to. The sale price is text, as a reply may send it.
  const both = row(1, {
    equip_list_type: 'both',
    price_day: 150,
    equip_sale_price: '1234567.5',
    obo: 1,
    rpo_available: '1',
  });

  // A 'both' item follows the yard title, while a 'sale' item shows its sale price even in the
  // liked list. Thousands are grouped and decimals stay as given, so '1234567.5' reads
  // $1,234,567.5. A rental without a day price reads $0.
  it.each([
    [both, 'My Rental Yard', '$150', ' /day'],
    [both, 'My Sales Yard', '$1,234,567.5', ' obo'],
    [
      row(2, { equip_list_type: 'sale', equip_sale_price: 9000, obo: 0 }),
      'My Thumbs Up',
      '$9,000',
      '',
    ],
    [row(3, { equip_list_type: 'rent' }), 'My Rental Yard', '$0', ' /day'],
  ])('%#: %s', (item, title, amount, suffix) => {
    expect(yardPrice(item, title)).toEqual({ amount, suffix });
  });

  it('offers rent-to-own only on a sale', () => {
    expect(rpoAvailable(both, 'My Sales Yard')).toBe(true);
    expect(rpoAvailable(both, 'My Rental Yard')).toBe(false);
  });

  it('writes the state after the city only when there is one', () => {
    expect(yardTilePlace(row(1, { city: 'Provo', short_state_name: 'UT' }))).toBe('Provo, UT');
    expect(yardTilePlace(row(1, { city: 'Provo', short_state_name: '' }))).toBe('Provo');
  });
});

describe('the yard rules at their edges', () => {
  // Totals of 11 and 20 sit right at the page edge: one page leaves row 11 unread, while two pages
  // cover 20 exactly. 'Infinity' converts to a number, so it has to be refused explicitly, or
  // every page would promise another.
  it.each([
    [0, null, false],
    [0, '', false],
    [0, 'Infinity', false],
    [0, 1, true],
    [0, 11, true],
    [1, 11, true],
    [2, 20, false],
  ])('after page %p of %p rows a further page is %p', (page, total, more) => {
    expect(yardHasNextPage(page, total)).toBe(more);
  });

  // Several cases above pass the titles as literal text, so a renamed constant shows up here. The
  // page size of ten is what the paging cases are worked out from.
  it('names the yards and reads ten rows a page', () => {
    expect([RENTAL_YARD, SALES_YARD, THUMBS_UP, RENTED_EQUIPMENT, YARD_PAGE_ROWS]).toEqual([
      'My Rental Yard',
      'My Sales Yard',
      'My Thumbs Up',
      'My Rented Equipment',
      10,
    ]);
  });

  // Months count from 0 in this constructor, so 0 is January and 11 December. The times lie a
  // minute from midnight because a day taken in UTC would slip to the next or previous date in
  // many time zones.
  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2024, 11, 25, 0, 1), '2024-12-25'],
  ])('the local day of %p is %j', (at, day) => {
    expect(localDay(at)).toBe(day);
  });

  it.each([
    ['2024-05-02', '05/02'],
    [undefined, ''],
  ])('the month and day of %p read %j', (date, shown) => {
    expect(monthDay(date)).toBe(shown);
  });

  it('keeps the open order that starts first, whatever the reply order, and no returned one', () => {
    const rows = [
      row(1, { order_status: 'returned', order_start_date: '2024-04-01', order_id: 'r' }),
      row(1, { order_status: 'pickup', order_start_date: '2024-05-20', order_id: 'c' }),
      row(1, { order_status: 'payment_complete', order_start_date: '2024-05-06', order_id: 'a' }),
      row(1, { order_status: 'pickup', order_start_date: '2024-05-10', order_id: 'b' }),
    ];
    expect(processEquipV3Data(rows, TODAY).map((r) => r.order_id)).toEqual(['a']);
    // `reverse` changes an array in place, so it works on a copy. Getting 'a' from both directions
    // shows that the choice rests on the start date and not on the position in the reply.
    expect(processEquipV3Data([...rows].reverse(), TODAY).map((r) => r.order_id)).toEqual(['a']);
  });

  // A missing start date sorts as the earliest. 'n' wins over 05-10 even though it comes second in
  // the reply.
  it('an open order without a start date comes before the dated ones', () => {
    const rows = [
      row(1, { order_status: 'pickup', order_start_date: '2024-05-10', order_id: 'b' }),
      row(1, { order_status: 'pickup', order_id: 'n' }),
    ];
    expect(processEquipV3Data(rows, TODAY).map((r) => r.order_id)).toEqual(['n']);
  });

  it.each([
    [
      'an order starting today that is already picked up stays active',
      row(2, { order_status: 'pickup', order_start_date: TODAY }),
      ['1:payment_complete', '2:pickup'],
    ],
    [
      'an order ending today that is completed stays completed',
      row(2, { order_status: 'completed', order_end_date: TODAY }),
      ['1:payment_complete', '2:completed'],
    ],
    [
      'an order ending today that is paid is handed back today',
      row(2, { order_status: 'payment_complete', order_end_date: TODAY }),
      ['2:payment_complete', '1:payment_complete'],
    ],
  ])('%s', (_name, second, order) => {
    // A paid order without dates is active but never due today. Placed first, it stays first
    // unless the second row truly belongs to the hand-over group, so the resulting order reveals
    // the second row's group.
    const first = row(1, { order_status: 'payment_complete' });
    expect(ids(processEquipV3Data([first, second], TODAY))).toEqual(order);
  });

  const PAST = '2024-04-20';
  const FUTURE = '2024-05-20';
  // The start date matters only while an order is paid, so a picked-up one starting today still
  // shows the details. An end date of today counts for both states; the 'paid, ending today' case
  // starts in the future so that only its end can trigger the action. Finished orders ignore their
  // dates.
  it.each<[string, Partial<YardRow>, string]>([
    [
      'paid, starting today',
      { order_status: 'payment_complete', order_start_date: TODAY },
      'button_actionneeded_sm',
    ],
    [
      'paid, started before',
      { order_status: 'payment_complete', order_start_date: PAST },
      'button_actionneeded_sm',
    ],
    ['paid, no dates', { order_status: 'payment_complete' }, 'button_viewdetails_sm'],
    [
      'paid, starting later',
      { order_status: 'payment_complete', order_start_date: FUTURE },
      'button_viewdetails_sm',
    ],
    [
      'paid, ending today',
      { order_status: 'payment_complete', order_start_date: FUTURE, order_end_date: TODAY },
      'button_actionneeded_sm',
    ],
    [
      'picked up, ending today',
      { order_status: 'pickup', order_end_date: TODAY },
      'button_actionneeded_sm',
    ],
    [
      'picked up, ended before',
      { order_status: 'pickup', order_end_date: PAST },
      'button_actionneeded_sm',
    ],
    [
      'picked up, ending later',
      { order_status: 'pickup', order_end_date: FUTURE },
      'button_viewdetails_sm',
    ],
    [
      'picked up, starting today',
      { order_status: 'pickup', order_start_date: TODAY },
      'button_viewdetails_sm',
    ],
    ['returned', { order_status: 'returned' }, 'button_actionneeded_sm'],
    [
      'completed, ending today',
      { order_status: 'completed', order_end_date: TODAY },
      'button_ordercomplete_sm',
    ],
    ['security settled', { order_status: 'security_settled' }, 'button_ordercomplete_sm'],
    ['dispute settled', { order_status: 'dispute_settled' }, 'button_ordercomplete_sm'],
    ['disputed', { order_status: 'disputed' }, 'button_indispute_sm'],
    ['no order', {}, 'button_viewdetails_sm'],
  ])('the owner button of an order %s', (_name, fields, button) => {
    expect(yardStatusButton(row(1, fields), TODAY)).toBe(button);
  });

  // The flag may be the text '0' or the number 0, and both mean the renter does the moving. With
  // '1' neither a start nor an end of today involves the renter. A paid order without a start date
  // is not due.
  it.each<[string, Partial<YardRow>, boolean]>([
    [
      'paid, collected by the renter from today',
      { order_status: 'payment_complete', delivery_required: '0', start_date: TODAY },
      true,
    ],
    [
      'paid, collected, from before',
      { order_status: 'payment_complete', delivery_required: 0, start_date: PAST },
      true,
    ],
    [
      'paid, collected, from later',
      { order_status: 'payment_complete', delivery_required: '0', start_date: FUTURE },
      false,
    ],
    [
      'paid, collected, no start',
      { order_status: 'payment_complete', delivery_required: '0' },
      false,
    ],
    [
      'paid, delivered by the owner',
      { order_status: 'payment_complete', delivery_required: '1', start_date: TODAY },
      false,
    ],
    [
      'picked up, from before',
      { order_status: 'pickup', delivery_required: '0', start_date: PAST },
      false,
    ],
    [
      'picked up, returned by the renter today',
      { order_status: 'pickup', delivery_required: '0', end_date: TODAY },
      true,
    ],
    [
      'paid, returned today',
      {
        order_status: 'payment_complete',
        delivery_required: '0',
        start_date: FUTURE,
        end_date: TODAY,
      },
      true,
    ],
    [
      'completed, ending today',
      { order_status: 'completed', delivery_required: '0', end_date: TODAY },
      false,
    ],
    [
      'picked up, returned to the owner today',
      { order_status: 'pickup', delivery_required: '1', end_date: TODAY },
      false,
    ],
  ])('a rented order %s needs the renter: %p', (_name, fields, needed) => {
    expect(isRentedActionNeeded(row(1, fields), TODAY)).toBe(needed);
    // The button must agree with the check above: when action is needed it says so, otherwise a
    // completed order reads as complete and the remaining cases fall back to the details.
    expect(rentedStatusButton(row(1, fields), TODAY)).toBe(
      needed
        ? 'button_actionneeded_sm'
        : fields.order_status === 'completed'
          ? 'button_ordercomplete_sm'
          : 'button_viewdetails_sm',
    );
  });

  it('labels the four buttons', () => {
    // The whole map is compared, so adding or renaming a button name fails here until its label is
    // listed too.
    expect(STATUS_BUTTON_LABELS).toEqual({
      button_actionneeded_sm: 'Action Needed',
      button_ordercomplete_sm: 'Order Complete',
      button_indispute_sm: 'In Dispute',
      button_viewdetails_sm: 'View Details',
    });
  });

  // Three finished states share one caption. 'pickup' gives null because its caption is the
  // hand-over line, and an empty or missing state means there is no order to describe.
  it.each([
    ['completed', { text: 'Security refunded' }],
    ['security_settled', { text: 'Security refunded' }],
    ['dispute_settled', { text: 'Security refunded' }],
    ['returned', { text: 'Returned' }],
    ['disputed', { text: 'In Dispute', red: true }],
    ['order_canceled', { text: 'Order canceled' }],
    ['pickup', null],
    ['', null],
    [undefined, null],
  ])('the caption of an order %p', (state, line) => {
    expect(orderStateLine(state)).toEqual(line);
  });

  // The source chooses which pair of dates is read: the rented row carries both ends, and 05/09
  // from `end_date` is shown instead of 06/01 from `order_end_date`. The liked list suppresses
  // even a blocked, disputed row. A status of 1 adds no "Blocked" line.
  it.each<[string, Partial<YardRow>, string, 'order' | 'rented' | 'none', object[]]>([
    ['a liked row', { status: '0', order_status: 'disputed' }, THUMBS_UP, 'order', []],
    [
      'a blocked row with an order',
      {
        status: '0',
        order_status: 'payment_complete',
        delivery_required: '1',
        order_start_date: '2024-05-06',
      },
      RENTAL_YARD,
      'order',
      [{ text: 'Blocked', red: true }, { text: 'Owner Delivery: 05/06' }],
    ],
    [
      'a rented row, its own dates',
      {
        order_status: 'pickup',
        delivery_required: '0',
        end_date: '2024-05-09',
        order_end_date: '2024-06-01',
      },
      RENTED_EQUIPMENT,
      'rented',
      [{ text: 'Renter Dropoff: 05/09' }],
    ],
    [
      'a row without a hand-over line',
      { order_status: 'returned', end_date: '2024-05-09' },
      RENTED_EQUIPMENT,
      'none',
      [{ text: 'Returned' }],
    ],
    ['a row without order', { status: 1 }, RENTAL_YARD, 'order', []],
  ])('the captions of %s', (_name, fields, title, source, lines) => {
    expect(yardCaptionLines(row(1, fields), title, source)).toEqual(lines);
  });

  // Either the listing type or the yard can make it a sale: a 'sale' item qualifies under any
  // title, and a 'rent' item only in the sales yard. The item must also carry the flag, as 1 or
  // '1'.
  it.each([
    [{ equip_list_type: 'sale', rpo_available: 0 }, 'Anything', false],
    [{ equip_list_type: 'sale', rpo_available: '1' }, 'Anything', true],
    [{ equip_list_type: 'rent', rpo_available: 1 }, SALES_YARD, true],
    [{ equip_list_type: 'rent', rpo_available: 1 }, RENTAL_YARD, false],
  ])('rent-to-own for %j in %s: %p', (fields, title, offered) => {
    expect(rpoAvailable(row(1, fields), title)).toBe(offered);
  });

  // An empty make counts as missing, so the model takes its place. With neither, the name is an
  // empty string and not undefined.
  it.each([
    [{ make: 'Bobcat', model: 'S70' }, 'Bobcat'],
    [{ make: '', model: 'S70' }, 'S70'],
    [{}, ''],
  ])('the tile of %j is named %j', (fields, name) => {
    expect(yardTileName(row(1, fields))).toBe(name);
  });

  it.each([
    [{ city: 'Provo', short_state_name: 'UT' }, 'Provo, UT'],
    [{ short_state_name: 'UT' }, ', UT'],
    [{ city: 'Provo' }, 'Provo'],
    [{}, ''],
  ])('the tile of %j is placed %j', (fields, place) => {
    expect(yardTilePlace(row(1, fields))).toBe(place);
  });

  // The thumbnail wins when it holds text; an empty one gives way to `images` just as a missing
  // one does.
  it.each([
    [{ thumbnail: 't.jpg', images: 'a.jpg,b.jpg' }, 't.jpg'],
    [{ thumbnail: '', images: 'a.jpg,b.jpg' }, 'a.jpg,b.jpg'],
    [{ thumbnail: '', images: '' }, ''],
    [{}, ''],
  ])('the tile of %j shows %j', (fields, picture) => {
    expect(yardTilePicture(row(1, fields))).toBe(picture);
  });

  // Only the exact mark 'Rented-Equip' makes a row rented. A row without the field counts as the
  // user's own, so it lands in the upper part of a page.
  it('tells rented rows of the orders list from own rows', () => {
    expect([
      isRentedRow(row(1, { equip_type_order: 'Rented-Equip' })),
      isRentedRow(row(1, { equip_type_order: 'Own-Equip' })),
      isRentedRow(row(1)),
    ]).toEqual([true, false, false]);
  });
});
