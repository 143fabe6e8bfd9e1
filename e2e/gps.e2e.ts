/*
 * Takes one signed-in session through the tracker screens: the fleet map, live following, a track
 * of past days, the assignment of a tracker and the invitations. Results are read from what the
 * page draws and, in several cases, from the requests or connections that the server has recorded.
 * The cases build on each other: live following needs the map left open by the first case, and the
 * assignment begins by resetting the track.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, openApp, openRoute, type AppSession } from './harness';

/** A day counted from today, as the calendar names its cells. */
function day(offset: number): string {
  // A negative offset can cross into the month before: on the 1st, -1 gives the last day of the
  // previous month. The local date is used, so it agrees with the page's calendar while both run
  // in the same time zone.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('the tracker maps in the browser', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  /** Where a marker sits, from the map's centre. */
  async function offsetFromCentre(testId: string) {
    // Both boxes are requested together to keep the time between the two readings short, as the
    // marker may be moving.
    const [marker, map] = await Promise.all([
      byId(testId).boundingBox(),
      byId('gps-map').boundingBox(),
    ]);
    // Null means no reading at this moment; the callers skip it and sample again.
    if (!marker || !map) return null;
    // Measured centre to centre: a marker 40 wide at x 180 on a map from 0 to 400 gives 180 + 20 -
    // 200 = 0.
    return {
      x: marker.x + marker.width / 2 - (map.x + map.width / 2),
      y: marker.y + marker.height / 2 - (map.y + map.height / 2),
    };
  }

  before(async () => {
    app = await openApp();
    await app.signIn('180');
    await byId('find-screen').waitFor({ timeout: 20000 });
    // The owner home's GPS pane still shows a stand-in, so the fleet map is opened through
    // the app's own stack handle, which the local environment alone offers to tests.
    await openRoute(app.page, 'ViewGPS');
  });
  after(async () => app?.close());

  it('opens the fleet map and a machine’s card from its marker', async () => {
    await byId('gps-map').waitFor({ timeout: 20000 });
    await byId('gps-marker-selected').waitFor();
    assert.equal(app.server.requests('get-equip-with-gps')[0].body.type, 'both');
    await app.screenshot('gps-fleet-map');

    await byId('gps-marker-selected').click();
    await byId('gps-card-7301').waitFor();
    // The cards slide up over 300 ms.
    await app.page.waitForTimeout(500);
    await app.screenshot('gps-fleet-card');
  });

  it('follows the live tracker while "Realtime :" is on', async () => {
    await byId('realtime-switch').click();
    await eventually(() => app.server.connections('180', true) === 1, 10000);
    // The server moves the tracker every 2 s; each time the marker jumps and the map follows it.
    let moved = 0;
    // Fifty samples with 100 ms between them last at least 5 s, long enough for two moves of the
    // tracker. A sample counts when the marker is more than 10 pixels from the centre.
    for (let t = 0; t < 50; t++) {
      const at = await offsetFromCentre('gps-marker-selected');
      if (at && Math.hypot(at.x, at.y) > 10) moved++;
      await app.page.waitForTimeout(100);
    }
    assert.ok(moved > 0, 'the marker never moved off the map centre');
    // Being back within 8 pixels shows that the map has caught up; null makes the helper try
    // again.
    const settled = await eventually(async () => {
      const at = await offsetFromCentre('gps-marker-selected');
      return at && Math.hypot(at.x, at.y) < 8 ? at : null;
    }, 5000);
    assert.ok(settled);
    await app.screenshot('gps-realtime');

    await byId('realtime-switch').click();
    // Switching off must also end the connection, so that no live position arrives during the next
    // cases.
    await eventually(() => app.server.connections('180') === 0, 10000);
  });

  it('draws a track of the chosen days', async () => {
    await byId('history-button').click();
    await byId('history-calendar').waitFor();
    // Within this month, so that its page shows (the tracker travelled 1, 2 and 4 days ago).
    const back = Math.min(4, new Date().getDate() - 1);
    // On the 1st the offset is 0, and the same cell is clicked as start and end.
    await byId(`history-${day(-back)}`).click();
    await byId(`history-${day(0)}`).click();
    await app.page.getByRole('button', { name: 'Submit Dates' }).click();
    await byId('track-start').waitFor({ timeout: 10000 });
    await byId('track-last').waitFor();
    assert.equal(await byId('gps-marker-selected').count(), 0);
    // Index 0 is the first such request of the whole session, so this holds only while no earlier
    // case asks for a track.
    assert.deepEqual(app.server.requests('gps-device-filter')[0].body, {
      start_date: day(-back),
      end_date: day(0),
      device_id: '5001',
    });
    await app.page.waitForTimeout(1500);
    await app.screenshot('gps-track');
  });

  it('assigns a free tracker to a machine without one, which then comes first', async () => {
    // Clears the track of the case before, so that the fleet markers come back.
    await byId('history-button').click();
    await app.page.getByRole('button', { name: 'Reset' }).click();
    await app.page.getByRole('button', { name: 'Close' }).first().click();
    await byId('gps-marker-selected').waitFor();

    await app.page.getByRole('button', { name: 'Show the list' }).click();
    await byId('assign-link-7324').scrollIntoViewIfNeeded();
    await byId('assign-link-7324').click();
    await byId('device-picker').waitFor({ timeout: 10000 });
    await byId('device-picker').click();
    await app.page.getByText('...00030').click();
    const barColour = await byId('gps-top-bar').evaluate(
      (e) => getComputedStyle(e).backgroundColor,
    );
    assert.equal(barColour, 'rgb(255, 153, 41)');
    await app.screenshot('gps-assign');
    await byId('assign-button').click();

    await byId('gps-map').waitFor({ timeout: 10000 });
    // The expected make comes from the server's own table, where the id is a number; the request
    // checked below carries it as text.
    const make = String(app.server.db.table('equipment').find((e) => e.id === 7324)?.make);
    // The map may appear before its machines are loaded again, so the label is polled.
    await eventually(
      async () =>
        (await byId('gps-marker-selected').getAttribute('aria-label')) === `Location of ${make}`,
      10000,
    );
    assert.deepEqual(app.server.requests('connect-device')[0].body, {
      user_id: '180',
      equip_id: '7324',
      device_id: '630',
    });
    await app.screenshot('gps-assigned-first');
  });

  it('shows both tracking invitations, whose "GET GPS!" opens the offer', async () => {
    for (const [route, frame] of [
      ['GpsRequest', 'gps-request'],
      ['GpsRequestPage', 'gps-request-page'],
    ]) {
      // The lookups below stay inside the frame, because the first invitation may still be mounted
      // when the second opens, with the same text and button.
      await openRoute(app.page, route);
      await byId(frame).waitFor();
      await byId(frame).getByText('Equipment Tracking is Here!').waitFor();
      await app.screenshot(`gps-invitation-${route}`);
      await byId(frame).getByRole('button', { name: 'GET GPS!' }).click();
      await byId('gps-offer-page').waitFor();
    }
  });
});
