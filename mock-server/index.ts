import path from 'node:path';

import { createMockServer } from './server';

/** Starts the local back end: `tsx mock-server/index.ts [--port 8080] [--dist dist]`. */
async function main() {
  const args = process.argv.slice(2);
  // Read before the server says it is running: a start script killed right after that line
  // would otherwise leave this process reading its new parent here, and never notice.
  const parent = process.ppid;
  const arg = (name: string) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const port = Number(arg('port') ?? process.env.PORT ?? 8080);
  const distDir = path.resolve(arg('dist') ?? 'dist');
  const host = arg('host') ?? 'localhost';
  const server = await createMockServer({
    port,
    distDir,
    host,
    uploadsDir: path.resolve('mock-server/uploads'),
  });
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`Dozerly is running at http://${shown}:${server.port}/ (local back end at /api/v1/)`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  if (args.includes('--exit-with-parent')) {
    // Started by the start script: if that script is killed outright (no signal to forward),
    // the server must not live on holding the port.
    setInterval(() => {
      if (process.ppid !== parent) stop();
    }, 1000).unref();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
