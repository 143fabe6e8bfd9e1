/*
 * Draws the app's own pictures (icons, picture buttons, progress bars, seeded owner photos)
 * from the vector icon font the app already ships, through the browser used by the browser
 * tests. Deterministic; run again after changing a picture below.
 *
 *   npx tsx scripts/draw-pictures.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { PICTURE_KINDS, type PictureKind } from '../mock-server/listingPictures';

/**
 * Both the icon font and the output paths hang off this folder, so the script writes to the same
 * places whatever directory it is started from.
 */
const ROOT = path.resolve(__dirname, '..');
const FONT_DIR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/**
 * Maps an icon's name to its code point as a decimal number, the form that the character reference
 * in glyph needs.
 */
const GLYPHS: Record<string, number> = JSON.parse(
  fs.readFileSync(path.join(FONT_DIR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);

const ORANGE = '#FF9929';
const WHITE = '#FFFFFF';
const GREEN = '#2C953F';

/**
 * Text in the icon font: the page that main sets up declares it as the family MCI, so this markup
 * shows an icon only there. The line height equals the font size, which keeps the icon's box
 * exactly that tall for centring. The pictures are built while the module loads, so an unknown
 * name stops the script before a browser starts, even when the chosen word would have left that
 * picture out.
 */
const glyph = (name: string, size: number, colour: string) => {
  const code = GLYPHS[name];
  if (code === undefined) throw new Error(`No icon "${name}"`);
  return `<span style="font-family: MCI; font-size: ${size}px; line-height: ${size}px; color: ${colour}">&#${code};</span>`;
};

/**
 * One image to write: the file is relative to the repository root, and width and height are the
 * size of the box that the html has to fill, in pixels of the finished image.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  html: string;
}

/**
 * The extra style comes last in the attribute, so it can add to the flex rules or override them.
 * The inner markup goes in as it is, unescaped.
 */
const centred = (inner: string, style = '') =>
  `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:center;${style}">${inner}</div>`;

/**
 * The glyph takes nine tenths of the square, leaving a small margin: a size of 96 gives
 * Math.round(86.4), an 86 px glyph.
 */
const icon = (file: string, name: string, colour = WHITE, size = 96): Picture => ({
  file,
  width: size,
  height: size,
  html: centred(glyph(name, Math.round(size * 0.9), colour)),
});

/**
 * The glyph is smaller here than in icon so that its corners stay inside the circle: 120 gives
 * Math.round(69.6), 70 px. The circle comes from a 50% radius on a square box, so width and height
 * must stay equal.
 */
const roundIcon = (file: string, name: string, bg: string, fg: string, size = 96): Picture => ({
  file,
  width: size,
  height: size,
  html: centred(glyph(name, Math.round(size * 0.58), fg), `border-radius:50%;background:${bg};`),
});

const label = (text: string, size: number, colour = WHITE) =>
  `<span style="font: 800 ${size}px Arial, sans-serif; color:${colour}; letter-spacing: 1px">${text}</span>`;

const button = (file: string, text: string, name: string, bg = ORANGE): Picture => ({
  file,
  width: 360,
  height: 96,
  html: centred(
    `${glyph(name, 44, WHITE)}<span style="width:12px"></span>${label(text, 30)}`,
    `border-radius:14px;background:${bg};`,
  ),
});

/**
 * The outlined form needs border-box: the 4 px border would otherwise be added to the full width
 * and height, making 308 by 178, and the screenshot, cut to 300 by 170, would lose its right and
 * bottom edges.
 */
const photoTile = (file: string, text: string, name: string, filled: boolean): Picture => ({
  file,
  width: 300,
  height: 170,
  html: centred(
    `<div style="display:flex;flex-direction:column;align-items:center">${glyph(name, 64, filled ? WHITE : ORANGE)}${label(text, 26, filled ? WHITE : ORANGE)}</div>`,
    filled
      ? `border-radius:14px;background:${ORANGE};`
      : `border-radius:14px;border:4px dashed ${ORANGE};box-sizing:border-box;`,
  ),
});

/**
 * A step's index here is what progress compares with its reached argument. The bar divides by 3,
 * the gaps between four steps, over a 600 px track (720 less 60 on each side), so reached 1 fills
 * 200 px and colours the first two circles. Adding a step means changing that division too.
 */
const STEPS = ['Order placed', 'Picked up', 'Returned', 'Security refunded'];

/** The order's progress: four steps, done ones filled, the current one named below. */
const progress = (file: string, reached: number, dispute = false): Picture => ({
  file,
  width: 720,
  height: 110,
  html: `<div style="width:100%;height:100%;display:flex;align-items:center;justify-content:space-between;padding:0 30px;box-sizing:border-box;position:relative">
    <div style="position:absolute;left:60px;right:60px;top:38px;height:6px;background:#666"></div>
    <div style="position:absolute;left:60px;top:38px;height:6px;width:${(Math.min(reached, 3) / 3) * 600}px;background:${ORANGE}"></div>
    ${STEPS.map((step, i) => {
      const done = i <= reached;
      const colour = dispute && i === reached ? '#D64541' : done ? ORANGE : '#666';
      const text = dispute && i === reached ? 'In dispute' : step;
      return `<div style="display:flex;flex-direction:column;align-items:center;width:140px;z-index:1">
        <div style="width:40px;height:40px;border-radius:50%;background:${colour};display:flex;align-items:center;justify-content:center">${done ? glyph(dispute && i === reached ? 'alert' : 'check', 28, WHITE) : ''}</div>
        ${label(text, 18, done ? WHITE : '#999')}</div>`;
    }).join('')}
  </div>`,
});

const avatar = (file: string, initials: string, bg: string): Picture => ({
  file,
  width: 200,
  height: 200,
  html: centred(label(initials, 80), `border-radius:50%;background:${bg};`),
});

/** Skies and grounds the listing pictures of a kind take in turn. */
const BACKDROPS = [
  { sky: 'linear-gradient(#6FA8DC, #E8F1FA)', ground: '#8E7350' },
  { sky: 'linear-gradient(#F6B26B, #FCE5CD)', ground: '#6B5B3E' },
  { sky: 'linear-gradient(#9FB7C9, #E3E9EE)', ground: '#5E7D45' },
];
/**
 * Indexed by the same number as the backdrops and of the same length, so a given backdrop comes
 * with the same machine colour each time.
 */
const MACHINE_COLOURS = [ORANGE, '#F1C232', '#E06C2C'];

/** A seeded listing's picture: the kind's machine standing on the ground under the sky. */
const listingPicture = (kind: PictureKind, n: number): Picture => {
  // The backdrops start over after the third: picture 4, counted from zero, gets 4 % 3 = 1, the
  // second one.
  const back = BACKDROPS[n % BACKDROPS.length];
  // indexOf finds the name's first place in the kind, so with one icon at 0 and 2 the picture at 2
  // is mirrored; a third use would be mirrored as well.
  const name = PICTURE_KINDS[kind][n];
  // The same icon twice in a kind is drawn facing the other way.
  const flip =
    (PICTURE_KINDS[kind] as readonly string[]).indexOf(name) !== n ? 'transform:scaleX(-1);' : '';
  // File names count from 1 and follow the order of the kind's list, so reordering that list
  // changes which machine each file shows.
  return {
    file: `mock-server/public/equipment/${kind}-${n + 1}.png`,
    width: 480,
    height: 300,
    html: `<div style="width:100%;height:100%;position:relative;background:${back.sky};overflow:hidden">
      <div style="position:absolute;left:0;right:0;bottom:0;height:64px;background:${back.ground}"></div>
      <div style="position:absolute;left:0;right:0;bottom:22px;display:flex;justify-content:center;${flip}">${glyph(name, 230, MACHINE_COLOURS[n % MACHINE_COLOURS.length])}</div>
    </div>`,
  };
};

/**
 * An icon added to PICTURE_KINDS gets its picture without a change here.
 */
const LISTING_PICTURES: Picture[] = (Object.keys(PICTURE_KINDS) as PictureKind[]).flatMap((kind) =>
  PICTURE_KINDS[kind].map((_, n) => listingPicture(kind, n)),
);

/**
 * Drawn in this order. The trailer's entry overrides only the width, so its glyph keeps the size
 * worked out for 96 and gains room at the sides.
 */
const PICTURES: Picture[] = [
  icon('assets/ServiceDirectory/share.png', 'share-variant'),
  icon('assets/copy.png', 'content-copy'),
  roundIcon('assets/NewIcon/reportCircle.png', 'flag', '#000000AA', ORANGE),
  roundIcon('assets/NewIcon/shareItem.png', 'share-variant', '#000000AA', WHITE),
  icon('assets/construction_guy.png', 'account-hard-hat', ORANGE, 80),
  { ...icon('assets/delivery_trailer.png', 'truck-trailer', WHITE, 96), width: 144 },
  icon('assets/loc_marker.png', 'map-marker', ORANGE, 64),
  icon('assets/calendar_two.png', 'calendar-month', ORANGE, 96),
  button('assets/rentNow.png', 'RENT NOW', 'calendar-check'),
  icon('assets/EquipmentProtection.png', 'shield-check', GREEN, 96),
  roundIcon('assets/usericon.png', 'account', '#8A8A8A', WHITE, 120),
  roundIcon('assets/NEWIMAGES/owner_calender.png', 'calendar-edit', ORANGE, WHITE, 120),
  roundIcon('assets/NEWIMAGES/owner_button_location.png', 'map-marker-radius', ORANGE, WHITE, 120),
  roundIcon('assets/NEWIMAGES/owner_button_pricing.png', 'currency-usd', ORANGE, WHITE, 120),
  roundIcon('assets/NEWIMAGES/owner_button_photos.png', 'image-multiple', ORANGE, WHITE, 120),
  roundIcon('assets/NEWIMAGES/owner_button_details.png', 'file-document-edit', ORANGE, WHITE, 120),
  roundIcon('assets/NEWIMAGES/owner_button_transport.png', 'truck-delivery', ORANGE, WHITE, 120),
  roundIcon('assets/NEWIMAGES/owner_button_inst.png', 'clipboard-text', ORANGE, WHITE, 120),
  roundIcon('assets/rentalHistory.png', 'history', ORANGE, WHITE, 120),
  button('assets/Rent_Again.png', 'Rent Again', 'repeat'),
  button('assets/extend-order.png', 'Extend', 'calendar-plus', GREEN),
  icon('assets/icon_calendar_equipment_detail.png', 'calendar-range', ORANGE, 96),
  icon('assets/newPin.png', 'map-marker', ORANGE, 64),
  icon('assets/newMsg.png', 'message-text', ORANGE, 64),
  icon('assets/close_icon.png', 'close-circle', WHITE, 80),
  photoTile('assets/pickup_arrow.png', 'Pickup Photos', 'camera-plus', false),
  photoTile('assets/Pickup_Photos.png', 'Pickup Photos', 'image-multiple', true),
  photoTile('assets/drop_off_arrow.png', 'Return Photos', 'camera-plus', false),
  photoTile('assets/Dropoff_Photos.png', 'Return Photos', 'image-multiple', true),
  progress('assets/statusbar_orderplaced_sm.png', 0),
  progress('assets/statusbar_pickedup_sm.png', 1),
  progress('assets/statusbar_returned_sm.png', 2),
  progress('assets/statusbar_securityrefunded_sm.png', 3),
  progress('assets/statusbar_indispute_sm.png', 2, true),
  avatar('mock-server/public/people/owner-101.png', 'RS', '#3467B9'),
  avatar('mock-server/public/people/owner-160.png', 'TG', '#2C953F'),
  ...LISTING_PICTURES,
];

/** `npx tsx scripts/draw-pictures.ts equipment` draws only the pictures whose path holds the word. */
const only = process.argv[2];

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  // At a scale of 1 a CSS pixel is one image pixel, so each file has exactly its picture's width
  // and height.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Embedded in the page as a data address, because a page made by setContent has no folder from
  // which to load the font file.
  const font = fs
    .readFileSync(path.join(FONT_DIR, 'Fonts/MaterialCommunityIcons.ttf'))
    .toString('base64');
  // A case-sensitive match on any part of the path; a word that matches nothing draws nothing and
  // reports 0 pictures.
  const chosen = PICTURES.filter((p) => !only || p.file.includes(only));
  // One at a time, since all the pictures share the one page and each replaces the last one's
  // content.
  for (const p of chosen) {
    await page.setContent(`<html><head><style>
      @font-face { font-family: MCI; src: url(data:font/ttf;base64,${font}); }
      html, body { margin: 0; background: transparent; }
    </style></head><body><div id="p" style="width:${p.width}px;height:${p.height}px">${p.html}</div></body></html>`);
    // Without this wait the screenshot could be taken before the icon font is ready, with the
    // glyph missing.
    await page.evaluate(() => document.fonts.ready);
    const out = path.join(ROOT, p.file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    // Cut to the sized box and written over any earlier file. omitBackground drops the browser's
    // white page, which leaves the area around icons and rounded corners transparent.
    await page.locator('#p').screenshot({ path: out, omitBackground: true });
  }
  await browser.close();
  console.log(`${chosen.length} pictures`);
}

void main();
