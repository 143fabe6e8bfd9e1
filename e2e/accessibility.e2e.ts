/*
 * Drives the app in a browser page to check where keyboard focus goes as the forgot-password
 * dialog opens and closes. One session serves the suite, and focus is read inside the page and
 * polled until it arrives.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { animationsSettled, eventually, openApp, type AppSession } from './harness';

/**
 * `closest` starts at the focused element itself, so focus on the dialog's own container counts as
 * inside too.
 */
const focusedInside = (app: AppSession, testId: string) =>
  app.page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);

describe('dialogs and the keyboard', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  // `app` is still undefined here if `openApp` rejected, hence the `?.`.
  after(async () => app?.close());

  it('a dialog takes the focus when it opens, closes on Escape and gives the focus back', async () => {
    const { page } = app;
    await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-office').click();
    await page.getByTestId('login-screen').waitFor();

    const opener = page.getByRole('button', { name: 'Forgot password?' });
    // Focusing the opener first gives the dialog a known element to return focus to.
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('forgot-password-dialog').waitFor();
    await animationsSettled(page);
    await eventually(() => focusedInside(app, 'forgot-password-dialog'));
    await app.screenshot('accessibility-forgot-dialog');

    await page.keyboard.press('Escape');
    await page.getByTestId('forgot-password-dialog').waitFor({ state: 'detached' });
    // Reads the label afresh on each call, so polling sees focus move.
    const focusedLabel = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await eventually(async () => (await focusedLabel()) === 'Forgot password?');
    assert.equal(await focusedLabel(), 'Forgot password?');
  });
});
