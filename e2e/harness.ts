import fs from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { createMockServer, type MockServer } from '../mock-server/server';
import { expectAccessible } from './accessibility';

export const ARTIFACTS = path.resolve('e2e/artifacts');

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export interface AppSession {
  server: MockServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  /**
   * Saves a screenshot under e2e/artifacts and prints where, then checks the screen's
   * accessibility (each screen and state a test shows is photographed once).
   */
  screenshot(name: string): Promise<string>;
  /** Signs the seeded user in by writing its id and token to the device store, then reloads. */
  signIn(userId?: string): Promise<void>;
  close(): Promise<void>;
}

export const SEEDED_USER = { id: '101', token: 'seed-token-101' };

export async function openApp(
  options: { path?: string; beforeLoad?: (page: Page) => void } = {},
): Promise<AppSession> {
  const dist = process.env.E2E_DIST ?? path.resolve('dist-e2e');
  const server = await createMockServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: CHROMIUM_FLAGS,
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write', 'camera'],
    geolocation: { latitude: 40.7608, longitude: -111.891 },
  });
  // tsx compiles the tests with esbuild's keepNames, whose helper functions handed to
  // page.evaluate refer to; the page gets a no-op of its own.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`[page error] ${e.message}`));
  options.beforeLoad?.(page);
  await page.goto(server.url + (options.path ?? '/'));

  const session: AppSession = {
    server,
    browser,
    context,
    page,
    url: server.url,
    async screenshot(name) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name}.png`);
      await animationsSettled(page);
      await page.screenshot({ path: file });
      console.log(`screenshot: ${file}`);
      await expectAccessible(page, name);
      return file;
    },
    async signIn(userId = SEEDED_USER.id) {
      const user = server.db.userById(userId);
      await page.evaluate(
        ([id, token]) => {
          localStorage.setItem('user_id', id);
          localStorage.setItem('authToken', token);
        },
        [String(userId), String(user?.authToken ?? '')],
      );
      await page.reload();
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
  return session;
}

/**
 * Opens a route through the app's own stack handle, which the local environment alone offers to
 * tests: for screens that no control on the way leads to yet.
 */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, p]) => {
      const stack = (
        globalThis as { __dozerlyStack?: { navigate: (n: string, p?: object) => void } }
      ).__dozerlyStack;
      stack?.navigate(route as string, p as object | undefined);
    },
    [name, params] as const,
  );
}

/**
 * Waits for the page's finite animations (a modal fading in or out, a sheet sliding) to end, so
 * that a screenshot and the accessibility check see the screen as it stays.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
      .map((a) => a.finished.catch(() => undefined));
    await Promise.race([Promise.all(running), new Promise((r) => setTimeout(r, 2000))]);
  });
}

/** The page goes to the background and comes back, as a phone app would. */
export async function backgroundAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Polls until `fn` returns a truthy value. */
export async function eventually<T>(fn: () => T | Promise<T>, timeoutMs = 5000): Promise<T> {
  const start = Date.now();
  let last: T;
  do {
    last = await fn();
    if (last) return last;
    await new Promise((r) => setTimeout(r, 50));
  } while (Date.now() - start < timeoutMs);
  throw new Error('condition not met in time');
}

/**
 * How many elements `locator` finds once the number has stopped changing: at least one, and the
 * same for `quietMs` on end. The find screen's list draws the rows that fill the screen first
 * and the rest a moment later (later still on a busy machine), so a count taken at the first
 * row may be short.
 */
export async function settledCount(
  locator: Locator,
  quietMs = 1000,
  timeoutMs = 10000,
): Promise<number> {
  let last = -1;
  let since = Date.now();
  return eventually(async () => {
    const count = await locator.count();
    if (count !== last) {
      last = count;
      since = Date.now();
      return 0;
    }
    return count > 0 && Date.now() - since >= quietMs ? count : 0;
  }, timeoutMs);
}

/**
 * A second user's page on the same local back end, in a browser context of its own (its own
 * device store), signed in as `userId`.
 */
export async function openSecondPage(session: AppSession, userId: string): Promise<Page> {
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['camera'],
  });
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`[page error, user ${userId}] ${e.message}`));
  const user = session.server.db.userById(userId);
  await page.goto(session.url);
  await page.evaluate(
    ([id, token]) => {
      localStorage.setItem('user_id', id);
      localStorage.setItem('authToken', token);
    },
    [userId, String(user?.authToken ?? '')],
  );
  await page.reload();
  return page;
}

/**
 * The results the find screen's list shows, in its order, as the local back end's equipment
 * rows (waits for the first row).
 */
export async function listedResults(session: AppSession): Promise<Record<string, any>[]> {
  const rows = session.page.locator('[data-testid^="open-row-"]');
  await eventually(async () => (await rows.count()) > 0, 8000);
  const ids = await rows.evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')!.replace('open-row-', '')),
  );
  const equipment = session.server.db.table('equipment');
  return ids
    .map((id) => equipment.find((e) => String(e.id) === id))
    .filter((e): e is Record<string, any> => e !== undefined);
}

/**
 * The first result the find screen's list shows that `where` accepts, or undefined when none
 * has appeared in `timeoutMs`. The list draws the rows that fill the screen first and the rest a
 * moment later, so the row a test looks for may come after the first read.
 */
export async function listedResult(
  session: AppSession,
  where: (row: Record<string, any>) => boolean,
  timeoutMs = 8000,
): Promise<Record<string, any> | undefined> {
  return eventually(async () => (await listedResults(session)).find(where), timeoutMs).catch(
    () => undefined,
  );
}
