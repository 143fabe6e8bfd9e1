import type {
  DeviceType,
  LoginBody,
  RestoreBody,
  signedInRecord,
} from '../../core/api/endpoints/account';
import { isRecord, toText } from '../../core/api/fields';
import type { z } from 'zod';
import { isStrictEmail, validateEmail } from './validateEmail';

export function deviceTypeFor(os: string): DeviceType {
  return os === 'ios' ? 'Ios' : 'Android';
}

/** E-mail entries drop every space as it is typed, wherever it stands. */
export function withoutSpaces(text: string): string {
  return text.replace(/ /g, '');
}

/** The first failing check of the login form, or null when it may be sent. */
export function loginFormError(email: string, password: string): string | null {
  if (!email) return 'Enter the email address!';
  if (!validateEmail(email)) return 'Enter the valid email address!';
  if (!password) return 'Enter password to continue!';
  return null;
}

/** The address goes out as typed (case kept); the server matches it itself. */
export function loginBody(
  email: string,
  password: string,
  deviceToken: string,
  os: string,
): LoginBody {
  return {
    email,
    password,
    device_token: deviceToken,
    device_type: deviceTypeFor(os),
    new_signup: true,
  };
}

/** What a closed-account reply hands back for the restore offer. */
export interface ClosedAccount {
  user_id?: unknown;
  login_type?: unknown;
}

export function closedAccountOf(data: unknown): ClosedAccount {
  if (!isRecord(data)) return {};
  const { user_id, login_type } = data;
  const account: ClosedAccount = {};
  if (user_id !== undefined) account.user_id = user_id;
  if (login_type !== undefined) account.login_type = login_type;
  return account;
}

/** The closed account's fields exactly as the reply gave them; missing ones stay out. */
export function restoreBody(account: ClosedAccount): RestoreBody {
  return { ...closedAccountOf(account), request_from: 'app' };
}

/** The forgotten-password dialog's check: null when the address may be sent. */
export function resetPasswordError(email: string): string | null {
  return isStrictEmail(email) ? null : 'Enter a valid email';
}

export function resetPasswordBody(email: string): { email: string } {
  return { email: email.toLowerCase() };
}

/**
 * The parked post-login data as JSON text. Members without a JSON form (a callback handed in
 * the route parameters) are dropped rather than failing the sign-in.
 */
export function redirectDataText(data: unknown): string {
  try {
    return JSON.stringify(data ?? null) ?? 'null';
  } catch {
    // Only a big integer or a cycle throws: either leaves a text or a record here.
    return JSON.stringify(dropUnserialisable(data));
  }
}

function dropUnserialisable(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'bigint') return String(value);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  // A cycle left as undefined is written as null in a list and left out of a record.
  if (Array.isArray(value)) return value.map((v) => dropUnserialisable(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = dropUnserialisable(v, seen);
  return out;
}

export type SignedInData = z.output<typeof signedInRecord> & {
  user_id: string | number;
  auth_token: string | number;
};

/**
 * A sign-in's answer names the account and its session token; one that lacks either is no
 * sign-in (a session without its token would only end as expired at the next request).
 */
export function signedInData(data: z.output<typeof signedInRecord>): SignedInData | null {
  const { user_id, auth_token } = data;
  if (user_id === undefined || toText(user_id).trim() === '') return null;
  if (auth_token == null || toText(auth_token).trim() === '') return null;
  return { ...data, user_id, auth_token };
}
