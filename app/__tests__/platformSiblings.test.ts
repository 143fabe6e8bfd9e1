import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const SKIP = new Set(['node_modules', '.git', 'dist', '.expo']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIP.has(entry.name) || entry.name.startsWith('dist-e2e')) return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

// Metro tries each extension in turn, platform names inside it: `x.ts` beside `x.web.tsx`
// would hide the web file from the web build.
it('gives every platform-specific file the extension of the file it stands in for', () => {
  const files = new Set(sourceFiles(ROOT));
  const mismatched: string[] = [];
  for (const file of files) {
    const match = /^(.*)\.(web|native|ios|android)\.(tsx?)$/.exec(file);
    if (!match) continue;
    const [, base, , ext] = match;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    if (files.has(`${base}.${other}`)) mismatched.push(path.relative(ROOT, file));
  }
  expect(mismatched).toEqual([]);
});
