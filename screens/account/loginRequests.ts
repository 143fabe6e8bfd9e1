import { SUCCESS, type ReplyEnvelope } from '../../core/ApiCall';
import { isStrictEmail, validateEmail } from './validateEmail';

/** How the server names the phone's platform in sign-in requests. */
export type DeviceType = 'Ios' | 'Android';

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

export interface LoginBody {
  email: string;
  password: string;
  device_token: string;
  device_type: DeviceType;
  new_signup: true;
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
  if (!data || typeof data !== 'object') return {};
  const { user_id, login_type } = data as Record<string, unknown>;
  const account: ClosedAccount = {};
  if (user_id !== undefined) account.user_id = user_id;
  if (login_type !== undefined) account.login_type = login_type;
  return account;
}

/** The closed account's fields exactly as the reply gave them; missing ones stay out. */
export function restoreBody(account: ClosedAccount): Record<string, unknown> {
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
    return JSON.stringify(dropUnserialisable(data)) ?? 'null';
  }
}

function dropUnserialisable(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'bigint') return String(value);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => dropUnserialisable(v, seen) ?? null);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const kept = dropUnserialisable(v, seen);
    if (kept !== undefined) out[k] = kept;
  }
  return out;
}

/** Reply fields are ids or tokens as numbers or texts; the store keeps text. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/**
 * Whether a reply succeeded, read without narrowing: a failure record and a refused reply are
 * both read further for their `message` (and `status`).
 */
export function succeeded(reply: ReplyEnvelope | undefined): boolean {
  return reply?.type === SUCCESS;
}
