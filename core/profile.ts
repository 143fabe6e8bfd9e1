import { useId, useMemo, useState } from 'react';

import { callApi, type CallOptions, type ResultOf } from './api/client';
import { fetchUserProfile, type ProfileData } from './api/endpoints/profile';
import { toNumber } from './api/fields';
import { appQueryClient } from './api/query';
// Straight from its module: the hooks' barrel would bring the write and paging hooks into
// the first screen's bundle too.
import { useRead, type ReadWhen } from './api/read';
import { AppGlobals } from './AppGlobals';
import { showCounter } from './badge';
import type { UserProfileRecord } from './records';
import { currentUserId, storedUserId, storedUserIdEntry } from './session';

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
  /** The server no longer accepts the session (the client has ended it). */
  | { kind: 'expired' }
  /** A refusal, a transport failure or a reply without a record. */
  | { kind: 'failed'; message: string };

export const profileKeys = {
  all: ['profile'] as const,
  of: (userId: string) => ['profile', userId] as const,
  /** The reads of `useProfile`, one for each screen showing the user's profile. */
  shown: (userId: string) => ['profile', userId, 'shown'] as const,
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

/** Sends the profile request for `userId` and keeps its answer under the user's key. */
export async function requestProfile(
  userId: string,
  options: Pick<CallOptions, 'ownExpiry'> = {},
): Promise<ResultOf<typeof fetchUserProfile>> {
  const result = await callApi(fetchUserProfile, { user_id: userId }, options);
  // Under the user's key, and so for every screen showing it (each reads under a key of its
  // own beneath it).
  appQueryClient.setQueryData(profileKeys.of(userId), result);
  appQueryClient.setQueriesData({ queryKey: profileKeys.shown(userId) }, result);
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
  /** Each answer of this screen's own reads (see `ReadOptions.onAnswer`). */
  onAnswer?: (result: ResultOf<typeof fetchUserProfile>) => void;
  /** The screen shows an expired answer itself (see `CallOptions.ownExpiry`). */
  ownExpiry?: boolean;
}

/**
 * The profile a screen shows: the given user's, or the signed-in user's, sent at `when`. Only
 * answers of this screen's own reads count: one kept from another screen is not taken for
 * this one's. A reply to an older read never replaces a newer one.
 */
export function useProfile({
  when = 'mount',
  userId,
  onAnswer,
  ownExpiry,
}: ProfileReadOptions = {}) {
  // Keyed by the signed-in id the running app knows as the screen opens, as `fetchProfile`
  // keeps its answers (the id a screen goes on to set does not move what it has shown); the
  // request itself names the id as stored when it goes out. Each screen reads under a key of
  // its own beneath the user's: two screens asking at once send a request each.
  const screen = useId();
  const [signedIn] = useState(() => String(currentUserId() ?? ''));
  const key = [...profileKeys.shown(userId ?? signedIn), screen];
  // Each answer is kept under the user's key too, as `requestProfile` keeps it.
  const read = useRead({
    key,
    when,
    read: async () => requestProfile(userId ?? (await storedUserId()), { ownExpiry }),
    hideKeptAnswer: true,
    onAnswer,
  });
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
  // Fixed as the screen opens: a new key would be a read of its own.
  const [signedIn] = useState(() => String(currentUserId() ?? ''));
  useRead<ResultOf<typeof fetchUserProfile> | null>({
    key: [...profileKeys.of(signedIn), 'opening', screen],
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
function profileResultFrom(data: UserProfileRecord, totalAssign: unknown): UserProfileResult {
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
 * Loads the signed-in user's profile for a screen header: the record on a success (the bell's
 * count follows it), null otherwise (the client ends an expired session, other failures are
 * logged).
 */
export async function loadHeaderProfile(): Promise<UserProfileResult | null> {
  const outcome = await fetchProfile();
  if (outcome.kind === 'ok') {
    if (hasNoUnreadCount(outcome.record.notification_count)) AppGlobals.No = '0';
    showCounter();
    return profileResultFrom(outcome.record, outcome.totalAssign);
  }
  if (outcome.kind !== 'expired') console.log('Profile fetch failed:', outcome.message);
  return null;
}
