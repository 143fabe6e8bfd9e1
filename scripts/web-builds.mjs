import { spawnSync } from 'node:child_process';

// The two web exports of the local environment. `npm start` serves the optimised one; the
// browser tests run on each (E2E_BUILD), each in a folder of its own.

/**
 * The bundler switches of the build `npm start` serves: the graph is optimised and tree-shaken,
 * so its first screen loads about a fifth less JavaScript, and the export takes about a minute
 * instead of seconds.
 */
export const SERVED_BUNDLER_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The builds the browser tests run on, by E2E_BUILD: the plain export, and the served one. */
export const E2E_BUILDS = {
  e2e: { dist: 'dist-e2e', bundlerEnv: {} },
  served: { dist: 'dist-e2e-served', bundlerEnv: SERVED_BUNDLER_ENV },
};

/** The E2E_BUILD entry `name` names (the plain export when unset), or null for an unknown name. */
export function e2eBuild(name = 'e2e') {
  return Object.hasOwn(E2E_BUILDS, name) ? { name, ...E2E_BUILDS[name] } : null;
}

/**
 * Exports the web app of the local environment into `dist`, the page talking to whichever local
 * server served it. `env` adds bundler switches and build settings. Ends the process when the
 * export fails.
 */
export function exportLocalWeb(dist, env = {}) {
  const build = spawnSync('node', ['scripts/build-web.mjs'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...env,
      EXPO_PUBLIC_ENV: 'local',
      EXPO_PUBLIC_LOCAL_SERVER: 'origin',
      DOZERLY_DIST: dist,
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
