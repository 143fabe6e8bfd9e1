import {
  useEffect,
  useState,
  type Dispatch,
  type MutableRefObject,
  type SetStateAction,
} from 'react';
import { Keyboard, StatusBar } from 'react-native';

import { useApiAction } from '../../core/api/hooks';
import { updateThread } from '../../core/api/endpoints/rentals';
import { AppGlobals } from '../../core/AppGlobals';
import { repaintBadge } from '../../core/badge';
import { BuildEnable, FindChange, MoreEnable, OfficeEnable } from '../../core/barLook';
import { goBack, type AppNavigation } from '../../core/navigation/nav';
import { storedUserIdEntry } from '../../core/session';
import { useLatest } from '../../core/useLatest';
import { subscribeAppState, currentAppState, type AppStateName } from '../../platform/appState';
import { isAndroid } from '../../platform/os';
import type { ThreadIdentity } from './chatThread';

/** How far the input bar rises over the shown keyboard. */
export function useKeyboardOffset(setText: Dispatch<SetStateAction<string>>): number {
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      const bar = StatusBar.currentHeight ?? 0;
      const height = e.endCoordinates.height;
      setKeyboardOffset(isAndroid() && bar > 24 ? height + bar : height);
      if (isAndroid()) {
        // The multi-line input lays itself out anew only when its text changes.
        setText((t) => `${t} `);
        setText((t) => t.slice(0, -1));
      }
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOffset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [setText]);
  return keyboardOffset;
}

/**
 * The chat's life around it: coming back from the background closes it, and leaving puts the
 * badge and the bar back as the screen below expects them and marks the thread read.
 */
export function useChatLeaving(
  navigation: AppNavigation,
  thread: ThreadIdentity,
  allowed: boolean | null,
  fromRedirect: MutableRefObject<boolean>,
  timers: MutableRefObject<ReturnType<typeof setTimeout>[]>,
): void {
  useEffect(() => {
    let last: AppStateName = currentAppState();
    return subscribeAppState((next) => {
      const previous = last;
      last = next;
      if (previous === 'background' && next === 'active') goBack(navigation);
    });
  }, [navigation]);

  // Sent as the screen goes: each leaving is a mark of its own.
  const { run: markRead } = useApiAction(updateThread, { concurrent: true });
  const allowedRef = useLatest(allowed);
  useEffect(() => {
    const pending = timers.current;
    const allowedNow = allowedRef;
    const redirected = fromRedirect;
    return () => {
      pending.forEach(clearTimeout);
      if (AppGlobals.shouldVis) repaintBadge();
      if (!redirected.current && AppGlobals.FindBtn) {
        FindChange();
        if (AppGlobals.whichOneClick === 'build') BuildEnable();
        else if (AppGlobals.whichOneClick === 'wallet') MoreEnable();
        else OfficeEnable();
      }
      if (!allowedNow.current) return;
      void storedUserIdEntry().then((stored) =>
        markRead({
          sender_id: thread.user1,
          recever_id: thread.user2,
          equip_id: thread.equipId,
          user_id: stored ?? '',
        }),
      );
    };
  }, [thread, allowedRef, fromRedirect, timers, markRead]);
}
