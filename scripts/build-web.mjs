// Writes the web export of the local environment to dist/ (or DOZERLY_DIST).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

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
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
