// Builds the web app for the local environment and serves it with the local back end.
// `node scripts/start.mjs --no-build` serves the last build without building again.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { SERVED_BUNDLER_ENV } from './web-builds.mjs';

/*
 * The served build is tree-shaken (scripts/web-builds.mjs); `npm test` runs the browser tests on
 * it as well as on the plain export. The page talks to the server that served it, on whatever
 * port and address it was opened.
 *
 * Both steps run as direct children of this process (no `npx` in between), so a SIGINT or
 * SIGTERM sent to this script reaches them and the port is free once it has exited.
 */
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const distArg = args.indexOf('--dist');
const dist = distArg >= 0 ? args[distArg + 1] : (process.env.DOZERLY_DIST ?? 'dist');
const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? 'localhost';

// Read first: `npm start` stopped by a SIGTERM to npm ends npm and its shell without passing the
// signal on, and this process would be left reading its new parent and serving on the port.
const parent = process.ppid;

let child = null;
let stopping = false;
function stop(signal) {
  stopping = true;
  if (child && child.exitCode === null) child.kill(signal);
  else process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// When the process that started this script goes, this script goes too, as the local back end
// does with this script.
setInterval(() => {
  if (process.ppid !== parent && !stopping) stop('SIGTERM');
}, 500).unref();

function run(command, commandArgs, env) {
  return new Promise((resolve) => {
    child = spawn(command, commandArgs, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => {
      child = null;
      resolve(signal ? 1 : (code ?? 1));
    });
  });
}

if (build) {
  console.log('Building the web app (about a minute)…');
  const status = await run(process.execPath, ['scripts/build-web.mjs'], {
    ...process.env,
    DOZERLY_DIST: dist,
    EXPO_PUBLIC_LOCAL_SERVER: process.env.EXPO_PUBLIC_LOCAL_SERVER ?? 'origin',
    ...SERVED_BUNDLER_ENV,
  });
  if (status !== 0 || stopping) process.exit(stopping ? 0 : status);
}

const status = await run(
  process.execPath,
  [
    '--import',
    'tsx',
    'mock-server/index.ts',
    '--port',
    port,
    '--host',
    host,
    '--dist',
    path.resolve(dist),
    '--exit-with-parent',
  ],
  process.env,
);
process.exit(stopping ? 0 : status);
