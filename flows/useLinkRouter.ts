import { useEffect, useMemo } from 'react';

import { useAppNavigation } from '../core/navigation/nav';
import { describeError } from '../core/storage';
import { getLatestLinkParams, getLaunchAddress, subscribeToLinks } from '../platform/deepLinks';
import { phoneFamily } from '../platform/os';
import type { LinkPlatform } from './linkAction';
import { createLinkTargets, type LinkTargetDeps, type LinkTargets } from './linkTargets';
import { createLinkRouter } from './performLink';
import { createScreenLife } from './screenLife';

/** Link start after mount: the iOS subscription and the Android read of the latest link. */
export const IOS_LINK_START_MS = 1500;
export const ANDROID_LINK_START_MS = 2000;

export function currentLinkPlatform(): LinkPlatform {
  return phoneFamily();
}

/**
 * The find screen's link router: after the start delay it replays a target parked before a
 * sign-in, then routes opened links (iOS and the browser: every link reported while the screen
 * lives; Android: the latest link, once). Returns the target operations for the push router.
 */
export function useLinkRouter(setLoading: (on: boolean) => void): LinkTargets {
  const navigation = useAppNavigation();

  // One router per find screen; replies and timers of a closed screen do nothing.
  const session = useMemo(() => {
    const life = createScreenLife();
    const deps: LinkTargetDeps = {
      navigation,
      setLoading,
      isActive: life.isActive,
      timers: life,
    };
    const targets = createLinkTargets(deps);
    const router = createLinkRouter({ ...deps, targets, platform: currentLinkPlatform() });
    return { life, targets, router };
  }, [navigation, setLoading]);

  useEffect(() => {
    const { life, router } = session;
    life.begin();
    let unsubscribe: (() => void) | undefined;
    if (currentLinkPlatform() === 'ios') {
      life.after(IOS_LINK_START_MS, () => {
        router.replay();
        unsubscribe = subscribeToLinks((params, error) => {
          if (error) console.log('Link service error:', error);
          else router.handleLink(params);
        });
      });
    } else {
      getLaunchAddress()
        .catch(() => null)
        .then(() =>
          life.after(ANDROID_LINK_START_MS, () => {
            router.replay();
            getLatestLinkParams()
              .then((params) => {
                if (life.isActive()) router.handleLink(params);
              })
              .catch((e) => console.log('Latest link could not be read:', describeError(e)));
          }),
        );
    }
    return () => {
      life.end();
      unsubscribe?.();
    };
  }, [session]);

  return session.targets;
}
