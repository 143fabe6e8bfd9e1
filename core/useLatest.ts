import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref that holds the latest value of a render, for callbacks that outlive it. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
