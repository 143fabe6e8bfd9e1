import fs from 'node:fs';
import path from 'node:path';

import { Font } from 'fonteditor-core';

import glyphs from '../iconGlyphs.json';

const FULL = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const read = (file: string) => Font.create(fs.readFileSync(file), { type: 'ttf' }).get();
const cmapOf = (file: string): Record<string, number> => read(file).cmap;

describe.each(Object.entries(glyphs))('the %s font the app loads', (family, map) => {
  const file = path.join('assets/fonts', `${family}.ttf`);
  const cmap = cmapOf(file);
  const full = cmapOf(path.join(FULL, `${family}.ttf`));

  it('draws every glyph of the map that the family itself draws', () => {
    // A glyph missing here shows as an empty box: run `node scripts/make-icon-glyphs.mjs`.
    const missing = Object.entries(map).filter(([, code]) => code in full && !(code in cmap));
    expect(missing).toEqual([]);
  });

  it('holds no glyph the map does not name, and stays small', () => {
    // Besides the empty glyph every font starts with (a few code points share a glyph).
    expect(read(file).glyf.length).toBeLessThanOrEqual(Object.keys(map).length + 1);
    expect(fs.statSync(file).size).toBeLessThan(100_000);
  });
});
