// Writes the web export of the local environment to dist/ (or DOZERLY_DIST).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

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

child.on('exit', (code, signal) => {
  if (signal || code !== 0) process.exit(signal ? 1 : (code ?? 1));
  try {
    preloadAppChunk();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  process.exit(0);
});
