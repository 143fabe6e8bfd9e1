import { useEffect } from 'react';

import { useReadSequence } from '../../core/api/hooks';
import { supportMessenger } from '../../platform/supportMessenger';
import type { FindProfile } from '../../flows/findProfile';
import type { RouterLink } from './routerLink';
import { readStoredUserId, signedIn } from './useFindSearch';
import { useFindScreenRouters } from './useFindScreenRouters';

/**
 * The find screen's app-wide routers (links, pushes, the post-login redirect, the profile
 * refresh, the profile popup) and the signed-in start, mounted once the first results are
 * drawn. Profile refreshes asked before then run as they start.
 */
export function FindStartUp({
  link,
  onProfile,
}: {
  link: RouterLink;
  onProfile: (profile: FindProfile) => void;
}) {
  const routers = useFindScreenRouters();

  // After the routers' own mount effects (the focus refresh among them).
  useEffect(() => link.attach(routers.refreshProfile), [link, routers.refreshProfile]);

  useEffect(() => onProfile(routers.profile), [onProfile, routers.profile]);

  // The messenger's visitor login, once as the routers start.
  useReadSequence({
    when: 'mount',
    steps: async (step) => {
      const id = await step(() => readStoredUserId());
      if (!signedIn(id)) return;
      try {
        supportMessenger.loginUnidentifiedUser();
      } catch (e) {
        console.log('Error registering user:', e instanceof Error ? e.message : String(e));
      }
    },
  });

  return routers.elements;
}
