import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * In the browser a closing dialog hands the focus back to the control that opened it once its
 * closing animation has run. A user who has gone on to a field in that moment (chosen "Report
 * Bug", then tapped the name) would see the focus jump back and lose what was typed after it.
 * This notes a control focused outside every dialog while this one closes and, as the dialog
 * goes, gives the focus back to it. The result goes to the dialog's `onDismiss`.
 */
export function useFocusKeptAfterClose(visible: boolean): () => void {
  const opener = useRef<Element | null>(null);
  const chosen = useRef<HTMLElement | null>(null);
  const stopWatching = useRef<(() => void) | null>(null);
  const wasVisible = useRef(false);

  // A layout effect runs before the dialog's own effects note the control that opened it.
  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    const closing = wasVisible.current && !visible;
    wasVisible.current = visible;
    stopWatching.current?.();
    stopWatching.current = null;
    chosen.current = null;
    if (visible) {
      opener.current = document.activeElement;
      return;
    }
    if (!closing) return;
    const onFocus = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target === opener.current) return;
      if (target.closest('[aria-modal="true"]')) return;
      chosen.current = target;
    };
    document.addEventListener('focusin', onFocus, true);
    stopWatching.current = () => document.removeEventListener('focusin', onFocus, true);
  }, [visible]);

  useLayoutEffect(() => () => stopWatching.current?.(), []);

  return useCallback(() => {
    stopWatching.current?.();
    stopWatching.current = null;
    const target = chosen.current;
    chosen.current = null;
    if (target && target.isConnected && document.activeElement !== target) target.focus();
  }, []);
}
