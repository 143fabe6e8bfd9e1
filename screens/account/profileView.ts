import type { ApiResult } from '../../core/api/client';
import { toText } from '../../core/api/fields';

type Reply = ApiResult<unknown, unknown>;

export const MASKED_EMAIL_WARNING = 'Kindly change your email id.';
export const MASKED_EMAIL_BLOCKS_UPLOAD = 'Kindly change the email id first.';

function capitalise(word: string): string {
  return word ? word.charAt(0).toUpperCase() + word.slice(1) : word;
}

/** First and last name, each word starting with a capital; a null last name adds nothing. */
export function displayName(first: unknown, last: unknown): string {
  const text = `${toText(first)} ${toText(last)}`.trim();
  return text.split(' ').map(capitalise).join(' ');
}

export const PASSWORD_MASK = ' ● ● ● ● ● ● ● ● ● ●';

/** Said when a request never got an answer that could be read. */
export const REQUEST_FAILED = 'The request failed. Please check your connection and try again.';

const FALLBACK = 'Something went wrong.';

export type DialogOutcome =
  { kind: 'done'; message: string } | { kind: 'refused'; message: string } | { kind: 'expired' };

/** The outcome of a request that has no session-expiry step of its own. */
export type ReplyOutcome = Exclude<DialogOutcome, { kind: 'expired' }>;

/**
 * The password box names every refusal "Wrong Password", whatever the server says; a request
 * that never reached the server is not a wrong password, and says so.
 */
export function passwordChangeOutcome(result: Reply): DialogOutcome {
  switch (result.kind) {
    case 'ok':
      return { kind: 'done', message: result.message };
    case 'sessionExpired':
      return { kind: 'expired' };
    case 'refused':
      return { kind: 'refused', message: 'Wrong Password' };
    default:
      return { kind: 'refused', message: REQUEST_FAILED };
  }
}

/** The account closure shows the server's word, or a plain fallback when it has none. */
export function closeAccountOutcome(result: Reply): ReplyOutcome {
  if (result.kind === 'ok') return { kind: 'done', message: result.message };
  if (result.kind === 'failed' || result.kind === 'badData') {
    return { kind: 'refused', message: REQUEST_FAILED };
  }
  return { kind: 'refused', message: result.message || FALLBACK };
}

/** The phone box shows the server's message either way. */
export function changePhoneOutcome(result: Reply): ReplyOutcome {
  if (result.kind === 'ok') return { kind: 'done', message: result.message };
  if (result.kind === 'failed' || result.kind === 'badData') {
    return { kind: 'refused', message: REQUEST_FAILED };
  }
  return { kind: 'refused', message: result.message || FALLBACK };
}
