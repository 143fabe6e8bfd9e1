import type { z } from 'zod';

import type {
  crewSub,
  crewTransaction,
  crewUserInfo,
  walletTransaction,
  withdrawalAccount,
} from '../core/api/endpoints/wallet';
import type { Db } from './db';

/** A wallet history row as kept: the record the app lists, and whose it is. */
export type WalletHistoryRow = z.input<typeof walletTransaction> & {
  user_id: string;
  createdAt: string;
};

/** What a crew member earned a user: the record the app lists, from whom and for which fee. */
export type CrewTransactionRow = z.input<typeof crewTransaction> & {
  user_id: string;
  from_id: string;
  createdAt: string;
  /** The wallet row ("txn_id") of the commission this earning went into; "" for none. */
  commission_txn: string;
};

/** A member of the crew tree: the record the app lists, under the user who referred it. */
export type CrewMemberRow = z.input<typeof crewSub> & { referrer_id: string };

/** A user's standing in the crew programme. */
export type CrewProfileRow = Pick<
  z.input<typeof crewUserInfo>,
  'is_crewboss' | 'is_franchisee' | 'is_franchisee_exp' | 'renewal_date'
> & {
  user_id: string;
  /** Seeded standings are renewed this many days after the server's today. */
  renewal_days?: number;
  referrer_id?: string;
};

/** A bank account a user saved with a withdrawal. */
export type WithdrawalAccountRow = z.input<typeof withdrawalAccount> & { user_id: string };

export const walletHistoryRows = (db: Db) => db.table<WalletHistoryRow>('wallet_transactions');
export const crewTransactionRows = (db: Db) => db.table<CrewTransactionRow>('crew_transactions');
export const crewMemberRows = (db: Db) => db.table<CrewMemberRow>('crew_members');
export const crewProfileRows = (db: Db) => db.table<CrewProfileRow>('crew_profiles');
export const withdrawalAccountRows = (db: Db) =>
  db.table<WithdrawalAccountRow>('withdrawal_accounts');

const DAY = 86_400_000;

/** The wallet history of the seeded users, newest first, dated back from today. */
const HISTORY: {
  amount: string;
  message: string;
  type?: string;
  status: string;
  deleted?: 1;
  txn?: string;
}[] = [
  { amount: '50.00', message: 'Amount added to wallet by card', status: 'pending' },
  { amount: '390.00', message: 'Rental payment DEDUCTED for order #5001', status: 'completed' },
  { amount: '75.00', message: 'Withdrawal to bank account **** 6789', status: 'pending' },
  {
    amount: '149.00',
    message: 'GPS tracker order',
    type: 'gps_device_order',
    status: 'succeeded',
  },
  {
    amount: '18.00',
    message: 'Crew boss commission',
    type: 'crew_boss_commission',
    status: 'completed',
    txn: 'cb-9001',
  },
  { amount: '120.00', message: 'Rental earning credited for order #4930', status: 'completed' },
  {
    amount: '60.00',
    message: 'Rental payment deducted for order #4921',
    status: 'completed',
    deleted: 1,
  },
  { amount: '250.00', message: 'Amount added to wallet by card', status: 'completed' },
  { amount: '35.50', message: 'Security deposit refunded', status: 'disputed' },
];

export function seedWallets(db: Db, now: Date): void {
  const rows = walletHistoryRows(db);
  let id = 8000;
  // Riley: 25 rows of every kind; Jordan (102): none.
  for (let i = 0; i < 25; i += 1) {
    const kind = HISTORY[i % HISTORY.length];
    id += 1;
    rows.push({
      id,
      user_id: '101',
      txn_id: kind.txn ?? `txn-${id}`,
      amount: kind.amount,
      message: kind.message,
      transaction_type: kind.type ?? (/withdrawal/i.test(kind.message) ? 'withdrawal' : 'wallet'),
      payment_status: kind.status,
      createdAt: new Date(now.getTime() - (i * 2 + 1) * DAY - i * 3_600_000).toISOString(),
      is_deleted: kind.deleted ?? 0,
    });
  }
  const riley = db.table('wallets').find((w) => String(w.user_id) === '101');
  if (riley) Object.assign(riley, { pending_balance: '45.00', disputed_balance: '20.00' });
  if (riley) riley.holdingAmount = '15.00';

  seedCrewTransactions(db, now);
}

const startOfYear = (now: Date) => new Date(now.getFullYear(), 0, 1, 12).getTime();

/** What crew members earned the seeded users: dated this year, so year-to-date counts them. */
function seedCrewTransactions(db: Db, now: Date): void {
  const rows = crewTransactionRows(db);
  const dated = (i: number) =>
    new Date(Math.max(now.getTime() - (i + 1) * DAY, startOfYear(now))).toISOString();
  let id = 9100;
  const add = (
    userId: string,
    fromId: number,
    i: number,
    over: Partial<CrewTransactionRow> = {},
  ) => {
    id += 1;
    rows.push({
      id,
      user_id: userId,
      from_id: String(fromId),
      amount: [12.5, 1234.5, 40, 7.25][i % 4],
      payout_status: i % 3 === 0 ? '0' : '1',
      createdAt: dated(i),
      description: `Crew commission from member #${fromId}`,
      commission_txn: '',
      ...over,
    });
  };
  // Taylor, a crew boss: 25 transactions from the four generals.
  for (let i = 0; i < 25; i += 1) add('160', [5101, 5102, 5103, 5104][i % 4], i);
  // Riley: 12 from the first general, the first five behind the wallet's commission row.
  for (let i = 0; i < 12; i += 1)
    add('101', 5001, i, i < 5 ? { commission_txn: 'cb-9001', payout_status: '1' } : {});
}
