import { useCallback, useRef } from 'react';

import { useReadSequence } from '../core/api/hooks';
import { openTarget, useAppNavigation, type Navigator } from '../core/navigation/nav';
import type { UserProfileRecord } from '../core/records';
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
 * stored target is consumed once; a gate fetch that fails leaves it for the next start. Nothing
 * of a run goes on once its screen has gone or a newer run replaced it.
 */
export function usePostLoginRedirect(
  signedInUserId: () => unknown,
  onIncompleteProfile: (profile: UserProfileRecord) => void,
): (userId: string) => Promise<void> {
  const navigation = useAppNavigation();
  // The user a run is for; one redirect at a time, a newer run drops the one it replaces.
  const forUser = useRef('');
  const { run } = useReadSequence({
    when: 'called',
    steps: async (step) => {
      const userId = forUser.current;
      const [redirectTo, redirectData] = await step(() =>
        Promise.all([getData('redirectTo'), getData('redirectData')]),
      );
      const plan = planRedirect(redirectTo, redirectData, signedInUserId() || userId);
      if (plan.kind === 'none') return;
      if (plan.kind === 'open') {
        await step(() => removeData(...REDIRECT_KEYS));
        open(navigation, plan.navigation);
        return;
      }

      // `redirectCheckProfile`: the gate asks the server at this moment (the client ends an
      // expired session).
      const signedInId = await step(() => storedUserId());
      const outcome = await step(() => fetchProfile(signedInId));
      if (outcome.kind !== 'ok') return;
      await step(() => removeData(...REDIRECT_KEYS));
      const next = gateOutcome(plan.target, plan.record, outcome.record, signedInId);
      if (next.kind === 'navigate') open(navigation, next.navigation);
      else onIncompleteProfile(next.profile);
    },
  });

  return useCallback(
    async (userId: string) => {
      forUser.current = userId;
      await run();
    },
    [run],
  );
}
