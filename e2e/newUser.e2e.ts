/*
 * Opens the app in a browser and measures what a user would see: contrast against a coloured bar,
 * texts covered by a floating button, and lists that load or scroll to their end. Each suite opens
 * a session in `before` and closes it in `after`. A test first brings a screen into the wanted
 * state through test ids and waits for its content, because a measurement taken too early would
 * describe a half-drawn page. Where loading itself is the subject, the mock server's request log
 * is read as well.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mediaTable } from '../mock-server/handlers/media';
import { boxesUnder, pixelContrast, textsUnder } from './contrast';
import { eventually, listedResult, openApp, openSecondPage, type AppSession } from './harness';

/* What a new user sees at 390 × 844: header items on every bar colour. */
describe('the header on the order desk’s orange bar', () => {
  let app: AppSession;
  // Reads `app` when called, so it can be declared here although the session exists only once
  // `before` has run.
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await openApp();
  });
  // The optional call lets teardown pass when `openApp` failed and `app` was never set, so the
  // first error stays the one reported.
  after(async () => app?.close());

  it('shows the wallet amount and the live-chat button against the bar', async () => {
    await app.signIn('101');
    await byId('tab-build').click();
    await byId('order-sections').waitFor({ timeout: 15_000 });
    const desk = byId('order-desk');
    await desk.getByTestId('header-balance').waitFor();
    await app.screenshot('orders-desk-header');
    // Both items are looked up inside the desk, so a header on another screen with the same ids
    // can't be measured by mistake.
    for (const id of ['header-balance', 'header-live-chat']) {
      const ratio = await pixelContrast(app.page, desk.getByTestId(id));
      // A ratio of exactly 3 passes. The message rounds to two places, so a failing 2.996 is
      // printed as 3.00:1.
      assert.ok(ratio >= 3, `${id} stands out from the bar at ${ratio.toFixed(2)}:1`);
    }
  });
});

describe('the floating live-chat button', () => {
  let app: AppSession;
  // Stays undefined until the chat test opens the second page, so teardown must cope with its
  // absence.
  let renter: Page | undefined;
  const byId = (id: string, page: Page = app.page) => page.getByTestId(id);

  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await renter?.context().close();
    await app?.close();
  });

  // Asks for more than the maximum offset and lets the browser clamp it: 2,000 px of content in an
  // 800 px box ends at 1,200. The event sent by hand runs scroll listeners at once instead of
  // waiting for the browser's own.
  async function scrollToEnd(page: Page, id: string) {
    await byId(id, page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }

  it('leaves the end of the detail page readable', async () => {
    await app.signIn('102');
    await byId('results-list').waitFor({ timeout: 15_000 });
    const row = await listedResult(app, (e) => e.equip_list_type === 'rent');
    assert.ok(row, 'a result for rent is listed');
    await byId(`open-row-${row.id}`).click();
    const detail = byId('equipment-detail');
    await detail.waitFor();
    await detail.getByText('Cancellation').waitFor();
    await scrollToEnd(app.page, 'detail-scroll');
    // The scroll settles and the floating bar (if any) takes its place.
    await new Promise((r) => setTimeout(r, 400));
    // The height is read at the time of the call, so content that grew during the pause would have
    // left the first scroll short of the end.
    await scrollToEnd(app.page, 'detail-scroll');
    await app.screenshot('detail-end-under-live-chat');
    const under = await textsUnder(detail.getByTestId('live-chat-button'), byId('detail-scroll'));
    // Comparing the whole list with an empty one makes a failure print what lay under the button,
    // not just that something did.
    assert.deepEqual(under, []);
  });

  it('leaves the first message of a chat readable', async () => {
    await app.signIn('101');
    renter = await openSecondPage(app, '102');
    await byId('tab-build', renter).click();
    const card = byId('request-card-6001', renter);
    await card.waitFor({ timeout: 15_000 });
    await card.getByLabel('Chat').click();
    const chat = byId('user-chat', renter);
    await chat.getByText('That works for me.').waitFor({ timeout: 10_000 });
    // The oldest message is at the list's far end.
    const list = byId('chat-list', renter);
    // A negative offset suits a list laid out in reverse, where scrollTop is 0 at the newest
    // message and falls below zero towards the oldest. The browser clamps the excess.
    await list.evaluate((el) => {
      // The selector's left part can match `el` itself, so this finds a div directly inside it and
      // falls back to `el`. Both get the offset below, whichever of them scrolls.
      const scroller = el.querySelector('[data-testid="chat-list"] > div') ?? el;
      scroller.scrollTop = -scroller.scrollHeight;
      el.scrollTop = -el.scrollHeight;
    });
    await new Promise((r) => setTimeout(r, 300));
    await renter.screenshot({ path: `e2e/artifacts/chat-top-under-live-chat.png` });
    const button = chat.getByTestId('live-chat-button');
    assert.deepEqual(await textsUnder(button, list), []);
    const bubbles = '[data-testid="chat-own-bubble"], [data-testid="chat-other-bubble"]';
    // Boxes are checked besides texts because the edge of a bubble can lie under the button while
    // its words are clear.
    assert.equal(await boxesUnder(button, list, bubbles), 0);
  });
});

describe('a paged list whose first page fits a tall window', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await openApp();
  });
  after(async () => app?.close());

  it('the order media grid asks for its second page without a scroll', async () => {
    // Tall enough that the first page's five rows of pictures (about 1,105 px at this width)
    // fit in the grid: at 1,100 px the grid was 881 px, so the page overflowed and asked for the
    // next only when it measured itself before its rows were in.
    await app.page.setViewportSize({ width: 414, height: 1400 });
    // Fourteen pictures of the rental: a page of ten, then four.
    const media = mediaTable(app.server.db);
    const first = media.find((m) => String(m.order_id) === '6013');
    assert.ok(first, 'the rental has a seeded picture');
    // With 3 seeded pictures this is 11, and with 14 or more the loop adds nothing. The rows go in
    // before the grid is opened, so its first request already sees them.
    const missing = 14 - media.filter((m) => String(m.order_id) === '6013').length;
    // Each copy gets its own id and second: i = 3 gives id 990003 and a time ending in :03Z.
    // Padding keeps the seconds at two digits.
    for (let i = 0; i < missing; i++) {
      media.push({
        ...first,
        id: 990_000 + i,
        createdAt: `2020-01-01T00:00:${String(i).padStart(2, '0')}Z`,
      });
    }
    await app.signIn('101');
    await byId('tab-build').click();
    const card = byId('active-card-6013');
    await card.waitFor({ timeout: 15_000 });
    await card.getByLabel('Photos').click();
    await byId('pickup-screen').waitFor();
    await eventually(async () => (await app.page.getByTestId(/media-tile/).count()) === 14, 10_000);
    await app.screenshot('media-grid-tall-window');
    const pages = app.server.requests('fetch-order-media').map((r) => Number(r.body.page));
    // Equality with the whole array also rules out a repeated first page and a needless third
    // request.
    assert.deepEqual(pages, [1, 2]);
  });
});

describe('the find screen’s list above the bottom bar', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  before(async () => {
    app = await openApp();
  });
  after(async () => app?.close());

  it('reaches down to the sheet’s foot, and its last card scrolls clear of the Map button', async () => {
    const list = byId('results-list');
    await list.waitFor({ timeout: 15_000 });
    await eventually(
      async () => (await app.page.locator('[data-testid^="open-row-"]').count()) > 0,
      8000,
    );
    const sheet = await byId('results-sheet').boundingBox();
    const listBox = await list.boundingBox();
    assert.ok(sheet && listBox);
    // The gap is the sheet's bottom edge minus the list's: 800 and 799.5 leave 0.5 px and pass. A
    // list that ends lower gives a negative gap, which passes too.
    assert.ok(
      sheet.y + sheet.height - (listBox.y + listBox.height) <= 1,
      `the list ends ${sheet.y + sheet.height - (listBox.y + listBox.height)} px above the sheet's foot`,
    );
    // A search with a page and a half of results, so the list has a true end to reach.
    const searches = () => app.server.requests('keyword-search-filter-v4').length;
    // The list may already have caused searches on opening, so the wait below looks for a count
    // above this one. Inside this test the name hides the imported hook.
    const before = searches();
    await byId('search-input').fill('trailer');
    await byId('search-button').click();
    await eventually(async () => searches() > before, 8000);
    const rows = app.page.locator('[data-testid^="open-row-"]');
    await eventually(async () => (await rows.count()) > 2, 8000);
    let seen = -1;
    // Each pass scrolls to the current end and gives the next page half a second to arrive. Row
    // counts of 10, 15 and 15 stop at the third pass, provided no spinner is left. Starting `seen`
    // at -1 forces a second pass, and 20 passes cap the pauses at ten seconds.
    for (let i = 0; i < 20; i++) {
      const at = await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        return el.querySelectorAll('[data-testid^="open-row-"]').length;
      });
      await new Promise((r) => setTimeout(r, 500));
      if (at === seen && (await byId('page-spinner').count()) === 0) break;
      seen = at;
    }
    const end = await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    // One pixel is tolerated because scrollTop can be fractional while the two heights are whole
    // numbers.
    assert.ok(end <= 1, `the list is scrolled to its end (${end} px left)`);
    await app.screenshot('find-list-end');
    assert.deepEqual(await textsUnder(byId('sheet-map-button'), list), []);
  });
});
