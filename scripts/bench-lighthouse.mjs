// One Lighthouse run (its default mobile settings, performance only) of the page argv[2] in the
// Chromium whose debugging port is argv[3]; prints the result's audits as JSON. Plain Node: tsx
// would compile Lighthouse with helpers that the functions it runs in the page do not carry.
// With a file name as argv[4], the run also samples the JavaScript (which slows it a little, so
// its figures are for a closer look only) and writes its trace to that file.
import fs from 'node:fs';

import lighthouse from 'lighthouse';

const [url, port, traceFile] = process.argv.slice(2);
const result = await lighthouse(url, {
  port: Number(port),
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
  ...(traceFile ? { additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' } : {}),
});
if (!result) throw new Error('Lighthouse gave no result');
if (traceFile) fs.writeFileSync(traceFile, JSON.stringify(result.artifacts.Trace));
const { audits, categories } = result.lhr;
process.stdout.write(JSON.stringify({ audits, score: categories.performance?.score ?? null }));
