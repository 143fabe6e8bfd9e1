import { apiPost, isSessionExpired, isSuccess } from '../../core/ApiCall';
import type { UserProfileRecord } from '../../core/records';
import { showSessionExpired, type SessionNavigation } from '../../core/sessionExpiry';

/** What the find screen's header shows of the signed-in user. */
export interface FindProfile {
  UserName: string;
  userProfile: string;
  WalletBalance: number;
  userdata: UserProfileRecord;
}

export function findProfileFrom(profile: UserProfileRecord): FindProfile {
  const balance = Number(profile.balance ?? profile.wallet_balance ?? 0);
  return {
    UserName: typeof profile.first_name === 'string' ? profile.first_name : '',
    userProfile: typeof profile.profile_image === 'string' ? profile.profile_image : '',
    WalletBalance: Number.isFinite(balance) ? balance : 0,
    userdata: profile,
  };
}

/**
 * Loads the profile for the find screen's header; null when it could not. With
 * `sessionExpiry` an expired session ends here (after a search); the focus refresh passes false.
 */
export async function refreshFindProfile(
  userId: string,
  navigation: SessionNavigation,
  options: { sessionExpiry: boolean },
): Promise<FindProfile | null> {
  const reply = await apiPost<UserProfileRecord>('fetchUserProfile', { user_id: userId });
  if (isSuccess(reply)) return findProfileFrom((reply.data ?? {}) as UserProfileRecord);
  if (options.sessionExpiry && isSessionExpired(reply)) showSessionExpired(navigation);
  return null;
}
