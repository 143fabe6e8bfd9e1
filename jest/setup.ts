/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

const node = (globalThis as any).__node;
for (const key of ['fetch', 'Headers', 'Request', 'Response', 'AbortController'] as const) {
  (globalThis as any)[key] = node[key];
}

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The package's own mock reads "" back as null; the real store keeps "".
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  const store = {
    getItem: jest.fn(async (k: string) => (items.has(k) ? items.get(k)! : null)),
    setItem: jest.fn(async (k: string, v: string) => void items.set(k, String(v))),
    removeItem: jest.fn(async (k: string) => void items.delete(k)),
    multiRemove: jest.fn(async (keys: string[]) => keys.forEach((k) => items.delete(k))),
    multiGet: jest.fn(async (keys: string[]) => keys.map((k) => [k, items.get(k) ?? null])),
    multiSet: jest.fn(async (pairs: [string, string][]) =>
      pairs.forEach(([k, v]) => items.set(k, v)),
    ),
    getAllKeys: jest.fn(async () => [...items.keys()]),
    clear: jest.fn(async () => items.clear()),
    __items: items,
  };
  return { __esModule: true, default: store, ...store };
});

// The keychain, kept in memory for the run of one test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => (items.has(k) ? items.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
    __items: items,
  };
});

// An app build carries the icon fonts, and the font module reports them loaded from the first
// draw; its Jest stand-in knows no font, so each icon would load one after it is drawn.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// The native-module mock reports React Native 1000.0; libraries that branch on the version (the
// stack reaches for the deprecated InteractionManager below 0.82) must see the installed one.
{
  const { Platform } = require('react-native') as typeof import('react-native');
  const [major, minor, patch] = (
    require('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// React Navigation's development checks on the route table, said once per test file: the routes
// carry their openers' callbacks by design (nothing persists the navigation state), and each tab
// holds the same stack, whose first route has the first tab's name.
const NAVIGATION_NOTICES = [
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
];
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && NAVIGATION_NOTICES.some((n) => first.startsWith(n))) return;
  consoleWarn(...args);
};

// A test fails when what it ran printed a console.error it did not expect, React's "not wrapped in
// act(...)" included: an error that scrolls by in a passing run is one nobody reads. A test that
// makes the app report an error on purpose captures it with expectConsole (test-utils/console).
const unexpectedErrors: string[] = [];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  unexpectedErrors.push(require('node:util').format(...args));
  consoleError(...args);
};
function failOnUnexpectedErrors(when: string) {
  const printed = unexpectedErrors.splice(0);
  if (printed.length === 0) return;
  const shown = printed.map((line) => `  - ${line.split('\n')[0]}`);
  throw new Error(
    `console.error was called ${when}:\n${shown.join('\n')}\n` +
      'Await what the test set off (findBy…, waitFor, act), or capture an error it causes on ' +
      "purpose with expectConsole('error', …) from test-utils/console.",
  );
}

// Requests in flight, so that a test's end can wait for the replies it set off.
const inFlight = new Set<Promise<unknown>>();
{
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    const reply = nodeFetch(...args);
    const answered: Promise<unknown> = reply.then(
      () => inFlight.delete(answered),
      () => inFlight.delete(answered),
    );
    inFlight.add(answered);
    return reply;
  }) as typeof fetch;
}

// Animation frames asked for, so that a test's end can wait for the animations it started: each
// running animation asks for its next frame from the last one.
let framesAsked = 0;
{
  let requestFrame = globalThis.requestAnimationFrame;
  const countedRequestFrame = (callback: FrameRequestCallback) => {
    framesAsked += 1;
    return requestFrame(callback);
  };
  // The animation libraries install their Jest stand-in for frames when they load, after this.
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    get: () => countedRequestFrame,
    set: (replacement: typeof requestAnimationFrame) => {
      if (replacement !== countedRequestFrame) requestFrame = replacement;
    },
  });
}

const usesFakeTimers = () => 'clock' in setTimeout;
const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Past the list's cell batching (50 ms) and the tab view's hand-over (32 ms). */
const LIBRARY_DELAYS_MS = 60;
const SETTLE_LIMIT_MS = 1000;
// What a test's last steps set off (replies still on their way, the stack's card transitions and
// other animations, a list's next batch of cells) finishes here, inside act(), before the screens
// are unmounted. A looping animation (a shimmer) never finishes; the wait ends at the limit.
async function settleFrames() {
  if (usesFakeTimers()) return;
  const { cleanupAsync, screen } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  if (screen.isDetached && inFlight.size === 0) return;
  const { act } = require('react') as typeof import('react');
  await act(async () => {
    const end = Date.now() + SETTLE_LIMIT_MS;
    const busy = async () => {
      const asked = framesAsked;
      if (inFlight.size > 0) await Promise.race([...inFlight, macrotask()]);
      for (let i = 0; i < 3; i++) await macrotask();
      return inFlight.size > 0 || framesAsked !== asked;
    };
    while ((await busy()) && Date.now() < end);
    if (!screen.isDetached) await new Promise((resolve) => setTimeout(resolve, LIBRARY_DELAYS_MS));
    while ((await busy()) && Date.now() < end);
  });
  // Unmounted at once, with no timer turn between, so that a timer still running (a looping
  // animation, a map's glide) has no moment outside act() to draw in.
  await cleanupAsync();
}

// Before the library's own clean-up, which unmounts the screens.
afterEach(settleFrames);
// The client tells the expired session to the one handler the app loads with.
require('../core/sessionExpiry');
// Each test starts the app afresh: the start-up work waits for its first results again.
beforeEach(() => (require('../core/startUp') as typeof import('../core/startUp')).resetStartUp());
afterAll(() => failOnUnexpectedErrors('after the last test of this file'));

// The phones' map, bottom-sheet and web-view packages have no Jest build; the browser's own layers,
// plain views, stand in for them.
jest.mock('../platform/maps', () => jest.requireActual('../platform/maps.web'));
jest.mock('../platform/bottomSheet', () => jest.requireActual('../platform/bottomSheet.web'));
jest.mock('../platform/webView', () => jest.requireActual('../platform/webView.web'));
// Nor is there an address book: the browser's layer reads the local back end's phone book.
jest.mock('../platform/contacts', () => jest.requireActual('../platform/contacts.web'));
// Nor have the video player and the recorder: plain views stand in for them.
jest.mock('../platform/videoPlayer', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { VideoPage: ({ testID }: { testID?: string }) => createElement(View, { testID }) };
});
jest.mock('../platform/videoRecorder', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { RecorderCamera: () => createElement(View, { testID: 'recorder-camera' }) };
});

// findBy…/waitFor wait for real replies of the in-process back end; a loaded machine needs more
// than the library's default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// After the library's clean-up (registered by the line above): the screens are gone, so what
// their unmounting printed counts too.
afterEach(() => {
  // Server state must not leak from one test into the next.
  const { appQueryClient } = require('../core/api/query') as typeof import('../core/api/query');
  appQueryClient.clear();
  (require('../core/sessionExpiry') as typeof import('../core/sessionExpiry')).resetSessionExpiry();
  failOnUnexpectedErrors('during this test');
});
