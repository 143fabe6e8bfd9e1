import { runInTurns } from '../../platform/nextTask';
import type * as AllScreens from './allScreens';

/*
 * The browser's chunk of every screen but the find screen's, fetched once: on the first
 * navigation to one of them, or when the find screen's routers, its filter sheets or the
 * drawer's menu start after the first results. Its first parts are read a few per task before
 * anything of it is used (allScreens.ts).
 */
let chunk: Promise<typeof AllScreens> | null = null;

export function loadLaterScreens(): Promise<typeof AllScreens> {
  chunk ??= import('./allScreens').then(
    async (m) => {
      await runInTurns(m.LATER_PARTS);
      return m;
    },
    (e: unknown) => {
      // A chunk that could not be fetched is asked for again by the next caller.
      chunk = null;
      throw e;
    },
  );
  return chunk;
}
