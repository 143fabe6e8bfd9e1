/*
 * Drives the app in a browser sized to a phone and measures what is drawn: bounding boxes, scroll
 * widths and accessibility violations, each turned into an assertion. Two suites open a session of
 * their own, resize it and sign in. The first visits screens and passes many of them to one shared
 * check; the second compares map markers with the controls lying over the map. The cases of a
 * suite share a single page and run in order, so the track case starts from the fleet map that the
 * case before it waited for.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { eventually, openApp, openRoute, type AppSession } from './harness';

/*
 * What a new user meets first on a larger phone (414 by 896): every control can be reached (the
 * floating live-chat button covers none), the buttons have their height, no label is cut, the
 * tracker map fits its markers clear of its switches and its sheet, and no element carries a
 * label that its role does not allow.
 */

const PHONE = { width: 414, height: 896 };
/**
 * Read once when the module loads, with a path resolved from the working directory, so the run
 * must start in the directory that holds mock-server; if the file is absent, the read throws
 * before a test starts.
 */
const PHOTO = fs.readFileSync(path.resolve('mock-server/public/equipment/machine-1.png'));

/**
 * A rectangle in CSS pixels from the top left corner of the viewport, the shape that boundingBox
 * gives. Compare only boxes measured at the same scroll position.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 with width
 * 10 and one starting at x 10 fail at 10 < 10. Both axes must intersect.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Each edge may stick out by half a pixel, because layout yields fractional sizes. In an outer box
 * from 0 to 414, an inner right edge at 414.4 passes and one at 415 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * An element without a layout box gives null, which becomes a failure here, so callers can compute
 * with the result directly. The locator must match one element, as Playwright throws on several.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element is not drawn');
  return b;
}

/**
 * The controls of a screen (the one holding `anchor`) that its floating chat button overlaps,
 * by their labels.
 */
async function controlsUnderChat(page: Page, anchor: string): Promise<string[]> {
  // The callback runs inside the page, where nothing of this module is in scope. The anchor
  // therefore goes in as an argument, and the overlap test is written out again below.
  return page.evaluate((testId) => {
    const chatOf = (el: Element) => el.querySelector('[data-testid="live-chat-button"]');
    let root = document.querySelector(`[data-testid="${testId}"]`);
    // Climbs at most four levels from the anchor until an ancestor holds a chat button, which may
    // be a sibling of the anchor or of one of its parents. Stopping at the nearest such ancestor
    // keeps the search close to this screen when others are mounted too.
    for (let up = 0; root && !chatOf(root) && up < 4; up++) root = root.parentElement;
    const chat = root && chatOf(root);
    // An anchor that is not found, or has no chat button within those four levels, gives an empty
    // list, the same result as a screen with nothing covered.
    if (!root || !chat) return [];
    const c = chat.getBoundingClientRect();
    // Form elements are named by tag because their role is implicit, with no role attribute to
    // match.
    const selector =
      '[role="button"],[role="radio"],[role="checkbox"],[role="switch"],[role="link"],input,textarea,select';
    const hit: string[] = [];
    for (const el of Array.from(root.querySelectorAll(selector))) {
      // The button overlaps itself, its wrappers and its own parts by nature, so these are left
      // out.
      if (el === chat || el.contains(chat) || chat.contains(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // A layer over the whole screen (a backdrop) is no control under the button.
      if (r.width >= window.innerWidth * 0.95 && r.height >= window.innerHeight * 0.5) continue;
      // An element that is invisible or lets clicks through still has a rectangle, so its style
      // has to decide.
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (r.left < c.right && c.left < r.right && r.top < c.bottom && c.top < r.bottom) {
        hit.push(el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
      }
    }
    return hit;
  }, anchor);
}

/**
 * The texts on the screen drawn narrower than they are: a one-line label whose scroll width
 * passes its box, or a select whose chosen entry is wider than the room beside its arrow.
 */
async function cutLabels(page: Page, anchor: string): Promise<string[]> {
  return page.evaluate((testId) => {
    // Starts at the anchor's parent, so that siblings of the anchor are measured too, and falls
    // back to the whole document when there is no such parent.
    const root = document.querySelector(`[data-testid="${testId}"]`)?.parentElement ?? document;
    const cut: string[] = [];
    // Text scrolled wholly above or below the window is left out, so only the part of a long
    // screen now in view is judged.
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
    };
    for (const el of Array.from(root.querySelectorAll('div[dir="auto"]'))) {
      if (!(el instanceof HTMLElement) || !visible(el)) continue;
      // Scroll width includes content that the box clips. Both values are rounded to whole pixels,
      // so a difference of one is allowed: 101 in 100 passes, 102 in 100 is cut.
      if (el.scrollWidth > el.clientWidth + 1) cut.push(el.textContent ?? '');
    }
    // The chosen entry of a select is measured apart, on a canvas set to the same font. Without a
    // canvas context the selects are skipped.
    const canvas = document.createElement('canvas').getContext('2d');
    for (const el of Array.from(root.querySelectorAll('select'))) {
      if (!canvas || !visible(el)) continue;
      const style = getComputedStyle(el);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = el.selectedOptions[0]?.text ?? '';
      // The client width includes the padding, so both sides come off, and 20 pixels more are kept
      // for the arrow. A select 120 wide with 8 of padding on each side leaves 120 - 8 - 8 - 20 =
      // 84 for the text.
      const room =
        el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - 20;
      if (canvas.measureText(text).width > room) cut.push(`${text} (select)`);
    }
    return cut;
  }, anchor);
}

/**
 * Runs a single axe rule over the whole page, so a screen still mounted underneath counts as well.
 * Comparing with an empty list makes a failure print the offending elements, each cut to 160
 * characters of markup.
 */
async function noProhibitedLabels(page: Page, screen: string) {
  const result = await new AxeBuilder({ page }).withRules(['aria-prohibited-attr']).analyze();
  const found = result.violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 160)));
  assert.deepEqual(found, [], `aria-prohibited-attr on ${screen}`);
}

// One session serves all these cases, and each opens its own screen by route or by tab. The window
// size is shared too, so a case that changes it has to set it back.
describe('controls within reach on a 414 by 896 phone', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);
  const navigate = (name: string, params?: object) => openRoute(app.page, name, params);

  /** The screen as it stays: checked for covered, short and cut controls, then photographed. */
  async function look(name: string, anchor: string) {
    // Boxes read in the middle of a transition would be wrong, so the screen gets time to settle.
    // The chat and label checks come before the screenshot, which is not reached when one of them
    // fails.
    await app.page.waitForTimeout(300);
    const covered = await controlsUnderChat(app.page, anchor);
    assert.deepEqual(covered, [], `covered by the chat button: ${name}`);
    assert.deepEqual(await cutLabels(app.page, anchor), [], `cut labels: ${name}`);
    await app.screenshot(`reach-${name}`);
    await noProhibitedLabels(app.page, name);
  }

  // The size is set before the sign-in, so the screens that the cases open are laid out at phone
  // width from the start.
  before(async () => {
    app = await openApp();
    await app.page.setViewportSize(PHONE);
    await app.signIn('101');
    await byId('find-screen').waitFor({ timeout: 20_000 });
  });
  // The session is undefined if opening it failed; the optional call keeps a second error from
  // joining the first.
  after(async () => app?.close());

  it('Contact Us keeps what is typed right after a mode is chosen', async () => {
    await navigate('ContactUs');
    await byId('contact-us-screen').waitFor();
    await byId('feedback-mode').click();
    // The options share one test id, so the text picks the mode.
    await byId('feedback-mode-option').filter({ hasText: 'Report Bug' }).click();
    // At once, while the choices still fade out.
    await byId('bug-description').click();
    // Nine characters at 40 ms each spread the typing over about 360 ms, so a focus change during
    // the fade would lose some of them. Filling the field in one step would not show that.
    await byId('bug-description').pressSequentially('App froze', { delay: 40 });
    // Reads the field only after a further pause, so that a late reset of the text or a late move
    // of focus shows up in the two checks below.
    await app.page.waitForTimeout(600);
    assert.equal(await byId('bug-description').inputValue(), 'App froze');
    assert.equal(
      await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'bug-description',
    );

    for (let i = 0; i < 3; i++) {
      // The wait for the file chooser has to start before the click, since an event fired earlier
      // than its listener would be missed.
      const [chooser] = await Promise.all([
        app.page.waitForEvent('filechooser'),
        byId('add-screenshots').click(),
      ]);
      await chooser.setFiles({ name: `shot-${i}.png`, mimeType: 'image/png', buffer: PHOTO });
      // Each picture must appear before the next is added, so the count runs 1, 2, 3 and a lost
      // picture fails at its own step.
      await eventually(async () => (await byId('screenshot').count()) === i + 1);
    }
    const strip = await box(byId('screenshots'));
    const crosses = app.page.getByRole('button', { name: 'Remove screenshot' });
    // Each remove button is compared with the strip that holds the pictures, as a cross drawn
    // across the edge of the strip could be clipped there.
    for (let i = 0; i < 3; i++) {
      assert.ok(inside(await box(crosses.nth(i)), strip), `cross ${i + 1} is cut`);
    }
    await look('contact-us-bug', 'contact-us-screen');
  });

  it('the withdrawal screen leaves the saved accounts’ radio marks free', async () => {
    await navigate('payment', { amount: '125.50' });
    await byId('withdrawal-screen').waitFor();
    await app.page.getByText('**** **** **** 6789').waitFor();
    // The overlay must have left the DOM, so that the boxes are taken on the loaded screen.
    await byId('loading-overlay').waitFor({ state: 'detached' });
    // Looked up inside this screen, because other mounted screens may have a chat button too and
    // an ambiguous locator throws.
    const chat = await box(byId('withdrawal-screen').getByTestId('live-chat-button'));
    // Names the first account outright, whereas the sweep in look sees only elements with certain
    // roles or tags.
    assert.ok(!overlaps(chat, await box(byId('withdraw-account-0'))));
    await look('withdrawal', 'withdrawal-screen');
  });

  it('the service directory’s category picker shows its whole label', async () => {
    await navigate('ServiceDirectory');
    await byId('directory-category-picker').waitFor({ timeout: 10_000 });
    // Narrower phones too: the toolbar shares the width among its four controls.
    for (const width of [390, 360]) {
      await app.page.setViewportSize({ width, height: PHONE.height });
      await app.page.waitForTimeout(300);
      const cut = await cutLabels(app.page, 'service-directory');
      assert.deepEqual(cut, [], `cut labels at ${width} points wide`);
    }
    // The later cases use the same page and expect the 414 pixel width again.
    await app.page.setViewportSize(PHONE);
    await look('service-directory', 'service-directory');
  });

  it('the owner home: "List Equipment" with even margins, the section list and the share sheet', async () => {
    await byId('tab-office').click();
    await byId('home-page').waitFor({ timeout: 15_000 });
    await byId('tile-Tools').waitFor();
    /** "List Equipment" of a section: as far from the left edge as from the right. */
    const evenMargins = async (section: string) => {
      // Margins are taken from the box of the home page, not from the window. On a page 414 wide,
      // a button from 16 to 398 leaves 16 on both sides.
      const button = await box(byId(section).getByRole('button', { name: 'List Equipment' }));
      const page = await box(byId('home-page'));
      const left = button.x - page.x;
      const right = page.x + page.width - (button.x + button.width);
      // A left margin above zero rules out a button as wide as the page, whose two margins of 0
      // would also be equal.
      assert.ok(left > 0 && Math.abs(left - right) <= 1, `${section}: ${left} and ${right}`);
      assert.ok(button.height >= 32);
    };
    await evenMargins('dashboard');
    await look('owner-home', 'home-page');

    await byId('header-section-selector').click();
    await byId('section-dropdown').waitFor();
    await app.screenshot('reach-owner-sections');
    // Has to run while the list is open, since the list leaves the DOM when it closes.
    await noProhibitedLabels(app.page, 'the section list');
    await app.page.getByRole('button', { name: 'Close sections' }).click();
    // Waits for the list to go, so that it does not lie over the tile clicked next.
    await byId('section-dropdown').waitFor({ state: 'detached' });

    await byId('tile-My Rental Yard').click();
    await byId('yard-tile').first().waitFor({ timeout: 10_000 });
    await evenMargins('home-yard');
    await byId('header-share').click();
    await app.page.getByRole('button', { name: 'QR Code' }).waitFor();
    await app.screenshot('reach-yard-share-sheet');
    await noProhibitedLabels(app.page, 'the yard share sheet');
    await app.page.getByRole('button', { name: 'Close options' }).click();
  });

  it('the drawer’s Share App sheet', async () => {
    await byId('tab-find').click();
    await byId('find-screen').waitFor();
    // Mounted screens can each have a button of this name, so the first match is taken to avoid an
    // ambiguous click.
    await app.page.getByRole('button', { name: 'Menu' }).first().click();
    await byId('drawer-menu').waitFor();
    await app.page.waitForTimeout(400);
    await app.page.getByRole('button', { name: 'Share App' }).click();
    await app.page.getByRole('button', { name: 'Close options' }).waitFor();
    await app.screenshot('reach-share-app');
    await noProhibitedLabels(app.page, 'Share App');
    await app.page.getByRole('button', { name: 'Close options' }).click();
  });

  it('"ORDER GPS" and both "PROCEED TO CHECKOUT" have a button’s height', async () => {
    await navigate('GpsPage');
    const order = app.page.getByRole('button', { name: 'ORDER GPS' });
    await order.waitFor();
    assert.ok((await box(order)).height >= 32, 'ORDER GPS');
    await look('gps-offer', 'gps-offer-page');

    await order.click();
    await byId('store-screen').waitFor({ timeout: 10_000 });
    await app.page.getByRole('button', { name: 'Add to Cart' }).first().click();
    // Names match as substrings regardless of case by default, so without the exact option "Cart"
    // would find "Add to Cart" as well.
    await app.page.getByRole('button', { name: 'Cart', exact: true }).click();
    const proceed = app.page.getByRole('button', { name: 'PROCEED TO CHECKOUT' });
    await proceed.waitFor({ timeout: 10_000 });
    assert.ok((await box(proceed)).height >= 32, 'PROCEED TO CHECKOUT in the cart');
    await look('gps-cart', 'cart-page');

    await proceed.click();
    const again = app.page.getByRole('button', { name: 'PROCEED TO CHECKOUT' });
    // The cart and the order form both have a button of this name. Waiting for the form's address
    // heading keeps the cart's button from being measured a second time.
    await app.page.getByText('Shipping Address', { exact: false }).waitFor();
    assert.ok((await box(again)).height >= 32, 'PROCEED TO CHECKOUT on the order form');
    await look('gps-checkout', 'checkout-gps');
  });

  it('an in-app page without a background of its own is drawn on white', async () => {
    await navigate('WebView', { link: 'privacy' });
    await byId('web-view-screen').waitFor();
    const frame = app.page.locator('iframe');
    await frame.waitFor();
    // Reads the style of the iframe element itself, not of the document loaded in it. With no
    // background set, the value would be rgba(0, 0, 0, 0), and whatever lies behind would show
    // through.
    assert.equal(
      await frame.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(255, 255, 255)',
    );
    // Gives the embedded page time to draw for the picture; no assertion depends on this pause.
    await app.page.waitForTimeout(800);
    await app.screenshot('reach-web-page');
  });
});

/** A day counted from today, as the history calendar names its cells. */
function day(offset: number): string {
  // setDate accepts values outside the month and rolls over: on 2 March an offset of -4 sets day
  // -2, which is 26 February in a common year. The parts are read in local time, as a UTC date can
  // differ near midnight.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('the fleet map fits its markers clear of its controls on a 414 by 896 phone', () => {
  let app: AppSession;
  const byId = (id: string) => app.page.getByTestId(id);

  /** What lies over the map: the two switches and the collapsed sheet. */
  async function covers(): Promise<{ name: string; box: Box }[]> {
    const found: { name: string; box: Box }[] = [];
    // The fleet screen, the map's parent (the find screen below has a map-type switch too).
    const screen = byId('gps-map').locator('..');
    for (const id of ['map-type-switch', 'view-all-switch', 'history-button']) {
      const el = screen.getByTestId(id);
      // A control that is not there is passed over rather than awaited, because this helper serves
      // both the fleet view and the track view, which need not show the same ones.
      if ((await el.count()) === 0) continue;
      // The switch with its label, as it stands over the map.
      const b = await el.evaluate((node) => {
        const r = (node.parentElement ?? node).getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
      found.push({ name: id, box: b });
    }
    const sheet = screen.getByTestId('gps-sheet');
    if ((await sheet.count()) > 0) {
      const b = await sheet.boundingBox();
      // A mounted sheet without a box, or with no height, covers nothing and is not listed.
      if (b && b.height > 0) found.push({ name: 'gps-sheet', box: b });
    }
    return found;
  }

  /** Each marker (or title) drawn wholly on the map, and under none of its controls. */
  async function clearOfControls(markers: Locator) {
    // The map and its controls are measured once and then compared with each marker in turn, so
    // nothing may move during the loop. Callers wait for the map to come to rest first.
    const map = await box(byId('gps-map'));
    const over = await covers();
    const count = await markers.count();
    // With no match the loop below would pass without having checked anything.
    assert.ok(count > 0, 'no markers drawn');
    for (let i = 0; i < count; i++) {
      const m = markers.nth(i);
      const b = await box(m);
      const label = (await m.getAttribute('aria-label')) ?? (await m.textContent()) ?? `#${i}`;
      assert.ok(inside(b, map), `${label} is cut by the map's edge`);
      for (const c of over) {
        const where = `${JSON.stringify(b)} and ${JSON.stringify(c.box)}`;
        assert.ok(!overlaps(b, c.box), `${label} lies under ${c.name}: ${where}`);
      }
    }
  }

  before(async () => {
    app = await openApp();
    await app.page.setViewportSize(PHONE);
    await app.signIn('180');
    await byId('find-screen').waitFor({ timeout: 20_000 });
    await openRoute(app.page, 'ViewGPS');
  });
  after(async () => app?.close());

  it('the first fit shows every marker inside the map, clear of the switches and the sheet', async () => {
    await byId('gps-map').waitFor({ timeout: 20_000 });
    await byId('gps-marker-selected').waitFor();
    // The fit animates.
    await app.page.waitForTimeout(1200);
    await app.screenshot('reach-fleet-map');
    // Matches by prefix, so the selected marker is included with the others.
    await clearOfControls(app.page.locator('[data-testid^="gps-marker-"]'));
  });

  it('the track view: both ends and the start title inside the map and clear of the switches', async () => {
    await byId('history-button').click();
    await byId('history-calendar').waitFor();
    // Keeps the start day in the current month: on the 3rd, min(4, 2) gives 2 and the start is the
    // 1st. On the 1st it gives 0, and the same day is clicked as start and end.
    const back = Math.min(4, new Date().getDate() - 1);
    await byId(`history-${day(-back)}`).click();
    await byId(`history-${day(0)}`).click();
    await app.page.getByRole('button', { name: 'Submit Dates' }).click();
    await byId('track-start').waitFor({ timeout: 10_000 });
    await byId('track-last').waitFor();
    // Positions are compared only once the map has had time to come to rest around the track.
    await app.page.waitForTimeout(1800);
    await app.screenshot('reach-fleet-track');
    await clearOfControls(
      app.page.locator('[data-testid="track-start"],[data-testid="track-last"]'),
    );
    for (const [id, title] of [
      ['track-start', 'Start Location'],
      ['track-last', 'Last Location'],
    ]) {
      // A title may reach beyond the box of its marker element, which the check above would not
      // notice, so it is measured on its own.
      const text = byId(id).getByText(title);
      await clearOfControls(text);
      const [scroll, client] = await text.evaluate((el) => [el.scrollWidth, el.clientWidth]);
      assert.ok(scroll <= client + 1, `"${title}" is cut (${scroll} in ${client})`);
    }
  });
});
