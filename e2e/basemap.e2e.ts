import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { eventually, openApp, type AppSession } from './harness';

// Records when the first marker and the basemap first reach the screen (the frame after they
// join the page), so the test can tell how long the map showed the plain ground.
const TIMING_SCRIPT = `
  window.__mapTimes = {};
  const seen = (name, selector) => {
    if (window.__mapTimes[name] === undefined && document.querySelector(selector)) {
      window.__mapTimes[name] = -1;
      requestAnimationFrame(() => { window.__mapTimes[name] = performance.now(); });
    }
  };
  new MutationObserver(() => {
    seen('markers', '[data-testid^="marker-"]');
    seen('basemap', '[data-testid="map-basemap"]');
  }).observe(document, { childList: true, subtree: true });
`;

/** Canvas pixels near a colour: the drawn lines of one kind. */
const pixelsNear = (app: AppSession, rgb: [number, number, number], tolerance: number) =>
  app.page.getByTestId('map-basemap').evaluate(
    (canvas, [colour, tol]) => {
      const c = canvas as HTMLCanvasElement;
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) {
        const d = Math.max(
          Math.abs(data[i] - colour[0]),
          Math.abs(data[i + 1] - colour[1]),
          Math.abs(data[i + 2] - colour[2]),
        );
        if (d <= tol) n++;
      }
      return n;
    },
    [rgb, tolerance] as const,
  );

const STATE_BORDER: [number, number, number] = [0xb7, 0xab, 0xbb];
const SATELLITE_LAND: [number, number, number] = [0x3d, 0x4a, 0x3a];

describe("the browser map's basemap", () => {
  let app: AppSession;
  const mapText = (text: string) =>
    app.page.getByTestId('results-map').getByText(text, { exact: true });

  before(async () => {
    app = await openApp();
    await app.context.addInitScript({ content: TIMING_SCRIPT });
    await app.page.reload();
    await app.page.getByTestId('find-screen').waitFor();
  });
  after(async () => app?.close());

  it('at the first zoom shows land, state borders and state names under the markers', async () => {
    await app.page.getByTestId('results-list').waitFor({ timeout: 15000 });
    await app.page.getByTestId('map-basemap').waitFor({ state: 'attached', timeout: 15000 });
    const times = await eventually(async () => {
      const t = await app.page.evaluate(
        () => (window as unknown as { __mapTimes: Record<string, number> }).__mapTimes,
      );
      return t.markers > 0 && t.basemap > 0 ? t : null;
    });
    console.log(
      `basemap drawn ${Math.round(times!.basemap - times!.markers)} ms after the markers`,
    );
    await app.page.getByTestId('sheet-map-button').click();
    await app.page.getByTestId('sheet-header').waitFor();
    await mapText('Texas').waitFor();
    assert.ok((await pixelsNear(app, STATE_BORDER, 6)) > 200, 'state borders are drawn');
    // The graticule's degree labels give way to the basemap.
    assert.equal(
      await app.page
        .getByTestId('results-map')
        .getByText(/^-?\d+°$/)
        .count(),
      0,
    );
    await app.screenshot('basemap-first-zoom');
  });

  it('zoomed to the seeded area, names its cities', async () => {
    const map = (await app.page.getByTestId('results-map').boundingBox())!;
    await app.page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    for (let i = 0; i < 7; i++) {
      await app.page.mouse.wheel(0, -300);
      await app.page.waitForTimeout(40);
    }
    // Names give way to larger neighbours; one of the valley's cities always shows.
    const valley = ['McAllen', 'Brownsville', 'Reynosa', 'Heroica Matamoros'];
    await eventually(async () => {
      for (const name of valley) if (await mapText(name).isVisible()) return true;
      return false;
    }, 8000);
    assert.equal(await mapText('Texas').count(), 0);
    await app.screenshot('basemap-seeded-area');
    // The satellite look has its own land and water.
    assert.equal(await pixelsNear(app, SATELLITE_LAND, 2), 0);
    await app.page.getByTestId('map-type-switch').click();
    await eventually(async () => (await pixelsNear(app, SATELLITE_LAND, 2)) > 10000);
    await app.screenshot('basemap-satellite');
    await app.page.getByTestId('map-type-switch').click();
    await eventually(async () => (await pixelsNear(app, SATELLITE_LAND, 2)) === 0);
  });

  it('markers still take taps above the basemap', async () => {
    // Wait for the region search's results to settle before tapping.
    await app.page.waitForTimeout(1500);
    // A marker that no other marker covers, inside the map.
    const id = await app.page.evaluate(() => {
      const map = document.querySelector('[data-testid="results-map"]')!.getBoundingClientRect();
      for (const m of document.querySelectorAll('[data-testid^="marker-"]')) {
        const r = m.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (x < map.left || x > map.right || y < map.top || y > map.bottom - 80) continue;
        if (m.contains(document.elementFromPoint(x, y))) return m.getAttribute('data-testid');
      }
      return null;
    });
    assert.ok(id, 'an uncovered marker');
    // Playwright refuses a click whose target something else (the basemap) would receive.
    await app.page.getByTestId(id).click();
    await app.page.getByTestId('card-strip').waitFor();
    await app.page.waitForTimeout(600);
    await app.screenshot('basemap-marker-tap');
  });

  it('a drag that starts on a marker moves the map, and the marker it ends on opens no card', async () => {
    // The card on screen is closed first.
    const close = await app.page.evaluate(() => {
      for (const b of document.querySelectorAll(
        '[data-testid="card-strip"] [aria-label="Close"]',
      )) {
        const r = b.getBoundingClientRect();
        if (r.left >= 0 && r.right <= window.innerWidth) {
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        }
      }
      return null;
    });
    assert.ok(close, 'the card on screen has its close button');
    await app.page.mouse.click(close.x, close.y);
    await eventually(async () => (await app.page.getByTestId('card-strip').count()) === 0);
    const box = await app.page.evaluate(() => {
      const map = document.querySelector('[data-testid="results-map"]')!.getBoundingClientRect();
      for (const m of document.querySelectorAll('[data-testid^="marker-"]')) {
        const r = m.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (x < map.left + 80 || x > map.right - 80 || y < map.top + 40 || y > map.bottom - 120) {
          continue;
        }
        if (m.contains(document.elementFromPoint(x, y))) {
          return { id: m.getAttribute('data-testid')!, x, y };
        }
      }
      return null;
    });
    assert.ok(box, 'an uncovered marker');
    await app.page.mouse.move(box.x, box.y);
    await app.page.mouse.down();
    for (let i = 1; i <= 10; i++) await app.page.mouse.move(box.x - 6 * i, box.y + 3 * i);
    await app.page.mouse.up();
    // The marker came along under the pointer, so the browser clicks it: the map keeps it.
    const moved = (await app.page.getByTestId(box.id).boundingBox())!;
    // The map follows from where the drag outgrew a tap.
    assert.ok(moved.x + moved.width / 2 < box.x - 45, 'the map followed the drag');
    await app.page.waitForTimeout(500);
    assert.equal(await app.page.getByTestId('card-strip').count(), 0);
  });
});
