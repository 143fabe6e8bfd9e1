/*
 * Pins the plain functions behind the crew screens by calling them with small hand-made values,
 * without rendering or a server. The member tests share the fixture `crew`: `shapeRows` turns it
 * into table rows for the checked boxes, and `crewTotals` and `searchRows` work on those rows.
 * Further groups cover the standing block, the checkout parameters, the fee arithmetic, paging and
 * the payout badge. Many tables give a value both as a number and as text, since the functions
 * have to take either. The last group often compares whole objects, so an added or dropped field
 * fails too.
 */
import { AppColors } from '../../../core/AppColors';
import type { CrewMember } from '../../../core/api/endpoints/wallet';
import {
  checkoutParams,
  crewTotals,
  generalAmount,
  isOne,
  isZero,
  memberName,
  memberRole,
  myCrewBoss,
  shareText,
  searchRows,
  shapeRows,
  standing,
  subAmount,
  toggleBox,
} from '../crew';
import { ADD_BALANCE, CHECKOUT_TOP_UP, feeAmounts, feeTexts, walletPayProblem } from '../crewFee';
import { crewAmount, pageMayFollow, payoutBadge } from '../crewList';

/**
 * `over` is spread last, so it replaces the defaults. The expected totals are sums of the default
 * payout of 10 and earning of 20, and the shared last name is what one search relies on; changing
 * a default shifts those results.
 */
const member = (id: number, first: string, over: Partial<CrewMember> = {}): CrewMember => ({
  id,
  first_name: first,
  last_name: 'doe',
  is_crewboss: 0,
  NextPayout: 10,
  earning: '20',
  subs: [],
  ...over,
});
/**
 * Three generals with three subs between them, the second general having none. The payout `'1.5'`
 * is text and the earning 12.5 a number, so a sum that skips a sub or joins texts gives a
 * different total.
 */
const crew: CrewMember[] = [
  member(1, 'anna', { subs: [member(11, 'ben', { NextPayout: '1.5' }), member(12, 'cleo')] }),
  member(2, 'dave'),
  member(3, 'eve', { subs: [member(31, 'finn', { earning: 12.5 })] }),
];

describe('the member table', () => {
  // With both boxes checked the rows are the generals, but the totals include their subs: 30 +
  // 21.5 = 51.5 for the next payout and 60 + 52.5 = 112.5 for earnings. With Subs alone the subs
  // become the rows themselves.
  it.each([
    [
      { generals: true, subs: true },
      ['anna', 'dave', 'eve'],
      { next: 30 + 1.5 + 10 + 10, earning: 60 + 20 + 20 + 12.5 },
    ],
    [{ generals: true, subs: false }, ['anna', 'dave', 'eve'], { next: 30, earning: 60 }],
    [{ generals: false, subs: true }, ['ben', 'cleo', 'finn'], { next: 21.5, earning: 52.5 }],
  ])('with boxes %j shows %j and totals %j', (boxes, names, totals) => {
    const rows = shapeRows(crew, boxes);
    expect(rows.map((r) => r.member.first_name)).toEqual(names);
    expect(crewTotals(rows, boxes)).toEqual(totals);
  });

  // One of two checked boxes can be cleared. A tap on the last checked box gives null instead of a
  // state with neither checked.
  it.each([
    [{ generals: true, subs: true }, 'generals', { generals: false, subs: true }],
    [{ generals: false, subs: true }, 'subs', null],
    [{ generals: true, subs: false }, 'generals', null],
  ] as const)('from %j a tap on %s gives %j', (boxes, which, next) => {
    expect(toggleBox(boxes, which)).toEqual(next);
  });

  // Expected entries read `general:subs`. A general stays for a match of its own or of one of its
  // subs, and a match in a sub alone narrows the list to the matching subs.
  it.each([
    ['dave', ['dave:'], 'a general by its own name'],
    ['FINN', ['eve:finn'], 'a general kept for a matching sub, with that sub only'],
    ['ben', ['anna:ben'], 'only the matching sub of a general'],
    ['doe', ['anna:ben,cleo', 'dave:', 'eve:finn'], 'every general, whole'],
    ['zed', [], 'nothing'],
  ])('a search for %j finds %j (%s)', (text, found) => {
    const loaded = shapeRows(crew, { generals: true, subs: true });
    // The rows are written out as text before and after, so a search that trimmed `subs` in place
    // would be caught. Loaded rows must stay whole for the next search.
    const before = JSON.stringify(loaded);
    const shown = searchRows(loaded, text).map(
      (r) => `${r.member.first_name}:${(r.subs ?? []).map((s) => s.first_name).join(',')}`,
    );
    expect(shown).toEqual(found);
    expect(JSON.stringify(loaded)).toBe(before);
  });

  // Generals get a thousands separator and two decimals, subs the bare number. Without the crew
  // boss flag both show a dash, whatever the amount.
  it.each([
    [1234.5, true, '$1,234.50', '$1234.5'],
    ['12.5', true, '$12.50', '$12.5'],
    [12.5, false, '—', '—'],
  ])('an amount %p for a crew boss %p reads %s (general) and %s (sub)', (v, boss, general, sub) => {
    expect(generalAmount(v, boss)).toBe(general);
    expect(subAmount(v, boss)).toBe(sub);
  });

  it('capitalises names and leaves a missing last name out', () => {
    expect(memberName({ id: 1, first_name: 'mary ann', last_name: 'de la cruz' })).toBe(
      'Mary Ann De La Cruz',
    );
    expect(memberName({ id: 1, first_name: 'owen', last_name: null })).toBe('Owen');
  });
});

describe('the standing block', () => {
  // The word and the link are decided apart. The word follows `is_crewboss` alone, while a set
  // `is_franchisee` takes the link even from a crew boss who has no other claim to it, as the last
  // two rows show.
  it.each([
    [undefined, 'None', 'become', 'Make Me a Crew Boss!'],
    [{ is_crewboss: 0, is_franchisee: 0 }, 'None', 'become', 'Make Me a Crew Boss!'],
    [
      { is_crewboss: '1', is_franchisee: 0, renewal_date: '2027-03-05T12:00:00' },
      'Crew Boss',
      'renew',
      'Renew by : 03/05/2027',
    ],
    [
      { is_crewboss: 1, is_franchisee: 1, is_franchisee_exp: 'until 2027' },
      'Crew Boss',
      'franchise',
      '(until 2027)',
    ],
    [{ is_crewboss: 0, is_franchisee: '1', is_franchisee_exp: 'x' }, 'None', 'franchise', '(x)'],
  ])('%j reads %s with %s %j', (info, word, kind, text) => {
    const s = standing(info);
    expect(s).toMatchObject({ word, link: { kind, text } });
  });

  // Both listings lead to the same wording; only `opens` tells a listing that has not arrived from
  // one that says 0.
  it('opens the profile check only once the listing says the user is no franchisee', () => {
    expect(standing(undefined).link).toMatchObject({ opens: false });
    expect(standing({ is_crewboss: 0, is_franchisee: 0 }).link).toMatchObject({ opens: true });
  });

  it.each([
    ['Taylor Grant', true],
    ['', false],
    [null, false],
  ])('my crew %j hands the checkout status %p', (myCrew, status) => {
    // The charge and the discount pass through as they came: the text `'200'` stays text and the
    // 10 stays a number.
    expect(
      checkoutParams({
        userInfo: { my_crew: myCrew },
        setting: { admin_charge: '200', crew_discount: 10 },
        data: [],
      }),
    ).toEqual({ addAmmount: '200', discount: 10, fromCrew: true, status });
  });
});

describe('the crew-boss fee', () => {
  // The second column is a percentage: 12.5 percent of 100 leaves 87.5. Amounts are shown in
  // shortest form, so 10 percent of 199 reads `-$19.9`, and a zero discount keeps its minus sign.
  it.each([
    [200, 10, '-$20', '$180'],
    ['199', '10', '-$19.9', '$179.1'],
    [200, 0, '-$0', '$200'],
    [100, 12.5, '-$12.5', '$87.5'],
  ])('%p at %p %% shows %s and %s', (fee, percent, discount, total) => {
    expect(feeTexts(feeAmounts(fee, percent))).toEqual({ discount, total });
  });

  // Null means the payment may go on. A balance equal to the total is enough; an empty, missing or
  // unreadable one is treated as too low.
  it.each([
    ['180', 180, null],
    ['179.99', 180, 'Please add balance to proceed!'],
    ['', 180, 'Please add balance to proceed!'],
    [undefined, 180, 'Please add balance to proceed!'],
    ['abc', 180, 'Please add balance to proceed!'],
    [500, 180, null],
  ])('a balance of %p against %p: %p', (balance, total, problem) => {
    expect(walletPayProblem(balance, total)).toBe(problem);
  });
});

describe('crew lists', () => {
  // Plays a list that starts at page 0 and asks for the next page until `pageMayFollow` says no to
  // the last one asked. Even a total of 0 leads to a request for page 1, and totals of 20 and 25
  // both end at page 2.
  const pagesAsked = (total: number) => {
    const asked = [0];
    while (pageMayFollow(asked[asked.length - 1], total)) asked.push(asked[asked.length - 1] + 1);
    return asked;
  };
  it.each([
    [25, [0, 1, 2]],
    [20, [0, 1, 2]],
    [5, [0, 1]],
    [0, [0, 1]],
  ])('total %p asks pages %j', (total, pages) => {
    expect(pagesAsked(total)).toEqual(pages);
  });

  // Unlike the amounts of generals in the member table, these carry a plus sign and no thousands
  // separator.
  it.each([
    [12.5, '+$12.50'],
    [1234.5, '+$1234.50'],
    ['7', '+$7.00'],
  ])('a row of %p reads %s', (amount, shown) => {
    expect(crewAmount(amount)).toBe(shown);
  });

  it.each([
    ['0', 'PENDING'],
    [0, 'PENDING'],
    ['1', 'COMPLETE'],
    [2, 'COMPLETE'],
  ])('payout status %p is %s', (status, text) => {
    expect(payoutBadge(status).text).toBe(text);
  });
});

describe('the crew rules, whole', () => {
  // The two checks are not opposites: null, undefined, empty text and `'2'` are neither one nor
  // zero. Replacing `isZero` by a negated `isOne` would change the result for those values.
  it.each([
    [1, true, false],
    ['1', true, false],
    [0, false, true],
    ['0', false, true],
    [null, false, false],
    ['', false, false],
    [undefined, false, false],
    ['2', false, false],
  ])('the flag %p is one: %p, zero: %p', (flag, one, zero) => {
    expect([isOne(flag), isZero(flag)]).toEqual([one, zero]);
  });

  it('keys a general by its id and a flat sub by its general and its own id', () => {
    const two = [member(4, 'gail', { subs: [member(41, 'hal')] })];
    // In a general's row the subs sit beside `member`, not inside it, so the expected member is
    // built without them. A flat row keeps its member whole, and its key joins both ids, as in
    // `s4-41`.
    const { subs: _subs, ...gail } = two[0];
    expect(shapeRows(two, { generals: true, subs: true })).toEqual([
      { member: gail, subs: [member(41, 'hal')], key: 'g4' },
    ]);
    expect(shapeRows(two, { generals: false, subs: true })).toEqual([
      { member: member(41, 'hal'), key: 's4-41' },
    ]);
  });

  it('totals flat sub rows, which hold no subs of their own, with Subs checked', () => {
    const rows = shapeRows(crew, { generals: false, subs: true });
    // The sums come from the rows' own members here: 1.5 + 10 + 10 = 21.5 and 20 + 20 + 12.5 =
    // 52.5.
    expect(crewTotals(rows, { generals: false, subs: true })).toEqual({
      next: 21.5,
      earning: 52.5,
    });
  });

  it('from both boxes checked a tap on Subs clears it', () => {
    expect(toggleBox({ generals: true, subs: true }, 'subs')).toEqual({
      generals: true,
      subs: false,
    });
  });

  it('a search over flat sub rows keeps the matching ones, without subs of their own', () => {
    const flat = shapeRows(crew, { generals: false, subs: true });
    expect(searchRows(flat, 'CLEO')).toEqual([{ member: member(12, 'cleo'), key: 's1-12' }]);
    expect(searchRows(flat, 'zed')).toEqual([]);
  });

  it("matches only non-empty texts of the member's own fields", () => {
    // Empties the last name and makes the earning a number, so the first name is the only text
    // left that a search could match.
    const blank = (id: number, first: string, subs: CrewMember[] = []) =>
      member(id, first, { last_name: '', earning: 20, subs });
    const rows = shapeRows([blank(5, '', [blank(51, 'ivy'), blank(52, '')])], {
      generals: true,
      subs: true,
    });
    // An empty search matches any text that is not empty: the sub with a name stays and the
    // nameless one goes. The general has no text of its own and is kept for that sub.
    expect(searchRows(rows, '')).toEqual([{ ...rows[0], subs: [blank(51, 'ivy')] }]);
    // Neither the field name `subs` nor the digit 5, which occurs only in the numeric ids, counts
    // as a match.
    expect(searchRows(rows, 'subs')).toEqual([]);
    expect(searchRows(rows, '5')).toEqual([]);
  });

  it.each([
    [1, 'Crew Boss'],
    ['1', 'Crew Boss'],
    [0, 'Crew'],
    [undefined, 'Crew'],
  ])('is_crewboss %p reads %s', (flag, role) => {
    expect(memberRole({ id: 1, is_crewboss: flag })).toBe(role);
  });

  it.each([
    [{ my_crew: '  taylor grant ' }, 'Taylor Grant'],
    [{ my_crew: null }, ''],
    [undefined, ''],
  ])('my crew boss of %j reads %j', (info, name) => {
    expect(myCrewBoss(info)).toBe(name);
  });

  // In the fourth row `is_franchisee` is empty text, neither one nor zero, so the invitation is
  // worded as usual but does not open.
  it.each([
    [
      { is_crewboss: 1, is_franchisee: 0, renewal_date: '2027-03-05T12:00:00' },
      { word: 'Crew Boss', link: { kind: 'renew', text: 'Renew by : 03/05/2027' } },
    ],
    [
      { is_crewboss: 0, is_franchisee: 1, is_franchisee_exp: '2028' },
      { word: 'None', link: { kind: 'franchise', text: '(2028)' } },
    ],
    [
      { is_crewboss: 0, is_franchisee: 0 },
      { word: 'None', link: { kind: 'become', text: 'Make Me a Crew Boss!', opens: true } },
    ],
    [
      { is_crewboss: 1, is_franchisee: '' },
      { word: 'Crew Boss', link: { kind: 'become', text: 'Make Me a Crew Boss!', opens: false } },
    ],
    [
      undefined,
      { word: 'None', link: { kind: 'become', text: 'Make Me a Crew Boss!', opens: false } },
    ],
  ])('the standing of %j, whole', (info, shown) => {
    expect(standing(info)).toEqual(shown);
  });

  // Missing settings become empty texts, not undefined, and a crew boss name made of blanks counts
  // as none, so `status` is false.
  it.each([
    ['no listing', null, { addAmmount: '', discount: '', fromCrew: true, status: false }],
    [
      'a listing without settings or user',
      { data: [] },
      { addAmmount: '', discount: '', fromCrew: true, status: false },
    ],
    [
      'a blank crew boss',
      { userInfo: { my_crew: '   ' }, setting: { admin_charge: 200 }, data: [] },
      { addAmmount: 200, discount: '', fromCrew: true, status: false },
    ],
  ])('the fee checkout with %s', (_name, listing, params) => {
    expect(checkoutParams(listing)).toEqual(params);
  });

  it('words the referral share with the user id', () => {
    expect(shareText('101')).toBe(
      'Dozerly is a community where you can FIND equipment, LIST equipment, and BUILD your crew! ' +
        'Sign up for free on the app or website using my referral code 101 and join My Crew today!',
    );
  });

  it('words the fee checkout alerts as the user reads them', () => {
    expect({ ADD_BALANCE, CHECKOUT_TOP_UP }).toEqual({
      ADD_BALANCE: 'Please add balance to proceed!',
      CHECKOUT_TOP_UP: {
        empty: 'Please add amount to proceed.',
        minimum:
          'The minimum deposit amount is $50. Please enter an amount equal to or greater than $50!',
      },
    });
  });

  it.each([
    ['0', { text: 'PENDING', fill: AppColors.APPCOLOR, color: '#2B2C2C', border: AppColors.WHITE }],
    [
      '1',
      {
        text: 'COMPLETE',
        fill: AppColors.APPGREEN,
        color: AppColors.WHITE,
        border: AppColors.APPCOLOR,
      },
    ],
  ])('payout status %p draws %j', (status, badge) => {
    expect(payoutBadge(status)).toEqual(badge);
  });
});
