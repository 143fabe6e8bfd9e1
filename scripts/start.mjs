// Builds the web app for the local environment and serves it with the local back end.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8080';
const server = spawn('npx', ['tsx', 'mock-server/index.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
