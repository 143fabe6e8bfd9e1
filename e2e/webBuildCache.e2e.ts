import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { e2eBuild } from '../scripts/web-builds.mjs';

// The bundler caches transformed files; the build settings are written into that text. Two
// exports in a row with another server address must not share it (exported with the switches of
// the build the suite runs on).
const bundlerEnv = e2eBuild(process.env.E2E_BUILD || undefined)?.bundlerEnv ?? {};
const FIRST = 'http://first-build.invalid:7101';
const SECOND = 'http://second-build.invalid:7102';

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-cache-'));
after(() => fs.rmSync(work, { recursive: true, force: true }));

function exportWith(server: string, name: string): string {
  const out = path.join(work, name);
  const run = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
    encoding: 'utf8',
    env: {
      ...process.env,
      ...bundlerEnv,
      EXPO_PUBLIC_ENV: 'local',
      EXPO_PUBLIC_LOCAL_SERVER: server,
      DOZERLY_DIST: out,
    },
  });
  assert.equal(run.status, 0, `${run.stdout}\n${run.stderr}`);
  return out;
}

function bundleText(dist: string): string {
  const dir = path.join(dist, '_expo/static/js/web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

test('a second web export with another server address holds only that address', () => {
  const first = bundleText(exportWith(FIRST, 'first'));
  assert.ok(first.includes(FIRST), 'the first export holds its own address');

  const second = bundleText(exportWith(SECOND, 'second'));
  assert.ok(second.includes(SECOND), 'the second export holds its own address');
  assert.ok(!second.includes(FIRST), 'the second export holds nothing of the first');
});
