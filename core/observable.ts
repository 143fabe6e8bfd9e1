/*
 * Keeps a value outside React, so that setting it from anywhere redraws the components reading it.
 */
import { useSyncExternalStore } from 'react';

export interface Store<T> {
  get(): T;
  set(next: T | ((prev: T) => T)): void;
  subscribe(listener: () => void): () => void;
}

/** A minimal observable value for elements that others repaint from outside (badge, bar). */
export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      // A function is run as an updater, never stored as the value itself.
      value = typeof next === 'function' ? (next as (prev: T) => T)(value) : next;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useStore<T>(store: Store<T>): T {
  // React compares values with `Object.is`, so setting the same object after mutating it redraws
  // nothing.
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
