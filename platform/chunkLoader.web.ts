/*
 * A chunk of the web export, fetched when an `import()` first needs it: the bundle asks the
 * global `__loadBundleAsync` for the script by its address path. Expo installs its own loader
 * when its package is read; the entry, which runs before that package, installs this one (the
 * same: a script tag per chunk, each fetched once), and Expo's takes over once it is there.
 */
const LOADER = '__loadBundleAsync';

const loading = new Map<string, Promise<void>>();

function loadChunk(path: string): Promise<void> {
  let known = loading.get(path);
  if (!known) {
    known = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = path;
      script.onload = () => {
        script.remove();
        resolve();
      };
      script.onerror = () => {
        script.remove();
        loading.delete(path);
        reject(new Error(`The script ${path} did not load`));
      };
      document.head.appendChild(script);
    });
    loading.set(path, known);
  }
  return known;
}

/** Gives the bundle a chunk loader when none is there yet. */
export function installChunkLoader(): void {
  const scope = globalThis as Record<string, unknown>;
  scope[LOADER] ??= loadChunk;
}
