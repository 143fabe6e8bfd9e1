import { isRecord } from '../../core/api/fields';

export const CODE_LENGTH = 4;

/** The code travels as a JSON number, so leading zeros do not reach the server. */
export function verifyCodeBody(email: string, code: string): { email: string; code: number } {
  return { email, code: Number(code) };
}

/** Only digits reach the code, at most four of them. */
export function codeEntry(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/**
 * An `emailVerified` event counts only for the account this screen verifies; ids are compared
 * by value, as text or number alike.
 */
export function isEventForUser(event: unknown, userId: string): event is { userId: unknown } {
  if (!isRecord(event) || userId === '') return false;
  const id = event.userId;
  if (id === undefined || id === null || id === '') return false;
  const a = Number(id);
  const b = Number(userId);
  if (Number.isFinite(a) && Number.isFinite(b)) return a === b;
  return String(id) === userId;
}
