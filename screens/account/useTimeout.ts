import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface Timeout {
  /** Runs `action` after `ms`, in place of any wait still pending. */
  start(action: () => void, ms: number): void;
  cancel(): void;
}

/** One restartable wait of a component, dropped when the component goes away. */
export function useTimeout(): Timeout {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    (action: () => void, ms: number) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, ms);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ start, cancel }), [start, cancel]);
}
