// Writes the web export of the local environment to dist/ (or DOZERLY_DIST).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { splitScript } from './scriptParts.cjs';

const require = createRequire(import.meta.url);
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
 * the entry imports (app/entry.ts, written out as `entry-<hash>.js`). Left to itself the
 * browser would ask for that chunk only once the entry has run; a preload in the page's head
 * has it download alongside the entry from the start.
 */
function preloadAppChunk() {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const entry = html.match(/<script src="([^"]*\/)[^"/]+\.js" defer><\/script>/);
  if (!entry) throw new Error(`no entry script in ${page}`);
  const chunkDir = path.join(outDir, ...entry[1].split('/').filter(Boolean));
  const chunks = fs.readdirSync(chunkDir).filter((name) => /^entry-[0-9a-f]+\.js$/.test(name));
  if (chunks.length !== 1) {
    throw new Error(
      `expected one app chunk (entry-<hash>.js) in ${chunkDir}, found ${chunks.length}`,
    );
  }
  const link = `<link rel="preload" as="script" href="${entry[1]}${chunks[0]}" />`;
  fs.writeFileSync(page, html.replace('</head>', `  ${link}\n  </head>`));
}

/*
 * The chunk of what the app's chunks share (`__common-<hash>.js`, about a megabyte) is a script
 * the page must have parsed before any of its scripts runs, the first search included. The
 * browser parses each script on a background thread of its own: in parts of about 256 KB, cut
 * between modules, it is parsed on several threads at once. The parts run in order, as the
 * whole did; its source map, when written, is cut with it.
 */
const PART_BYTES = 256 * 1024;

function splitSharedChunk() {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const tag = html.match(/<script src="([^"]*\/)(__common-[0-9a-f]+)\.js" defer><\/script>/);
  if (!tag) return;
  const [, dirUrl, base] = tag;
  const dir = path.join(outDir, ...dirUrl.split('/').filter(Boolean));
  const file = path.join(dir, `${base}.js`);
  const mapFile = `${file}.map`;
  const hasMap = fs.existsSync(mapFile);
  const parts = splitScript({
    code: fs.readFileSync(file, 'utf8'),
    mapText: hasMap ? fs.readFileSync(mapFile, 'utf8') : undefined,
    partBytes: PART_BYTES,
    name: (index) => `${base}-${index + 1}.js`,
  });
  if (parts.length < 2) return;
  for (const part of parts) {
    fs.writeFileSync(path.join(dir, part.file), part.code);
    if (part.mapText) fs.writeFileSync(path.join(dir, `${part.file}.map`), part.mapText);
  }
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  const tags = parts.map((p) => `<script src="${dirUrl}${p.file}" defer></script>`).join('');
  fs.writeFileSync(page, html.replace(tag[0], tags));
}

child.on('exit', (code, signal) => {
  if (signal || code !== 0) process.exit(signal ? 1 : (code ?? 1));
  try {
    splitSharedChunk();
    preloadAppChunk();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  process.exit(0);
});
