/*
 * Exercises the find screen in one browser session: first results, map searches, keyword and
 * category filters, paging, opening a record and liking one. Most steps act on the page, wait for
 * the search request that this causes, and then check both the request's body and the rows drawn.
 * The tests share the page and the server's growing list of requests, so each has to leave the
 * list open and unfiltered for the next, and new searches are counted from a number taken before
 * the action.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

const SEARCH = 'keyword-search-filter-v4';

describe('find screen in the browser', () => {
  let app: AppSession;
  const searches = () => app.server.requests(SEARCH);
  // Needs at least one search to have been made; with none there is no body to read.
  const last = () => searches()[searches().length - 1].body;
  const rowCount = () => app.page.locator('[data-testid^="row-"]').count();
  // Compares with the total since the session opened, so callers note the count before they act
  // and wait for that number plus one.
  const waitForSearch = (n: number) => eventually(() => searches().length >= n, 8000);

  before(async () => {
    app = await openApp();
    await app.page.getByTestId('find-screen').waitFor();
  });
  after(async () => app?.close());

  it('shows the seeded results as markers and list rows', async () => {
    await app.page.getByTestId('results-list').waitFor({ timeout: 15000 });
    // One page of results is ten rows; the paging test below relies on the same size.
    await eventually(async () => (await rowCount()) === 10, 8000);
    // The markers are drawn a moment after the rows.
    const markerCount = () => app.page.locator('[data-testid^="marker-"]').count();
    await eventually(async () => (await markerCount()) > 20, 8000);
    const markers = await markerCount();
    assert.ok(markers > 20, `markers: ${markers}`);
    // Opening the screen must cost a single search. This can be an exact count only because the
    // test runs first in the session.
    assert.equal(searches().length, 1);
    assert.equal(last().range_miles, 3000);
    await app.screenshot('find-sheet-open');
  });

  it('moving the collapsed map searches its region and shows clusters', async () => {
    await app.page.getByTestId('sheet-map-button').click();
    await app.page.getByTestId('sheet-header').waitFor();
    // Taken after the sheet has collapsed and before the wheel moves, so only searches caused by
    // the zoom count as new.
    const before = searches().length;
    const map = await app.page.getByTestId('results-map').boundingBox();
    assert.ok(map);
    // Zoom in on the start point, in the middle of the map, with the wheel.
    await app.page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    // A negative wheel distance zooms in. The short pauses spread the steps out so that the map
    // takes them one after another.
    for (let i = 0; i < 14; i++) {
      await app.page.mouse.wheel(0, -300);
      await app.page.waitForTimeout(40);
    }
    await waitForSearch(before + 1);
    // On a busy machine the debounce may also fire between two wheel steps: the search that
    // counts is the one for the zoom the wheel ended at.
    await eventually(() => last().zoom_level >= 9, 8000);
    const body = last();
    assert.ok(body.zoom_level >= 9, `zoom ${body.zoom_level}`);
    // A moved map is a new query, so its results start again at the first page, numbered 0.
    assert.equal(body.page, 0);
    // The box sent must be the small area now in view: less than one degree of latitude from
    // bottom to top.
    assert.ok(body.boundingBox.maxLat - body.boundingBox.minLat < 1);
    // Cluster labels read like "12 items"; the anchors keep longer texts that merely contain such
    // words from matching.
    await eventually(async () => (await app.page.getByText(/^\d+ items$/).count()) > 0, 8000);
    await app.screenshot('find-map-clusters');
    // A cluster opens the card strip at its first member.
    await app.page
      .getByText(/^\d+ items$/)
      .first()
      .click();
    await app.page.getByTestId('card-strip').waitFor();
    // Gives the strip time to come to rest before the picture is taken; no assertion hangs on it.
    await app.page.waitForTimeout(600);
    await app.screenshot('find-card-strip');
    await app.page.locator('[data-testid^="close-card-"]').first().click();
    await app.page.getByTestId('card-strip').waitFor({ state: 'detached' });
    // Back to the list for what follows.
    await app.page.getByTestId('sheet-header').click();
    // The header belongs to the collapsed sheet, so its leaving the page means the list is open
    // again.
    await app.page.getByTestId('sheet-header').waitFor({ state: 'detached' });
  });

  it('a keyword search narrows the results, and emptying it restores them', async () => {
    // Reads the rows' texts at each call. They open with the make, which is what the startsWith
    // checks below look at.
    const makes = () => app.page.locator('[data-testid^="open-row-"]').allInnerTexts();
    let before = searches().length;
    await app.page.getByTestId('search-input').fill('komatsu');
    await app.page.getByTestId('search-button').click();
    await waitForSearch(before + 1);
    assert.equal(last().search, 'komatsu');
    await eventually(async () => {
      const m = await makes();
      // The length check is needed because every() is true for an empty list, which would pass
      // while the rows are being replaced.
      return m.length > 0 && m.every((t) => t.startsWith('Komatsu'));
    }, 8000);
    before = searches().length;
    // Emptying the box is enough to start a search; the search button is not pressed here.
    await app.page.getByTestId('search-input').fill('');
    await waitForSearch(before + 1);
    assert.equal(last().search, '');
    await eventually(async () => {
      const m = await makes();
      // Ten rows alone could still be the Komatsu ones, so at least one other make must be among
      // them.
      return m.length === 10 && m.some((t) => !t.startsWith('Komatsu'));
    }, 8000);
  });

  it('a category adds its chip, and removing the chip restores the results', async () => {
    // One starting count serves both steps: applying the category must bring the total to at least
    // one more, and removing its chip to at least two more.
    const before = searches().length;
    await app.page.getByTestId('filter-button').click();
    await app.page.getByTestId('category-field').click();
    await app.page.getByTestId('category-Dozers').click();
    await app.page.getByTestId('see-results').click();
    await waitForSearch(before + 1);
    assert.equal(last().category, 'Dozers');
    assert.equal(last().type, 'Filter');
    await app.page.getByTestId('chip-0').waitFor();
    assert.match(await app.page.getByTestId('chip-0').innerText(), /Category :\s*Dozers/);
    await eventually(async () => {
      const texts = await app.page.locator('[data-testid^="open-row-"]').count();
      // Any number from 1 to 10 will do, as a category may hold less than a full page, but an
      // empty list would mean the filter found nothing.
      return texts > 0 && texts <= 10;
    });
    await app.screenshot('find-category-chip');
    await app.page.getByTestId('chip-remove-0').click();
    await waitForSearch(before + 2);
    assert.equal(last().category, '');
    // The whole chip strip goes when its last chip is removed, not just the chip.
    await app.page.getByTestId('filter-chips').waitFor({ state: 'detached' });
    await eventually(async () => (await rowCount()) === 10, 8000);
  });

  it('scrolling the list to its end loads the next page', async () => {
    const before = searches().length;
    // Jumps to the bottom and sends a scroll event by hand, so that the list's handler runs for
    // the jump.
    await app.page.getByTestId('results-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await waitForSearch(before + 1);
    // Pages count from 0, so the second page is number 1.
    assert.equal(last().page, 1);
    // The new page is added below the first, 10 + 10 = 20, and does not replace it.
    await eventually(async () => (await rowCount()) === 20, 8000);
  });

  it('a tap on a row opens the detail screen of that record', async () => {
    const first = app.page.locator('[data-testid^="open-row-"]').first();
    // The record's id is the tail of the test id: "open-row-57" gives "57", which is then looked
    // up in the server's table to learn the model the title must show.
    const id = (await first.getAttribute('data-testid'))!.replace('open-row-', '');
    const row = app.server.db.table('equipment').find((e) => String(e.id) === id)!;
    await first.click();
    await app.page.getByTestId('equipment-detail').waitFor();
    assert.match(
      await app.page.getByTestId('detail-title').innerText(),
      new RegExp(String(row.model)),
    );
    await app.page.getByTestId('equipment-detail').getByRole('button', { name: 'Back' }).click();
    await app.page.getByTestId('results-list').waitFor();
  });

  it('a like persists across a reload', async () => {
    await app.signIn();
    await app.page.getByTestId('results-list').waitFor({ timeout: 15000 });
    // Picks the first row not liked yet, since a liked one is labelled "Unlike" and a tap would
    // take the like away.
    const button = app.page.locator('[data-testid^="like-row-"][aria-label="Like"]').first();
    await button.waitFor();
    // The test id is kept because the locator above stops matching this row once its label changes
    // and would move on to another one.
    const testId = (await button.getAttribute('data-testid'))!;
    // On a busy machine the sheet may still be sliding into place: tap once the row stands still.
    await eventually(async () => {
      // Two measurements 250 ms apart must agree in both directions; a missing box counts as still
      // moving.
      const from = await button.boundingBox();
      await new Promise((r) => setTimeout(r, 250));
      const to = await button.boundingBox();
      return !!from && !!to && from.x === to.x && from.y === to.y;
    }, 15000);
    const before = app.server.requests('add-to-liked').length;
    await button.click();
    await eventually(() => app.server.requests('add-to-liked').length > before, 10000);
    const sent = app.server.requests('add-to-liked').at(-1)!;
    // The request itself is checked as well as the label, because the label alone could change
    // without the server having been told.
    assert.equal(sent.body.status, '1');
    assert.equal(sent.body.user_id, '101');
    await eventually(
      async () => (await app.page.getByTestId(testId).getAttribute('aria-label')) === 'Unlike',
    );
    // After the reload the page's own state is gone, so an "Unlike" label must come from something
    // that was saved.
    await app.page.reload();
    await app.page.getByTestId(testId).waitFor({ timeout: 15000 });
    assert.equal(await app.page.getByTestId(testId).getAttribute('aria-label'), 'Unlike');
    await app.screenshot('find-liked');
  });
});
