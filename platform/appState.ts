/*
 * Narrows React Native's app state to three names, using one mapping for both direct reads and
 * change events.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = 'active' | 'inactive' | 'background';

/** The platform's current state; the web build maps page visibility to it. */
export function currentAppState(): AppStateName {
  return normalise(AppState.currentState);
}

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const sub = AppState.addEventListener('change', (s: AppStateStatus) => listener(normalise(s)));
  return () => sub.remove();
}

/**
 * Null, undefined and other values such as `unknown` count as active, so callers never meet a
 * fourth state.
 */
function normalise(state: AppStateStatus | null | undefined): AppStateName {
  if (state === 'active' || state === 'inactive' || state === 'background') return state;
  return 'active';
}
