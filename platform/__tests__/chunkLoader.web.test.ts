/**
 * Drives the web chunk loader against a minimal document, where an appended script is only
 * recorded and the test fires onload or onerror by hand to choose the order of events. Tests
 * install the loader, ask for chunk paths and look at which scripts were added. The document is
 * set up before each test and removed after it.
 */
interface FakeScript {
  src: string;
  async: boolean;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove: () => void;
}

type Load = (path: string) => Promise<void>;

const SHARED = '/_expo/static/js/web/__common-1.js';
let added: FakeScript[];
let sharedLinks: string[];

beforeEach(() => {
  added = [];
  sharedLinks = [SHARED];
  // Configurable, because afterEach could not delete the property otherwise.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      createElement: (): FakeScript => ({
        src: '',
        async: true,
        onload: null,
        onerror: null,
        remove: () => undefined,
      }),
      head: { appendChild: (s: FakeScript) => void added.push(s) },
      querySelectorAll: (selector: string) =>
        selector.includes('data-shared-chunk')
          ? sharedLinks.map((href) => ({
              getAttribute: (name: string) => (name === 'href' ? href : null),
            }))
          : [],
    },
  });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  // A loader left behind would be kept by the next test's install, along with its record of loaded
  // scripts.
  Reflect.deleteProperty(globalThis, '__loadBundleAsync');
});

/** A fresh copy of the loader module, installed, and its loader. */
function installedLoader(): Load {
  jest.isolateModules(() => {
    // A registry of its own: the module's record of loaded scripts starts empty.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../chunkLoader.web') as typeof import('../chunkLoader.web')).installChunkLoader();
  });
  return (globalThis as unknown as { __loadBundleAsync: Load }).__loadBundleAsync;
}

/**
 * The timer fires after pending promise callbacks have run, so a promise that was ready to resolve
 * has done so by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

it('runs the shared chunk before the first chunk, in order, and fetches it once', async () => {
  const load = installedLoader();
  let entryDone = false;
  const entry = load('/entry-1.js').then(() => void (entryDone = true));
  // Read straight after the call, so both scripts must be appended synchronously. With async false
  // a browser runs inserted scripts in insertion order.
  expect(added.map((s) => [s.src, s.async])).toEqual([
    [SHARED, false],
    ['/entry-1.js', false],
  ]);
  added[1].onload?.();
  await settle();
  expect(entryDone).toBe(false); // the shared chunk has not run yet
  added[0].onload?.();
  await entry;

  const later = load('/allScreens-1.js');
  expect(added.map((s) => s.src)).toEqual([SHARED, '/entry-1.js', '/allScreens-1.js']);
  added[2].onload?.();
  await expect(later).resolves.toBeUndefined();
});

it('fails the chunk when the shared chunk fails, and asks for the shared chunk again next time', async () => {
  const load = installedLoader();
  const first = load('/entry-1.js');
  added[1].onload?.();
  added[0].onerror?.();
  await expect(first).rejects.toThrow(`The script ${SHARED} did not load`);

  const retry = load('/entry-1.js');
  // The entry script did load, so it is not added again; only the shared one, which failed, is.
  expect(added.map((s) => s.src)).toEqual([SHARED, '/entry-1.js', SHARED]);
  added[2].onload?.();
  await expect(retry).resolves.toBeUndefined();
});

it('loads a chunk alone when the page names no shared chunk', async () => {
  sharedLinks = [];
  const load = installedLoader();
  const chunk = load('/entry-1.js');
  expect(added.map((s) => s.src)).toEqual(['/entry-1.js']);
  added[0].onload?.();
  await expect(chunk).resolves.toBeUndefined();
});

it('keeps a loader that is already there', () => {
  const own: Load = () => Promise.resolve();
  (globalThis as unknown as { __loadBundleAsync: Load }).__loadBundleAsync = own;
  expect(installedLoader()).toBe(own);
});
