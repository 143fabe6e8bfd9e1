import { useCallback, useEffect, useRef } from 'react';

import { openTarget, useAppNavigation, type Navigator } from '../core/navigation/nav';
import type { UserProfileRecord } from '../core/records';
import { showSessionExpired } from '../core/sessionExpiry';
import { storedUserId } from '../core/session';
import { getData, removeData } from '../core/storage';
import { fetchProfile } from '../core/profile';
import { gateOutcome, planRedirect, type RedirectNavigation } from './postLoginRedirect';

const REDIRECT_KEYS = ['redirectTo', 'redirectData'] as const;

function open(navigation: Navigator, target: RedirectNavigation): void {
  openTarget(navigation, target, target.push);
}

/**
 * `_redirectToSaleItem`: resumes the action a signed-out user started before signing in. The
 * stored target is consumed once; a gate fetch that fails leaves it for the next start. The
 * callbacks must be stable, since the returned function changes with them.
 */
export function usePostLoginRedirect(
  signedInUserId: () => unknown,
  onIncompleteProfile: (profile: UserProfileRecord) => void,
): (userId: string) => Promise<void> {
  const navigation = useAppNavigation();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    async (userId: string) => {
      const [redirectTo, redirectData] = await Promise.all([
        getData('redirectTo'),
        getData('redirectData'),
      ]);
      const plan = planRedirect(redirectTo, redirectData, signedInUserId() || userId);
      if (plan.kind === 'none') return;
      if (plan.kind === 'open') {
        await removeData(...REDIRECT_KEYS);
        if (mounted.current) open(navigation, plan.navigation);
        return;
      }

      // `redirectCheckProfile`: the gate asks the server at this moment.
      const signedInId = await storedUserId();
      const outcome = await fetchProfile(signedInId);
      if (!mounted.current) return;
      if (outcome.kind === 'expired') {
        showSessionExpired(navigation);
        return;
      }
      if (outcome.kind !== 'ok') return;
      await removeData(...REDIRECT_KEYS);
      if (!mounted.current) return;
      const next = gateOutcome(plan.target, plan.record, outcome.record, signedInId);
      if (next.kind === 'navigate') open(navigation, next.navigation);
      else onIncompleteProfile(next.profile);
    },
    [navigation, signedInUserId, onIncompleteProfile],
  );
}
