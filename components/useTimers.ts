import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface Timers {
  /** Runs `fn` once after `ms`, unless the component is gone by then. */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  cancel(handle: ReturnType<typeof setTimeout> | null | undefined): void;
  /**
   * `work` as it settles while the component is shown; once the component is gone it never
   * settles, so nothing after `await shown(...)` runs for a screen that has been left (the
   * picker, the camera, a stored value, a request).
   */
  shown<T>(work: Promise<T>): Promise<T>;
  /** `fn` as a callback (an alert's button, an SDK's listener) that does nothing once the component is gone. */
  whileShown<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /**
   * Whether the component is still mounted. Kept for callers that test it by hand; a new one
   * awaits through `shown` instead.
   */
  alive(): boolean;
}

/** One-shot timers and continuations that die with the component that set them. */
export function useTimers(): Timers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shownNow = useRef(true);

  useEffect(() => {
    shownNow.current = true;
    const set = pending.current;
    return () => {
      shownNow.current = false;
      set.forEach(clearTimeout);
      set.clear();
    };
  }, []);

  const later = useCallback((fn: () => void, ms: number) => {
    const handle = setTimeout(() => {
      pending.current.delete(handle);
      if (shownNow.current) fn();
    }, ms);
    pending.current.add(handle);
    return handle;
  }, []);

  const cancel = useCallback((handle: ReturnType<typeof setTimeout> | null | undefined) => {
    if (!handle) return;
    clearTimeout(handle);
    pending.current.delete(handle);
  }, []);

  const shown = useCallback(
    <T>(work: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        work.then(
          (value) => {
            if (shownNow.current) resolve(value);
          },
          (error: unknown) => {
            if (shownNow.current) reject(error);
          },
        );
      }),
    [],
  );

  const whileShown = useCallback(
    <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (shownNow.current) fn(...args);
      },
    [],
  );

  const alive = useCallback(() => shownNow.current, []);

  return useMemo(
    () => ({ later, cancel, shown, whileShown, alive }),
    [later, cancel, shown, whileShown, alive],
  );
}
