/*
 * Drives the app in Chromium as a guest and as a signed-in user, following the drawer's support,
 * lending, legal and sharing entries. Each test opens a session of its own, so the mock server's
 * list of recorded requests holds only what that test caused. A test works the screen first and
 * then compares the recorded request with what it typed, which covers both the form and what it
 * sends. The sessions are gathered in one array and closed together at the end.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

describe('support, financing, web pages and sharing in the browser', () => {
  // A test adds its session as soon as it is open, so the hook below still closes the browser and
  // server when a later step of that test throws.
  const sessions: AppSession[] = [];
  after(async () => {
    for (const s of sessions) await s.close();
  });

  // Must start with the find screen showing, or on its way after a load or a "Back". The wait for
  // the drawer ends once it is visible; the fixed pause gives it 400 ms more before the caller
  // presses an entry.
  const openMenu = async (app: AppSession) => {
    await app.page.getByTestId('find-screen').waitFor({ timeout: 15000 });
    await app.page.getByRole('button', { name: 'Menu' }).click();
    await app.page.getByTestId('drawer-menu').waitFor();
    await app.page.waitForTimeout(400);
  };

  it('a guest writes to support from the drawer and is back after "OK"', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page, server } = app;
    await openMenu(app);
    await page.getByRole('button', { name: 'Contact Us / Report Bug' }).click();
    await page.getByTestId('contact-us-screen').waitFor();
    await page.getByLabel('Email').fill('guest@example.com');
    await page.getByLabel('App Feedback').fill('Easy to find a dozer.');
    await app.screenshot('info-contact-us');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Thank you for contacting us', { exact: false }).waitFor();
    // A strict comparison of the whole body: an added, missing or differently typed field fails
    // it. For a guest the user id goes out as the text 'null', not as a JSON null.
    assert.deepEqual(server.requests('add-feedback-v2')[0].body, {
      user_id: 'null',
      feedback: 'Easy to find a dozer.',
      contact: '',
      feedback_type: 'contact_us',
      user_name: '',
      email: 'guest@example.com',
      images: '',
      request_from: 'app',
    });
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('find-screen').waitFor();
    // isVisible answers at once without waiting, and the find screen may show before the contact
    // screen has gone, so the answer is polled until it is false.
    await eventually(async () => !(await page.getByTestId('contact-us-screen').isVisible()));
  });

  it('a guest asks for financing in three steps and exits to the landing page', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page, server } = app;
    await openMenu(app);
    await page.getByRole('button', { name: 'Equipment Lending' }).click();
    await page.getByTestId('lending-main-page').waitFor();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByTestId('lending-step-1').waitFor();
    await page.getByLabel('Your Full Name').fill('Pat Lee');
    await page.getByLabel('Company Name').fill('Lee Grading');
    await page.getByRole('button', { name: 'Next Step' }).click();
    await page.getByTestId('lending-step-2').waitFor();
    // Typed key by key rather than filled, so the field formats the number as it grows: 8015551234
    // ends as (801) 555-1234.
    await page.getByLabel('Phone #').pressSequentially('8015551234');
    assert.equal(await page.getByLabel('Phone #').inputValue(), '(801) 555-1234');
    await page.getByLabel('Email Address').fill('pat@leegrading.com');
    await page.getByRole('button', { name: 'Next Step' }).click();
    await page.getByTestId('lending-step-3').waitFor();
    await page.getByLabel('#1: Equipment Type').fill('Excavator');
    // The field shows 250,000 with a separator, while the request checked below must carry the
    // plain number 250000.
    await page.getByLabel('#1: Loan Amount').pressSequentially('250000');
    assert.equal(await page.getByLabel('#1: Loan Amount').inputValue(), '250,000');
    await page.getByTestId('loan-kind-1').click();
    await page.getByRole('button', { name: 'New purchase' }).click();
    await app.screenshot('info-lending-step-3');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Dozerly Lending will contact').waitFor();
    await page.getByText('you soon.').waitFor();
    const [sent] = server.requests('equip-lending-v2');
    // Nobody has signed in during this session, so the request must go out without a token.
    assert.equal(sent.authorization, null);
    assert.deepEqual(sent.body.equipments, [
      { type: 'Excavator', loan_type: 'New purchase', loan_amount: 250000 },
    ]);
    await app.screenshot('info-lending-success');
    await page.getByRole('button', { name: 'Exit' }).click();
    await page.getByTestId('lending-main-page').waitFor();
  });

  it('a signed-in user reads the terms and shares the app with two contacts', async () => {
    const app = await openApp();
    sessions.push(app);
    const { page, server } = app;
    // Signing in reloads the page, so the menu can open only after the find screen has come up
    // again; openMenu waits for that.
    await app.signIn('101');
    await openMenu(app);
    await page.getByRole('button', { name: 'Legal' }).click();
    await page.getByTestId('web-view-screen').waitFor();
    await page.getByText('Terms And Conditions').waitFor();
    // The terms are drawn inside an iframe. Locators on the page don't look into frames, so the
    // text is sought through a frame locator.
    await page.frameLocator('iframe').getByText('Dozerly Protection').waitFor();
    // The overlay has to be out of the page before the screenshot, or the picture would show the
    // loading state.
    await eventually(async () => (await page.getByTestId('loading-overlay').count()) === 0);
    await app.screenshot('info-terms');
    await page.getByRole('button', { name: 'Back' }).click();

    await openMenu(app);
    await page.getByRole('button', { name: 'Share App' }).click();
    await page.getByRole('button', { name: 'Multiple Contacts' }).click();
    await page.getByTestId('contacts-screen').waitFor();
    await page.getByRole('checkbox', { name: 'Ava Brooks' }).click();
    await page.getByRole('checkbox', { name: 'Zoe Young' }).click();
    await app.screenshot('info-contacts');
    await page.getByTestId('contacts-send').click();
    await page.getByTestId('find-screen').waitFor();
    const [shared] = server.requests('share-contacts');
    assert.equal(shared.body.contact_ids, '8015551234,8015559876');
    // The pattern fixes the line break, the two spaces and the ending, and leaves the address
    // between them open.
    assert.match(String(shared.body.link), /Click the link below:\n {2}\S+download$/);
    // The token that signIn wrote to the device store has to come back as the request's
    // authorization.
    assert.equal(shared.authorization, 'seed-token-101');
  });
});
