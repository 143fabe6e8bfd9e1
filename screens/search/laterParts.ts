import type { FindStartUp } from './FindStartUp';

/*
 * Where the browser fetches the find screen's routers from: the app names the chunk that holds
 * the rest of its screens (findStartUpHost.web.tsx). Phones have the routers in the bundle.
 */
export type RoutersModule = { FindStartUp: typeof FindStartUp };

let source: (() => Promise<RoutersModule>) | null = null;

export function setRoutersSource(load: () => Promise<RoutersModule>): void {
  source = load;
}

export function routersSource(): Promise<RoutersModule> {
  if (!source) return Promise.reject(new Error('the find screen’s routers have no source'));
  return source();
}
