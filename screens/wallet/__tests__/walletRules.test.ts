/*
 * Checks the rules behind the wallet history and the amount dialogs: what a history request
 * carries, when paging goes on, how chips, rows, balances and dates read, and which amounts are
 * refused. A filter passes through chipsOf, which decides whether chips are shown, and historyBody
 * sends the filter's values only when they are. Removing a chip with withoutChip clears the values
 * behind it, so the next request changes too. Some tables use toMatchObject and check selected
 * fields; the groups marked "whole" mostly compare full results.
 */
import { AppColors } from '../../../core/AppColors';
import { ADD_AMOUNT, depositProblem, MINIMUM_DEPOSIT, withdrawProblem } from '../amountDialogs';
import { historyDate, usDate } from '../historyDate';
import {
  balanceLines,
  chipLabel,
  chipsOf,
  EMPTY_FILTER,
  historyBody,
  isDeletedItem,
  isRegularReply,
  rowLook,
  withoutChip,
  type WalletFilter,
} from '../walletHistory';

/**
 * Builds a request from neutral defaults. The overrides are spread last so that they win, and
 * their type is taken from historyBody's own parameter, so the type checker flags a renamed
 * argument.
 */
const body = (over: Partial<Parameters<typeof historyBody>[0]> = {}) =>
  historyBody({
    userId: '101',
    page: 0,
    keyword: '',
    filter: EMPTY_FILTER,
    chipsShown: false,
    ...over,
  });

describe('the history request', () => {
  it('sends the user id as a number and no filter fields without chips', () => {
    // The filter holds values on purpose of the check: with chipsShown false they must all go out
    // blank, and the filter flag must be false.
    const filter: WalletFilter = { ...EMPTY_FILTER, pending: true, minAmount: '$5' };
    expect(body({ filter, page: 2 })).toEqual({
      user_id: 101,
      page: 2,
      keyword: '',
      fromDate: '',
      toDate: '',
      minAmount: '',
      maxAmount: '',
      transactionTypes: [],
      paymentStatus: [],
      filter: false,
    });
  });

  // With chips shown, US dates turn into ISO days and amounts into numbers, so "$2,500.5" is sent
  // as 2500.5. A zero minimum goes out as an empty string, not as 0, while the maximum beside it
  // is still sent.
  it.each<[string, Partial<WalletFilter>, string, object]>([
    [
      'the Pending chip alone',
      { pending: true },
      '',
      { paymentStatus: ['pending'], transactionTypes: [], filter: true },
    ],
    [
      'every value',
      {
        startDate: '01/05/2024',
        endDate: '02/10/2024',
        minAmount: '$1,000',
        maxAmount: '$2,500.5',
        withdrawal: true,
        deposits: true,
        completed: true,
      },
      '',
      {
        fromDate: '2024-01-05',
        toDate: '2024-02-10',
        minAmount: 1000,
        maxAmount: 2500.5,
        transactionTypes: ['withdrawal', 'deposit'],
        paymentStatus: ['completed'],
      },
    ],
    [
      'a zero minimum',
      { minAmount: '$0', maxAmount: '$10', pending: true },
      '',
      { minAmount: '', maxAmount: 10 },
    ],
    ['a keyword with leading blanks', { pending: true }, '  gps', { keyword: 'gps', filter: true }],
  ])('with chips shown: %s', (_name, over, keyword, expected) => {
    expect(body({ filter: { ...EMPTY_FILTER, ...over }, keyword, chipsShown: true })).toMatchObject(
      expected,
    );
  });

  // Once the last chip is gone, the filter flag rests on the keyword alone: "rent" keeps it true,
  // an empty keyword makes it false.
  it.each([
    ['', false],
    ['rent', true],
  ])('after the last chip goes, keyword %j gives filter %p', (keyword, filter) => {
    const left = withoutChip({ ...EMPTY_FILTER, pending: true }, 'pending');
    expect(body({ filter: left, keyword, chipsShown: chipsOf(left).length > 0 })).toMatchObject({
      paymentStatus: [],
      transactionTypes: [],
      filter,
    });
  });
});

describe('the regular-reply rule', () => {
  // The pages asked before paging closes, for a given total.
  const pagesAsked = (total: number) => {
    const asked: number[] = [];
    // The cap of ten pages keeps a broken rule from looping forever; the totals below stop well
    // before it.
    for (let page = 0; page < 10; page += 1) {
      asked.push(page);
      // Page 0 counts as regular for any total, so a short first page needs its own stop. Without
      // it a total of 9 would also ask for page 1.
      if (!isRegularReply(total, page) || (page === 0 && total < 10)) break;
    }
    return asked;
  };
  // A page is asked first and judged after. With 25, page 1 is regular (25 reaches 20) and page 2
  // is not (25 is below 30), so pages 0 to 2 are asked. An exact multiple costs one further page:
  // 30 also asks page 3.
  it.each([
    [25, [0, 1, 2]],
    [20, [0, 1, 2]],
    [30, [0, 1, 2, 3]],
    [9, [0]],
    [0, [0]],
  ])('total %p asks pages %j', (total, pages) => {
    expect(pagesAsked(total)).toEqual(pages);
  });
});

describe('chips', () => {
  it('are built in their order and each clears what it stands for', () => {
    const full: WalletFilter = {
      startDate: '01/05/2024',
      endDate: '02/10/2024',
      minAmount: '$1,000',
      maxAmount: '$2,500.5',
      withdrawal: true,
      deposits: true,
      pending: true,
      completed: true,
    };
    // Eight filter fields make five chips: the two dates share one, as do the two amounts and the
    // two transaction types. Deposits is named before Withdrawal here, although the request lists
    // withdrawal first.
    expect(chipsOf(full).map((c) => c.text)).toEqual([
      '01/05/2024 To 02/10/2024',
      '$1,000 - $2,500.5',
      'Deposits / Withdrawal',
      'Pending',
      'Completed',
    ]);
    // Each chip is removed from the full filter in turn; exactly four must remain, so a removal
    // can neither miss its own values nor take another chip with it.
    for (const chip of chipsOf(full)) {
      const left = chipsOf(withoutChip(full, chip.kind));
      expect(left.map((c) => c.kind)).not.toContain(chip.kind);
      expect(left).toHaveLength(4);
    }
  });

  // Half a range makes no chip: a start date or a minimum by itself yields none.
  it.each([
    [{ deposits: true }, 'Deposits'],
    [{ withdrawal: true }, 'Withdrawal'],
    [{ startDate: '01/05/2024' }, null],
    [{ minAmount: '$5' }, null],
  ])('%j makes the chip %p', (over, text) => {
    const chips = chipsOf({ ...EMPTY_FILTER, ...over });
    expect(chips[0]?.text ?? null).toBe(text);
  });
});

describe('a history row', () => {
  // The sign does not depend on the message's letter case: "DEDUCTED" still gives a minus. A GPS
  // device order shows CARD PAYMENT in place of its "succeeded" status, and a disputed row has a
  // transparent fill.
  it.each([
    [
      { message: 'Rental payment DEDUCTED', payment_status: 'completed' },
      '-',
      18,
      'COMPLETED',
      'green',
    ],
    [
      { message: 'Withdrawal to bank', payment_status: 'pending' },
      '-',
      18,
      'PENDING',
      AppColors.APPCOLOR,
    ],
    [
      {
        message: 'GPS tracker order',
        transaction_type: 'gps_device_order',
        payment_status: 'succeeded',
      },
      '-',
      22,
      'CARD PAYMENT',
      AppColors.REDAPP,
    ],
    [{ message: 'Amount added', payment_status: 'succeeded' }, '+', 22, 'SUCCEEDED', 'green'],
    [{ message: 'Refund', payment_status: 'disputed' }, '+', 22, 'DISPUTED', 'transparent'],
  ])('%j reads %s at %p with %s on %s', (row, sign, size, badge, fill) => {
    expect(rowLook(row)).toMatchObject({ sign, size, badge, fill });
  });

  it('draws a pending badge with a white border and dark text', () => {
    expect(rowLook({ message: 'x', payment_status: 'pending' })).toMatchObject({
      border: AppColors.WHITE,
      textColor: '#2B2C2C',
    });
    expect(rowLook({ message: 'x', payment_status: 'completed' })).toMatchObject({
      border: AppColors.APPCOLOR,
      textColor: AppColors.WHITE,
    });
  });

  // The ISO texts are made from local times, so the expected hour does not hang on the time zone
  // of the machine running the tests. Unreadable text and null both read as empty.
  it.each([
    [new Date(2024, 0, 15, 14, 30).toISOString(), 'Mon Jan 15 2024 14:30'],
    [new Date(2024, 2, 5, 9, 5).toISOString(), 'Tue Mar 05 2024 09:05'],
    ['not a date', ''],
    [null, ''],
  ])('dates %p as %j', (value, shown) => {
    expect(historyDate(value)).toBe(shown);
  });
});

describe('the balance block', () => {
  // Null and empty values give no line. Zero is treated differently by field: a disputed balance
  // of 0 is still listed, a holdingAmount of 0 is not.
  it.each([
    [
      { pending_balance: '45.00', disputed_balance: 0, holdingAmount: '15' },
      ['Pending Balance:', 'Disputed Balance:', 'Credit Hold:'],
    ],
    [{ pending_balance: null, holdingAmount: '' }, []],
    [{ holdingAmount: 0, disputed_balance: '' }, []],
  ])('%j shows %j', (summary, labels) => {
    expect(balanceLines(summary).map((l) => l.label)).toEqual(labels);
  });
});

describe('the deposit and withdraw dialogs', () => {
  // "1e3" is refused although Number would read it as 1000, because only plain amounts count. The
  // minimum is inclusive: 49.99 fails and 50 passes.
  it.each([
    ['', 'Please add amount to proceed!'],
    ['0', 'Please add amount to proceed!'],
    ['1.2.3', 'Please add amount to proceed!'],
    ['1e3', 'Please add amount to proceed!'],
    ['49.99', MINIMUM_DEPOSIT],
    ['50', null],
    ['1000', null],
  ])('a deposit of %j: %p', (text, message) => {
    expect(depositProblem(text)?.message ?? null).toBe(message);
  });

  // Unreadable text counts as 0 and anything under one dollar is refused, so 0.5 and -5 get the
  // same message as an empty field.
  it.each([
    ['', 'Please add amount to proceed!'],
    ['0.5', 'Please add amount to proceed!'],
    ['1.2.3', 'Please add amount to proceed!'],
    ['-5', 'Please add amount to proceed!'],
    ['1', null],
    ['125.50', null],
  ])('a withdrawal of %j: %p', (text, message) => {
    expect(withdrawProblem(text)).toBe(message);
  });
});

describe('history dates', () => {
  // Covers each month name once, along with the zero-padded day and the 24-hour time. The index
  // counts from 0, so 11 is December.
  it.each([
    [0, 'Mon Jan 01 2024 08:07'],
    [1, 'Thu Feb 01 2024 08:07'],
    [2, 'Fri Mar 01 2024 08:07'],
    [3, 'Mon Apr 01 2024 08:07'],
    [4, 'Wed May 01 2024 08:07'],
    [5, 'Sat Jun 01 2024 08:07'],
    [6, 'Mon Jul 01 2024 08:07'],
    [7, 'Thu Aug 01 2024 08:07'],
    [8, 'Sun Sep 01 2024 08:07'],
    [9, 'Tue Oct 01 2024 08:07'],
    [10, 'Fri Nov 01 2024 08:07'],
    [11, 'Sun Dec 01 2024 08:07'],
  ])('the first of month %i reads %j', (month, shown) => {
    expect(historyDate(new Date(2024, month, 1, 8, 7).toISOString())).toBe(shown);
  });

  // A number is refused even though Date would accept it as milliseconds; only text is read as a
  // date.
  it.each([
    [1705329000000, ''],
    ['', ''],
    [undefined, ''],
  ])('a value that is no date text, %p, reads %j', (value, shown) => {
    expect(historyDate(value)).toBe(shown);
  });

  // A date-time without an offset is read as local time, so 23:00 on 31 December stays on that
  // day. Unlike historyDate, usDate hands unreadable text back unchanged ("soon"); values that are
  // not text give an empty string.
  it.each([
    ['2024-03-05T12:00:00', '03/05/2024'],
    ['2024-12-31T23:00:00', '12/31/2024'],
    ['2024-01-09T00:30:00', '01/09/2024'],
    ['soon', 'soon'],
    ['', ''],
    [20240305, ''],
    [null, ''],
  ])('%p as a US date reads %j', (value, shown) => {
    expect(usDate(value)).toBe(shown);
  });
});

describe('the history rules, whole', () => {
  const full: WalletFilter = {
    startDate: '01/05/2024',
    endDate: '02/10/2024',
    minAmount: '$1,000',
    maxAmount: '$2,500.5',
    withdrawal: true,
    deposits: true,
    pending: true,
    completed: true,
  };
  // The whole filter is compared, so a removal that touched a neighbouring field would fail. The
  // transactionType chip clears both of its ticks even when its text names two types.
  it.each([
    ['dates', { ...full, startDate: '', endDate: '' }],
    ['amountRange', { ...full, minAmount: '', maxAmount: '' }],
    ['transactionType', { ...full, withdrawal: false, deposits: false }],
    ['pending', { ...full, pending: false }],
    ['completed', { ...full, completed: false }],
  ] as const)('removing the %s chip clears its values alone', (kind, left) => {
    expect(withoutChip(full, kind)).toEqual(left);
  });

  // Only the two range chips get a prefix; the others read as their own text.
  it.each([
    [{ kind: 'dates', text: '01/05/2024 To 02/10/2024' }, 'Dates : 01/05/2024 To 02/10/2024'],
    [{ kind: 'amountRange', text: '$1 - $5' }, 'Amount Range : $1 - $5'],
    [{ kind: 'transactionType', text: 'Deposits' }, 'Deposits'],
    [{ kind: 'pending', text: 'Pending' }, 'Pending'],
  ] as const)('the chip %j reads %j', (chip, label) => {
    expect(chipLabel(chip)).toBe(label);
  });

  it('sends the whole request with every value while chips are shown', () => {
    // Only leading blanks are stripped from the keyword: the double space inside and the trailing
    // one reach the request.
    expect(body({ filter: full, keyword: ' gps  tracker ', chipsShown: true, page: 3 })).toEqual({
      user_id: 101,
      page: 3,
      keyword: 'gps  tracker ',
      fromDate: '2024-01-05',
      toDate: '2024-02-10',
      minAmount: 1000,
      maxAmount: 2500.5,
      transactionTypes: ['withdrawal', 'deposit'],
      paymentStatus: ['pending', 'completed'],
      filter: true,
    });
  });

  it('keeps the blanks inside a keyword', () => {
    expect(body({ keyword: 'gps tracker' }).keyword).toBe('gps tracker');
  });

  it('sends no dates while the chips are hidden, even with dates in the filter', () => {
    // The filter flag is true because of the keyword alone; none of the filter's own values are
    // sent with it.
    expect(body({ filter: full, keyword: 'gps' })).toEqual({
      user_id: 101,
      page: 0,
      keyword: 'gps',
      fromDate: '',
      toDate: '',
      minAmount: '',
      maxAmount: '',
      transactionTypes: [],
      paymentStatus: [],
      filter: true,
    });
  });

  // Pages count from 0 and hold ten rows, so past the first page the total must reach ten times
  // the page number plus one: page 1 needs 20, so 19 fails. Page 0 passes with any total, even 0.
  it.each([
    [0, 0, true],
    [5, 0, true],
    [10, 0, true],
    [5, 1, false],
    [19, 1, false],
    [20, 1, true],
    [29, 2, false],
    [30, 2, true],
  ])('a reply with total %p to page %p is regular: %p', (total, page, regular) => {
    expect(isRegularReply(total, page)).toBe(regular);
  });

  // Only 1, as a number or as text, marks a deletion; another truthy value such as "yes" does not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['yes', false],
  ])('is_deleted %p marks a deleted item: %p', (flag, deleted) => {
    expect(isDeletedItem({ is_deleted: flag })).toBe(deleted);
  });
});

describe('the amount dialogs, whole', () => {
  // The minimum flag lets a caller tell the two refusals apart without comparing message texts.
  it.each([
    ['', { message: 'Please add amount to proceed!', minimum: false }],
    ['0', { message: 'Please add amount to proceed!', minimum: false }],
    ['49.99', { message: MINIMUM_DEPOSIT, minimum: true }],
    ['50', null],
  ])('a deposit of %j: %j', (text, problem) => {
    expect(depositProblem(text)).toEqual(problem);
  });

  // Holds the literal wording, since the deposit tables compare the minimum message through its
  // constant.
  it('words the deposit alerts as the user reads them', () => {
    expect([ADD_AMOUNT, MINIMUM_DEPOSIT]).toEqual([
      'Please add amount to proceed!',
      'The minimum deposit amount is $50. Please enter an amount equal to or greater than $50.',
    ]);
  });

  // The one-dollar limit is inclusive: 0.99 is refused and 1 goes through.
  it.each([
    ['', 'Please add amount to proceed!'],
    ['1.2.3', 'Please add amount to proceed!'],
    ['0.99', 'Please add amount to proceed!'],
    ['1', null],
  ])('a withdrawal of %j: %p', (text, problem) => {
    expect(withdrawProblem(text)).toBe(problem);
  });
});
