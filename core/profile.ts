import { useMemo } from 'react';

import { callApi, readEnvelope, type ResultOf } from './api/client';
import { fetchUserProfile, type ProfileData } from './api/endpoints/profile';
import { useApiQuery } from './api/hooks';
import { storedUserId } from './session';

/*
 * The signed-in user's profile, loaded from one place: `loadProfile` for the moments an action
 * needs it (the profile gate, the find screen's focus, the post-login redirect), `useProfile`
 * for the screens that show it.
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

/** The key part of the signed-in user's profile, whoever that is when it loads. */
const CURRENT = 'signedIn';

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

/**
 * Loads the profile of the signed-in user (the stored `user_id` unless an id is given) with
 * the session token.
 */
export async function loadProfile(userId?: string): Promise<ProfileFetch> {
  const id = userId ?? (await storedUserId());
  return readProfile(await callApi(fetchUserProfile, { user_id: id }));
}

/**
 * The profile a screen shows, loaded when the screen mounts (and again when it calls
 * `refetch`): the given user's, or the signed-in user's as stored when the load starts. Only
 * loads of this mount count: a result kept from another screen is not taken for this one's.
 * A reply to an older load never replaces a newer one.
 */
export function useProfile(userId?: string) {
  const query = useApiQuery(profileKeys.of(userId ?? CURRENT), fetchUserProfile, async () => ({
    user_id: userId ?? (await storedUserId()),
  }));
  const { data, isFetchedAfterMount } = query;
  const profile = useMemo(
    () => (data && isFetchedAfterMount ? readProfile(data) : undefined),
    [data, isFetchedAfterMount],
  );
  return { ...query, profile };
}
