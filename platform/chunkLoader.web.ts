/*
 * A chunk of the web export, fetched when an `import()` first needs it: the bundle asks the
 * global `__loadBundleAsync` for the script by its address path. Expo installs its own loader
 * when its package is read; the entry, which runs before that package, installs this one (a
 * script tag per chunk, each fetched once), and Expo's takes over once it is there.
 *
 * The modules the chunks share are a chunk of their own, which the page preloads and marks
 * `data-shared-chunk` instead of running it before the entry (scripts/build-web.mjs): this
 * loader runs it before the first chunk it loads, which needs it.
 */
const LOADER = '__loadBundleAsync';
const SHARED_CHUNKS = 'link[rel="preload"][data-shared-chunk]';

const loading = new Map<string, Promise<void>>();

function loadScript(path: string): Promise<void> {
  let known = loading.get(path);
  if (!known) {
    known = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = path;
      // Scripts added with `async` off run in the order they were added: the shared chunk first.
      script.async = false;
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

/** The addresses of the shared chunks the page names. */
function sharedChunks(): string[] {
  return Array.from(document.querySelectorAll(SHARED_CHUNKS), (link) =>
    link.getAttribute('href'),
  ).filter((href): href is string => !!href);
}

async function loadChunk(path: string): Promise<void> {
  await Promise.all([...sharedChunks().map(loadScript), loadScript(path)]);
}

/** Gives the bundle a chunk loader when none is there yet. */
export function installChunkLoader(): void {
  const scope = globalThis as Record<string, unknown>;
  scope[LOADER] ??= loadChunk;
}
