// One Lighthouse run (its default mobile settings, performance only) of the page argv[2] in the
// Chromium whose debugging port is argv[3]; prints the result's audits as JSON. Plain Node: tsx
// would compile Lighthouse with helpers that the functions it runs in the page do not carry.
import lighthouse from 'lighthouse';

const [url, port] = process.argv.slice(2);
const result = await lighthouse(url, {
  port: Number(port),
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
  // For a closer look only (it slows the page): e.g. disabled-by-default-v8.cpu_profiler.
  ...(process.env.BENCH_TRACE_CATEGORIES
    ? { additionalTraceCategories: process.env.BENCH_TRACE_CATEGORIES }
    : {}),
});
if (!result) throw new Error('Lighthouse gave no result');
// BENCH_TRACE names a file for the run's trace (for scripts/bench-long-tasks.ts).
if (process.env.BENCH_TRACE) {
  const { writeFileSync } = await import('node:fs');
  const trace = result.artifacts.Trace ?? result.artifacts.traces?.defaultPass;
  writeFileSync(process.env.BENCH_TRACE, JSON.stringify(trace));
}
const { audits, categories } = result.lhr;
process.stdout.write(JSON.stringify({ audits, score: categories.performance?.score ?? null }));
