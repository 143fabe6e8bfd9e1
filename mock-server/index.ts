import path from 'node:path';

import { createMockServer } from './server';

/** Starts the local back end: `tsx mock-server/index.ts [--port 8080] [--dist dist]`. */
async function main() {
  const args = process.argv.slice(2);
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
  console.log(
    `Dozerly is running at http://localhost:${server.port}/ (local back end at /api/v1/)`,
  );
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
