import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** A ref that holds the latest value of a render, for callbacks that outlive it. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Functions that stay the same for the component's life and call the newest render's: for a
 * memoised child that must not be drawn again because its parent made new callbacks. The keys
 * are those of the first render.
 */
export function useSteadyCalls<T extends { [K in keyof T]: (...args: never[]) => unknown }>(
  calls: T,
): T {
  const now = useLatest(calls);
  const [steady] = useState(() => {
    const out: Partial<T> = {};
    for (const key of Object.keys(calls) as (keyof T)[]) {
      const call = (...args: Parameters<T[typeof key]>) => now.current[key](...args);
      Object.assign(out, { [key]: call });
    }
    return out as T;
  });
  return steady;
}
