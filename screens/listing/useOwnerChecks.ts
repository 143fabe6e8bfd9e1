import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { isSignedIn, storedUserId } from '../../core/session';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { useProfile } from '../../core/profile';
import { showSessionExpired } from '../../core/sessionExpiry';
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

/**
 * What the details step asks of the owner: a profile with both pictures (checked once at
 * mount), and a signed-in user (checked each time the screen gains focus).
 */
export function useOwnerChecks() {
  const navigation = useAppNavigation();
  const { profile } = useProfile();
  const status: ProfileStatus = useMemo(() => {
    if (profile?.kind !== 'ok') return '';
    const { record } = profile;
    return hasValue(record.profile_image) && hasValue(record.licence_pic) ? '1' : '0';
  }, [profile]);

  useEffect(() => {
    if (!profile) return;
    if (profile.kind === 'expired') showSessionExpired(navigation);
    else if (profile.kind === 'ok')
      void storeData(StorageKeys.Profile, storedProfileFlag(profile.record));
  }, [profile, navigation]);

  // Asked once each time the screen comes to the front, not at every draw.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void storedUserId().then((id) => {
        if (!current || isSignedIn(id)) return;
        showAlert(
          '',
          LOGIN_FIRST,
          [
            { text: 'Cancel', onPress: () => navigateTo(navigation, 'FindPage') },
            { text: 'Login', onPress: () => navigateTo(navigation, 'Login') },
          ],
          { cancelable: false },
        );
      });
      return () => {
        current = false;
      };
    }, [navigation]),
  );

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
