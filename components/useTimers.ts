import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface Timers {
  /** Runs `fn` once after `ms`, unless the component is gone by then. */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  cancel(handle: ReturnType<typeof setTimeout> | null | undefined): void;
  /** Whether the component is still mounted. */
  alive(): boolean;
}

/** One-shot timers that die with the component that set them. */
export function useTimers(): Timers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const set = pending.current;
    return () => {
      mounted.current = false;
      set.forEach(clearTimeout);
      set.clear();
    };
  }, []);

  const later = useCallback((fn: () => void, ms: number) => {
    const handle = setTimeout(() => {
      pending.current.delete(handle);
      if (mounted.current) fn();
    }, ms);
    pending.current.add(handle);
    return handle;
  }, []);

  const cancel = useCallback((handle: ReturnType<typeof setTimeout> | null | undefined) => {
    if (!handle) return;
    clearTimeout(handle);
    pending.current.delete(handle);
  }, []);

  const alive = useCallback(() => mounted.current, []);

  return useMemo(() => ({ later, cancel, alive }), [later, cancel, alive]);
}
