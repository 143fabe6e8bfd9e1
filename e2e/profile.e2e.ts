/*
 * Takes one user's profile from opening it to closing the account, checking each change on the
 * page and in the mock server's user row. The tests share one session and build on each other: the
 * reload test expects the new phone number and photo, and closing the account needs the password
 * set before it. Reordering them or running one alone would break those expectations.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

/** A small orange square, as a picture chosen from the device would arrive. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP4P1OTJMQwqmFUw/DVAACJYMEQv6j11QAAAABJRU5ErkJggg==',
  'base64',
);

describe('the profile in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  // Fetched anew on each call, so it reflects what the server has stored by then.
  const riley = () => app.server.db.userById('101')!;
  // The link's wording tells whether a photo is set: 'Add Photo' without one, 'Change Photo' with
  // one.
  const photoLink = () => byId('profile-change-photo').textContent();

  async function openProfile() {
    await byId('header-profile').first().click();
    await byId('user-profile').waitFor();
    // The page can be in place before the user's data has arrived, so the name is polled before a
    // test reads other fields.
    await eventually(async () => (await byId('profile-name').textContent()) === 'Riley Stone');
  }

  // Waits until the message has gone, so it can't cover the next control or be taken for a later
  // message.
  async function dismissMessage(text: string) {
    await app.page.getByText(text, { exact: true }).waitFor();
    await byId('alert-modal-ok').click();
    await app.page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
  }

  before(async () => {
    app = await openApp();
    await app.signIn();
  });
  after(async () => app?.close());

  it("opens the signed-in user's profile from the find screen", async () => {
    await openProfile();
    assert.equal(await byId('profile-phone').textContent(), '(801) 555-0101');
    assert.equal(await photoLink(), 'Add Photo');
    await app.screenshot('profile-opened');
  });

  it('changes the photo through the gallery', async () => {
    await byId('profile-change-photo').click();
    await byId('photo-source-picker').waitFor();
    // The wait for the chooser is started before the click. Started afterwards, it could miss the
    // event and time out.
    const [chooser] = await Promise.all([
      app.page.waitForEvent('filechooser'),
      byId('photo-source-gallery').click(),
    ]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
    await eventually(async () => (await photoLink()) === 'Change Photo', 10_000);
    const [first] = app.server.requests('updateProfile');
    // The first call to this endpoint carries nothing but the user id, so it changes no field.
    assert.deepEqual(first.body, { user_id: '101' });
    const [upload] = app.server.requests('upload-profile-image');
    // The app names the upload itself: the chosen file was `me.png`.
    assert.equal(upload.files[0]?.originalname, 'photo.jpg');
    assert.match(String(riley().profile_image), /\/uploads\//);
    await app.screenshot('profile-photo-changed');
  });

  it('changes the phone number, with Submit held back until the number is complete', async () => {
    await byId('edit-edit-mobile-phone').click();
    const input = byId('change-mobile-input');
    // Nine digits, one short. The mask already shapes them as (801) 555-019, so only the button's
    // state tells that the number is incomplete. That state is read from `aria-disabled`, not from
    // a native disabled property.
    await input.fill('801555019');
    assert.equal(await input.inputValue(), '(801) 555-019');
    assert.equal(await byId('change-mobile-submit').getAttribute('aria-disabled'), 'true');
    await input.fill('8015550199');
    assert.equal(await input.inputValue(), '(801) 555-0199');
    await app.screenshot('profile-phone-dialog');
    await byId('change-mobile-submit').click();
    await dismissMessage('Phone number updated successfully.');
    assert.equal(await byId('profile-phone').textContent(), '(801) 555-0199');
    // The brackets, space and dash exist on the page only; the row keeps the ten bare digits.
    assert.equal(riley().phone_no, '8015550199');
  });

  it('changes the password after its checks', async () => {
    await byId('edit-change-password').click();
    await byId('old-password').fill('Password@1');
    await byId('new-password').fill('Granite#22');
    // Differs from the new password only in the case of its first letter, so the check has to be
    // case-sensitive to catch it.
    await byId('confirm-password').fill('granite#22');
    await byId('change-password-submit').click();
    await app.page.getByText('New password and confirm password do not match!').waitFor();
    await app.screenshot('profile-password-check');
    await byId('confirm-password').fill('Granite#22');
    await byId('change-password-submit').click();
    await dismissMessage('Password changed successfully.');
    // The dialog closes after success, whereas the failed attempt above left it open for a
    // correction.
    assert.equal(await byId('change-password-dialog').count(), 0);
    assert.equal(riley().password, 'Granite#22');
  });

  it('shows the changes again after a reload', async () => {
    // Drops everything held in the page's memory, so the values checked below have to be loaded
    // again.
    await app.page.reload();
    await openProfile();
    assert.equal(await byId('profile-phone').textContent(), '(801) 555-0199');
    assert.equal(await photoLink(), 'Change Photo');
    const src = await eventually(() =>
      app.page.evaluate(() => {
        // The test id sits on a wrapper, so the address is read from the img inside it. Until that
        // exists the callback returns an empty string.
        const img = document.querySelector('[data-testid="profile-photo-image"] img');
        return img?.getAttribute('src') ?? '';
      }),
    );
    assert.match(src, /\/uploads\//);
    await app.screenshot('profile-after-reload');
  });

  it('closes the account and returns to the find screen signed out', async () => {
    await byId('profile-close-account').click();
    await byId('close-account-confirm').waitFor();
    // Let the box finish sliding in before it is pictured.
    await app.page.waitForTimeout(600);
    await app.screenshot('profile-close-confirm');
    await byId('close-account-continue').click();
    await byId('close-account-modal').waitFor();
    // Submit stays disabled until a password has been typed.
    assert.equal(await byId('close-account-submit').getAttribute('aria-disabled'), 'true');
    await byId('close-account-password').fill('Granite#22');
    await byId('close-account-submit').click();

    await app.page.getByText('Your account has been closed.').waitFor();
    await app.screenshot('profile-account-closed');
    await app.page.getByRole('button', { name: 'OK' }).click();
    // Storage is read only after the profile has left the page, when signing out has taken effect
    // there.
    await byId('user-profile').waitFor({ state: 'detached' });
    const stored = await app.page.evaluate(() => ({
      user_id: localStorage.getItem('user_id'),
      authToken: localStorage.getItem('authToken'),
      is_profile_completed: localStorage.getItem('is_profile_completed'),
    }));
    assert.deepEqual(stored, { user_id: '', authToken: '', is_profile_completed: '' });
    assert.deepEqual(app.server.requests('close-account')[0].body, {
      user_id: '101',
      password: 'Granite#22',
      login_type: 'email',
      request_from: 'app',
    });
    // Closing marks the user's row and doesn't delete it, so the lookup still finds it.
    assert.equal(riley().account_status, 'closed');
    await app.screenshot('profile-signed-out-find');
  });
});
