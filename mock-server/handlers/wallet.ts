/*
 * Answers the wallet and crew endpoints from the in-memory-style row tables reached through the
 * request's db, changing those rows directly. Handlers first resolve the caller and return early
 * with an envelope when that fails, then validate, then write. The wallet balance, the history
 * rows and the crew profile are shared state: a withdrawal or a fee paid from the wallet lowers
 * the balance and adds a history row, while either way of paying the fee extends the same profile.
 * Listing handlers filter and sort the whole set first and cut a page last, so totals describe the
 * full result.
 */
import {
  crewAddRefferal,
  crewCardPayment,
  crewEarning,
  crewListing,
  crewPayment,
  crewTransactions,
  crewTransactionsDetail,
  crewValidateReferral,
  getSavedWithdrawalAccounts,
  transactionHistoryV2,
  withdrawalRequest,
} from '../../core/api/endpoints/wallet';
import type { Db, UserRow } from '../db';
import { SESSION_EXPIRED } from '../session';
import { typed } from '../typed';
import { fail, ok, type HandlerContext, type HandlerTable } from '../types';
import {
  crewMemberRows,
  crewProfileRows,
  crewTransactionRows,
  walletHistoryRows,
  withdrawalAccountRows,
  type CrewMemberRow,
  type CrewProfileRow,
  type CrewTransactionRow,
  type WalletHistoryRow,
} from '../walletSeed';
import { charge, isEnvelope, signedIn, walletOf } from './payments';

/*
 * The wallet history and withdrawals, and the crew programme: the member tree, referral codes,
 * the yearly crew-boss fee and what the crew earned its members. Ten rows a page.
 */

type Row = Record<string, any>;

const PAGE = 10;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Blank, null and undefined become NaN rather than 0, because Number('') would be 0. Callers rely
 * on this to tell a missing limit or amount from a real zero.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(text(v).trim() || Number.NaN));
/**
 * Amounts are kept and sent as text with two decimals, so 37.5 is stored as "37.50"; read them
 * back through num before doing arithmetic.
 */
const money = (n: number) => n.toFixed(2);
/**
 * Pages count from 0. With 23 rows, page 2 gives the last three and page 3 gives an empty list; a
 * missing, negative or non-numeric page falls back to page 0.
 */
const pageOf = <T>(all: T[], page: unknown): T[] => {
  const p = Math.max(0, Math.floor(num(page)) || 0);
  return all.slice(p * PAGE, p * PAGE + PAGE);
};
/** Plain dollars with at most two decimals, above zero. */
const plainAmount = (v: unknown): number | null => {
  // The pattern is stricter than num: "12.5" passes, while "1e3", "-5", " 7" and "1.234" give
  // null. "0.00" fits the pattern but is turned away by the check above zero.
  const t = text(v);
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
};

/**
 * Held as text because crewListing sends this object as it stands; feeToPay works from the same
 * values, so the fee shown and the fee demanded cannot drift apart.
 */
export const CREW_FEE = { admin_charge: '100', crew_discount: '10' };

/**
 * History amounts carry no sign, so direction is worked out from the type or the wording of the
 * message. Rewording a message that contains "deducted" or "withdrawal" can therefore move a row
 * from debit to credit in the filters and sums.
 */
const isDebit = (row: WalletHistoryRow) =>
  row.transaction_type === 'gps_device_order' || /deducted|withdrawal/i.test(text(row.message));

function historyOf(db: Db, userId: string): WalletHistoryRow[] {
  // filter makes a new array, so the newest-first sort leaves the order of the stored table alone.
  return walletHistoryRows(db)
    .filter((r) => text(r.user_id) === userId)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

function addHistory(db: Db, userId: string, row: Partial<WalletHistoryRow>): void {
  const rows = walletHistoryRows(db);
  const id = db.nextId('wallet_transactions');
  // The caller's fields are spread last and override the defaults: a withdrawal replaces the type
  // "wallet", while the crew fee keeps it and counts as a debit through its message. An id of 12
  // gives the txn_id "txn-12".
  rows.push({
    id,
    user_id: userId,
    txn_id: `txn-${id}`,
    transaction_type: 'wallet',
    createdAt: new Date().toISOString(),
    is_deleted: 0,
    ...row,
  });
}

/** The rows a history request asks for: its keyword, dates, amounts, kinds and states. */
function matches(row: WalletHistoryRow, body: Row): boolean {
  const keyword = text(body.keyword).trim().toLowerCase();
  if (keyword && !`${text(row.message)} ${text(row.id)}`.toLowerCase().includes(keyword)) {
    return false;
  }
  // The first ten characters of an ISO time are its date, and dates in that form sort as text, so
  // plain string comparison works. Both end days are included.
  const day = text(row.createdAt).slice(0, 10);
  if (text(body.fromDate) && day < text(body.fromDate)) return false;
  if (text(body.toDate) && day > text(body.toDate)) return false;
  const amount = num(row.amount);
  // A limit applies when it reads as a finite number. An empty, null or missing limit is skipped,
  // and an amount equal to the limit stays in.
  if (body.minAmount !== '' && Number.isFinite(num(body.minAmount)) && amount < num(body.minAmount))
    return false;
  if (body.maxAmount !== '' && Number.isFinite(num(body.maxAmount)) && amount > num(body.maxAmount))
    return false;
  // An empty or missing list means no filtering by kind. A device order or a deducted fee answers
  // to "withdrawal", since isDebit makes the split, and everything else is a "deposit".
  const kinds = Array.isArray(body.transactionTypes) ? body.transactionTypes.map(text) : [];
  if (kinds.length > 0) {
    const kind = isDebit(row) ? 'withdrawal' : 'deposit';
    if (!kinds.includes(kind)) return false;
  }
  const states = Array.isArray(body.paymentStatus) ? body.paymentStatus.map(text) : [];
  if (states.length > 0) {
    const status = text(row.payment_status);
    // Rows may say "succeeded" where the filter says "completed"; mapping one to the other lets a
    // single choice find both.
    const state = status === 'succeeded' ? 'completed' : status;
    if (!states.includes(state)) return false;
  }
  return true;
}

/**
 * Creates and stores a blank profile on first use, even when the caller just reads. The returned
 * object is the stored row, so setting a field on it is the save.
 */
function crewProfileOf(db: Db, userId: string): CrewProfileRow {
  const profiles = crewProfileRows(db);
  let profile = profiles.find((p) => text(p.user_id) === userId);
  if (!profile) {
    profile = { user_id: userId, is_crewboss: 0, is_franchisee: 0 };
    profiles.push(profile);
  }
  return profile;
}

const nameOf = (row: UserRow | undefined) =>
  row ? [text(row.first_name), text(row.last_name)].filter(Boolean).join(' ') : '';

/**
 * Yields one level of the tree. crewListing calls it for the user and again for each member found,
 * which gives generals and their subs and nothing deeper.
 */
function membersUnder(db: Db, id: string): CrewMemberRow[] {
  return crewMemberRows(db).filter((m) => text(m.referrer_id) === id);
}

const memberOut = ({ referrer_id: _r, ...member }: CrewMemberRow) => member;

/** The referrer a code names: another user's id. */
function referrerOf(db: Db, userId: string, code: unknown): UserRow | null {
  // Digits are required, so a blank code or "abc" ends here without a lookup, and a user cannot
  // name themselves as referrer.
  const ref = text(code).trim();
  if (!/^\d+$/.test(ref) || ref === userId) return null;
  return db.userById(ref) ?? null;
}

/** The fee less the referral discount, as the app computes it. */
function feeToPay(): number {
  const fee = num(CREW_FEE.admin_charge);
  // With a charge of 100 and a discount of 10 percent this is 100 - (100 * 10) / 100 = 90.
  return fee - (fee * num(CREW_FEE.crew_discount)) / 100;
}

function feeProblem(amount: unknown) {
  const paid = num(amount);
  // The finite check is needed because NaN fails every comparison and would otherwise pass as a
  // match. Half a cent of slack absorbs floating-point error: 90 and "90.00" pass, 89.99 does not.
  if (!Number.isFinite(paid) || Math.abs(paid - feeToPay()) > 0.005) {
    return fail('The amount does not match the crew boss fee.');
  }
  return null;
}

/** Paying the fee makes the payer crew boss for a year from today (or from the renewal date). */
function becomeCrewBoss(db: Db, userId: string): void {
  const profile = crewProfileOf(db, userId);
  // An unset or unreadable date parses to NaN and becomes 0, so the year starts now; the same
  // happens once the date has passed. Paying early loses nothing: a renewal date three months
  // ahead moves to fifteen months ahead.
  const from = Math.max(Date.now(), Date.parse(text(profile.renewal_date)) || 0);
  const next = new Date(from);
  next.setFullYear(next.getFullYear() + 1);
  profile.is_crewboss = 1;
  profile.renewal_date = next.toISOString();
}

function crewPage(all: CrewTransactionRow[], page: unknown, extra: Row = {}) {
  // Drops the owner, the source member and the commission link, which serve for filtering here and
  // are not part of the reply.
  const out = pageOf(all, page).map(({ user_id: _u, from_id: _f, commission_txn: _c, ...r }) => r);
  return ok(out, { total: all.length, ...extra });
}

const crewOf = (db: Db, userId: string) =>
  crewTransactionRows(db)
    .filter((t) => text(t.user_id) === userId)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));

export const handlers: HandlerTable = {
  [transactionHistoryV2.path]: typed(transactionHistoryV2, (ctx) => {
    const user = signedIn(ctx, ctx.body.user_id);
    // signedIn returns either the user row or a ready reply; isEnvelope tells them apart, and the
    // reply goes out unchanged. The other handlers that call signedIn follow the same pattern.
    if (isEnvelope(user)) return user;
    const userId = text(user.id);
    const wallet = walletOf(ctx.db, userId);
    const matched = historyOf(ctx.db, userId).filter((r) => matches(r, ctx.body));
    // Sums cover every matching row, not just the page sent. Deposits of 50 and 20 with a
    // withdrawal of 30 give cr "70.00", dr "30.00" and total "40.00".
    const cr = matched.filter((r) => !isDebit(r)).reduce((s, r) => s + num(r.amount), 0);
    const dr = matched.filter(isDebit).reduce((s, r) => s + num(r.amount), 0);
    const { user_id: _u, ...summary } = wallet;
    // The rows travel in transections, so the main data stays empty. The wallet's own fields are
    // spread first, letting the computed ones win if a name repeats.
    return ok([], {
      ...summary,
      total: matched.length,
      transections: pageOf(matched, ctx.body.page).map(({ user_id: _x, ...r }) => r),
      filterAmount: { cr: money(cr), dr: money(dr), total: money(cr - dr) },
      profile: text(user.profile_image),
      user_info: { first_name: text(user.first_name), profile_pic: text(user.profile_image) },
    });
  }),

  [getSavedWithdrawalAccounts.path]: typed(getSavedWithdrawalAccounts, (ctx) => {
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    const accounts = withdrawalAccountRows(ctx.db)
      .filter((a) => text(a.user_id) === text(user.id))
      .map(({ user_id: _u, ...a }) => ({
        account_holder_name: text(a.account_holder_name),
        account_number: text(a.account_number),
        routing_number: text(a.routing_number),
      }));
    return ok(accounts);
  }),

  [withdrawalRequest.path]: typed(withdrawalRequest, (ctx) => {
    const { body, db } = ctx;
    const user = signedIn(ctx, body.user_id);
    if (isEnvelope(user)) return user;
    const userId = text(user.id);
    const name = text(body.account_holder_name).trim();
    const account = text(body.account_number);
    const routing = text(body.routing_number);
    // All checks come before the first write, so a refused request leaves balance, history and
    // saved accounts as they were. The four-digit minimum also guarantees the masked message its
    // last four digits.
    if (!name || !/^\d{4,17}$/.test(account) || !/^\d{9}$/.test(routing)) {
      return fail('Please check the bank account details.');
    }
    const amount = plainAmount(body.amount);
    if (amount === null) return fail('Please enter a valid amount.');
    const wallet = walletOf(db, userId);
    // The small tolerance keeps floating-point noise from refusing a withdrawal of the exact
    // balance.
    if (amount > num(wallet.balance) + 0.001) {
      return fail('Your wallet balance is too low for this withdrawal.');
    }
    wallet.balance = money(num(wallet.balance) - amount);
    addHistory(db, userId, {
      amount: money(amount),
      message: `Withdrawal to bank account **** ${account.slice(-4)}`,
      transaction_type: 'withdrawal',
      payment_status: 'pending',
    });
    const saved = withdrawalAccountRows(db);
    // Saving needs a literal true. An account number the user already saved is not added again,
    // and its stored name and routing number stay unchanged.
    if (
      body.is_save === true &&
      !saved.some((a) => text(a.user_id) === userId && a.account_number === account)
    ) {
      saved.push({
        user_id: userId,
        account_holder_name: name,
        account_number: account,
        routing_number: routing,
      });
    }
    return ok([], {
      message: `Your withdrawal request of $${money(amount)} has been received.`,
    });
  }),

  [crewListing.path]: typed(crewListing, (ctx) => {
    const { db } = ctx;
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    const userId = text(user.id);
    const profile = crewProfileOf(db, userId);
    const generals = membersUnder(db, userId).map((g) => ({
      ...memberOut(g),
      subs: membersUnder(db, text(g.id)).map(memberOut),
    }));
    const referrer = profile.referrer_id ? db.userById(profile.referrer_id) : undefined;
    // A stored renewal date wins. Without one, renewal_days is counted from the present moment, so
    // 30 gives a date thirty days from now on each call; with neither, the field is an empty
    // string.
    return ok({
      userInfo: {
        is_crewboss: Number(profile.is_crewboss) === 1 ? 1 : 0,
        is_franchisee: Number(profile.is_franchisee) === 1 ? 1 : 0,
        is_franchisee_exp: text(profile.is_franchisee_exp),
        renewal_date: profile.renewal_date
          ? text(profile.renewal_date)
          : profile.renewal_days
            ? new Date(Date.now() + num(profile.renewal_days) * 86_400_000).toISOString()
            : '',
        my_crew: nameOf(referrer),
        generals: generals.length,
        subs: generals.reduce((n, g) => n + g.subs.length, 0),
      },
      setting: CREW_FEE,
      data: generals,
    });
  }),

  [crewValidateReferral.path]: typed(crewValidateReferral, (ctx) => {
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    const referrer = referrerOf(ctx.db, text(user.id), ctx.body.ref_code);
    return referrer ? ok(nameOf(referrer)) : fail('Invalid referral code.');
  }),

  [crewAddRefferal.path]: typed(crewAddRefferal, (ctx) => {
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    const userId = text(user.id);
    if (!text(ctx.body.ref_code).trim()) return fail('Please enter a referral code.');
    const referrer = referrerOf(ctx.db, userId, ctx.body.ref_code);
    if (!referrer) return fail('Invalid referral code.');
    const profile = crewProfileOf(ctx.db, userId);
    // The first referrer stays: once set, a later code is refused even if it is valid.
    if (profile.referrer_id) return fail('A referral code has already been added.');
    profile.referrer_id = text(referrer.id);
    return ok(
      { crew_discount: CREW_FEE.crew_discount },
      { message: 'Referral code added successfully.' },
    );
  }),

  [crewPayment.path]: typed(crewPayment, (ctx) => {
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    const userId = text(user.id);
    // Must run before the balance check, because it ensures the amount is a finite number close to
    // the fee; NaN would slip past the comparison with the balance.
    const problem = feeProblem(ctx.body.amount);
    if (problem) return problem;
    const amount = num(ctx.body.amount);
    const wallet = walletOf(ctx.db, userId);
    if (amount > num(wallet.balance) + 0.001) return fail('Please add balance to proceed!');
    wallet.balance = money(num(wallet.balance) - amount);
    addHistory(ctx.db, userId, {
      amount: money(amount),
      message: 'Crew boss annual fee deducted from wallet',
      payment_status: 'completed',
    });
    becomeCrewBoss(ctx.db, userId);
    return ok([], { message: 'Payment successful.' });
  }),

  [crewCardPayment.path]: typed(crewCardPayment, (ctx) => {
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    const userId = text(user.id);
    const problem = feeProblem(ctx.body.amount);
    if (problem) return problem;
    // A refusal is returned before the profile is touched, so the crew boss year is granted after
    // the charge goes through.
    const refusal = charge(ctx as HandlerContext, userId, ctx.body, ctx.body.payment_intent_id);
    if (refusal) return refusal;
    becomeCrewBoss(ctx.db, userId);
    return ok([], { message: 'Payment successful.' });
  }),

  [crewTransactions.path]: typed(crewTransactions, (ctx) => {
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    const all = crewOf(ctx.db, text(user.id));
    // Status "0" marks earnings still to be paid out. next_payout adds them up over all pages,
    // whichever page was asked for.
    const pending = all.filter((t) => text(t.payout_status) === '0');
    return crewPage(all, ctx.body.page, {
      next_payout: money(pending.reduce((s, t) => s + num(t.amount), 0)),
      balance: walletOf(ctx.db, text(user.id)).balance,
      user_info: { profile_pic: text(user.profile_image) },
    });
  }),

  [crewEarning.path]: typed(crewEarning, (ctx) => {
    const user = signedIn(ctx, ctx.body.user_id);
    if (isEnvelope(user)) return user;
    // Midnight on January 1 in the server's local time zone. It matters for type "YTD"; any other
    // type returns the member's whole earnings.
    const yearStart = new Date(new Date().getFullYear(), 0, 1).getTime();
    const all = crewOf(ctx.db, text(user.id)).filter(
      (t) =>
        t.from_id === text(ctx.body.from_id) &&
        (text(ctx.body.type) !== 'YTD' || Date.parse(t.createdAt) >= yearStart),
    );
    return crewPage(all, ctx.body.page);
  }),

  [crewTransactionsDetail.path]: typed(crewTransactionsDetail, (ctx) => {
    const user = ctx.db.userByToken(ctx.authorization);
    if (!user) return SESSION_EXPIRED;
    const userId = text(user.id);
    const txn = text(ctx.body.transaction_id);
    // The transaction must be a commission row in the caller's own history; otherwise the reply is
    // "Transaction not found." Its txn_id then selects the crew rows that made up that commission.
    const own = historyOf(ctx.db, userId).some(
      (r) => r.transaction_type === 'crew_boss_commission' && text(r.txn_id) === txn,
    );
    if (!own) return fail('Transaction not found.');
    const all = crewOf(ctx.db, userId).filter((t) => t.commission_txn === txn);
    return crewPage(all, ctx.body.page);
  }),
};
