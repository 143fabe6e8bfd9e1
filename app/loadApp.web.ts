import { installChunkLoader } from '../platform/chunkLoader';

/*
 * The browser's entry holds the first search and little else: the app is a chunk of its own,
 * which the page starts fetching together with the entry (a preload that scripts/build-web.mjs
 * writes into the page), so the search is on its way while the app's JavaScript still
 * downloads and runs.
 */
export function loadApp(): void {
  installChunkLoader();
  import('./entry').then(
    (app) => app.startApp(),
    (e: unknown) => console.error('The app could not load:', e),
  );
}
