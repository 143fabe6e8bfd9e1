/*
 * Takes two users through the steps that complete their accounts: one through the wizard for
 * phone, licence and picture, the other through the sign-up form opened from a verification link.
 * Each group has its own session, opened in its before hook, and a single long test that follows
 * the screens in order. Input goes in the way a user gives it, including camera and file chooser.
 * The results are then checked in the requests the mock server logged and in the user's row in its
 * database.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

/**
 * Resolved against the working directory, so the run has to start from the project root.
 */
const PICTURE = path.resolve('assets/verification/licence-camera-backdrop.png');

describe('getting approved to rent in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => app?.close());

  it('takes a user without phone, licence and picture through the wizard to a complete profile', async () => {
    const { page, server } = app;
    // A guest started listing equipment and signed in: the find screen resumes the listing,
    // which the profile gate holds back for the wizard.
    await page.evaluate(() => {
      // Both keys must be stored before the sign-in, or the find screen would have nothing to
      // resume when it appears.
      localStorage.setItem('redirectTo', 'list');
      localStorage.setItem('redirectData', '{}');
    });
    await app.signIn('102');

    await page.getByTestId('verification-wizard').waitFor({ timeout: 15000 });
    await page.getByText('Get approved to rent').waitFor();
    await page.getByText('Phone number', { exact: true }).waitFor();
    // The wizard slides in over the find screen.
    await page.waitForTimeout(800);
    await app.screenshot('verification-intro');
    await page.getByTestId('wizard-intro-continue').click();

    // Phone.
    await page.getByTestId('wizard-phone-input').fill('8015550123');
    // The field formats while typing: 8015550123 shows as (801) 555-0123. The database must still
    // get the bare digits, as checked at the end.
    assert.equal(await page.getByTestId('wizard-phone-input').inputValue(), '(801) 555-0123');
    await page.getByTestId('wizard-phone-continue').click();
    await page.getByText('Accept', { exact: true }).click();
    await page.getByText('Updated', { exact: true }).waitFor();
    await app.screenshot('verification-phone-updated');

    // Licence, with the browser's camera.
    await page.getByTestId('licence-upload').waitFor({ timeout: 5000 });
    await page.getByTestId('licence-upload').click();
    await page.getByTestId('photo-source-camera').click();
    await page.getByTestId('licence-camera-tips').waitFor();
    await page.getByTestId('licence-camera-preview').waitFor();
    // A readyState of 2 or more means that a frame is available, and the width stays 0 until the
    // stream's size is known. Both are needed before a capture can hold a real picture.
    await eventually(
      () =>
        page.evaluate(() => {
          const video = document.querySelector('video');
          return !!video && video.readyState >= 2 && video.videoWidth > 0;
        }),
      10000,
    );
    await page.waitForTimeout(600);
    await app.screenshot('verification-licence-camera-tips');
    await page.getByText('Got it', { exact: true }).click();
    // The tips have to be gone before the capture, so that the screenshot shows the bare camera.
    await page.getByTestId('licence-camera-tips').waitFor({ state: 'detached' });
    await app.screenshot('verification-licence-camera');
    await page.getByTestId('licence-camera-capture').click();
    await page.getByTestId('licence-preview').waitFor();
    await page.getByTestId('licence-check').waitFor({ timeout: 10000 });
    await app.screenshot('verification-licence-accepted');

    // The form fields arrive as text, so the count is '0' and not 0. The photo itself comes as a
    // file in the field 'front'.
    const [licence] = server.requests('verify-driving-licence');
    assert.deepEqual(licence.body, { user_id: '102', count: '0' });
    assert.equal(licence.files[0].field, 'front');
    assert.equal(licence.files[0].originalname, 'licence.png');
    await page.getByTestId('licence-finish').click();

    // Picture, chosen from a file.
    await page.getByTestId('wizard-picture-upload').click();
    // The promise is created before the click and awaited after it; a wait begun later could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: fs.readFileSync(PICTURE),
    });
    await page.getByTestId('wizard-picture-preview').waitFor({ timeout: 10000 });
    await app.screenshot('verification-picture-uploaded');
    await page.getByTestId('wizard-picture-continue').click();
    // The wizard closing by itself marks the end of the flow, so the database is read only after
    // that.
    await page.getByTestId('verification-wizard').waitFor({ state: 'detached' });

    // The row mixes types, and the strict comparisons keep them apart: dl_verified is the number
    // 1, is_profile_completed the string '1'.
    const user = server.db.userById('102')!;
    assert.equal(user.phone_no, '8015550123');
    assert.equal(user.dl_verified, 1);
    assert.equal(user.is_profile_completed, '1');
    assert.ok(user.profile_image);
    // Fetched from Node to show that the stored address really serves a picture and is not merely
    // filled in.
    const picture = await fetch(user.profile_image);
    assert.equal(picture.status, 200);
    const [upload] = server.requests('upload-profile-image');
    // A PNG was chosen but a JPEG is sent, so the page has encoded the picture anew before the
    // upload.
    assert.equal(upload.files[0].mimetype, 'image/jpeg');
    // The picture was cut to the stored square size before it went out.
    const size = await page.evaluate(async (src) => {
      // Runs in the page, where Image exists. Awaiting decode makes sure the picture is loaded,
      // since its natural size reads 0 before that.
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, user.profile_image);
    assert.deepEqual(size, [500, 500]);
    // After the wizard the gate asks the server again.
    await eventually(() => server.requests('fetchUserProfile').length >= 2);
  });
});

describe('completing an account from a verification link', () => {
  let app: AppSession;
  before(async () => {
    // The session opens directly on the link, which carries the user's id and token. No login form
    // is used in this group; both values must come back in the request checked below.
    app = await openApp({
      path: '/link?ShareType=UserVerification&userID=103&auth_token=seed-token-103',
    });
  });
  after(async () => app?.close());

  it('fills the form, picks a suggested address and lands signed in on the find screen', async () => {
    const { page, server } = app;
    await page.getByTestId('complete-sign-up').waitFor({ timeout: 15000 });
    // Finishing the empty form first shows that it is held back, with the first name as the first
    // thing asked for.
    await page.getByTestId('sign-up-finish').click();
    await page.getByText('Please fill first name to continue!').waitFor();
    await app.screenshot('complete-sign-up-check');
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('sign-up-first-name').fill('Casey');
    // Typing only part of an address brings up suggestions. The one picked supplies the postal
    // code 84601, which the test never types.
    await page.getByTestId('sign-up-address').fill('University Provo');
    await page.getByText('100 N University Ave, Provo, UT 84601, USA').click();
    await page.getByTestId('sign-up-phone').fill('5551234567');
    // This form groups the digits differently from the wizard: 5551234567 shows as 555-123-4567.
    assert.equal(await page.getByTestId('sign-up-phone').inputValue(), '555-123-4567');
    await page.getByTestId('sign-up-terms').click();
    await app.screenshot('complete-sign-up-filled');
    await page.getByTestId('sign-up-finish').click();
    await page.getByText('Accept', { exact: true }).click();

    // Exactly one update is expected, so the attempt with the empty form must not have sent any.
    await eventually(() => server.requests('updateProfile').length === 1, 5000);
    const [sent] = server.requests('updateProfile');
    // The token from the link is what authorises the update, since nobody has signed in yet.
    assert.equal(sent.authorization, 'seed-token-103');
    assert.equal(sent.body.user_id, '103');
    assert.equal(sent.body.postal, '84601');
    assert.equal(sent.body.text_notification, '1');
    await page.getByTestId('complete-sign-up').waitFor({ state: 'detached' });
    // The stored id shows that finishing the form also signs the user in on this device.
    assert.equal(await page.evaluate(() => localStorage.getItem('user_id')), '103');
    assert.equal(server.db.userById('103')!.first_name, 'Casey');
    await app.screenshot('complete-sign-up-done');
  });
});
