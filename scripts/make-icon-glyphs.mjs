// Writes components/iconGlyphs.json: of each icon family the app draws, the glyphs whose names
// appear as string literals in the app's code (tests included), then the fonts of just those
// glyphs (scripts/make-icon-fonts.mjs). Run it again after using an icon the map does not hold
// yet; the type check names any such icon.
import fs from 'node:fs';
import path from 'node:path';

const GLYPHMAPS =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const FAMILIES = ['MaterialCommunityIcons', 'Ionicons'];
const SOURCES = ['app', 'components', 'core', 'flows', 'platform', 'screens', 'test-utils'];

function* sourceFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (/\.(ts|tsx)$/.test(entry.name)) yield file;
  }
}

const literals = new Set();
for (const dir of SOURCES) {
  for (const file of sourceFiles(dir)) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
      literals.add(m[2]);
    }
  }
}

const out = {};
for (const family of FAMILIES) {
  const all = JSON.parse(fs.readFileSync(path.join(GLYPHMAPS, `${family}.json`), 'utf8'));
  out[family] = Object.fromEntries(
    Object.keys(all)
      .filter((name) => literals.has(name))
      .sort()
      .map((name) => [name, all[name]]),
  );
}
fs.writeFileSync('components/iconGlyphs.json', JSON.stringify(out, null, 2) + '\n');
console.log(
  FAMILIES.map((f) => `${f}: ${Object.keys(out[f]).length} glyphs`).join(', '),
  '→ components/iconGlyphs.json',
);

await import('./make-icon-fonts.mjs');
