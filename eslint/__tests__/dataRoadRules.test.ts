/*
 * Checks the data-roads rule by linting small pieces of source as if they sat at chosen places in
 * the repository. Each probe pairs a path and a code string with the one rule expected to refuse
 * it, or null when it may stand; refusals runs the real configuration over it and returns the rule
 * names for an exact comparison. A last test does the same for the TanStack Query plugin, which is
 * switched on in the same configuration block.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '../..');

let eslint: ESLint;
beforeAll(() => {
  // As in the layer probes: the repository's own configuration, handed over whole.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require('../../eslint.config.js'),
  });
});

/** The rules (each named once) that refuse a probe file placed at `file` holding `code`. */
async function refusals(file: string, code: string): Promise<string[]> {
  // The probe file need not exist on disk. Its path decides which configuration blocks apply and
  // what the rule makes of its place, so the same code can be refused in screens/ and pass in
  // core/api/.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // Severity 2 is an error; warnings are left out. A syntax error has no rule id, so its message
  // stands in and a broken probe fails readably.
  const rules = result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
  // One probe may be reported twice by one rule: the screen probe for showSessionExpired is
  // refused at its import and again at its call, yet yields a single name.
  return [...new Set(rules)];
}

const ROADS = 'dozerly/data-roads';
/**
 * Written for a file two folders deep; the flow probe cuts the path to one level.
 */
const EXPIRED = "import { showSessionExpired } from '../../core/sessionExpiry';";

// Each probe breaks one rule; the ones marked allowed are the nearest code that may stand.
const probes: [string, string, string, string | null][] = [
  [
    'a query switched off in a screen',
    'screens/search/Probe.tsx',
    'export const options = { queryKey: ["x"], enabled: false };',
    ROADS,
  ],
  [
    'a cache time in a screen',
    'screens/search/Probe.tsx',
    'export const o = { gcTime: 0 };',
    ROADS,
  ],
  [
    'the expired session called from a screen',
    'screens/orders/Probe.tsx',
    `${EXPIRED}\nexport const end = (n: { dispatch: () => void }) => showSessionExpired(n);`,
    ROADS,
  ],
  [
    'the expired session imported by a flow',
    'flows/probe.ts',
    EXPIRED.replace('../../', '../'),
    ROADS,
  ],
  [
    'an alive check in a widget',
    'components/Probe.tsx',
    'export const late = (t: { alive(): boolean }) => t.alive();',
    ROADS,
  ],
  [
    'a mounted ref in a screen',
    'screens/wallet/Probe.tsx',
    "import { useRef } from 'react';\nexport function useProbe() {\n  const mounted = useRef(true);\n  return mounted;\n}",
    ROADS,
  ],
  [
    'the profile request sent from a screen',
    'screens/gps/Probe.tsx',
    "import { callApi } from '../../core/api/client';\nimport { fetchUserProfile } from '../../core/api/endpoints/profile';\nexport const p = () => callApi(fetchUserProfile, { user_id: '1' });",
    ROADS,
  ],
  [
    'allowed: a read that says when it sends',
    'screens/search/Probe.tsx',
    "import { useApiRead } from '../../core/api/hooks';\nimport { getNotificationCount } from '../../core/api/endpoints/notifications';\nexport const useProbe = () =>\n  useApiRead(['count'], getNotificationCount, { user_id: '1' }, { when: 'focus' });",
    null,
  ],
  [
    'allowed: the primitives switch their own queries off',
    'core/api/probe.ts',
    'export const options = { queryKey: ["x"], enabled: false, gcTime: 0 };',
    null,
  ],
  [
    'allowed: the profile module sends the profile request',
    'core/profile.ts',
    "import { callApi } from './api/client';\nimport { fetchUserProfile } from './api/endpoints/profile';\nexport const p = () => callApi(fetchUserProfile, { user_id: '1' });",
    null,
  ],
];

// The whole list is compared, so a refused probe must break no second rule and an allowed one must
// raise no error at all.
it.each(probes)('%s', async (_name, file, code, rule) => {
  const found = await refusals(file, `${code}\n`);
  expect(found).toEqual(rule ? [rule] : []);
});

// The query function uses id but the key ['x'] lacks it, so two ids would share one cached answer.
// The exact list also shows that data-roads lets a direct useQuery stand.
it("refuses TanStack Query's own faults in a screen too", async () => {
  const code =
    "import { useQuery } from '@tanstack/react-query';\n" +
    'export const useProbe = (id: string) =>\n' +
    "  useQuery({ queryKey: ['x'], queryFn: () => Promise.resolve(id) });\n";
  expect(await refusals('screens/search/Probe.tsx', code)).toEqual([
    '@tanstack/query/exhaustive-deps',
  ]);
});
