/*
 * Follows rental orders from both sides: how they are listed, how they change state and how they
 * are reviewed. User 101 acts as owner and 102 as renter, and most calls differ only in whose
 * token they carry. The listing tests read replies through `sectionsOf`, while the tests of
 * changes also look into the back end's tables to see what was stored. The long state test depends
 * on its order of calls, since a step is accepted only once the one before it has been taken.
 */
import { io as connect } from 'socket.io-client';

import { startBackend } from '../../test-utils/backendHarness';

const { backend, post } = startBackend();

const OWNER = 'seed-token-101';
const RENTER = 'seed-token-102';

/**
 * The body of an unfiltered request; `over` is spread last, so a test names just the fields it
 * changes. The text 'null' in `order_id` narrows nothing: with it the whole list comes back.
 */
const listBody = (over: object = {}) => ({
  user_id: '101',
  filter: false,
  searchKeyword: '',
  filterType: 'RENTAL REQUESTS,ACTIVE RENTALS,PAST RENTALS',
  startDate: '',
  endDate: '',
  equip_id: null,
  is_active: false,
  order_id: 'null',
  ...over,
});

type Section = { title: string; total: number; data: Record<string, any>[] };
/**
 * Turns the array of sections into a record keyed by title, so that a test can pick a section by
 * name wherever it stands in the reply.
 */
const sectionsOf = async (token: string, over: object = {}) =>
  ((await post('fetch-orders', listBody(over), token)).data as Section[]).reduce<
    Record<string, Section>
  >((all, s) => ({ ...all, [s.title]: s }), {});

describe('fetch-orders', () => {
  it('shows owner and renter the same orders in every state, ten a page', async () => {
    for (const token of [OWNER, RENTER]) {
      const s = await sectionsOf(token);
      const requests = s['RENTAL REQUESTS'].data;
      expect(requests.map((r) => r.request_status).sort()).toEqual(['0', '0', '0']);
      // A request to extend an order is listed among the new requests and is told apart by
      // `request_type`.
      expect(requests.some((r) => r.request_type === 'extend_order')).toBe(true);
      const active = s['ACTIVE RENTALS'].data.map((r) => r.order_status);
      for (const state of ['payment_complete', 'pickup', 'returned'])
        expect(active).toContain(state);
      expect(s['PAST RENTALS'].total).toBeGreaterThan(10);
      expect(s['PAST RENTALS'].data).toHaveLength(10);
    }
    const page = await post('fetch-orders', listBody({ page: 1, type: 'PAST RENTALS' }), OWNER);
    expect(page.data.length).toBeGreaterThan(0);
    // A request that names a `type` is answered with bare order rows instead of sections, so the
    // first element has no title.
    expect(page.data[0].title).toBeUndefined();
  });

  it('lists lapsed requests with the requests only when expired ones are asked for', async () => {
    const plain = await sectionsOf(OWNER);
    expect(plain['RENTAL REQUESTS'].data.some((r) => r.request_status === '4')).toBe(false);
    const expired = await sectionsOf(OWNER, { filterType: 'EXPIRED RENTAL', filter: true });
    // Lapsed requests carry status '4' and come back under the requests title, not in a section of
    // their own.
    expect(expired['RENTAL REQUESTS'].data.map((r) => r.request_status)).toEqual(['4']);
    expect(expired['ACTIVE RENTALS'].total).toBe(0);
  });

  it('narrows to one order, one equipment, a keyword or a date range', async () => {
    const one = await sectionsOf(OWNER, { order_id: 6015, is_active: true, filter: true });
    // Rows of all sections are flattened before comparing, so the order must turn up exactly once
    // in the whole reply. The number 6015 is sent and the text '6015' comes back.
    expect(Object.values(one).flatMap((s) => s.data.map((r) => r.order_id))).toEqual(['6015']);
    const equip = await sectionsOf(OWNER, { equip_id: '25', is_active: true, filter: true });
    expect(equip['ACTIVE RENTALS'].data.map((r) => r.order_id)).toEqual(['6015']);
    expect(equip['PAST RENTALS'].total).toBe(0);
    const byWord = await sectionsOf(OWNER, { searchKeyword: '6022', filter: true });
    expect(byWord['PAST RENTALS'].data.map((r) => r.order_id)).toEqual(['6022']);
  });

  it('tells the reviewer of a rental from the one who has not reviewed it', async () => {
    const past = (await sectionsOf(OWNER))['PAST RENTALS'].data;
    const reviewed = past.find((r) => r.order_id === '6021')!;
    expect(reviewed.review_status).toBe('1');
    expect(past.find((r) => r.order_id === '6022')!.review_status).toBe('0');
  });

  it('answers a stranger with the session-expired reply', async () => {
    expect((await post('fetch-orders', listBody(), 'nobody')).slug).toBe('Session Expired');
  });
});

describe('order changes', () => {
  it('approve, hand over, return and settle, announcing each change to both parties', async () => {
    const heard: string[] = [];
    const sockets = ['101', '102'].map((id) => {
      // `forceNew` gives each user a separate connection, so each handshake carries its own
      // `user_id`. Both listeners push into the one `heard` array, with the user's id in front to
      // tell them apart.
      const s = connect(backend.current.url, {
        query: { from: 'app', user_id: id },
        transports: ['websocket'],
        forceNew: true,
      });
      s.on('updateOrderTab', (p: { type: string }) => heard.push(`${id}:${p.type}`));
      return s;
    });
    // The sockets connect in the background. Without this pause the first change could be
    // announced before a listener is there, and the count below would fall short.
    await new Promise((r) => setTimeout(r, 200));
    expect(
      (await post('update-order-request', { order_request_id: '8001', status: '1' }, RENTER)).type,
    ).toBe('RXERROR');
    expect(
      (await post('update-order-request', { order_request_id: '8001', status: '1' }, OWNER)).type,
    ).toBe('RXSUCCESS');
    const again = await post(
      'update-order-request',
      { order_request_id: '8001', status: '1' },
      OWNER,
    );
    expect(again.statusCode).toBe(1);
    // Moves order 6001 one step on. With a null title the outcome depends on the state: it is
    // refused right after the approval and accepted once 'Pickup' has gone through, when it
    // records the return.
    const step = (title: string | null) =>
      post(
        'change-order-status',
        { user_id: '101', order_id: '6001', owner_id: '101', renter_id: '102', title },
        OWNER,
      );
    expect((await step(null)).type).toBe('RXERROR');
    expect((await step('Pickup')).type).toBe('RXSUCCESS');
    expect((await step(null)).type).toBe('RXSUCCESS');
    const refund = (amount: string, description = '') =>
      post('refund-secorty', { owner_id: '101', order_id: '6001', description, amount }, OWNER);
    expect((await refund('999')).type).toBe('RXERROR');
    expect((await refund('.')).type).toBe('RXERROR');
    // 100 is less than the full deposit, so it needs a reason; the same amount with a description
    // is accepted on the next line.
    expect((await refund('100')).message).toBe('If not full refund, enter reason.');
    expect((await refund('100', 'Scratched bucket')).type).toBe('RXSUCCESS');
    const order = backend.current.db.table('orders').find((o) => o.order_id === '6001')!;
    // The refund was sent as '100' and is kept as text with two decimals, '100.00'.
    expect([order.order_status, order.returnd_deposit]).toEqual(['security_settled', '100.00']);
    await new Promise((r) => setTimeout(r, 200));
    // Four changes went through: approval, pickup, return and settlement. The refused calls and
    // the repeated approval announce nothing, so each party hears exactly four events.
    expect(heard.filter((h) => h.startsWith('101')).length).toBe(4);
    expect(heard.filter((h) => h.startsWith('102')).length).toBe(4);
    sockets.forEach((s) => s.disconnect());
  });

  it('asks to confirm an owner cancellation within a day of the start', async () => {
    const body = { owner_id: '101', order_id: '6011', reason: 'Machine broke down' };
    const first = await post('cancel-order-by-owner', body, OWNER);
    // The first call only warns; the cancellation needs a second call with `confirm` set to '1'.
    // The type is spelt RXWORNING in the reply and must be matched as it stands.
    expect(first.type).toBe('RXWORNING');
    expect((await post('cancel-order-by-owner', { ...body, confirm: '1' }, OWNER)).type).toBe(
      'RXSUCCESS',
    );
    expect(
      (await post('cancel-order', { user_id: '102', order_id: '6011', reason: 'x' }, RENTER)).type,
    ).toBe('RXERROR');
  });

  it('cancels one extension and keeps the order', async () => {
    // Puts the parent order in a known running state directly in the table, so the check at the
    // end can tell that cancelling the extension left it alone.
    backend.current.db.table('orders').find((o) => o.order_id === '6013')!.order_status =
      'payment_complete';
    // The id sent, 6051, is the extension's, while its record is kept inside order 6013 under
    // `order_extend`.
    const reply = await post(
      'cancel-order',
      { user_id: '102', order_id: '6051', reason: 'Done early', confirm: '1' },
      RENTER,
    );
    expect(reply.type).toBe('RXSUCCESS');
    const order = backend.current.db.table('orders').find((o) => o.order_id === '6013')!;
    expect([order.order_status, order.order_extend[0].order_status]).toEqual([
      'payment_complete',
      'order_canceled',
    ]);
  });
});

describe('reviews', () => {
  it('lists 23 reviews of the owner, 10 of the renter and none of a new user, in pages of ten', async () => {
    const count = async (owner_id: string, reviewed_by: string) => {
      // Adds up pages until an empty one comes. For 23 reviews that means pages of 10, 10, 3 and 0
      // rows, so four requests.
      let total = 0;
      for (let page = 0; ; page += 1) {
        const rows = (
          await post('get-rental-review', { owner_id, reviewed_by, page, limit: 10 }, OWNER)
        ).data;
        total += rows.length;
        if (!rows.length) return total;
      }
    };
    expect(await count('101', 'renter')).toBe(23);
    expect(await count('102', 'owner')).toBe(10);
    expect(await count('103', 'renter')).toBe(0);
  });

  it('takes a review only from a party, the author from the token, and edits it', async () => {
    const body = {
      renter_id: '102',
      owner_id: '101',
      order_id: '6022',
      equip_id: '28',
      q1_rating: 4,
      q2_rating: 5,
      q3_rating: 3,
      review: 'great ',
      isEdit: false,
      reviewed_by: 'owner',
    };
    expect((await post('rental-review', body, 'seed-token-103')).type).toBe('RXERROR');
    expect((await post('rental-review', body, RENTER)).type).toBe('RXSUCCESS');
    // A second review by the same party is refused unless `isEdit` is set, as it is in the next
    // call.
    expect((await post('rental-review', body, RENTER)).type).toBe('RXERROR');
    expect(
      (await post('rental-review', { ...body, q1_rating: 2, isEdit: true }, RENTER)).type,
    ).toBe('RXSUCCESS');
    const row = backend.current.db.table('rental_reviews').find((r) => r.order_id === '6022')!;
    // The body claims the owner as author, yet 'renter' is stored because the token was the
    // renter's. The rating of 2 shows that the edit replaced the first 4.
    expect([row.reviewed_by, row.q1_rating]).toEqual(['renter', 2]);
  });
});
