// Writes assets/fonts/<family>.ttf: of each icon family the app draws, a font holding only the
// glyphs that components/iconGlyphs.json names (made by scripts/make-icon-glyphs.mjs), so the
// browser loads a few kilobytes instead of the family's whole font. Run it after that script.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import fonteditor from 'fonteditor-core';

const FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const OUT = 'assets/fonts';

/** The font `source` cut down to the glyphs of `codepoints`. */
export function subsetFont(source, codepoints) {
  const font = fonteditor.Font.create(source, {
    type: 'ttf',
    subset: codepoints,
    hinting: false,
    kerning: false,
  });
  return Buffer.from(font.write({ type: 'ttf', hinting: false, kerning: false }));
}

const glyphs = JSON.parse(fs.readFileSync('components/iconGlyphs.json', 'utf8'));
fs.mkdirSync(OUT, { recursive: true });
const lines = [];
for (const [family, map] of Object.entries(glyphs)) {
  const source = fs.readFileSync(path.join(FONTS, `${family}.ttf`));
  const codepoints = [...new Set(Object.values(map))].sort((a, b) => a - b);
  const subset = subsetFont(source, codepoints);
  fs.writeFileSync(path.join(OUT, `${family}.ttf`), subset);
  lines.push(`${family}: ${codepoints.length} glyphs, ${(subset.length / 1000).toFixed(1)} KB`);
}
console.log(lines.join(', '), `→ ${OUT}/`);
