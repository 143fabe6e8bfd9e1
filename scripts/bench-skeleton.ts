// The benchmark's yardstick: a bare app of the same Expo, React, React Native Web and React
// Navigation as ours, which shows one text. It is exported with this checkout's own packages
// (its node_modules is a link to ours) and kept in the system's temp folder, one build per set
// of versions and bundler switches.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const SKELETON_TEXT_ID = 'skeleton-text';

const VERSIONED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/stack',
];

const ENTRY = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createElement as h } from 'react';
import { Text } from 'react-native';

const Stack = createStackNavigator();

function Home() {
  return h(Text, { testID: '${SKELETON_TEXT_ID}' }, 'Hello');
}

function App() {
  return h(
    NavigationContainer,
    null,
    h(Stack.Navigator, null, h(Stack.Screen, { name: 'Home', component: Home })),
  );
}

registerRootComponent(App);
`;

// Our node_modules lies outside the skeleton's folder: the bundler has to watch it.
const METRO_CONFIG = `const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`;

function versionOf(repo: string, pkg: string): string {
  const file = path.join(repo, 'node_modules', pkg, 'package.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

/** Builds the skeleton when its cached export is missing; returns the export's folder. */
export function skeletonDist(repo: string, bundlerEnv: Record<string, string>): string {
  const versions = VERSIONED.map((pkg) => `${pkg}@${versionOf(repo, pkg)}`);
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify({ versions, bundlerEnv, ENTRY, METRO_CONFIG }))
    .digest('hex')
    .slice(0, 12);
  const root = path.join(os.tmpdir(), `dozerly-bench-skeleton-${key}`);
  const dist = path.join(root, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;

  console.log(`Building the skeleton (${versions.join(', ')}) in ${root}`);
  fs.rmSync(root, { recursive: true, force: true });
  fs.mkdirSync(root, { recursive: true });
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(root, 'package.json'),
    JSON.stringify({ name: 'skeleton', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(root, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Skeleton',
        slug: 'skeleton',
        web: { bundler: 'metro', output: 'single', name: 'Skeleton' },
      },
    }),
  );
  fs.writeFileSync(path.join(root, 'index.js'), ENTRY);
  fs.writeFileSync(path.join(root, 'metro.config.js'), METRO_CONFIG);
  const cli = path.join(repo, 'node_modules', 'expo', 'bin', 'cli');
  const build = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...bundlerEnv },
    },
  );
  if (build.status !== 0) throw new Error('the skeleton did not build');
  return dist;
}
