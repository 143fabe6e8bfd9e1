/*
 * Walks a guest through the "How It Works" tabs, then through two of the landing pages behind
 * them. The find page must turn its category and filters into one search request, and the crew
 * page must lead through the login to the crew screen. It is a single long test in one session, so
 * the second half starts from the find screen on which the first half ends. Checks look at the
 * layout, the recorded search and the device store.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

// The steps box covers the lower part of the tabs: a tab is tapped on its title.
describe('How It Works and the landing pages in the browser', () => {
  const sessions: AppSession[] = [];
  after(async () => {
    for (const s of sessions) await s.close();
  });

  it('a guest composes a search on the find page, then signs in from the crew page', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page, server } = app;
    await page.getByTestId('find-screen').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-menu').waitFor();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'How It Works' }).click();
    await page.getByTestId('how-works-page').waitFor();
    await page.getByText('Sign In Register').waitFor();
    await app.screenshot('landing-how-it-works');
    // The position counts from the tab's top left corner. Without it the click would aim at the
    // tab's centre.
    await page.getByTestId('how-tab-LIST').click({ position: { x: 20, y: 20 } });
    await page.getByText('Watch your wallet balance grow.').waitFor();
    await page.getByTestId('how-tab-BUILD').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('how-tab-BUILD').getByText('a Crew').waitFor();
    // Back to the first tab, so that the walk goes on from the find part.
    await page.getByTestId('how-tab-FIND').click({ position: { x: 20, y: 20 } });

    await page.getByText('Tell Me More...').first().click();
    await page.getByTestId('find-page').waitFor();
    await page.getByTestId('find-page-category').click();
    await page.getByRole('button', { name: 'Excavators' }).click();
    await app.screenshot('landing-find-page');
    // The box is polled until its top stands at 50, so the height is measured only once the sheet
    // has arrived there.
    await page.getByTestId('find-page-filters').click();
    // The Filters sheet covers the screen from 50 points below its top, without a category field.
    await eventually(async () => (await page.getByTestId('filter-modal').boundingBox())?.y === 50);
    // With the 844-point viewport that openApp sets, a top of 50 leaves a height of 794: the sheet
    // must reach exactly to the bottom edge.
    const sheet = (await page.getByTestId('filter-modal').boundingBox())!;
    assert.equal(sheet.y + sheet.height, page.viewportSize()!.height);
    assert.equal(await page.getByText('Select Category').count(), 0);
    await app.screenshot('landing-find-filters');
    await page.getByTestId('zip-input').fill('84101');
    // Forgets the requests recorded so far, so that the first search found below is the one "See
    // results" causes and not an earlier one.
    server.clearRequests();
    await page.getByTestId('see-results').click();
    await page.getByTestId('find-screen').waitFor();
    // The expression is undefined until a search has been recorded; eventually then returns that
    // request itself, not just true.
    const search = await eventually(() => server.requests('keyword-search-filter-v4')[0]);
    assert.equal(search.body.category, 'Excavators');
    assert.equal(search.body.ZipCode, '84101');
    // The test never sets a range, so 25 is what the sheet sends when it is left alone. String()
    // lets the value be a number or a text.
    assert.equal(String(search.body.range_miles), '25');
    // A search composed on this page must leave nothing under the 'filter' key of the device
    // store.
    assert.equal(await page.evaluate(() => localStorage.getItem('filter')), null);

    // The crew page, as a guest: "Get Started!" parks the crew redirect for after the sign-in.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-menu').waitFor();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'How It Works' }).click();
    await page.getByTestId('how-works-page').waitFor();
    // The index counts from zero, so this is the third "Tell Me More...", where the find page was
    // opened by the first.
    await page.getByText('Tell Me More...').nth(2).click();
    await page.getByTestId('build-crew-page').waitFor();
    await app.screenshot('landing-build-crew');
    await page.getByRole('button', { name: 'Get Started!' }).click();
    await page.getByTestId('login-email').fill('riley@example.com');
    await page.getByTestId('login-password').fill('Password@1');
    // An exact match keeps longer labels that merely contain the word from matching too.
    await page.getByLabel('Login', { exact: true }).click();
    // The test itself never opens the crew screen after logging in; reaching it shows that the
    // parked redirect was followed.
    await page.getByTestId('my-crew').waitFor({ timeout: 15000 });
    await page.getByText('My Crew', { exact: true }).first().waitFor();
  });
});
