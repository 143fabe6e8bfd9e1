// Builds the web app for the local environment and serves it with the local back end.
import { spawnSync, spawn } from 'node:child_process';

/*
 * The served build is tree-shaken: its first screen loads about a fifth less JavaScript. The
 * export takes about a minute instead of seconds, so the browser tests build without it. The
 * page talks to the server that served it, on whatever port and address it was opened.
 */
const build = spawnSync('node', ['scripts/build-web.mjs'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_LOCAL_SERVER: process.env.EXPO_PUBLIC_LOCAL_SERVER ?? 'origin',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8080';
const server = spawn('npx', ['tsx', 'mock-server/index.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
