import {
  apiPost,
  isFailure,
  isSessionExpired,
  isSuccess,
  type ReplyEnvelope,
} from '../../core/ApiCall';
import type { UserProfileRecord } from '../../core/records';
import { getData } from '../../core/storage';

export type { UserProfileRecord } from '../../core/records';

/** What one profile load came to. */
export type ProfileFetch =
  | {
      kind: 'ok';
      record: UserProfileRecord;
      /** Trackers the user holds; 0 means none. */
      totalAssign: number;
      /** Trackers not yet attached to a piece of equipment. */
      totalUnassign: number;
    }
  /** The server no longer accepts the session: hand the navigation to `showSessionExpired`. */
  | { kind: 'expired' }
  /** A refusal, a transport failure or a reply without a record. */
  | { kind: 'failed'; message: string };

const wholeNumber = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** Reads a `fetchUserProfile` reply. */
export function readProfileReply(reply: ReplyEnvelope | undefined): ProfileFetch {
  if (!reply || isFailure(reply)) {
    return { kind: 'failed', message: reply?.message ?? 'Network request failed' };
  }
  if (isSuccess(reply)) {
    const data = reply.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      return { kind: 'failed', message: 'The profile could not be read.' };
    }
    return {
      kind: 'ok',
      record: data as UserProfileRecord,
      totalAssign: wholeNumber(reply.total_assign),
      totalUnassign: wholeNumber(reply.total_unassign),
    };
  }
  if (isSessionExpired(reply)) return { kind: 'expired' };
  const { message } = reply as ReplyEnvelope;
  return { kind: 'failed', message: typeof message === 'string' ? message : '' };
}

/**
 * Loads the profile of the signed-in user (the stored `user_id` unless an id is given) with
 * the session token.
 */
export async function fetchUserProfile(userId?: string): Promise<ProfileFetch> {
  const id = userId ?? (await getData('user_id')) ?? '';
  const reply = await apiPost('fetchUserProfile', { user_id: id });
  return readProfileReply(reply as ReplyEnvelope);
}

// Rules on the record's values.

/** A flag counts as set only when it is "1". */
export const isFlagSet = (value: unknown): boolean => value === '1';

/** The licence counts as verified only when `dl_verified` is 1. */
export const isLicenceVerified = (record: UserProfileRecord | null | undefined): boolean =>
  record?.dl_verified === 1 || record?.dl_verified === '1';

/** A picture is present unless it is null, absent or empty. */
export const hasPicture = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '';

/** An address with "private" in it is a masked one that the user should change. */
export const isMaskedEmail = (record: UserProfileRecord | null | undefined): boolean =>
  typeof record?.email === 'string' && record.email.includes('private');

/**
 * The device store's `Profile` value after a load: "1" when both pictures are there (an empty
 * text counts as there), "0" otherwise. Kept for the screens that store it; nothing decides on it.
 */
export function storedProfileFlag(record: UserProfileRecord): '1' | '0' {
  const there = (v: unknown) => v !== null && v !== undefined;
  return there(record.profile_image) && there(record.licence_pic) ? '1' : '0';
}
