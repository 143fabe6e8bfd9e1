import { parseTypedAmount, shortestDecimal } from '../../core/amount';
import type { WithdrawalAccount, WithdrawalBody } from '../../core/api/endpoints/wallet';

export const ANOTHER_ACCOUNT = 'Use Another Account';

/** The entry that stands for a new account, always last. */
export const NEW_ACCOUNT: WithdrawalAccount = {
  account_number: '',
  routing_number: '',
  account_holder_name: ANOTHER_ACCOUNT,
};

/** The saved accounts and the new-account entry; null (a failed load) is no list. */
export const accountRows = (saved: WithdrawalAccount[] | null): WithdrawalAccount[] =>
  saved ? [...saved, NEW_ACCOUNT] : [];

/** The list holds saved accounts when more than the new-account entry is in it. */
export const hasSavedAccounts = (rows: WithdrawalAccount[]) => rows.length > 1;

/** "**** **** **** 6789". */
export const maskedAccount = (number: string) => `**** **** **** ${number.slice(-4)}`;

/** The holder name keeps letters and blanks; the numbers keep up to 16 digits. */
export const nameInput = (text: string) => text.replace(/[^A-Za-z ]/g, '');
export const digitsInput = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 16);

export interface BankEntry {
  name: string;
  accountNumber: string;
  confirmNumber: string;
  routingNumber: string;
}

export const EMPTY_ENTRY: BankEntry = {
  name: '',
  accountNumber: '',
  confirmNumber: '',
  routingNumber: '',
};

/** The entry a saved account fills in. */
export const entryOf = (a: WithdrawalAccount): BankEntry => ({
  name: a.account_holder_name,
  accountNumber: a.account_number,
  confirmNumber: a.account_number,
  routingNumber: a.routing_number,
});

/** The amount handed over by the wallet ("$ " once removed); null when it is no amount. */
export function withdrawalAmount(amount: string | number | undefined): number | null {
  const text = String(amount ?? '').replace('$ ', '');
  if (text === '') return 0;
  return parseTypedAmount(text);
}

/** Why "Withdraw" cannot send, first failure first, or null. */
export function withdrawalProblem(args: {
  rows: WithdrawalAccount[];
  selected: number | null;
  entry: BankEntry;
  amount: number | null;
}): string | null {
  const { entry } = args;
  if (hasSavedAccounts(args.rows) && args.selected === null) {
    return 'Please select one option to continue!';
  }
  if (!entry.name) return 'Please enter name!';
  if (!entry.accountNumber) return 'Please enter account number!';
  if (!entry.confirmNumber) return 'Please enter confirm account number!';
  if (entry.accountNumber !== entry.confirmNumber) return 'Account number did not match!';
  if (!entry.routingNumber) return 'Please enter routing number!';
  if (!args.amount) return 'Please enter amount!';
  return null;
}

export function withdrawalBody(
  userId: string,
  entry: BankEntry,
  amount: number,
  isSave: boolean,
): WithdrawalBody {
  return {
    account_number: entry.accountNumber,
    user_id: userId,
    account_holder_name: entry.name,
    routing_number: entry.routingNumber,
    amount: shortestDecimal(amount),
    is_save: isSave,
  };
}
