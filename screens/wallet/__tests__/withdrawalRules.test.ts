/*
 * Checks the withdrawal screen's rules from the account list to the request. Saved accounts become
 * rows, a chosen one becomes an entry through entryOf, typed text is filtered and the amount
 * parsed, and withdrawalProblem then names the first thing wrong or gives null. withdrawalBody
 * turns an entry that passed into what is sent.
 */
import {
  accountRows,
  digitsInput,
  EMPTY_ENTRY,
  entryOf,
  maskedAccount,
  nameInput,
  withdrawalAmount,
  withdrawalBody,
  withdrawalProblem,
} from '../withdrawal';

/**
 * The account number starts with zeros, so any step that turned it into a number would lose digits
 * and show up below.
 */
const saved = [
  {
    account_holder_name: 'Riley Stone',
    account_number: '000123456789',
    routing_number: '121000358',
  },
];
/**
 * The entry made from a saved account passes every check as it stands, so its confirm number
 * already matches.
 */
const full = entryOf(saved[0]);

describe('the withdrawal screen', () => {
  it('lists the saved accounts, then the new-account entry; none after a failed load', () => {
    expect(accountRows(saved).map((a) => a.account_holder_name)).toEqual([
      'Riley Stone',
      'Use Another Account',
    ]);
    // A failed load (null) gives no rows at all, unlike an empty list, which still offers the
    // new-account entry.
    expect(accountRows(null)).toEqual([]);
    expect(maskedAccount('000123456789')).toBe('**** **** **** 6789');
  });

  // Digits are capped at sixteen: the seventeenth typed is dropped.
  it.each([
    [nameInput, 'Ri1ey St@ne', 'Riey Stne'],
    [digitsInput, '12a-34', '1234'],
    [digitsInput, '12345678901234567', '1234567890123456'],
  ])('%p keeps of %j only %j', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });

  // Empty or absent text reads as 0 and unreadable text as null; withdrawalProblem answers both
  // with the same message.
  it.each([
    ['125.50', 125.5],
    ['$ 100.00', 100],
    ['', 0],
    ['1.2.3', null],
    [undefined, 0],
  ])('reads the amount %j as %p', (text, amount) => {
    expect(withdrawalAmount(text)).toBe(amount);
  });

  const rows = accountRows(saved);
  // Each row breaks a valid call in one place, and the {} row proves that the base call passes.
  // With everything empty the name is asked for first, then the account number.
  it.each([
    [{ rows, selected: null }, 'Please select one option to continue!'],
    [{ rows: [], selected: null, entry: EMPTY_ENTRY }, 'Please enter name!'],
    [
      { rows: [], selected: null, entry: { ...EMPTY_ENTRY, name: 'R' } },
      'Please enter account number!',
    ],
    [{ entry: { ...full, confirmNumber: '' } }, 'Please enter confirm account number!'],
    [{ entry: { ...full, confirmNumber: '1' } }, 'Account number did not match!'],
    [{ entry: { ...full, routingNumber: '' } }, 'Please enter routing number!'],
    [{ amount: 0 }, 'Please enter amount!'],
    [{ amount: null }, 'Please enter amount!'],
    [{}, null],
  ])('%j: %p', (over, problem) => {
    expect(withdrawalProblem({ rows, selected: 0, entry: full, amount: 125.5, ...over })).toBe(
      problem,
    );
  });

  it('sends the whole account and the shortest amount text', () => {
    // The user id stays text here, unlike in the history request, and 125.5 is sent without a
    // padded zero.
    expect(withdrawalBody('101', full, 125.5, true)).toEqual({
      account_number: '000123456789',
      user_id: '101',
      account_holder_name: 'Riley Stone',
      routing_number: '121000358',
      amount: '125.5',
      is_save: true,
    });
    expect(withdrawalBody('101', full, 100, false).amount).toBe('100');
  });
});

describe('the withdrawal rules, whole', () => {
  it('ends every list with the whole new-account entry, and starts from an empty entry', () => {
    const newAccount = {
      account_number: '',
      routing_number: '',
      account_holder_name: 'Use Another Account',
    };
    expect(accountRows(saved)).toEqual([...saved, newAccount]);
    expect(accountRows([])).toEqual([newAccount]);
    expect(EMPTY_ENTRY).toEqual({
      name: '',
      accountNumber: '',
      confirmNumber: '',
      routingNumber: '',
    });
  });

  it('asks for a choice only when saved accounts are listed', () => {
    const args = { selected: null, entry: full, amount: 125.5 };
    // The new-account row alone does not count as a choice to make, so a null selection passes.
    expect(withdrawalProblem({ ...args, rows: accountRows([]) })).toBeNull();
    expect(withdrawalProblem({ ...args, rows: accountRows(saved) })).toBe(
      'Please select one option to continue!',
    );
  });
});
