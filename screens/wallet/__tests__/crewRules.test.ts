import type { CrewMember } from '../../../core/api/endpoints/wallet';
import {
  checkoutParams,
  crewTotals,
  generalAmount,
  memberName,
  searchRows,
  shapeRows,
  standing,
  subAmount,
  toggleBox,
} from '../crew';
import { feeAmounts, feeTexts, walletPayProblem } from '../crewFee';
import { crewAmount, pageMayFollow, payoutBadge } from '../crewList';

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
const crew: CrewMember[] = [
  member(1, 'anna', { subs: [member(11, 'ben', { NextPayout: '1.5' }), member(12, 'cleo')] }),
  member(2, 'dave'),
  member(3, 'eve', { subs: [member(31, 'finn', { earning: 12.5 })] }),
];

describe('the member table', () => {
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

  it.each([
    [{ generals: true, subs: true }, 'generals', { generals: false, subs: true }],
    [{ generals: false, subs: true }, 'subs', null],
    [{ generals: true, subs: false }, 'generals', null],
  ] as const)('from %j a tap on %s gives %j', (boxes, which, next) => {
    expect(toggleBox(boxes, which)).toEqual(next);
  });

  it.each([
    ['dave', ['dave:'], 'a general by its own name'],
    ['FINN', ['eve:finn'], 'a general kept for a matching sub, with that sub only'],
    ['ben', ['anna:ben'], 'only the matching sub of a general'],
    ['doe', ['anna:ben,cleo', 'dave:', 'eve:finn'], 'every general, whole'],
    ['zed', [], 'nothing'],
  ])('a search for %j finds %j (%s)', (text, found) => {
    const loaded = shapeRows(crew, { generals: true, subs: true });
    const before = JSON.stringify(loaded);
    const shown = searchRows(loaded, text).map(
      (r) => `${r.member.first_name}:${(r.subs ?? []).map((s) => s.first_name).join(',')}`,
    );
    expect(shown).toEqual(found);
    expect(JSON.stringify(loaded)).toBe(before);
  });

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

  it('opens the profile check only once the listing says the user is no franchisee', () => {
    expect(standing(undefined).link).toMatchObject({ opens: false });
    expect(standing({ is_crewboss: 0, is_franchisee: 0 }).link).toMatchObject({ opens: true });
  });

  it.each([
    ['Taylor Grant', true],
    ['', false],
    [null, false],
  ])('my crew %j hands the checkout status %p', (myCrew, status) => {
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
  it.each([
    [200, 10, '-$20', '$180'],
    ['199', '10', '-$19.9', '$179.1'],
    [200, 0, '-$0', '$200'],
    [100, 12.5, '-$12.5', '$87.5'],
  ])('%p at %p %% shows %s and %s', (fee, percent, discount, total) => {
    expect(feeTexts(feeAmounts(fee, percent))).toEqual({ discount, total });
  });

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
