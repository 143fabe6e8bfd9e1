/*
 * Exercises the money side of the back end: wallet history, withdrawals and the crew programme.
 * Nearly every call is made as the user behind `RILEY`, and other seed tokens serve for empty
 * results, other users' data and refusals. The `history` and `withdraw` helpers hold a complete
 * valid request, so a test states only the fields it changes. Expected figures are worked out from
 * an opening balance of 300.00, so the tests depend on the seeded rows.
 */
import { startBackend } from '../../test-utils/backendHarness';

const { post } = startBackend();

const RILEY = 'seed-token-101';
/**
 * `over` is spread last and so replaces any default. Changing `user_id` without `token` yields a
 * request for one user under another's session, which the refusal test uses.
 */
const history = (over: object = {}, token = RILEY) =>
  post(
    'transaction-history-v2',
    {
      user_id: 101,
      page: 0,
      keyword: '',
      fromDate: '',
      toDate: '',
      minAmount: '',
      maxAmount: '',
      transactionTypes: [],
      paymentStatus: [],
      filter: false,
      ...over,
    },
    token,
  );
/**
 * Amounts travel as text. The default 125.5 has one decimal on purpose: the history must show it
 * as '125.50'.
 */
const withdraw = (over: object = {}) =>
  post(
    'withdrawal-request',
    {
      account_number: '000123456789',
      user_id: '101',
      account_holder_name: 'Riley Stone',
      routing_number: '121000358',
      amount: '125.5',
      is_save: false,
      ...over,
    },
    RILEY,
  );

describe('the wallet history', () => {
  it('pages 25 rows by ten, with the balances beside them', async () => {
    // Pages count from 0. With 25 rows, pages 0 to 2 hold 10, 10 and 5, and page 3 lies past the
    // end, giving an empty list instead of an error.
    const pages = await Promise.all([0, 1, 2, 3].map((page) => history({ page })));
    expect(pages.map((p) => p.transections.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]).toMatchObject({
      total: 25,
      balance: '300.00',
      pending_balance: '45.00',
      disputed_balance: '20.00',
      holdingAmount: '15.00',
      user_info: { first_name: 'Riley' },
    });
    const kinds = pages.flatMap((p) => p.transections);
    for (const kind of ['gps_device_order', 'crew_boss_commission'])
      expect(kinds.some((r: any) => r.transaction_type === kind)).toBe(true);
    // Rows marked deleted are still sent, with `is_deleted` set to 1.
    expect(kinds.some((r: any) => r.is_deleted === 1)).toBe(true);
  });

  it.each([
    ['pending only', { paymentStatus: ['pending'] }, (r: any) => r.payment_status === 'pending'],
    [
      'deposits only',
      { transactionTypes: ['deposit'] },
      (r: any) =>
        !/deducted|withdrawal/i.test(r.message) && r.transaction_type !== 'gps_device_order',
    ],
    [
      'an amount range',
      { minAmount: 100, maxAmount: 300 },
      (r: any) => +r.amount >= 100 && +r.amount <= 300,
    ],
    ['a keyword', { keyword: 'gps', filter: true }, (r: any) => /gps/i.test(r.message)],
  ])('filters by %s', async (_name, over, holds) => {
    const all = [];
    // Three pages of ten cover all 25 rows, so no filtered result can be cut short.
    for (let page = 0; page < 3; page += 1)
      all.push(...(await history({ ...over, page })).transections);
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every(holds)).toBe(true);
  });

  it('has nothing for a user without rows, and refuses another user’s token', async () => {
    expect(await history({ user_id: 102 }, 'seed-token-102')).toMatchObject({
      total: 0,
      transections: [],
    });
    // The token stays `RILEY` while the body names user 102.
    expect((await history({ user_id: 102 })).slug).toBe('Session Expired');
  });
});

describe('withdrawals', () => {
  it('lower the one balance the profile also shows, and refuse more than it', async () => {
    expect((await withdraw({ is_save: true, account_number: '55554444' })).type).toBe('RXSUCCESS');
    const profile = await post('fetchUserProfile', { user_id: '101' }, RILEY);
    // 300.00 less 125.50 leaves 174.50. The profile must show the same figure as the wallet, as
    // both stand for one balance.
    expect(profile.data.balance).toBe('174.50');
    // The new withdrawal comes first in the history and is pending, although the balance has
    // already gone down.
    expect((await history()).transections[0]).toMatchObject({
      amount: '125.50',
      payment_status: 'pending',
    });
    const accounts = await post('get-saved-withdrawal-accounts', { user_id: '101' }, RILEY);
    expect(accounts.data).toHaveLength(3);
    // One cent more than the 174.50 that is left, the smallest amount that must be refused.
    const refused = await withdraw({ amount: '174.51' });
    expect(refused).toMatchObject({ type: 'RXERROR' });
  });

  // `%j` prints the value as JSON, so the empty text stays visible in the test name. '1e3' would
  // pass a plain number conversion and '12.345' has a third decimal, so the format is checked as
  // well as the value.
  it.each(['1e3', '-5', '0', '12.345', ''])('refuses the amount %j', async (amount) => {
    expect((await withdraw({ amount })).type).toBe('RXERROR');
  });
});

describe('the crew programme', () => {
  it('lists a crew boss’s generals with their subs, and nobody else’s', async () => {
    const listing = await post('crew-listing', { user_id: '160' }, 'seed-token-160');
    expect(listing.data.userInfo).toMatchObject({
      is_crewboss: 1,
      generals: 4,
      subs: 3,
      my_crew: 'Alex Moreno',
    });
    expect(listing.data.data[0].subs).toHaveLength(2);
    // Here the id is that of the crew boss but the session belongs to someone else.
    expect((await post('crew-listing', { user_id: '160' }, RILEY)).slug).toBe('Session Expired');
  });

  it.each([
    ['another user’s id', '160', 'RXSUCCESS'],
    ['one’s own id', '101', 'RXERROR'],
    ['an unknown id', '99999', 'RXERROR'],
    ['an empty code', '', 'RXERROR'],
  ])('takes %s as a referral code: %s', async (_name, code, type) => {
    // Checking a code and adding it must agree, so each case runs through both endpoints and
    // expects the same type. The reply's data is compared only for the accepted code.
    const check = await post('crew-validate-referral', { user_id: '101', ref_code: code }, RILEY);
    expect(check.type).toBe(type);
    const add = await post('crew-add-refferal', { user_id: '101', ref_code: code }, RILEY);
    expect(add.type).toBe(type);
    if (type === 'RXSUCCESS') {
      expect(check.data).toBe('Taylor Grant');
      expect(add.data.crew_discount).toBe('10');
    }
  });

  it('makes a wallet payer crew boss, once, for the fee less the discount', async () => {
    // The amount sent must already have the discount taken off: 100 is refused and 90 is taken.
    const wrong = await post('crew-payment', { user_id: '101', amount: '100' }, RILEY);
    expect(wrong.type).toBe('RXERROR');
    const paid = await post('crew-payment', { user_id: '101', amount: '90' }, RILEY);
    expect(paid.type).toBe('RXSUCCESS');
    const listing = await post('crew-listing', { user_id: '101' }, RILEY);
    expect(listing.data.userInfo.is_crewboss).toBe(1);
    // 300.00 less 90 is 210.00, so the refused payment took nothing. It also means the 125.50
    // withdrawn in an earlier test must not carry over into this one.
    expect((await history()).balance).toBe('210.00');
  });

  // The card token alone decides the outcome. `toMatchObject` compares only the listed keys, so
  // the second case checks status 300 and leaves the message open.
  it.each([
    ['pm_taylor_declined', { type: 'RXERROR', message: 'Your card was declined.' }],
    ['pm_taylor_secure', { type: 'RXERROR', status: 300 }],
  ])('answers a card payment with %s', async (token, reply) => {
    const body = {
      user_id: '160',
      amount: '90',
      token,
      is_saved: true,
      is_card_saved: false,
      billing_zipcode: '',
      payment_intent_id: null,
    };
    expect(await post('crew-card-payment-with-3d-stripe', body, 'seed-token-160')).toMatchObject(
      reply,
    );
  });

  it('pages crew transactions and the rows behind a commission', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map((page) =>
        post('crew-transactions', { user_id: '160', page }, 'seed-token-160'),
      ),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5]);
    expect(pages[0].total).toBe(25);
    // A user without crew transactions gets an empty list and a zero payout, not an error.
    const none = await post('crew-transactions', { user_id: '102', page: 0 }, 'seed-token-102');
    expect(none).toMatchObject({ total: 0, data: [], next_payout: '0.00' });
    const earning = await post(
      'crew-earning',
      { user_id: '101', from_id: '5001', type: 'YTD', page: 0 },
      RILEY,
    );
    expect(earning.total).toBe(12);
    const detail = await post(
      'crew-transactions-detail',
      { transaction_id: 'cb-9001', page: 0 },
      RILEY,
    );
    expect(detail.total).toBe(5);
    // The body names no user, so the token is all that tells this call from the one above: the
    // same transaction is refused to another session.
    const other = await post(
      'crew-transactions-detail',
      { transaction_id: 'cb-9001', page: 0 },
      'seed-token-160',
    );
    expect(other.type).toBe('RXERROR');
  });
});
