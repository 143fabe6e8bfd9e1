import type { UserProfileRecord } from '../core/records';

/** What the find screen's header and dialogs show of the signed-in user. */
export interface FindProfile {
  /** The last fetched profile; the verification wizard reads what it lacks from it. */
  userdata: UserProfileRecord | undefined;
  UserName: string;
  userProfile: string;
  WalletBalance: number | string;
}

export const NO_PROFILE: FindProfile = {
  userdata: undefined,
  UserName: '',
  userProfile: '',
  WalletBalance: 0,
};

export function findProfileFrom(profile: UserProfileRecord): FindProfile {
  return {
    userdata: profile,
    UserName: typeof profile.first_name === 'string' ? profile.first_name : '',
    userProfile: typeof profile.profile_image === 'string' ? profile.profile_image : '',
    WalletBalance: (profile.balance as number | string | null | undefined) ?? 0,
  };
}
