/*
 * Walks through the screens a newcomer reaches first: shared links, browser history, the date
 * picker, the password box, a failed search, the sheet's layout, logging out and device
 * registration. Every test opens a session of its own and adds it to a shared list, which is
 * closed once all have run, so no test depends on what another left behind. Several checks measure
 * boxes on the page in pixels, and those that ask whether something is in view take the window to
 * be 390 wide.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { eventually, openApp, settledCount, type AppSession } from './harness';

const SEARCH = 'keyword-search-filter-v4';

/** Whether the element is what the page would hand a tap at its centre to. */
async function isTopmostAtCentre(app: AppSession, testID: string): Promise<boolean> {
  // The box is given relative to the window, which is also what elementFromPoint expects, so the
  // centre can be passed on unchanged.
  const box = (await app.page.getByTestId(testID).boundingBox())!;
  return app.page.evaluate(
    ([id, x, y]) => {
      // The hit is the innermost element at that point, often a label inside the button, so
      // closest() climbs from it to the wanted test id. Anything lying over the button gives a hit
      // outside it, and the answer is false.
      const hit = document.elementFromPoint(Number(x), Number(y));
      return !!hit?.closest(`[data-testid="${id}"]`);
    },
    [testID, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

const sessions: AppSession[] = [];
// Sessions are closed here and not at the end of each test, so that one whose assertion fails is
// closed too.
after(async () => {
  for (const s of sessions) await s.close();
});

describe('the first screens as a new user meets them', () => {
  it('opens the sales yard from a link whose spaces are written as "+"', async () => {
    // The parts are joined already encoded, as a link would arrive: %24 stands for "$", %7E for
    // "~" and %2F for "/". The "+" signs in the last part must be read as spaces, or the screen
    // name would not be recognised as "My Sales Yard".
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
    // The first yard request is the one that counts: it must ask for the sale list straight away,
    // not after loading another list.
    const [first] = app.server.requests('list-equip-v3');
    assert.equal(first.body.equip_list_type, 'sale');
  });

  it("moves through the stack with the browser's Back and Forward; a reload starts at the find screen", async () => {
    const app = await openApp();
    sessions.push(app);
    const { page } = app;
    // Read inside the page, so it is the address the browser shows at that moment, query included.
    const path = () => page.evaluate(() => location.pathname + location.search);
    await page.getByTestId('find-screen').waitFor({ timeout: 15000 });
    await page.getByTestId('header-profile').click();
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('signup-button').click();
    await page.getByTestId('signup-screen').waitFor();
    assert.equal(await path(), '/sign-up');

    // Going back has to take the sign-up screen off the page, not just cover it, which is why its
    // leaving is awaited before the login screen is looked for.
    await page.goBack();
    await page.getByTestId('signup-screen').waitFor({ state: 'detached' });
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await path(), '/login');

    await page.goForward();
    await page.getByTestId('signup-screen').waitFor();
    assert.equal(await path(), '/sign-up');
    await page.goBack();
    await page.getByTestId('login-screen').waitFor();
    // The second step back leaves the login screen too and ends at the find screen, where the
    // address is "/" again.
    await page.goBack();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await page.getByTestId('find-screen').waitFor();
    assert.equal(await path(), '/');

    // Going forward once more shows that the history ahead outlived the return to the first
    // screen.
    await page.goForward();
    await page.getByTestId('login-screen').waitFor();
    await page.getByTestId('signup-button').click();
    await page.getByTestId('signup-screen').waitFor();
    // Reloaded two screens deep: the stack is not rebuilt from the address, and the address itself
    // falls back to "/".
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
    // Measured before the filter and the calendar open, while the bar is certain to be on the
    // page.
    const bar = (await page.getByTestId('bottom-tab-bar').boundingBox())!;
    await page.getByTestId('filter-button').click();
    await page.getByTestId('dates-field').click();
    const sheet = page.getByTestId('calendar-modal');
    await sheet.waitFor();
    const month = page.getByTestId('calendar-month');
    const thisMonth = await month.innerText();
    await app.screenshot('calendar-sheet');
    const box = (await sheet.boundingBox())!;
    // The sheet's lower edge must reach the bar's lower edge; the one pixel allows for fractional
    // layout.
    assert.ok(box.y + box.height >= bar.y + bar.height - 1, `sheet ends at ${box.y + box.height}`);

    // The error line has a place of its own: the months do not move when it shows.
    const monthTop = (await month.boundingBox())!.y;
    // Submitted with no dates picked, which is what brings up the error line. Its effect on the
    // layout is judged by the month's top edge, measured just before.
    await page.getByTestId('calendar-submit').click();
    await page.getByTestId('calendar-error').waitFor();
    assert.equal((await month.boundingBox())!.y, monthTop);

    const now = new Date();
    // Month numbers past 11 roll over, so in December this gives 1 January of the next year. Using
    // day 1 also avoids months too short for today's date.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    // getMonth counts from 0, so 1 is added and the result padded: the first of May becomes
    // "05-01" after the year.
    const nextDay = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-01`;
    await page.getByTestId('calendar-next-month').click();
    await eventually(async () => (await month.innerText()) !== thisMonth);
    // The heading is the full English month name and the year, such as "May 2030".
    assert.equal(
      await month.innerText(),
      next.toLocaleString('en-US', { month: 'long', year: 'numeric' }),
    );
    const first = page.getByTestId(`day-${nextDay}`);
    await eventually(async () => {
      const b = await first.boundingBox();
      // The day may already be in the page while its month is still sliding in, so the click waits
      // until the whole cell lies between the left edge and the window's width of 390.
      return b !== null && b.x >= 0 && b.x + b.width <= 390;
    });
    await first.click();
    await page.getByTestId('calendar-previous-month').click();
    await eventually(async () => (await month.innerText()) === thisMonth);
    // The current month is as far back as the calendar goes, so the arrow must be off once it is
    // showing again.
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
    // Offsets are taken from the yard screen's own box, so they hold wherever the screen sits in
    // the window: 1 pixel below its top and, next, 10 pixels in from its right edge.
    assert.equal(Math.round(button.y - screen.y), 1);
    assert.equal(Math.round(screen.x + screen.width - (button.x + button.width)), 10);
    const grid = (await page.getByTestId('yard-grid').boundingBox())!;
    // The button has to end at or above the line where the grid starts, so that it covers no tile.
    assert.ok(button.y + button.height <= grid.y, 'the button reaches into the grid');
    await app.screenshot('yard-live-chat');
  });

  it('shows a refused password change above the password box', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page } = app;
    await app.signIn();
    await page.getByTestId('header-profile').first().click();
    await page.getByTestId('user-profile').waitFor();
    // The profile's data arrives after its screen; the password box is opened only once the name
    // has been filled in.
    await eventually(async () => (await page.getByTestId('profile-name').textContent()) !== '');
    await page.getByTestId('edit-change-password').click();
    await page.getByTestId('old-password').fill('not-the-password');
    await page.getByTestId('new-password').fill('Granite#22');
    await page.getByTestId('confirm-password').fill('Granite#22');
    await page.getByTestId('change-password-submit').click();
    await page.getByText('Wrong Password', { exact: true }).waitFor();
    // The message being in the page is not enough, as it could lie beneath the password box. Its
    // button has to be what a tap at that spot would reach.
    await eventually(() => isTopmostAtCentre(app, 'alert-modal-ok'));
    // The box must still be there behind the message, since a refusal should not throw away what
    // was typed.
    assert.equal(await page.getByTestId('change-password-dialog').count(), 1);
    await page.getByTestId('alert-modal-ok').click();
    await page.getByText('Wrong Password', { exact: true }).waitFor({ state: 'detached' });
    // The box is still open with what was typed.
    assert.equal(await page.getByTestId('old-password').inputValue(), 'not-the-password');
  });

  it('keeps the rows and says so when the back end cannot be reached', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page, server } = app;
    await page.getByTestId('results-list').waitFor({ timeout: 15000 });
    // The prefix is matched from the start of the test id, so "open-row-" and "like-row-" elements
    // are not counted as rows.
    const rows = page.locator('[data-testid^="row-"]');
    // The rows the list holds once it has drawn them all (it draws the first few first).
    const rowIds = async () => {
      // Without waiting for the count to settle, the list could be read half drawn and the two
      // readings would differ for no good reason.
      await settledCount(rows);
      return rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    };
    // Read before the fault is set, as the reference the rows are compared with after the failed
    // search.
    const shown = await rowIds();

    server.setFault(SEARCH, 'dropped');
    const before = server.requests(SEARCH).length;
    await page.getByTestId('search-input').fill('komatsu');
    await page.getByTestId('search-button').click();
    // Shows that the search was really sent; the notice below is then the answer to a request that
    // failed.
    await eventually(() => server.requests(SEARCH).length > before, 8000);
    await page.getByTestId('find-failed').waitFor();
    assert.match(
      await page.getByTestId('find-failed').innerText(),
      /We are unable to retrieve the data at this time\. Please Refresh this page\./,
    );
    // The same rows, in the same order, once the list has drawn them again.
    assert.deepEqual(await rowIds(), shown);
    assert.equal(await page.getByText('No records found.').count(), 0);
    await app.screenshot('find-search-failed');

    // Back again: "Refresh" asks once more, and the answer replaces the rows.
    server.setFault(SEARCH, null);
    // Counted anew, because the failed search has already raised the total.
    const retried = server.requests(SEARCH).length;
    await page.getByTestId('find-failed-refresh').click();
    await eventually(() => server.requests(SEARCH).length > retried, 8000);
    // The retry must repeat the words of the failed search and not the search whose rows are still
    // on screen.
    assert.equal(server.requests(SEARCH).at(-1)!.body.search, 'komatsu');
    await page.getByTestId('find-failed').waitFor({ state: 'detached' });
    await eventually(async () => {
      const makes = await page.locator('[data-testid^="open-row-"]').allInnerTexts();
      return makes.length > 0 && makes.every((t) => t.startsWith('Komatsu'));
    }, 8000);
  });

  it('lays the open list sheet against the header, with and without filter chips', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page } = app;
    await page.getByTestId('results-list').waitFor({ timeout: 15000 });
    await page.locator('[data-testid^="row-"]').first().waitFor();
    // Both helpers measure at the moment they are called, so they can be used inside a polling
    // check while the sheet is still moving.
    const bottomOf = async (id: string) => {
      const b = (await page.getByTestId(id).boundingBox())!;
      return b.y + b.height;
    };
    const topOf = async (id: string) => (await page.getByTestId(id).boundingBox())!.y;
    // No strip of map, and so no half of the map-type switch, between the header and the sheet.
    const headerBottom = await bottomOf('find-header');
    // The sheet slides into place, so its top edge is polled until it meets the header, with one
    // pixel allowed for rounding.
    await eventually(async () => (await topOf('results-sheet')) <= headerBottom + 1);
    // With its top no lower than the map's, the sheet leaves no part of the map showing above it.
    assert.ok((await topOf('results-sheet')) <= (await topOf('results-map')));
    await app.screenshot('find-sheet-against-header');

    await page.getByTestId('filter-button').click();
    await page.getByTestId('category-field').click();
    await page.getByTestId('category-Excavators').click();
    await page.getByTestId('see-results').click();
    await page.getByTestId('chip-0').waitFor();
    // Rows have to be back after the filter before the gap above the first one can be measured.
    await eventually(async () => (await page.locator('[data-testid^="row-"]').count()) > 0, 8000);
    const chipsBottom = await bottomOf('filter-chips');
    const firstRow = await topOf(
      (await page.locator('[data-testid^="row-"]').first().getAttribute('data-testid'))!,
    );
    // The gap runs from the chips' lower edge to the first row's upper edge. It has to stay under
    // 60 pixels, so no empty band is left where the sheet would have begun without chips.
    assert.ok(firstRow - chipsBottom < 60, `a band of ${firstRow - chipsBottom} under the chips`);
    await app.screenshot('find-with-chips');
  });

  it('closes the drawer after "Logout"', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page } = app;
    await app.signIn();
    await page.getByTestId('find-screen').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByTestId('drawer-signed-in-menu');
    await menu.waitFor();
    await menu.getByRole('button', { name: 'Logout' }).click();
    // Logging out asks for confirmation first, and the session is ended only after this button.
    await page.getByTestId('alert-modal-confirm').click();
    await eventually(() => page.evaluate(() => localStorage.getItem('user_id') === ''), 8000);
    // Closed: the drawer has slid out past the right edge of the window.
    await eventually(async () => {
      const box = await page.getByTestId('drawer-menu').boundingBox();
      // A drawer that has left the page has no box and counts as closed. Otherwise its left edge
      // must be at 389 or beyond, one pixel short of the window's width.
      return !box || box.x >= 390 - 1;
    }, 5000);
    await page.getByText('Guest', { exact: false }).first().waitFor();
  });

  it('registers one device token however often the page is loaded', async () => {
    const app = await openApp();
    sessions.push(app);
    await app.page.getByTestId('find-screen').waitFor({ timeout: 15000 });
    await app.signIn();
    // Requests that carry no token are left out, so only registrations that name a device are
    // compared.
    const tokens = () =>
      app.server
        .requests('save-device')
        .map((r) => String(r.body.device_token ?? ''))
        .filter((t) => t !== '');
    // The first token must have been sent before the reload, or both could come from the second
    // load and nothing would be shown about keeping it.
    await eventually(() => tokens().length >= 1, 10000);
    await app.page.reload();
    await eventually(() => tokens().length >= 2, 10000);
    // Two or more registrations with a single distinct value mean that the reload used the same
    // token again; on failure the list of tokens is printed.
    assert.equal(new Set(tokens()).size, 1, tokens().join(', '));
  });
});
