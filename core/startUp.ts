import { createStore, useStore } from './observable';

/*
 * Start-up work that the first result card does not need (the app-wide routers, the drawer's
 * content) waits until the find screen has drawn its first results, or found that it has none
 * to draw, or until START_UP_LATEST_MS have passed, whichever comes first.
 */

export const START_UP_LATEST_MS = 3000;

const released = createStore(false);

/** Lets the waiting start-up work go; later calls do nothing. */
export function releaseStartUp(): void {
  if (!released.get()) released.set(true);
}

/** Whether it has gone, for code that need not be drawn again when it goes. */
export function startUpReleased(): boolean {
  return released.get();
}

export function useStartUpReleased(): boolean {
  return useStore(released);
}

/** For tests: the next start waits again. */
export function resetStartUp(): void {
  released.set(false);
}
