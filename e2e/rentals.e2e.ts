/*
 * Runs two signed-in pages against one mock server: the renter writes to the owner, who then works
 * alone on the media of a picked-up rental. What one side does is checked on the other's page, and
 * the request log shows what was sent and how often. Uploads, filtering and the download are
 * followed by the number of tiles in the grid, which goes from 3 to 4 with the photo and down to 1
 * with the filter. The second test begins in the chat that the first one leaves open.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ARTIFACTS, eventually, openApp, openSecondPage, type AppSession } from './harness';

/*
 * Renter and owner of item 1 side by side: a message reaches the owner's open chat live, the
 * owner approves the request there, then documents a picked-up rental with a photo and a
 * video, filters to the renter's items and downloads the zip.
 */
describe('rental chat, photos and videos in the browser', () => {
  let app: AppSession;
  let renter: Page;

  before(async () => {
    app = await openApp();
    await app.signIn('101');
    renter = await openSecondPage(app, '102');
  });
  // The renter's context is closed before the session, and both calls tolerate a setup that
  // stopped halfway.
  after(async () => {
    await renter?.context().close();
    await app?.close();
  });

  // Reads the log at the time of the call, so it can be polled until an expected number of
  // requests is reached.
  const requests = (endpoint: string) => app.server.requests(endpoint);

  // Works for either side, since both see the same request card. Waiting for a known message
  // ensures the thread has loaded, so a later message can only be a new arrival.
  async function openChatFromRequestCard(page: Page) {
    await page.getByTestId('tab-build').click();
    const card = page.getByTestId('request-card-6001');
    await card.waitFor({ timeout: 15_000 });
    await card.getByLabel('Chat').click();
    await page.getByTestId('user-chat').waitFor();
    await page
      .getByTestId('user-chat')
      .getByText('That works for me.')
      .waitFor({ timeout: 10_000 });
  }

  it('delivers the renter’s message to the owner’s open chat and lets the owner approve', async () => {
    const owner = app.page;
    await openChatFromRequestCard(owner);
    await openChatFromRequestCard(renter);
    await app.screenshot('rentals-chat-owner');

    // The two spaces after the 7 are deliberate: the input turns them into a full stop, giving
    // '7.instead?'. The same text is then expected in the request and in the owner's chat.
    await renter.getByTestId('chat-input').fill('Can I collect it at 7  instead?');
    assert.equal(
      await renter.getByTestId('chat-input').inputValue(),
      'Can I collect it at 7.instead?',
    );
    await renter.getByTestId('chat-send').click();
    // The click returns before the request is logged, so the count is awaited before entry 0 is
    // read.
    await eventually(() => requests('add-chat').length === 1, 5000);
    assert.deepEqual(requests('add-chat')[0].body, {
      sender_id: '102',
      sender_type: 'equipment',
      recever_id: '101',
      message: 'Can I collect it at 7.instead?',
      equip_id: '1',
    });
    await owner
      .getByTestId('user-chat')
      .getByText('Can I collect it at 7.instead?')
      .waitFor({ timeout: 10_000 });
    // Live, not by a reload of the thread.
    assert.equal(requests('get-chat-message').filter((r) => r.body.user_id === '101').length, 1);
    await app.screenshot('rentals-chat-live-message');

    await owner.getByTestId('user-chat').getByRole('button', { name: 'Approve Rental' }).click();
    await owner.getByTestId('alert-modal-confirm').click();
    await eventually(() => requests('update-order-request').length === 1, 5000);
    // The approval names the request, 8001, and not the order, 6001.
    assert.deepEqual(requests('update-order-request')[0].body, {
      order_request_id: '8001',
      status: '1',
    });
    await owner
      .getByTestId('user-chat')
      .getByText('Rental Accepted')
      .first()
      .waitFor({ timeout: 10_000 });
    await app.screenshot('rentals-chat-approved');
  });

  it('uploads a photo and a recorded video, filters to the renter and downloads the zip', async () => {
    const owner = app.page;
    await owner.getByTestId('user-chat').getByLabel('Back').click();
    const card = owner.getByTestId('active-card-6013');
    await card.waitFor({ timeout: 15_000 });
    await card.getByLabel('Photos').click();
    await owner.getByTestId('pickup-screen').waitFor();
    // The pattern also matches ids such as `media-tile-video`, so photos and videos are counted
    // together.
    await eventually(async () => (await owner.getByTestId(/media-tile/).count()) === 3, 10_000);
    await app.screenshot('rentals-media-grid');

    // A photo from a file: the browser's camera input is a file chooser.
    const chooser = owner.waitForEvent('filechooser');
    // The chooser is already being waited for when this click opens it; a wait begun after the
    // click could miss the event.
    await owner.getByTestId('take-photo').click();
    // The path is resolved from the working directory, so the tests have to be started where
    // `mock-server` lies.
    await (await chooser).setFiles(path.resolve('mock-server/public/equipment/machine-3.png'));
    await eventually(() => requests('order-media-upload').length === 1, 15_000);
    const photo = requests('order-media-upload')[0];
    assert.deepEqual(photo.body, { media_type: 'image', user_id: '101', order_id: '6013' });
    // The upload has a fixed name, although the chosen file is `machine-3.png`.
    assert.equal(photo.files[0].originalname, 'photo.jpg');
    assert.equal(photo.authorization, null);
    await eventually(async () => (await owner.getByTestId(/media-tile/).count()) === 4, 10_000);

    // Three seconds of the fake camera.
    await owner.getByTestId('take-video').click();
    await owner.getByTestId('video-recorder').waitFor();
    await owner.getByTestId('video-recorder-button').click();
    // The clock shows whole seconds, so 3,200 ms reads 00:03 with some slack on both sides of the
    // change of second.
    await owner.waitForTimeout(3200);
    assert.equal(await owner.getByTestId('video-recorder-clock').innerText(), '00:03');
    await app.screenshot('rentals-recording');
    await owner.getByTestId('video-recorder-button').click();
    // The photo was the first upload, so the recording is the second and is read at index 1.
    await eventually(() => requests('order-media-upload').length === 2, 15_000);
    const video = requests('order-media-upload')[1];
    assert.equal(video.body.media_type, 'video');
    assert.equal(video.files[0].mimetype, 'video/mp4');
    // An empty or broken recording could still have the right type, so its size must exceed 10,000
    // bytes as well.
    assert.ok(video.files[0].size > 10_000, `recording of ${video.files[0].size} bytes`);
    await eventually(
      async () => (await owner.getByTestId('media-tile-video').count()) >= 1,
      10_000,
    );
    await app.screenshot('rentals-media-uploaded');

    // The viewer opens at the tapped item and plays the recording.
    await owner.getByTestId('media-tile-video').first().click();
    const viewer = owner.getByTestId('media-viewer');
    await viewer.waitFor();
    await eventually(async () => (await viewer.locator('video').count()) > 0, 5000);
    // A readyState of 2 or more means the browser has data for the current frame, so the player
    // has more than an empty box to show.
    await eventually(
      () =>
        viewer
          .locator('video')
          .first()
          .evaluate((v: HTMLVideoElement) => v.readyState >= 2),
      10_000,
    );
    await app.screenshot('rentals-media-viewer');
    await owner.getByTestId('media-viewer-close').click();
    await viewer.waitFor({ state: 'detached' });

    // Only the renter's uploads.
    await owner.getByTestId('pickup-screen').getByTestId('section-heading-filter').click();
    await owner.getByTestId('media-filter-sheet').waitFor();
    // Whatever its id suggests, this option selects user 102, the renter, as the request below
    // shows.
    await owner.getByTestId('media-filter-owner').click();
    await app.screenshot('rentals-media-filter');
    // Opening the grid and uploading may already have fetched media, so only the increase by one
    // counts. Inside this test the name hides the imported hook.
    const before = requests('fetch-order-media').length;
    await owner.getByTestId('media-filter-apply').click();
    await eventually(() => requests('fetch-order-media').length === before + 1, 5000);
    // Ids and page are numbers here, unlike the strings in the upload body, and strict equality
    // tells them apart. The page starts again at 1 for the new filter.
    assert.deepEqual(requests('fetch-order-media').at(-1)!.body, {
      order_id: 6013,
      user_id: 102,
      media_type: 'all',
      user_type: null,
      page: 1,
    });
    await eventually(async () => (await owner.getByTestId(/media-tile/).count()) === 1, 10_000);
    await app.screenshot('rentals-media-renter');

    // The zip of every item of the order.
    await owner.getByTestId('pickup-screen').getByTestId('section-heading-filter').click();
    // The wait is set up before the click, as with the file chooser, so a quick download can't be
    // missed.
    const download = owner.waitForEvent('download');
    await owner.getByTestId('media-download').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'ORDERID-6013.zip');
    const saved = path.join(ARTIFACTS, 'ORDERID-6013.zip');
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    // Saving waits for the download to finish, so the file is complete when it is read back.
    await file.saveAs(saved);
    const bytes = fs.readFileSync(saved);
    // A ZIP file with entries begins with the bytes 50 4B 03 04, which read as a little-endian
    // number give this value. An error page saved under the same name would fail here.
    assert.equal(bytes.readUInt32LE(0), 0x04034b50);
    await app.screenshot('rentals-media-downloaded');
  });
});
