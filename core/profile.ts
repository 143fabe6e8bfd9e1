import { useId, useMemo } from 'react';

import { callApi, readEnvelope, type CallOptions, type ResultOf } from './api/client';
import { fetchUserProfile, type ProfileData } from './api/endpoints/profile';
import { toNumber } from './api/fields';
import { appQueryClient } from './api/query';
// Straight from its module: the hooks' barrel would bring the write and paging hooks into
// the first screen's bundle too.
import { useApiRead, useRead, type ReadWhen } from './api/read';
import { AppGlobals } from './AppGlobals';
import { showCounter } from './badge';
import type { UserProfileRecord } from './records';
import { currentUserId, storedUserId, storedUserIdEntry } from './session';
import { showSessionExpired, type SessionNavigation } from './sessionExpiry';

/*
 * The signed-in user's profile: one resource under one key family (`profileKeys.of(userId)`).
 * - `useProfile({ when })` for the screens that show it (at mount, at every focus, or when
 *   called);
 * - `fetchProfile` for the moments a flow must wait for it (the profile gate, the find screen's
 *   focus, the post-login redirect);
 * - `requestProfile` for a caller that reads the raw result, after a write that changed it too.
 * Every one of them sends the request when called (none answers from the cache), and each
 * answer is kept under the user's key, so a screen showing the profile follows.
 */

export type { ProfileData } from './api/endpoints/profile';

/** What one profile load came to. */
export type ProfileFetch =
  | {
      kind: 'ok';
      record: ProfileData;
      /** Trackers the user holds; 0 means none. */
      totalAssign: number;
      /** Trackers not yet attached to a piece of equipment. */
      totalUnassign: number;
    }
  /** The server no longer accepts the session: hand the navigation to `showSessionExpired`. */
  | { kind: 'expired' }
  /** A refusal, a transport failure or a reply without a record. */
  | { kind: 'failed'; message: string };

export const profileKeys = {
  all: ['profile'] as const,
  of: (userId: string) => ['profile', userId] as const,
};

const count = (v: number) => (v > 0 ? Math.floor(v) : 0);

/** Reads a `fetchUserProfile` result. */
export function readProfile(result: ResultOf<typeof fetchUserProfile>): ProfileFetch {
  switch (result.kind) {
    case 'ok':
      return {
        kind: 'ok',
        record: result.data,
        totalAssign: count(result.extra.total_assign),
        totalUnassign: count(result.extra.total_unassign),
      };
    case 'sessionExpired':
      return { kind: 'expired' };
    case 'badData':
      return { kind: 'failed', message: 'The profile could not be read.' };
    default:
      return { kind: 'failed', message: result.message };
  }
}

/** Reads a `fetchUserProfile` answer as the server sent it. */
export function readProfileReply(reply: unknown): ProfileFetch {
  return readProfile(readEnvelope(fetchUserProfile, 200, reply));
}

/** Sends the profile request for `userId` and keeps its answer under the user's key. */
export async function requestProfile(
  userId: string,
  options: Pick<CallOptions, 'ownExpiry'> = {},
): Promise<ResultOf<typeof fetchUserProfile>> {
  const result = await callApi(fetchUserProfile, { user_id: userId }, options);
  appQueryClient.setQueryData(profileKeys.of(userId), result);
  return result;
}

/**
 * Loads the profile of the signed-in user (the stored `user_id` unless an id is given) with
 * the session token.
 */
export async function fetchProfile(
  userId?: string,
  options: Pick<CallOptions, 'ownExpiry'> = {},
): Promise<ProfileFetch> {
  return readProfile(await requestProfile(userId ?? (await storedUserId()), options));
}

export interface ProfileReadOptions {
  /** When the request goes out (see `ReadWhen`); at mount unless said otherwise. */
  when?: ReadWhen;
  /** Another user's profile; the signed-in user's by default. */
  userId?: string;
}

/**
 * The profile a screen shows: the given user's, or the signed-in user's, sent at `when`. Only
 * answers of this screen's own reads count: one kept from another screen is not taken for
 * this one's. A reply to an older read never replaces a newer one.
 */
export function useProfile({ when = 'mount', userId }: ProfileReadOptions = {}) {
  // Keyed by the signed-in id the running app knows, as `fetchProfile` keeps its answers; the
  // request itself names the id as stored when it goes out.
  const key = profileKeys.of(userId ?? String(currentUserId() ?? ''));
  const read = useApiRead(
    key,
    fetchUserProfile,
    async () => ({ user_id: userId ?? (await storedUserId()) }),
    { when, hideKeptAnswer: true },
  );
  const { data } = read;
  const profile = useMemo(() => (data ? readProfile(data) : undefined), [data]);
  return { ...read, profile };
}

/**
 * The signed-in user's profile asked for once as a screen opens, for a screen that keeps what
 * it takes of it in state of its own: nothing is asked for a guest (no stored id), and each
 * answer is kept under the user's key as `requestProfile` keeps it. `onAnswer` gets the result
 * while the screen is shown; the screen is not drawn again by the read itself.
 */
export function useOpeningProfile(onAnswer: (result: ResultOf<typeof fetchUserProfile>) => void) {
  // Each screen opening asks on its own, even with another one asking at the same time.
  const screen = useId();
  useRead<ResultOf<typeof fetchUserProfile> | null>({
    key: [...profileKeys.all, 'opening', screen],
    when: 'mount',
    read: async () => {
      const userId = await storedUserIdEntry();
      return userId ? requestProfile(userId) : null;
    },
    onAnswer: (result) => {
      if (result) onAnswer(result);
    },
  });
}

// ---------------------------------------------------------------------------------------------
// A screen header's profile, in the callback form the screens know.

export interface UserProfileResult {
  userInfo: UserProfileRecord;
  email: string | undefined;
  UserName: string | undefined;
  userProfile: string | undefined;
  assiged_device: unknown;
  isShowing: boolean;
  WalletBalance: unknown;
  user_id: unknown;
  username: string;
}

/** The screen-state record a caller merges in from a `fetchUserProfile` reply. */
export function profileResultFrom(
  data: UserProfileRecord,
  totalAssign: unknown,
): UserProfileResult {
  const profile: UserProfileRecord = data ?? {};
  const count = toNumber(profile.notification_count);
  return {
    userInfo: profile,
    email: profile.email,
    UserName: profile.first_name,
    userProfile: profile.profile_image,
    assiged_device: totalAssign,
    isShowing: !(count > 0),
    WalletBalance: profile.balance,
    user_id: profile.user_id,
    username: `${profile.first_name ?? ''} ${profile.last_name ?? ''}`.trim(),
  };
}

function hasNoUnreadCount(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * Loads the signed-in user's profile for a screen header: the record on a success, null
 * otherwise (an expired session ends the session, other failures are logged).
 */
export async function loadHeaderProfile(
  navigation: SessionNavigation,
): Promise<UserProfileResult | null> {
  const outcome = await fetchProfile();
  if (outcome.kind === 'ok') {
    if (hasNoUnreadCount(outcome.record.notification_count)) AppGlobals.No = '0';
    showCounter();
    return profileResultFrom(outcome.record, outcome.totalAssign);
  }
  if (outcome.kind === 'expired') showSessionExpired(navigation);
  else console.log('Profile fetch failed:', outcome.message);
  return null;
}

/**
 * Loads the signed-in user's profile for a screen header. The callback only hears of a
 * success; an expired session ends the session, other failures are logged.
 */
export function getUserProfile(
  navigation: SessionNavigation,
  callback: (result: UserProfileResult) => void,
): void {
  void loadHeaderProfile(navigation).then((result) => {
    if (result) callback(result);
  });
}
