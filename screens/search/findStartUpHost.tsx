import type { FindStartUp } from './FindStartUp';

// Phones start the routers from the app's own bundle (the browser loads them with the rest of
// the screens: findStartUpHost.web.tsx).
export { FindStartUp } from './FindStartUp';

/** Phones need no source: the routers are in the bundle. */
export function setRoutersSource(load: () => Promise<{ FindStartUp: typeof FindStartUp }>): void {
  void load;
}
