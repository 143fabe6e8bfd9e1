import { installChunkLoader } from '../platform/chunkLoader';
import { runInTurns } from '../platform/nextTask';

/*
 * The browser's entry holds the first search and little else: the app is a chunk of its own,
 * which the page starts fetching together with the entry (a preload that scripts/build-web.mjs
 * writes into the page), so the search is on its way while the app's JavaScript still
 * downloads and runs. The app's modules are read in parts, one per task, before it starts.
 */
export function loadApp(): void {
  installChunkLoader();
  import('./entry')
    .then(async (app) => {
      // The chunk's own reading and the parts' each leave the page a turn.
      await runInTurns(app.APP_PARTS);
      app.startApp();
    })
    .catch((e: unknown) => console.error('The app could not load:', e));
}
