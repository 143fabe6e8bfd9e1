// Writes the web export of the local environment to dist/ (or DOZERLY_DIST).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { hintWholeCompile, splitChunk } = require('./webChunks.cjs');
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_ENV: process.env.EXPO_PUBLIC_ENV ?? 'local',
};
const outDir = process.env.DOZERLY_DIST ?? 'dist';
// The CLI runs as this process's own child, so a signal sent here ends the export too.
const cli = require.resolve('expo/bin/cli');
const child = spawn(
  process.execPath,
  [
    cli,
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    // The benchmark's profile names the source of each item.
    ...(process.env.DOZERLY_SOURCE_MAPS === '1' ? ['--source-maps'] : []),
  ],
  {
    stdio: 'inherit',
    env,
  },
);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}

/*
 * The page's entry script holds little more than the first search; the app is the chunk that
 * the entry imports (app/entry.ts, written out as `entry-<hash>.js`), and the modules it shares
 * with the later chunks are the export's shared chunk (`__common-<hash>.js`, about 1 MB). As
 * exported, the page runs the shared chunk before the entry, so the first search waited for the
 * browser to read a megabyte the search does not use. Instead both are preloaded from the start,
 * beside the entry, and the entry's chunk loader (platform/chunkLoader.web.ts) runs the shared
 * chunk, which the page marks `data-shared-chunk`, before the first chunk it loads.
 *
 * Nearly all of the three runs before the first result card, so each carries the whole-compile
 * hint (webChunks.cjs), and the entry and the shared chunk are cut in pieces that the browser
 * compiles on threads of their own at once, while they download: whole, the shared chunk's
 * compiling alone outlasted the entry's search and start. More pieces than these left the
 * browser's compiling threads too few for them, and the first search later.
 */
const ENTRY_PARTS = 2;
const SHARED_PARTS = 3;

const readMap = (file) =>
  fs.existsSync(`${file}.map`) ? JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) : null;

function writeChunk(dir, { name, code, map }) {
  fs.writeFileSync(path.join(dir, name), code);
  if (map) fs.writeFileSync(path.join(dir, `${name}.map`), JSON.stringify(map));
}

/** Cuts the script `name`.js of `dir` in its place into pieces (see splitChunk); their names. */
function cutInPlace(dir, name, parts, mapBase) {
  const file = path.join(dir, `${name}.js`);
  const pieces = splitChunk(
    { code: fs.readFileSync(file, 'utf8'), map: readMap(file), name, mapBase },
    parts,
  );
  fs.rmSync(file);
  fs.rmSync(`${file}.map`, { force: true });
  for (const piece of pieces) writeChunk(dir, piece);
  return pieces.map((piece) => piece.name);
}

function arrangePage() {
  const page = path.join(outDir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  const entry = html.match(/<script src="([^"]*\/)([^"/]+)\.js" defer><\/script>\s*<\/body>/);
  if (!entry) throw new Error(`no entry script in ${page}`);
  const base = entry[1];
  const chunkDir = path.join(outDir, ...base.split('/').filter(Boolean));
  const chunks = fs.readdirSync(chunkDir).filter((name) => /^entry-[0-9a-f]+\.js$/.test(name));
  if (chunks.length !== 1) {
    throw new Error(
      `expected one app chunk (entry-<hash>.js) in ${chunkDir}, found ${chunks.length}`,
    );
  }
  // The entry's pieces run in their order, as deferred scripts do.
  const entryTag = entry[0].slice(0, entry[0].indexOf('</script>') + '</script>'.length);
  const entryPieces = cutInPlace(chunkDir, entry[2], ENTRY_PARTS, base);
  html = html.replace(
    entryTag,
    entryPieces.map((name) => `<script src="${base}${name}" defer></script>`).join(''),
  );
  const links = [];
  // An export with no module shared between chunks has no shared chunk.
  const shared = html.match(/<script src="[^"]*\/(__common-[0-9a-f]+)\.js" defer><\/script>/);
  if (shared) {
    html = html.replace(shared[0], '');
    for (const name of cutInPlace(chunkDir, shared[1], SHARED_PARTS, base)) {
      links.push(`<link rel="preload" as="script" href="${base}${name}" data-shared-chunk />`);
    }
  }
  const app = path.join(chunkDir, chunks[0]);
  writeChunk(chunkDir, {
    name: chunks[0],
    ...hintWholeCompile(fs.readFileSync(app, 'utf8'), readMap(app)),
  });
  links.push(`<link rel="preload" as="script" href="${base}${chunks[0]}" />`);
  html = html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
  fs.writeFileSync(page, html);
}

child.on('exit', (code, signal) => {
  if (signal || code !== 0) process.exit(signal ? 1 : (code ?? 1));
  try {
    arrangePage();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  process.exit(0);
});
