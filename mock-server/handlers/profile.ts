import type { UserRow } from '../db';
import { sessionUser } from '../session';
import { fail, ok, type HandlerTable } from '../types';
import { changePassword, closeAccount, emailNotify } from '../../core/api/endpoints/profile';
import { typed } from '../typed';

/** Older seed rows carry a second spelling of the e-mail switch; both are kept in step. */
function flipEmailSwitch(user: UserRow): void {
  const current = user.email_notification ?? user.email_notify;
  const next = current === undefined || current === null || String(current) === '1' ? '0' : '1';
  user.email_notification = next;
  if ('email_notify' in user) user.email_notify = next;
}

/** Social accounts were opened without a password of ours: the closure cannot ask for one. */
function passwordMatches(user: UserRow, password: unknown): boolean {
  if (!user.password) return true;
  return typeof password === 'string' && password === user.password;
}

export const handlers: HandlerTable = {
  [changePassword.path]: typed(changePassword, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const user = session.user;
    if (typeof body.old_password !== 'string' || body.old_password !== user.password) {
      return fail('Old password is incorrect.');
    }
    if (typeof body.new_password !== 'string' || body.new_password === '') {
      return fail('Please enter a new password.');
    }
    user.password = body.new_password;
    return ok({}, { message: 'Password changed successfully.' });
  }),

  /*
   * A closed account keeps its row, so that logging in again can offer to restore it; the
   * session that closed it ends here.
   */
  [closeAccount.path]: typed(closeAccount, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    const user = session.user;
    if (!passwordMatches(user, body.password)) return fail('Wrong password. Please try again.');
    user.account_status = 'closed';
    user.closed_at = new Date().toISOString();
    user.closed_from = String(body.request_from ?? '');
    user.authToken = '';
    return ok({}, { message: 'Your account has been closed.' });
  }),

  [emailNotify.path]: typed(emailNotify, ({ db, body, authorization }) => {
    const session = sessionUser(db, authorization, body.user_id);
    if ('expired' in session) return session.expired;
    flipEmailSwitch(session.user);
    return ok({}, { message: 'Notification settings updated.' });
  }),
};
