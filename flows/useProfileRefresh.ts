import { useCallback, useState } from 'react';

// Straight from its module: the hooks' barrel would bring the write and paging hooks into
// the first screen's bundle too.
import { useCalledRead } from '../core/api/read';
import { AppGlobals } from '../core/AppGlobals';
import { badgeTextFor, showCounter } from '../core/badge';
import { BellAnimation } from '../core/bellAnimation';
import type { UserProfileRecord } from '../core/records';
import { fetchProfile } from '../core/profile';
import { currentUserId, setCurrentUserId } from '../core/session';
import { findProfileFrom, NO_PROFILE, type FindProfile } from './findProfile';

/**
 * A fresh profile names the signed-in user for the whole app and carries the unread count:
 * the bell shows it and, while anything is unread, shakes every 15 s. A count of 0 leaves a
 * shake that already runs alone.
 */
export function applyProfileToApp(profile: UserProfileRecord): void {
  AppGlobals.No = badgeTextFor(profile.notification_count);
  setCurrentUserId(profile.user_id ?? currentUserId());
  showCounter();
  const count = Number(profile.notification_count);
  if (Number.isFinite(count) && count > 0) BellAnimation.restartBellInterval();
}

export interface ProfileRefresh {
  profile: FindProfile;
  /** Fetches the profile of `userId`; only with `withExpiry` does an expired session end it. */
  getProfile(userId: string, withExpiry: boolean): Promise<void>;
  /** Keeps a profile fetched elsewhere (the redirect's gate) as the screen's own. */
  setUserdata(profile: UserProfileRecord): void;
}

/** The find screen's profile refresh. Replies that come back after the screen closed are dropped. */
export function useProfileRefresh(): ProfileRefresh {
  const [profile, setProfile] = useState<FindProfile>(NO_PROFILE);
  // Each refresh is a request of its own; one that comes back after the screen closed is dropped.
  const read = useCalledRead(({ userId, withExpiry }: { userId: string; withExpiry: boolean }) =>
    // A refresh on focus changes nothing when it fails, an expired session included; with
    // `withExpiry` the client ends an expired session.
    fetchProfile(userId, { ownExpiry: !withExpiry }),
  );

  const getProfile = useCallback(
    async (userId: string, withExpiry: boolean) => {
      const outcome = await read({ userId, withExpiry });
      if (!outcome) return;
      if (outcome.kind === 'ok') {
        setProfile(findProfileFrom(outcome.record));
        applyProfileToApp(outcome.record);
        return;
      }
      if (withExpiry && outcome.kind === 'expired') return;
      console.log(
        'Profile refresh failed:',
        outcome.kind === 'failed' ? outcome.message : outcome.kind,
      );
    },
    [read],
  );

  const setUserdata = useCallback((record: UserProfileRecord) => {
    setProfile((prev) => ({ ...prev, userdata: record }));
  }, []);

  return { profile, getProfile, setUserdata };
}
