/*
 * Checks two guards on the import structure. The first half lints one-line import probes at chosen
 * repository paths with the real configuration and compares the refusing rules with the expected
 * one, null meaning the import may stand. The second half writes small module graphs into a
 * temporary folder and runs the cycle-check script on them in a child process, judging it by exit
 * status and output.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');

/**
 * One instance serves all the probes; it is built before the first of them runs.
 */
let eslint: ESLint;
beforeAll(() => {
  // The repository's own configuration, handed over whole: ESLint's loader imports a config
  // file dynamically, which Jest's module sandbox does not offer.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require('../../eslint.config.js'),
  });
});

/** The rules that refuse a probe file placed at `file` (repository path) holding `code`. */
async function refusals(file: string, code: string): Promise<string[]> {
  // The text is linted under a path that need not exist. The layer rule resolves the import
  // against that path by name alone, so a probe is judged by where it claims to sit.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Only errors (severity 2) count. Repeats are kept here, so a probe should hold a single import:
  // two refused ones would give the rule twice and miss the one-element list expected below.
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

/**
 * Worked example: '../../search/FindScreen' from screens/newarea/parts/Probe.tsx resolves to
 * screens/search/FindScreen, another area with a remainder that is no public entry, so it is
 * refused. '../account' from screens/search/ leaves an empty remainder, which counts as the entry,
 * and passes.
 */
const LAYERS = 'dozerly/layers';
/**
 * ESLint's built-in rule, configured for the app's code but not for platform/. That is why
 * 'expo-application' is refused in core/probe.ts and allowed in platform/probe.ts.
 */
const SDK = 'no-restricted-imports';

// Each probe breaks one rule; the ones marked allowed are the nearest import that may stand.
const probes: [string, string, string, string | null][] = [
  ['core reaches app', 'core/probe.ts', "import { AppRoot } from '../app/AppRoot';", LAYERS],
  ['core reaches a screen', 'core/probe.ts', "import '../screens/account';", LAYERS],
  ['core reaches a widget', 'core/probe.ts', "import '../components/AppButton';", LAYERS],
  ['core reaches a flow', 'core/probe.ts', "import '../flows/useProfileGate';", LAYERS],
  [
    'core reaches app by type',
    'core/navigation/probe.ts',
    "import type { AppNavigator } from '../../app/navigation/AppNavigator';",
    LAYERS,
  ],
  ['platform reaches a screen', 'platform/probe.ts', "import '../screens/search';", LAYERS],
  [
    "platform reads the app's state",
    'platform/probe.ts',
    "import { AppGlobals } from '../core/AppGlobals';",
    LAYERS,
  ],
  [
    'platform sends through the client',
    'platform/probe.ts',
    "import { callApi } from '../core/api/client';",
    LAYERS,
  ],
  ['platform reads the store', 'platform/probe.ts', "import '../core/storage';", LAYERS],
  [
    'allowed: the build settings in platform',
    'platform/probe.ts',
    "import { environment } from '../core/environment';",
    null,
  ],
  [
    'allowed: describeError in platform',
    'platform/probe.ts',
    "import { describeError } from '../core/describeError';",
    null,
  ],
  ['a widget reaches a screen', 'components/Probe.tsx', "import '../screens/account';", LAYERS],
  ['a widget reaches a flow', 'components/Probe.tsx', "import '../flows/linkRouter';", LAYERS],
  [
    'an area reaches into another',
    'screens/search/Probe.tsx',
    "import { VerificationWizard } from '../account/VerificationWizard';",
    LAYERS,
  ],
  [
    'a new area reaches into another',
    'screens/newarea/parts/Probe.tsx',
    "import '../../search/FindScreen';",
    LAYERS,
  ],
  [
    'a flow reaches into an area',
    'flows/probe.ts',
    "import '../screens/search/FindScreen';",
    LAYERS,
  ],
  ['a screen reaches app', 'screens/search/Probe.tsx', "import '../../app/AppRoot';", LAYERS],
  [
    'app reaches past a route table',
    'app/probe.ts',
    "import '../screens/search/FindScreen';",
    LAYERS,
  ],
  ['a native SDK in a screen', 'screens/search/Probe.tsx', "import 'expo-constants';", SDK],
  ['a native SDK in core', 'core/probe.ts', "import * as A from 'expo-application';", SDK],
  [
    'the QR package in a screen',
    'screens/search/Probe.tsx',
    "import 'react-native-qrcode-svg';",
    SDK,
  ],
  [
    'Linking in a screen',
    'screens/drawer/Probe.tsx',
    "import { Linking } from 'react-native';",
    SDK,
  ],
  [
    'Platform in a screen',
    'screens/account/Probe.tsx',
    "import { Platform } from 'react-native';",
    SDK,
  ],
  ['Platform in a widget', 'components/Probe.tsx', "import { Platform } from 'react-native';", SDK],
  [
    'the store package outside its wrapper',
    'core/probe.ts',
    "import '@react-native-async-storage/async-storage';",
    SDK,
  ],
  ['allowed: an area through its entry', 'screens/search/Probe.tsx', "import '../account';", null],
  [
    'allowed: a flow through an entry',
    'flows/probe.ts',
    "import '../screens/account/index';",
    null,
  ],
  ['allowed: app composing routes', 'app/probe.ts', "import '../screens/search/routes';", null],
  ['allowed: own area', 'screens/search/Probe.tsx', "import './FindScreen';", null],
  ['allowed: navigation from core', 'core/probe.ts', "import './navigation/nav';", null],
  ['allowed: an SDK in platform', 'platform/probe.ts', "import 'expo-application';", null],
  [
    'allowed: widgets from a screen',
    'screens/search/Probe.tsx',
    "import { View } from 'react-native';",
    null,
  ],
];

// Comparing the full list means a probe aimed at one rule fails if the other refuses it as well.
it.each(probes)('%s', async (_name, file, code, rule) => {
  const found = await refusals(file, `${code}\n`);
  expect(found).toEqual(rule ? [rule] : []);
});

describe('the import-cycle check of the lint', () => {
  let dir: string;
  // A fresh folder for each test keeps the a.ts and b.ts of one graph from being read as part of
  // the next.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycle-probe-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Runs the script with the Node binary that runs the tests. The script's path is absolute, and
  // the working directory is the repository root while the folder to examine is passed as its
  // argument.
  const check = () =>
    spawnSync(process.execPath, [path.join(ROOT, 'scripts/check-cycles.mjs'), dir], {
      cwd: ROOT,
      encoding: 'utf8',
    });

  it('fails on two modules that import each other', () => {
    fs.writeFileSync(
      path.join(dir, 'a.ts'),
      "import { b } from './b';\nexport const a = () => b;\n",
    );
    fs.writeFileSync(
      path.join(dir, 'b.ts'),
      "import { a } from './a';\nexport const b = () => a;\n",
    );
    const run = check();
    // A non-zero status alone would also fit a script that crashed, so the output must name the
    // broken rule too. Both streams are joined, so it does not matter which one carries the
    // report.
    expect(run.status).not.toBe(0);
    expect(run.stdout + run.stderr).toMatch(/no-circular/);
  });

  it('lets a loop closed only by an import of types pass', () => {
    fs.writeFileSync(
      path.join(dir, 'a.ts'),
      "import { b } from './b';\nexport type A = number;\nexport const a = b;\n",
    );
    // import type is erased when compiled, so at run time only a.ts loads b.ts and no loop
    // remains. The check has to tell the two kinds of import apart to pass this.
    fs.writeFileSync(
      path.join(dir, 'b.ts'),
      "import type { A } from './a';\nexport const b: A = 1;\n",
    );
    expect(check().status).toBe(0);
  });

  // The control case: with a plain a to b import the script must exit with 0, which shows that the
  // failure above comes from the loop and not from the temporary folder or the way the script is
  // started.
  it('passes a chain without a loop', () => {
    fs.writeFileSync(
      path.join(dir, 'a.ts'),
      "import { b } from './b';\nexport const a = () => b;\n",
    );
    fs.writeFileSync(path.join(dir, 'b.ts'), 'export const b = 1;\n');
    expect(check().status).toBe(0);
  });
});
