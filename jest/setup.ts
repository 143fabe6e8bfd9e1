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

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// The stack's card animations finish on timers after a test's act() has returned; their
// state updates are the library's own and say nothing about the screen under test.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const first = typeof args[0] === 'string' ? args[0] : '';
  if (
    first.includes('not wrapped in act') &&
    /CardA11yWrapper|CardContainer|Card\b/.test(String(args[1] ?? first))
  )
    return;
  consoleError(...args);
};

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

// Server state must not leak from one test into the next.
afterEach(() => {
  const { appQueryClient } = require('../core/api/query') as typeof import('../core/api/query');
  appQueryClient.clear();
});
