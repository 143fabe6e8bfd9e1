/*
 * Pairs typed request bodies with zod schemas for the replies and binds each pair to a server path
 * through `endpoint`. The bodies exist only as types, so nothing here checks them at run time.
 * Reply fields mostly keep the value as sent or read as undefined, which leaves conversion to the
 * reader. Crew rows build up from `crewSub` through `crewMember` to `crewListingRecord`, while the
 * three crew transaction lists share one row schema and one page schema, so a change to either
 * reaches them all.
 */
import { z } from 'zod';

import { endpoint } from '../endpoint';
import {
  anyField,
  countField,
  flagField,
  idField,
  numberField,
  optionalRecord,
  record,
  requiredId,
  rows,
  textField,
} from '../fields';

/*
 * The wallet, the bank withdrawal and the crew programme. Balances and totals travel at the
 * top level of a reply, beside `type` and the list.
 */

/** One row of the wallet history; a row without its id is no row the screen can show. */
export const walletTransaction = record({
  id: requiredId(),
  txn_id: idField(),
  amount: idField(),
  message: textField(),
  transaction_type: textField(),
  payment_status: textField(),
  createdAt: textField(),
  is_deleted: flagField(),
});
/**
 * `amount` stays as sent: "12.50" is still text here and needs `toNumber` to become 12.5 before
 * any arithmetic.
 */
export type WalletTransaction = z.infer<typeof walletTransaction>;

/** The balances and filtered totals beside the history. */
export const walletSummary = z.looseObject({
  total: countField(),
  balance: numberField(),
  pending_balance: numberField(),
  disputed_balance: numberField(),
  holdingAmount: numberField(),
  filterAmount: optionalRecord(
    record({ cr: numberField(), dr: numberField(), total: numberField() }),
  ),
  profile: textField(),
  user_info: optionalRecord(record({ first_name: textField(), profile_pic: textField() })),
  transections: rows(walletTransaction),
});
/**
 * `total` is already a number, with "25" read as 25 and a missing value as 0. The balances are raw
 * and may be undefined or null, so a reader can still tell an absent balance from a zero one.
 */
export type WalletSummary = z.infer<typeof walletSummary>;

export interface WalletHistoryBody {
  /**
   * A number here, while the other request bodies in this module type the user id as text.
   */
  user_id: number;
  page: number;
  keyword: string;
  fromDate: string;
  toDate: string;
  minAmount: number | '';
  maxAmount: number | '';
  transactionTypes: ('withdrawal' | 'deposit')[];
  paymentStatus: ('pending' | 'completed')[];
  filter: boolean;
}

/**
 * The history rows arrive in `extra` under `transections`, not in `data`. Rows without an id are
 * dropped without lowering `total`, so the two counts can differ.
 */
export const transactionHistoryV2 = endpoint<WalletHistoryBody>()('transaction-history-v2', {
  data: anyField(),
  extra: walletSummary,
});

/**
 * These fields have no fallback, unlike the shared builders: an account whose `routing_number`
 * comes as a number or is missing fails to parse, and `rows` leaves it out of the saved list.
 */
export const withdrawalAccount = record({
  account_number: z.string(),
  routing_number: z.string(),
  account_holder_name: z.string(),
});
export type WithdrawalAccount = z.infer<typeof withdrawalAccount>;

export const getSavedWithdrawalAccounts = endpoint<{ user_id: string }>()(
  'get-saved-withdrawal-accounts',
  { data: rows(withdrawalAccount) },
);

export interface WithdrawalBody {
  account_number: string;
  user_id: string;
  account_holder_name: string;
  routing_number: string;
  amount: string;
  is_save: boolean;
}

export const withdrawalRequest = endpoint<WithdrawalBody>()('withdrawal-request', {
  data: anyField(),
});

/** A member of the crew, as a sub under a general. */
export const crewSub = record({
  id: requiredId(),
  first_name: textField(),
  last_name: textField(),
  is_crewboss: flagField(),
  NextPayout: numberField(),
  earning: numberField(),
});
export type CrewSub = z.infer<typeof crewSub>;

/** A general: a member the user referred, with the members it referred. */
export const crewMember = record({ ...crewSub.shape, subs: rows(crewSub) });
/**
 * Nesting stops at one level: a sub's own `subs`, if sent, would be kept as an unparsed extra
 * field.
 */
export type CrewMember = z.infer<typeof crewMember>;

/**
 * `generals` and `subs` are single numeric values here, whereas `subs` on a crew member is a list.
 */
export const crewUserInfo = record({
  is_crewboss: flagField(),
  is_franchisee: flagField(),
  is_franchisee_exp: textField(),
  renewal_date: textField(),
  my_crew: textField(),
  generals: numberField(),
  subs: numberField(),
});

/**
 * The crew list sits in this record's own `data`, one level inside the reply's `data`.
 */
export const crewListingRecord = record({
  userInfo: optionalRecord(crewUserInfo),
  setting: optionalRecord(record({ admin_charge: numberField(), crew_discount: numberField() })),
  data: rows(crewMember),
});
export type CrewListing = z.infer<typeof crewListingRecord>;

export const crewListing = endpoint<{ user_id: string }>()('crew-listing', {
  data: crewListingRecord,
});

export interface ReferralBody {
  user_id: string;
  ref_code: string;
}

/** Answers the referrer's name as `data`. */
export const crewValidateReferral = endpoint<ReferralBody>()('crew-validate-referral', {
  data: anyField(),
});

/**
 * Malformed `data` reads as undefined, so the discount may be absent even when the reply parses.
 */
export const crewAddRefferal = endpoint<ReferralBody>()('crew-add-refferal', {
  data: optionalRecord(record({ crew_discount: numberField() })),
});

export const crewPayment = endpoint<{ user_id: string; amount: string }>()('crew-payment', {
  data: anyField(),
});

export interface CrewCardPaymentBody {
  user_id: string;
  amount: string;
  token: string;
  is_saved: boolean;
  is_card_saved: boolean;
  billing_zipcode: string;
  payment_intent_id: string | null;
}

/** A status 300 refusal carries `redirect_url` and `return_url` for 3-D Secure. */
export const crewCardPayment = endpoint<CrewCardPaymentBody>()('crew-card-payment-with-3d-stripe', {
  data: anyField(),
});

export const crewTransaction = record({
  id: requiredId(),
  amount: numberField(),
  payout_status: flagField(),
  createdAt: textField(),
  description: textField(),
});
export type CrewTransaction = z.infer<typeof crewTransaction>;

/**
 * `total` falls back to 0, but `next_payout` may be undefined, null or numeric text.
 */
const crewPage = z.looseObject({
  total: countField(),
  next_payout: numberField(),
  user_info: optionalRecord(record({ profile_pic: textField() })),
});

export const crewTransactions = endpoint<{ user_id: string; page: number }>()('crew-transactions', {
  data: rows(crewTransaction),
  extra: crewPage,
});

export const crewEarning = endpoint<{
  user_id: string;
  from_id: string;
  type: string;
  page: number;
}>()('crew-earning', { data: rows(crewTransaction), extra: crewPage });

/**
 * `transaction_id` must be text, while a row's `id` may be a number, so 12 has to be sent as "12".
 */
export const crewTransactionsDetail = endpoint<{ transaction_id: string; page: number }>()(
  'crew-transactions-detail',
  { data: rows(crewTransaction), extra: crewPage },
);
