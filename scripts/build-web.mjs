// Writes the web export of the local environment to dist/.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_ENV: process.env.EXPO_PUBLIC_ENV ?? 'local',
};
const outDir = process.env.DOZERLY_DIST ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
