/*
 * Checks the running app together with the session's server: what the first screen draws, when a
 * return to the foreground asks for the notification count, and how the API replies. The cases
 * share one session and their order counts, since the guest case must run before the one that
 * signs in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { backgroundAndReturn, eventually, openApp, SEEDED_USER, type AppSession } from './harness';

describe('app frame in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  after(async () => app?.close());

  it('shows the first screen with the bottom bar', async () => {
    await app.page.getByTestId('find-screen').waitFor();
    await app.page.getByTestId('bottom-tab-bar').waitFor();
    await app.screenshot('foundation-first-screen');
  });

  it('sends no badge refresh for a guest coming back to the foreground', async () => {
    await backgroundAndReturn(app.page);
    // A request that should not come cannot be awaited, so it gets half a second to show up.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(app.server.requests('getNotificationCount').length, 0);
  });

  it("refreshes the badge with the signed-in user's id on return to the foreground", async () => {
    await app.signIn();
    await app.page.getByTestId('find-screen').waitFor();
    await app.page.waitForTimeout(300);
    await backgroundAndReturn(app.page);
    // Undefined until a request arrives, which keeps the polling going. The guest case found this
    // list empty, so the first entry belongs to the signed-in user.
    const req = await eventually(() => app.server.requests('getNotificationCount')[0]);
    assert.deepEqual(req.body, { user_id: SEEDED_USER.id });
    assert.equal(req.authorization, SEEDED_USER.token);
    await app.screenshot('foundation-signed-in');
  });

  it('answers the API with a JSON envelope on the same origin', async () => {
    const reply = await app.page.evaluate(async () => {
      const res = await fetch('/api/v1/getNotificationCount', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user_id: '101' }),
      });
      return res.json();
    });
    assert.equal(reply.type, 'RXSUCCESS');
  });
});
