import type { Db, UserRow } from './db';
import type { HandlerContext, Refusal } from './types';

export const SESSION_EXPIRED: Refusal = {
  type: 'RXERROR',
  message: 'Session Expired',
  slug: 'Session Expired',
};

/**
 * The user the request's token belongs to, when it belongs to `userId`; otherwise the
 * session-expired reply the real server gives for a token it no longer knows.
 */
export function sessionUser(
  db: Db,
  authorization: string,
  userId: unknown,
): { user: UserRow } | { expired: Refusal } {
  const user = db.userByToken(authorization);
  if (!user || String(user.id) !== String(userId)) return { expired: SESSION_EXPIRED };
  return { user };
}

/** The token's user when the token is `userId`'s, else the session-expired reply. */
export function signedIn(
  ctx: Pick<HandlerContext, 'db' | 'authorization'>,
  userId: unknown,
): UserRow | Refusal {
  const who = sessionUser(ctx.db, ctx.authorization, userId);
  return 'expired' in who ? who.expired : who.user;
}
export const isEnvelope = (v: UserRow | Refusal): v is Refusal =>
  typeof (v as Refusal).type === 'string';
