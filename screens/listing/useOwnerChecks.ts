import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { isSignedIn, storedUserId } from '../../core/session';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { useProfile } from '../../core/profile';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { storedProfileFlag } from '../account';

export const PROFILE_FIRST = 'Please Complete your Profile First';
export const LOGIN_FIRST = 'Oops, you must first Login';

/** A picture counts only when it has a value. */
const hasValue = (v: unknown) => v !== null && v !== undefined && v !== '';

/** "1" complete, "0" without a profile photo or licence picture, "" until the profile answers. */
export type ProfileStatus = '1' | '0' | '';

export interface ProfileCheck {
  status: ProfileStatus;
  alertProfile: () => void;
}

/** The details step's first question: a profile with both pictures, loaded once at mount. */
export function useProfileCheck(): ProfileCheck {
  const navigation = useAppNavigation();
  const { profile } = useProfile();
  const status: ProfileStatus = useMemo(() => {
    if (profile?.kind !== 'ok') return '';
    const { record } = profile;
    return hasValue(record.profile_image) && hasValue(record.licence_pic) ? '1' : '0';
  }, [profile]);

  // The client ends an expired session itself.
  useEffect(() => {
    if (profile?.kind === 'ok')
      void storeData(StorageKeys.Profile, storedProfileFlag(profile.record));
  }, [profile]);

  const alertProfile = () =>
    showAlert(
      '',
      PROFILE_FIRST,
      [
        {
          text: 'Complete Profile',
          onPress: () => navigateTo(navigation, 'UserProfile', { data: 'back' }),
        },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );

  return { status, alertProfile };
}

/** For a details screen without the profile check: every owner passes. */
export const NO_PROFILE_CHECK: ProfileCheck = { status: '1', alertProfile: () => undefined };

/**
 * A signed-in user, asked each time the screen comes to the front (not at every draw); "Cancel"
 * leads to `cancelTo`.
 */
export function useLoginCheck(cancelTo: 'FindPage' | 'FindScreen') {
  const navigation = useAppNavigation();
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void storedUserId().then((id) => {
        if (!current || isSignedIn(id)) return;
        showAlert(
          '',
          LOGIN_FIRST,
          [
            { text: 'Cancel', onPress: () => navigateTo(navigation, cancelTo) },
            { text: 'Login', onPress: () => navigateTo(navigation, 'Login') },
          ],
          { cancelable: false },
        );
      });
      return () => {
        current = false;
      };
    }, [navigation, cancelTo]),
  );
}
