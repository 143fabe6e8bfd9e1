/*
 * Handles account requests by changing the user row found in the mock database and answering with
 * an `ok` or `fail` envelope. Password sign-in, sign-up and provider sign-in all draw their token
 * from one helper, and an unverified address leads to a mailed code that a later request must send
 * back. A provider sign-in that finds no account opens one marked as needing details, and the
 * follow-up request fills these in and clears the mark. The functions at the end build the profile
 * record and tracker counts from the same user rows.
 */
import crypto from 'node:crypto';

import type { Server as SocketServer } from 'socket.io';

import type { Db, UserRow } from '../db';
import { fail, ok, type Envelope, type HandlerTable, type Refusal } from '../types';
import {
  login,
  resendEmailCode,
  resetPassword,
  restoreClosedAccount,
  signUp,
  socialLogin,
  socialLoginVerification,
  verifyEmailCode,
} from '../../core/api/endpoints/account';
import { typed } from '../typed';
import { walletOf } from './payments';

type Row = Record<string, any>;

/*
 * Sign-up, sign-in and e-mail verification of the local back end. Accounts are rows of
 * `users`; a closed account carries `account_status` "closed"; an address is verified when
 * `email_verified` is "1". The codes "sent" by e-mail are rows of `email_codes` ({ email, code,
 * user_id }), which tests read; the row with the e-mail "*" holds the code every new mail
 * carries. Provider identities of the social sign-ins are rows of `social_identities`.
 */

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
/**
 * Two missing addresses compare as equal, since both become an empty string.
 */
const sameEmail = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase();

/**
 * A row without `account_status` counts as open.
 */
const isClosed = (user: UserRow) => user.account_status === 'closed';
const isVerified = (user: UserRow) => String(user.email_verified) === '1';

/**
 * The token is made on first need and stored on the row, so later sign-ins return the same one. An
 * empty `authToken`, as `newUser` sets it, counts as missing.
 */
function tokenFor(user: UserRow): string {
  if (!user.authToken) user.authToken = `token-${user.id}-${crypto.randomUUID()}`;
  return String(user.authToken);
}

/**
 * Only an absent field leaves the stored value alone; an empty string overwrites it.
 */
function rememberDevice(user: UserRow, body: Row) {
  if (body.device_token !== undefined) user.device_token = text(body.device_token);
  if (body.device_type !== undefined) user.device_type = text(body.device_type);
}

/** The code mailed to an address; one live code per address. */
export function sendEmailCode(db: Db, user: UserRow): string {
  const codes = db.table('email_codes');
  const existing = codes.find((c) => sameEmail(c.email, user.email));
  // A second request while a code is live returns that same code, so an earlier mail stays usable
  // after a resend.
  if (existing) return String(existing.code);
  const fixed = codes.find((c) => c.email === '*');
  // The upper bound of `randomInt` is exclusive, so the numbers run from 0 to 9999; padding makes
  // 42 into "0042".
  const code = fixed ? String(fixed.code) : String(crypto.randomInt(0, 10000)).padStart(4, '0');
  codes.push({ email: String(user.email), code, user_id: String(user.id) });
  return code;
}

/**
 * Removing one row is enough because `sendEmailCode` never adds a second for an address. The "*"
 * row is spared, as later codes are copied from it.
 */
function dropEmailCode(db: Db, email: unknown) {
  const codes = db.table('email_codes');
  const i = codes.findIndex((c) => c.email !== '*' && sameEmail(c.email, email));
  if (i >= 0) codes.splice(i, 1);
}

/** Codes travel as numbers, so "0421" arrives as 421: they are compared by value. */
function codeMatches(sent: unknown, stored: unknown): boolean {
  const a = Number(sent);
  const b = Number(stored);
  // The blank check comes first because `Number('')` is 0, so a missing code would otherwise match
  // a stored "0000".
  return text(sent) !== '' && Number.isInteger(a) && a === b;
}

/**
 * Dropping the code together with setting the flag makes each code good for one verification.
 */
function markVerified(db: Db, user: UserRow) {
  user.email_verified = '1';
  dropEmailCode(db, user.email);
}

/** The verification events go to the connections the user opened with their `user_id`. */
function emitToUser(io: SocketServer, userId: string, event: string, data: unknown) {
  for (const socket of io.sockets.sockets.values()) {
    if (String(socket.handshake.query.user_id ?? '') === userId) socket.emit(event, data);
  }
}

/**
 * Carries the `user_id` that the restore request has to send back, so the app can offer to reopen
 * the account without a completed sign-in.
 */
function closedReply(user: UserRow): Refusal {
  return fail('Your account has been closed.', {
    status: 300,
    data: { user_id: String(user.id), login_type: user.login_type ?? 'email' },
  });
}

/**
 * `is_user_verify` reads the opposite way from `email_verified`: "0" means the address is verified
 * and "1" means verification is still to be done. Calling this also creates the token if the row
 * has none.
 */
function signedInReply(user: UserRow, message: string) {
  return ok(
    {
      is_user_verify: isVerified(user) ? '0' : '1',
      user_id: String(user.id),
      auth_token: tokenFor(user),
      email: user.email ?? '',
      first_name: user.first_name ?? '',
      last_name: user.last_name ?? '',
    },
    { message },
  );
}

/**
 * Adds an account and returns the row itself, so callers can go on changing it. `fields` is spread
 * last and wins over the defaults; without an override the account starts unverified and with an
 * incomplete profile.
 */
function newUser(db: Db, fields: Partial<UserRow>): UserRow {
  const id = db.nextId('users');
  const user: UserRow = {
    id,
    user_id: String(id),
    first_name: '',
    last_name: '',
    email: '',
    password: '',
    phone_no: '',
    company_name: '',
    address: '',
    city: '',
    state: '',
    short_state_name: '',
    country: '',
    postal_code: '',
    lat: '',
    lng: '',
    profile_image: '',
    licence_pic: '',
    dl_verified: 0,
    is_profile_completed: '0',
    email_verified: '0',
    login_type: 'email',
    text_notify: '0',
    push_notify: '1',
    email_notify: '1',
    wallet_balance: '0',
    authToken: '',
    total_notification: 0,
    ...fields,
  };
  // Replaces the empty `authToken` above before the row enters the table.
  tokenFor(user);
  db.users.push(user);
  return user;
}

/**
 * The request calls the postal code `postal` while the row calls it `postal_code`. A coordinate
 * that is unreadable, blank or 0 is stored as an empty string: "40.76" stays "40.76", but ""
 * converts to 0 and ends up "".
 */
function placeFields(body: Row): Row {
  const lat = Number(body.lat);
  const lng = Number(body.lng);
  return {
    postal_code: text(body.postal),
    city: text(body.city),
    state: text(body.state),
    country: text(body.country),
    address: text(body.address),
    lat: Number.isFinite(lat) && lat !== 0 ? String(lat) : '',
    lng: Number.isFinite(lng) && lng !== 0 ? String(lng) : '',
  };
}

/**
 * Each name serves twice: as the request field that carries the provider's id and as the user
 * column that stores it.
 */
const PROVIDER_FIELD: Record<string, string> = { G: 'google_id', F: 'facebook_id', A: 'apple_id' };
const PROVIDER_PROOF: Record<string, string> = {
  G: 'id_token',
  F: 'access_token',
  A: 'identity_token',
};

/** The provider's identity behind a sign-in, checked against the token it issued. */
function verifiedIdentity(db: Db, body: Row): Row | undefined {
  const provider = text(body.login_type);
  // An unknown provider looks up the empty key, which normally gives an empty id and so no
  // identity.
  const id = text(body[PROVIDER_FIELD[provider] ?? '']);
  const proof = text(body[PROVIDER_PROOF[provider] ?? '']);
  if (!id || !proof) return undefined;
  // Provider, id and token must all match the same row. The comparison is strict, so seeded ids
  // and tokens have to be strings.
  return db
    .table('social_identities')
    .find((s) => s.provider === provider && s.id === id && s.token === proof);
}

export const handlers: HandlerTable = {
  [login.path]: typed(login, ({ db, body }) => {
    const user = db.userByEmail(body.email);
    const password = String(body.password ?? '');
    // An account opened through a provider has an empty password and is refused here, with the
    // same message as an unknown address.
    if (!user || !user.password || user.password !== password) {
      return fail('Invalid email or password!');
    }
    // Checked after the password, so the closed reply goes only to a caller who gave the right
    // one.
    if (isClosed(user)) return closedReply(user);
    rememberDevice(user, body);
    // An unverified user is still signed in; the reply's `is_user_verify` of "1" tells the app
    // that the code is due.
    if (!isVerified(user)) sendEmailCode(db, user);
    return signedInReply(user, 'Login successfully.');
  }),

  [restoreClosedAccount.path]: typed(restoreClosedAccount, ({ db, body }) => {
    const user = db.userById(body.user_id);
    if (!user) return fail('We could not find the account to restore.');
    if (!isClosed(user)) return fail('This account is not closed.');
    user.account_status = 'active';
    return ok(
      { user_id: String(user.id), auth_token: tokenFor(user), email: user.email ?? '' },
      { message: 'Your account has been restored.' },
    );
  }),

  [resetPassword.path]: typed(resetPassword, ({ db, body }) => {
    const user = db.userByEmail(body.email);
    if (!user || isClosed(user)) return fail('This email address is not registered with us.');
    // Only records the request with its time in milliseconds; the stored password stays as it is.
    db.table('password_resets').push({ email: String(user.email), at: Date.now() });
    return ok({}, { message: 'A link to reset your password has been sent to your email.' });
  }),

  [signUp.path]: typed(signUp, ({ db, body }) => {
    // The address is stored in lower case.
    const email = text(body.email).toLowerCase();
    if (!text(body.first_name)) return fail('The first name is required.');
    if (!email) return fail('The email address is required.');
    if (db.userByEmail(email)) return fail('This email address is already registered!');
    if (!body.password || body.password !== body.c_password) {
      return fail('Password and confirm password should be same!');
    }
    const referredBy = text(body.referred_by);
    // Referral codes are case-sensitive, and an empty one skips the check.
    if (referredBy && !db.users.some((u) => text(u.referral_code) === referredBy)) {
      return fail('The referral code is not valid.');
    }
    const user = newUser(db, {
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      email,
      password: String(body.password),
      referred_by: referredBy,
      ...placeFields(body),
    });
    rememberDevice(user, body);
    sendEmailCode(db, user);
    return ok(
      { auth_token: tokenFor(user), email: user.email, user_id: String(user.id) },
      { message: 'We have sent a verification code to your email.' },
    );
  }),

  [verifyEmailCode.path]: typed(verifyEmailCode, ({ db, body }) => {
    const user = db.userByEmail(body.email);
    if (!user) return fail('We could not find an account with this email address.');
    if (isVerified(user)) return ok({}, { message: 'Your email address is already verified.' });
    // The "*" row is skipped because it is a template: `sendEmailCode` copies its code into a row
    // for the address, and only that row counts.
    const sent = db
      .table('email_codes')
      .find((c) => c.email !== '*' && sameEmail(c.email, user.email));
    if (!sent || !codeMatches(body.code, sent.code)) {
      return fail('The verification code is not valid. Please try again.');
    }
    markVerified(db, user);
    return ok({ user_id: String(user.id) }, { message: 'Your email address has been verified.' });
  }),

  [resendEmailCode.path]: typed(resendEmailCode, ({ db, body }) => {
    const user = db.userByEmail(body.email);
    if (!user) return fail('We could not find an account with this email address.');
    if (isVerified(user)) return fail('Your email address is already verified.');
    sendEmailCode(db, user);
    return ok({}, { message: `We have sent the verification code again to ${user.email}.` });
  }),

  /**
   * The link in the verification e-mail, opened outside the app: it verifies the address and
   * tells the user's open app connections.
   */
  'verify-email-link': ({ db, body, io }) => {
    const user = db.userByEmail(body.email);
    const sent = user
      ? db.table('email_codes').find((c) => c.email !== '*' && sameEmail(c.email, user.email))
      : undefined;
    // A link opened a second time fails here, because the first opening removed the code row.
    if (!user || !sent || !codeMatches(body.code, sent.code)) {
      return fail('This verification link is not valid.');
    }
    markVerified(db, user);
    emitToUser(io, String(user.id), 'emailVerified', { userId: String(user.id) });
    return ok({}, { message: 'Your email address has been verified.' });
  },

  [socialLogin.path]: typed(socialLogin, ({ db, body }) => {
    const provider = text(body.login_type);
    const field = PROVIDER_FIELD[provider];
    if (!field) return fail('Unknown sign-in method.');
    const identity = verifiedIdentity(db, body);
    if (!identity) return fail('We could not verify your sign-in. Please try again.');
    // The linked provider id is tried before the e-mail address, so a user keeps the same account
    // even if the address sent differs from the stored one.
    let user = db.users.find((u) => text(u[field]) === identity.id);
    const email = text(body.email);
    if (!user && email) {
      // An account opened by e-mail takes the provider's sign-in on.
      user = db.userByEmail(email);
      if (user) user[field] = identity.id;
    }
    if (user && isClosed(user)) return closedReply(user);
    if (!user) {
      // The computed key stores the id under the provider's own column, where the lookup above
      // finds it at the next sign-in. For "A" the address comes from the identity row, otherwise
      // from the request.
      user = newUser(db, {
        [field]: identity.id,
        login_type: provider,
        email: provider === 'A' ? text(identity.email) : email,
        first_name: text(identity.name),
        last_name: text(identity.family_name),
        needs_details: '1',
      });
    }
    rememberDevice(user, body);
    const reply = signedInReply(user, 'Login successfully.');
    // A user can verify the address by the mailed link before giving the details; the flag would
    // then be "0", so it is forced to "1" until `needs_details` is cleared.
    if (user.needs_details === '1') (reply.data as Row).is_user_verify = '1';
    return reply;
  }),

  [socialLoginVerification.path]: typed(socialLoginVerification, ({ db, body }) => {
    const user = db.userById(body.id);
    if (!user) return fail('We could not find your account.');
    const email = text(body.email).toLowerCase();
    const owner = db.userByEmail(email);
    // Finding the user's own row is no conflict, so the current address can be sent again.
    if (owner && owner !== user) {
      return fail('This email address is already registered with another account.');
    }
    if (!sameEmail(user.email, email)) {
      // Must run before the address changes, since the code row is found by the old one. Clearing
      // `email_verified` then makes the check further down send a code to the new address. A
      // change of letter case alone does none of this.
      dropEmailCode(db, user.email);
      user.email = email;
      user.email_verified = '0';
    }
    Object.assign(user, {
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      ...placeFields(body),
      needs_details: '0',
    });
    rememberDevice(user, body);
    if (!isVerified(user)) sendEmailCode(db, user);
    return ok(
      { auth_token: tokenFor(user), user_id: String(user.id), email: user.email },
      { message: 'We have sent a verification code to your email.' },
    );
  }),

  /** The Graph API's "me" node for the local Facebook sign-in, found by its access token. */
  'facebook-graph-me': ({ db, body }) => {
    const token = text(body.access_token);
    // The `token &&` test keeps an empty token from matching a row whose token is empty.
    const identity = db
      .table('social_identities')
      .find((s) => s.provider === 'F' && token && s.token === token);
    if (!identity) {
      // Both replies of this handler have the Graph API's own shape instead of the usual envelope,
      // hence the casts.
      const error = { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 };
      return { error } as unknown as Envelope;
    }
    // The names must be separated by commas without spaces, as the parts are not trimmed. `id` is
    // returned whatever is asked for.
    const fields = text(body.fields || 'id,name').split(',');
    const me: Row = { id: identity.id };
    if (fields.includes('name')) me.name = identity.name;
    if (fields.includes('email') && identity.email) me.email = identity.email;
    if (fields.includes('friends')) me.friends = { data: [], summary: { total_count: 0 } };
    return me as unknown as Envelope;
  },
};

/**
 * Reads a switch from `field`, or from `alias` when `field` is absent. With neither set it counts
 * as on; otherwise 1 or "1" gives "1" and anything else "0". A new account has `text_notify` "0"
 * and so reports `text_notification` "0".
 */
const switchOf = (user: UserRow, field: string, alias: string) => {
  const v = user[field] ?? user[alias];
  return v === undefined || v === null ? '1' : String(v) === '1' ? '1' : '0';
};

/**
 * `receiver_id` decides whose notification it is, with `user_id` as the fallback. When no unread
 * row is found the stored `total_notification` is used: no rows and a stored 3 give 3.
 */
function unreadCount(db: Db, user: UserRow): number {
  const unread = db
    .table('notifications')
    .filter(
      (n) => String(n.receiver_id ?? n.user_id) === String(user.id) && String(n.is_read) !== '1',
    ).length;
  return unread || Number(user.total_notification ?? 0) || 0;
}

/** The profile record as the app reads it, secrets and sign-in internals left out. */
export function profileRecordOf(db: Db, user: UserRow): Row {
  // Only the fields named here are held back; a column newly added to `users` reaches the app
  // through `rest` unless it is listed too.
  const {
    password: _password,
    authToken: _token,
    needs_details: _details,
    device_token: _device,
    ...rest
  } = user;
  // The keys after the spread replace stored values of the same name, so their order matters.
  // `balance` comes from the wallet, not from the row's `wallet_balance`.
  return {
    ...rest,
    user_id: String(user.id),
    last_name: user.last_name ?? null,
    phone_no: user.phone_no ?? '',
    profile_image: user.profile_image ?? '',
    licence_pic: user.licence_pic ?? '',
    dl_verified: Number(user.dl_verified) === 1 ? 1 : 0,
    push_notification: switchOf(user, 'push_notification', 'push_notify'),
    email_notification: switchOf(user, 'email_notification', 'email_notify'),
    text_notification: switchOf(user, 'text_notification', 'text_notify'),
    notification_count: unreadCount(db, user),
    balance: walletOf(db, String(user.id)).balance,
    login_type: user.login_type ?? 'email',
  };
}

/** The tracker counts that travel beside the profile record. */
export function trackerCountsOf(user: UserRow): { total_assign: number; total_unassign: number } {
  // A user whose trackers were never counted has neither field and gets 0 for both; an unreadable
  // value also becomes 0.
  return {
    total_assign: Number(user.total_assign ?? 0) || 0,
    total_unassign: Number(user.total_unassign ?? 0) || 0,
  };
}
