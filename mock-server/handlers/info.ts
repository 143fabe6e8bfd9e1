/*
 * Support requests, bug reports, leads, financing requests and links sent to phone contacts.
 * Nothing is delivered: each request is kept in a table of its own for the tests to read.
 */
import {
  addFeedback,
  addFeedbackV2,
  equipLendingV2,
  LOAN_TYPES,
  shareContacts,
} from '../../core/api/endpoints/info';
import type { Db } from '../db';
import { SESSION_EXPIRED } from '../session';
import { typed } from '../typed';
import { fail, ok, type HandlerTable, type Refusal } from '../types';

export const FEEDBACK = 'feedback';
export const LEADS = 'leads';
export const LENDING_REQUESTS = 'lending_requests';
export const SHARED_LINKS = 'shared_links';

export const FEEDBACK_THANKS = 'Thank you for contacting us. We will get back to you soon.';
export const BUG_THANKS = 'Thank you for reporting the bug. Our team will look into it.';

/**
 * Anything that is not a string reads as '', so the checks below treat a phone number sent as a
 * number like a missing one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Who sends a form that guests may send too: nobody when the form names no user ("" after a
 * logout, "null" on a device never signed in); otherwise the token must be that user's.
 */
function sender(
  db: Db,
  authorization: string,
  userId: unknown,
): { id: string | null } | { expired: Refusal } {
  // Three outcomes: '' or 'null' gives a null id without looking at the token; '101' with the
  // token of user 101 gives '101'; '101' with an unknown token or another user's gives the expired
  // answer. Callers tell them apart by the `expired` key.
  const id = text(userId);
  if (id === '' || id === 'null') return { id: null };
  const user = db.userByToken(authorization);
  if (!user || String(user.id) !== id) return { expired: SESSION_EXPIRED };
  return { id: String(user.id) };
}

/**
 * The line comes from the request body, so nothing about it is assumed. The first test also stops
 * null, whose `typeof` is 'object'. An amount of 0 is accepted, while 2.5, -1 and the string '100'
 * are refused; `Number.isInteger` rules out NaN and Infinity too.
 */
function isLoanLine(v: unknown): boolean {
  if (!v || typeof v !== 'object') return false;
  const line = v as Record<string, unknown>;
  return (
    typeof line.type === 'string' &&
    line.type !== '' &&
    (LOAN_TYPES as readonly unknown[]).includes(line.loan_type) &&
    typeof line.loan_amount === 'number' &&
    Number.isInteger(line.loan_amount) &&
    line.loan_amount >= 0
  );
}

export const handlers: HandlerTable = {
  [addFeedbackV2.path]: typed(addFeedbackV2, ({ db, body, authorization }) => {
    const from = sender(db, authorization, body.user_id);
    if ('expired' in from) return from.expired;
    const kind = body.feedback_type;
    if (kind !== 'contact_us' && kind !== 'report_bug') return fail('Unknown feedback type.');
    // A contact request needs either field, a bug report the description itself, so contact
    // details alone are not enough there. Blanks count as empty for these tests, but the row keeps
    // the text untrimmed.
    if (kind === 'contact_us' && !text(body.contact).trim() && !text(body.feedback).trim()) {
      return fail('Please write your request or your feedback.');
    }
    if (kind === 'report_bug' && !text(body.feedback).trim()) {
      return fail('Please describe the bug.');
    }
    // `images` arrives as one comma-separated string: 'a.jpg,b.jpg' becomes two entries. The empty
    // case is handled apart because splitting '' gives a list holding one empty string, not an
    // empty list.
    db.table(FEEDBACK).push({
      id: db.nextId(FEEDBACK),
      user_id: from.id,
      feedback_type: kind,
      email: text(body.email),
      user_name: text(body.user_name),
      contact: text(body.contact),
      feedback: text(body.feedback),
      images: text(body.images) ? text(body.images).split(',') : [],
      request_from: text(body.request_from),
    });
    return ok(undefined, { message: kind === 'report_bug' ? BUG_THANKS : FEEDBACK_THANKS });
  }),

  [addFeedback.path]: typed(addFeedback, ({ db, body, authorization }) => {
    const from = sender(db, authorization, body.user_id);
    if ('expired' in from) return from.expired;
    const contact = text(body.contact);
    // Contact details are required even from a signed-in user, whose id is stored beside them;
    // `feedback` may be empty.
    if (!contact) return fail('Please send your contact details.');
    db.table(LEADS).push({
      id: db.nextId(LEADS),
      user_id: from.id,
      feedback: text(body.feedback),
      contact,
    });
    return ok(undefined, { message: 'Your details have been received.' });
  }),

  // A plain request without a session: anyone may ask for financing.
  [equipLendingV2.path]: typed(equipLendingV2, ({ db, body }) => {
    // The fields are checked one at a time, so the answer names the first one missing. `title` and
    // `company` are optional and are stored as '' when absent.
    if (!text(body.name)) return fail('Please send your full name.');
    if (!text(body.phone)) return fail('Please send your phone number.');
    if (!text(body.email)) return fail('Please send your email address.');
    const lines: unknown = body.equipments;
    // The length has to be tested here, since `every` below is true for an empty list and would
    // let it through.
    if (!Array.isArray(lines) || lines.length < 1 || lines.length > 3) {
      return fail('Please send one to three equipment lines.');
    }
    // One bad line refuses the whole request; nothing is stored in part.
    if (!lines.every(isLoanLine)) return fail('An equipment line is incomplete.');
    db.table(LENDING_REQUESTS).push({
      id: db.nextId(LENDING_REQUESTS),
      title: text(body.title),
      name: text(body.name),
      email: text(body.email),
      company: text(body.company),
      phone: text(body.phone),
      equipments: lines,
    });
    return ok(undefined, { message: 'Your request has been received.' });
  }),

  // Guests share the app too; a token that is sent must still be one the server knows.
  [shareContacts.path]: typed(shareContacts, ({ db, body, authorization }) => {
    // An empty token means a guest and leaves `user` undefined. The next line needs the token as
    // well as the user to tell a guest from a session that is no longer known.
    const user = authorization ? db.userByToken(authorization) : undefined;
    if (authorization && !user) return SESSION_EXPIRED;
    // Splitting an empty or missing `contact_ids` gives one empty entry, so the next check refuses
    // that too. '555,,777' is refused as a whole because of its blank middle entry.
    const numbers = text(body.contact_ids).split(',');
    if (numbers.some((n) => !n.trim())) return fail('Please choose contacts with a phone number.');
    const link = text(body.link);
    if (!link) return fail('There is nothing to share.');
    // One row holds the whole list of numbers, not a row for each, and a guest's row has a null
    // `user_id`.
    db.table(SHARED_LINKS).push({
      id: db.nextId(SHARED_LINKS),
      user_id: user ? String(user.id) : null,
      numbers,
      link,
    });
    return ok(undefined, { message: 'Shared successfully.' });
  }),
};
