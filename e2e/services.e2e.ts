/*
 * Walks one signed-in user through the service directory: browsing and filtering, adding an entry
 * with a photo, then making a pending entry live and deleting another. The three tests share a
 * single session opened in the before hook, so their order matters: the second starts on the
 * directory screen that the first leaves open. The third enters by a link but still relies on the
 * same sign-in. What the screen shows is checked together with the requests the mock server
 * logged.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

/**
 * The path is resolved against the working directory while the module loads, so the run has to
 * start from the project root; elsewhere the read throws before any test begins.
 */
const PHOTO = fs.readFileSync(path.resolve('mock-server/public/equipment/machine-1.png'));

/**
 * Both keys and values are encoded, so '$canonical_identifier' becomes '%24canonical_identifier'
 * and 'content/12345' becomes 'content%2F12345', while '~' stays as it is.
 */
const myServiceLink = (userId: string) =>
  `/link?${[
    ['$canonical_identifier', 'content/12345'],
    ['~feature', 'share'],
    ['~channel', 'app'],
    ['userID', userId],
    ['ShareType', 'MyService'],
  ]
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')}`;

describe('the service directory in the browser', () => {
  let app: AppSession;
  // A function rather than ready-made locators, because app gets its value only when the before
  // hook has run.
  const byId = (id: string) => app.page.getByTestId(id);

  /** Answers the platform alert that shows `text` with `button`. */
  async function answerAlert(text: string, button: string) {
    // The text filter keeps this from answering a different alert. Waiting until the alert is
    // detached lets two calls follow each other, as the delete below needs: first the question,
    // then the notice.
    const alert = app.page.getByTestId('platform-alert').filter({ hasText: text });
    await alert.waitFor();
    await alert.getByRole('button', { name: button }).click();
    await alert.waitFor({ state: 'detached' });
  }

  before(async () => {
    app = await openApp();
    await app.signIn('101');
  });
  // If openApp failed, app is still undefined; the optional call then leaves the first error as
  // the one reported.
  after(async () => app?.close());

  it('opens from the drawer and filters by category', async () => {
    const { page } = app;
    await byId('find-screen').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Services Directory' }).click();
    await byId('service-row-1').waitFor({ timeout: 15000 });
    // The count is taken at once, without waiting, so it means something only because row 1 has
    // already shown that the list is drawn.
    assert.equal(await byId('service-row-5').count(), 0);
    await eventually(
      async () => (await byId('directory-category-picker').locator('option').count()) > 1,
    );
    await app.screenshot('services-directory');

    await byId('directory-category-picker').selectOption('Excavation');
    // Row 1 has to go first: its removal shows that the filter has taken effect, so rows 2 and 6
    // are then looked for in the filtered list and not in the old one.
    await byId('service-row-1').waitFor({ state: 'detached' });
    await byId('service-row-2').waitFor();
    assert.equal(await byId('service-row-6').count(), 1);
    // Index 0 is the first search of the session, so this also holds that no search with another
    // category was sent before it.
    assert.equal(app.server.requests('search-service')[0].body.category_name, 'Excavation');
  });

  it('creates an entry with one photo and sees it listed', async () => {
    const { page } = app;
    await byId('directory-get-started').click();
    await byId('service-description').waitFor();
    // The address fills in by itself after the screen opens. Until then the text is null or lacks
    // the street, and either result keeps the wait going.
    await eventually(async () =>
      (await byId('description-address').textContent())?.includes('200 S Main St'),
    );
    await byId('description-company').fill('Canyon Crane Rental');
    await eventually(
      async () => (await byId('description-category-picker').locator('option').count()) > 1,
    );
    await byId('description-category-picker').selectOption('Hauling');
    await byId('description-email').fill('crane@example.com');
    await byId('description-next').click();

    await byId('service-photos').waitFor();
    // The wait for the chooser has to be in place before the click, or the event could pass
    // unheard; Promise.all starts both in that order.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byId('photos-gallery').click(),
    ]);
    await chooser.setFiles({ name: 'crane.png', mimeType: 'image/png', buffer: PHOTO });
    await byId('photo-cell-0').waitFor();
    await app.screenshot('services-photos');
    await byId('photos-next').click();

    await byId('service-area').waitFor({ timeout: 15000 });
    // One photo makes one upload request with two files in it. The field names are sorted so that
    // their order within the form does not matter.
    const uploads = app.server.requests('upload-equip-image');
    assert.equal(uploads.length, 1);
    assert.deepEqual(uploads[0].files.map((f) => f.field).sort(), ['image', 'thumbnail']);
    await byId('share-email-1').fill('one@example.com');
    await byId('share-email-2').fill('two@example.com');
    await byId('share-email-3').fill('three@example.com');
    await byId('share-publish').click();
    await answerAlert('Service added sucessfully', 'OK');

    await byId('service-directory').waitFor();
    await page.getByText('Canyon Crane Rental').waitFor({ timeout: 10000 });
    // The entry must refer to the uploaded picture by its path on the server, which ties this
    // request to the upload checked above.
    const [added] = app.server.requests('add-service');
    assert.match(String(added.body.service_photos), /\/uploads\//);
    assert.equal(added.body.user_id, '101');
  });

  it('from a "MyService" link makes a pending entry live and deletes one', async () => {
    const { page } = app;
    // This loads the whole page anew without signing in again, so user 101's session has to
    // survive it; the link names the same user.
    await page.goto(app.url + myServiceLink('101'));
    await byId('my-services').waitFor({ timeout: 15000 });
    await byId('service-status-7').waitFor();
    assert.equal(await byId('service-status-7').textContent(), 'PENDING');
    await app.screenshot('services-mine');

    await byId('service-edit-button-7').click();
    await page.getByRole('button', { name: 'Live This Service' }).click();
    await byId('service-area').waitFor();
    await byId('share-email-1').fill('a@example.com');
    await byId('share-email-2').fill('b@example.com');
    await byId('share-email-3').fill('c@example.com');
    await byId('share-publish').click();
    await answerAlert('Service Live sucessfully.', 'OK');
    await byId('my-services').waitFor();
    // The row is there before its new status may be, so the text is read repeatedly instead of
    // once after the screen appears.
    await eventually(async () => (await byId('service-status-7').textContent()) === 'LIVE', 10000);

    await byId('service-delete-button-6').click();
    await answerAlert('Are you sure you want to delete this Service.', 'Delete');
    await answerAlert('Service deleted successfully', 'OK');
    await byId('service-row-6').waitFor({ state: 'detached' });
    // The id has to be the number 6; the strict comparison would refuse '6'.
    assert.deepEqual(app.server.requests('delete-service')[0].body, { service_id: 6 });
  });
});
