import { installChunkLoader } from '../platform/chunkLoader';

/*
 * The browser's entry holds the first search and little else: the app is a chunk of its own,
 * which the page starts fetching together with the entry (a preload that scripts/build-web.mjs
 * writes into the page), so the search is on its way while the app's JavaScript still
 * downloads and runs. The app's modules are read in a few parts, a turn for the page between
 * them, before it starts.
 */
export function loadApp(): void {
  installChunkLoader();
  import('./entry').then(
    async (app) => {
      for (const part of app.APP_PARTS) {
        part();
        // A turn for the page between two parts.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      app.startApp();
    },
    (e: unknown) => console.error('The app could not load:', e),
  );
}
