import { useEffect } from 'react';

import { supportMessenger } from '../../platform/supportMessenger';
import type { FindProfile } from '../../flows/useProfileRefresh';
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
  isAlive,
}: {
  link: RouterLink;
  onProfile: (profile: FindProfile) => void;
  isAlive: () => boolean;
}) {
  const routers = useFindScreenRouters();

  // After the routers' own mount effects (the focus refresh among them).
  useEffect(() => link.attach(routers.refreshProfile), [link, routers.refreshProfile]);

  useEffect(() => onProfile(routers.profile), [onProfile, routers.profile]);

  useEffect(() => {
    void readStoredUserId().then((id) => {
      if (!signedIn(id) || !isAlive()) return;
      try {
        supportMessenger.loginUnidentifiedUser();
      } catch (e) {
        console.log('Error registering user:', e instanceof Error ? e.message : String(e));
      }
    });
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return routers.elements;
}
