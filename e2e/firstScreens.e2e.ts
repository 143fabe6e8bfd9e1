import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

const sessions: AppSession[] = [];
after(async () => {
  for (const s of sessions) await s.close();
});

describe('the first screens as a new user meets them', () => {
  it('opens the sales yard from a link whose spaces are written as "+"', async () => {
    const query = [
      '%24canonical_identifier=content%2F12345',
      '%7Efeature=share',
      '%24fallback_url=share-rental-yard%2Frent%2F102',
      'userID=102',
      'ShareType=salesYard',
      'fromScreen=My+Sales+Yard',
    ].join('&');
    const app = await openApp({ path: `/link?${query}` });
    sessions.push(app);
    await app.page.getByTestId('yard-screen').waitFor({ timeout: 10000 });
    await app.page.getByTestId('yard-tile').first().waitFor();
    const [first] = app.server.requests('list-equip-v3');
    assert.equal(first.body.equip_list_type, 'sale');
  });

  it("moves through the stack with the browser's Back and Forward; a reload starts at the find screen", async () => {
    const app = await openApp();
    sessions.push(app);
    const { page } = app;
    const path = () => page.evaluate(() => location.pathname + location.search);
    await page.getByTestId('find-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('header-profile').click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('signup-button').click();
    await page.getByTestId('signup-screen').waitFor();
    assert.equal(await path(), '/sign-up');

    await page.goBack();
    await page.getByTestId('signup-screen').waitFor({ state: 'detached' });
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await path(), '/login');

    await page.goForward();
    await page.getByTestId('signup-screen').waitFor();
    assert.equal(await path(), '/sign-up');
    await page.goBack();
    await page.getByTestId('login-screen').waitFor();
    await page.goBack();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await page.getByTestId('find-screen').waitFor();
    assert.equal(await path(), '/');

    await page.goForward();
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('signup-button').click();
    await page.getByTestId('signup-screen').waitFor();
    await page.reload();
    await page.getByTestId('find-screen').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('signup-screen').count(), 0);
    assert.equal(await path(), '/');
  });

  it('the range calendar fills the screen to the bottom bar and its arrows turn the months', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page } = app;
    await page.getByTestId('results-list').waitFor({ timeout: 15000 });
    const bar = (await page.getByTestId('bottom-tab-bar').boundingBox())!;
    await page.getByTestId('filter-button').click();
    await page.getByTestId('dates-field').click();
    const sheet = page.getByTestId('calendar-modal');
    await sheet.waitFor();
    const month = page.getByTestId('calendar-month');
    const thisMonth = await month.innerText();
    await app.screenshot('calendar-sheet');
    const box = (await sheet.boundingBox())!;
    assert.ok(box.y + box.height >= bar.y + bar.height - 1, `sheet ends at ${box.y + box.height}`);

    // The error line has a place of its own: the months do not move when it shows.
    const monthTop = (await month.boundingBox())!.y;
    await page.getByTestId('calendar-submit').click();
    await page.getByTestId('calendar-error').waitFor();
    assert.equal((await month.boundingBox())!.y, monthTop);

    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const nextDay = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-01`;
    await page.getByTestId('calendar-next-month').click();
    await eventually(async () => (await month.innerText()) !== thisMonth);
    assert.equal(
      await month.innerText(),
      next.toLocaleString('en-US', { month: 'long', year: 'numeric' }),
    );
    const first = page.getByTestId(`day-${nextDay}`);
    await eventually(async () => {
      const b = await first.boundingBox();
      return b !== null && b.x >= 0 && b.x + b.width <= 390;
    });
    await first.click();
    await page.getByTestId('calendar-previous-month').click();
    await eventually(async () => (await month.innerText()) === thisMonth);
    assert.ok(await page.getByTestId('calendar-previous-month').isDisabled());
  });

  it("the yard screen's live-chat button stands at the top right, clear of the tiles", async () => {
    const query = [
      '%24canonical_identifier=content%2F12345',
      '%7Efeature=share',
      'userID=102',
      'ShareType=rentalYard',
      'fromScreen=My+Rental+Yard',
    ].join('&');
    const app = await openApp({ path: `/link?${query}` });
    sessions.push(app);
    const { page } = app;
    await page.getByTestId('yard-tile').first().waitFor({ timeout: 15000 });
    const button = (await page.getByTestId('live-chat-button').boundingBox())!;
    const screen = (await page.getByTestId('yard-screen').boundingBox())!;
    assert.equal(Math.round(button.y - screen.y), 1);
    assert.equal(Math.round(screen.x + screen.width - (button.x + button.width)), 10);
    const grid = (await page.getByTestId('yard-grid').boundingBox())!;
    assert.ok(button.y + button.height <= grid.y, 'the button reaches into the grid');
    await app.screenshot('yard-live-chat');
  });

  it('registers one device token however often the page is loaded', async () => {
    const app = await openApp();
    sessions.push(app);
    await app.page.getByTestId('find-screen').waitFor({ timeout: 15000 });
    await app.signIn();
    const tokens = () =>
      app.server
        .requests('save-device')
        .map((r) => String(r.body.device_token ?? ''))
        .filter((t) => t !== '');
    await eventually(() => tokens().length >= 1, 10000);
    await app.page.reload();
    await eventually(() => tokens().length >= 2, 10000);
    assert.equal(new Set(tokens()).size, 1, tokens().join(', '));
  });
});
