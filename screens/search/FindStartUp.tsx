import { useEffect } from 'react';

import { supportMessenger } from '../../platform/supportMessenger';
import type { FindProfile } from '../../flows/useProfileRefresh';
import { readStoredUserId, signedIn } from './useFindSearch';
import { useFindScreenRouters } from './useFindScreenRouters';

/**
 * The find screen's way to its routers' profile refresh: what it asks before they have started
 * waits, in order, and runs as they start.
 */
export class RouterLink {
  private refresh: ((withExpiry: boolean) => void) | null = null;
  private asked: boolean[] = [];

  refreshProfile(withExpiry: boolean): void {
    if (this.refresh) this.refresh(withExpiry);
    else this.asked.push(withExpiry);
  }

  /** The routers have started: the waiting refreshes run; returns the detach. */
  attach(refresh: (withExpiry: boolean) => void): () => void {
    this.refresh = refresh;
    this.asked.splice(0).forEach(refresh);
    return () => {
      if (this.refresh === refresh) this.refresh = null;
    };
  }
}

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
