import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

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

export interface MountedTimers {
  /** False once the component has gone; for its reply callbacks. */
  mounted: RefObject<boolean>;
  /** Runs `action` after `ms` if the component is still there. */
  later(ms: number, action: () => void): void;
}

/** Any number of waits of a component, all dropped when the component goes away. */
export function useMountedTimers(): MountedTimers {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, action: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) action();
    }, ms);
    timers.current.add(id);
  }, []);

  return { mounted, later };
}
