/*
 * Checks how the browser map copes with a search reply of 3000 results: markers drawn on a canvas
 * while there are many, separate views after zooming in. The search is answered by a route in the
 * page, so the results don't come from the mock server's tables. Canvas markers can't be found by
 * locators, so the helpers read pixels, either to count a colour or to find a point to press. The
 * tests share one session and run in order, each starting from the map as the one before left it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seededResults } from '../screens/search/seededResults';
import { eventually, openApp, type AppSession } from './harness';

/**
 * Tested against the request's whole URL, so it matches wherever the endpoint's name stands in it.
 */
const SEARCH = /keyword-search-filter-v4/;
const CANVAS = 'result-markers-canvas';
/**
 * The box colours the helpers look for, as red, green and blue: GREEN for an ordinary marker,
 * ORANGE for the selected one. If the app's marker colours change, these have to follow.
 */
const GREEN: [number, number, number] = [0x2c, 0x95, 0x3f];
const ORANGE: [number, number, number] = [0xff, 0x99, 0x29];

// A search whose reply holds thousands of results, spread over the country as in the map
// benchmark (without pictures, which no server here holds).
const data = seededResults(3000, 7).map((r) => ({ ...r, images: '' }));
/**
 * Built once and sent for any search the page makes, whatever region it asks for: 3000 results in
 * `data`, the first ten again in `listData`.
 */
const REPLY = JSON.stringify({
  type: 'RXSUCCESS',
  message: 'Equipment found',
  data,
  listData: data.slice(0, 10),
  total: data.length,
});

describe('thousands of markers on the browser map', () => {
  let app: AppSession;
  const canvas = () => app.page.getByTestId(CANVAS);
  // Counts markers that are elements of their own; those drawn on the canvas don't add to it.
  const views = () => app.page.locator('[data-testid^="marker-"]').count();
  const strip = () => app.page.getByTestId('card-strip').count();

  /** Canvas pixels near a colour. */
  const pixelsNear = (rgb: [number, number, number]) =>
    canvas().evaluate((c, colour) => {
      const el = c as HTMLCanvasElement;
      const px = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
      let n = 0;
      for (let i = 0; i < px.length; i += 4) {
        // The pixel data holds four bytes a pixel, so i steps by 4. The distance is the largest
        // difference in one channel: against (44, 149, 63), a pixel of (46, 148, 63) is 2 away and
        // counts, one of (47, 149, 63) is 3 away and doesn't.
        const d = Math.max(
          Math.abs(px[i] - colour[0]),
          Math.abs(px[i + 1] - colour[1]),
          Math.abs(px[i + 2] - colour[2]),
        );
        if (d <= 2 && px[i + 3] === 255) n++;
      }
      return n;
    }, rgb);

  /**
   * A point of the page, inside the map and clear of its controls, where the canvas shows a
   * marker (a square of its box's colour) or, with `marker` false, nothing at all.
   */
  const spotOnMap = (marker: boolean) =>
    app.page.evaluate(
      ([id, want, green]) => {
        const el = document.querySelector(`[data-testid="${id}"]`) as HTMLCanvasElement;
        const map = document.querySelector('[data-testid="results-map"]')!.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        // Canvas pixels to one page pixel: a canvas 780 pixels wide shown 390 wide gives 2.
        const k = el.width / r.width;
        const px = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
        const at = (x: number, y: number) => {
          // Turns a page point into an index: row times width plus column, times four bytes. With
          // k = 2 and a width of 780, a point 10 right of and 5 below the corner gives (10 * 780 +
          // 20) * 4 = 31280.
          const i = (Math.round((y - r.top) * k) * el.width + Math.round((x - r.left) * k)) * 4;
          return { green: px[i] === green[0] && px[i + 1] === green[1], alpha: px[i + 3] };
        };
        // Tests 7 by 7 samples, 2 apart, reaching 6 to each side, and gives up at the first that
        // fails. A press in the middle is then well inside a marker's box or well clear of one.
        const around = (
          x: number,
          y: number,
          test: (p: { green: boolean; alpha: number }) => boolean,
        ) => {
          for (let dx = -6; dx <= 6; dx += 2) {
            for (let dy = -6; dy <= 6; dy += 2) if (!test(at(x + dx, y + dy))) return false;
          }
          return true;
        };
        // The margins leave out the strips along the map's edges where its controls lie. The scan
        // runs row by row in steps of 3 and returns the first match, in the page coordinates the
        // mouse calls take.
        for (let y = map.top + 60; y < map.bottom - 120; y += 3) {
          for (let x = map.left + 60; x < map.right - 80; x += 3) {
            const ok = want ? around(x, y, (p) => p.green) : around(x, y, (p) => p.alpha === 0);
            if (ok) return { x, y };
          }
        }
        // No spot fits; the callers assert on the result before using it.
        return null;
      },
      [CANVAS, marker, GREEN] as const,
    );

  // The route is set up through beforeLoad, before the page is opened, so the app's very first
  // search already gets the large reply.
  before(async () => {
    app = await openApp({
      beforeLoad: (page) =>
        void page.route(SEARCH, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: REPLY }),
        ),
    });
    await app.page.getByTestId('results-list').waitFor({ timeout: 30000 });
    // The map uncovered.
    await app.page.getByTestId('sheet-map-button').click();
    await app.page.getByTestId('sheet-header').waitFor();
  });
  after(async () => app?.close());

  it('draws them on one named canvas instead of a view each', async () => {
    await canvas().waitFor({ timeout: 15000 });
    // Waits for a large green area, since the canvas can be in the page before the markers are
    // drawn on it.
    await eventually(async () => (await pixelsNear(GREEN)) > 20000, 8000);
    assert.equal(await views(), 0);
    assert.equal(await canvas().getAttribute('role'), 'img');
    // The label must state a number, with or without thousands separators, but which number is
    // left open.
    assert.match(
      (await canvas().getAttribute('aria-label')) ?? '',
      /^Map with [\d,]+ price markers; zoom in to choose one$/,
    );
    // The check of the screen's accessibility runs with the screenshot.
    await app.screenshot('map-canvas-markers');
  });

  it('a tap beside the markers opens nothing; a tap on one opens its card and colours it', async () => {
    // Let the region search that the uncovering started come back first.
    await app.page.waitForTimeout(1500);
    const empty = await spotOnMap(false);
    assert.ok(empty, 'a stretch of map without markers');
    await app.page.mouse.click(empty.x, empty.y);
    await app.page.waitForTimeout(500);
    assert.equal(await strip(), 0);

    // No orange before the tap, so the orange found after it must come from the selection.
    assert.equal(await pixelsNear(ORANGE), 0);
    const spot = await spotOnMap(true);
    assert.ok(spot, 'a marker on the map');
    await app.page.mouse.click(spot.x, spot.y);
    await app.page.getByTestId('card-strip').waitFor();
    // The selected marker is drawn again, in the selection's colour.
    await eventually(async () => (await pixelsNear(ORANGE)) > 300, 8000);
    await app.page.waitForTimeout(600);
    await app.screenshot('map-canvas-marker-tap');
    await app.page.locator('[data-testid^="close-card-"]').first().click();
    // Leaves the map without an open card, which the next test counts on.
    await app.page.getByTestId('card-strip').waitFor({ state: 'detached' });
  });

  it('a drag that starts on a drawn marker moves the canvas with the map and opens no card', async () => {
    // The closed card's marker has to lose its selection colour first, as the spot is sought by
    // the ordinary green.
    await eventually(async () => (await pixelsNear(ORANGE)) === 0, 8000);
    const spot = await spotOnMap(true);
    assert.ok(spot, 'a marker on the map');
    const before = (await canvas().boundingBox())!;
    await app.page.mouse.move(spot.x, spot.y);
    await app.page.mouse.down();
    // Ten small moves that end 60 left of and 30 below the start. The check asks for more than 45
    // and 20, which leaves some slack.
    for (let i = 1; i <= 10; i++) await app.page.mouse.move(spot.x - 6 * i, spot.y + 3 * i);
    // Measured while the button is still down: the canvas has to move along during the drag, not
    // just jump at its end.
    const during = (await canvas().boundingBox())!;
    await app.page.mouse.up();
    assert.ok(during.x < before.x - 45 && during.y > before.y + 20, 'the canvas followed the drag');
    await app.page.waitForTimeout(500);
    assert.equal(await strip(), 0);
  });

  it('zoomed in to a few markers, they are views again', async () => {
    // The wheel zooms about the pointer: on a marker, so that some stay in view.
    await app.page.waitForTimeout(1500);
    const spot = await spotOnMap(true);
    assert.ok(spot, 'a marker on the map');
    await app.page.mouse.move(spot.x, spot.y);
    // Eight turns of the wheel with a short pause after each; the negative distance zooms in.
    for (let i = 0; i < 8; i++) {
      await app.page.mouse.wheel(0, -300);
      await app.page.waitForTimeout(40);
    }
    // Both must hold in the same round: the canvas is gone and at least one marker view is there.
    // An empty map would not pass.
    await eventually(async () => (await canvas().count()) === 0 && (await views()) > 0, 10000);
    await app.screenshot('map-canvas-zoomed-in');
  });
});
