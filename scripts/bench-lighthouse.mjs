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
});
if (!result) throw new Error('Lighthouse gave no result');
const { audits, categories } = result.lhr;
process.stdout.write(JSON.stringify({ audits, score: categories.performance?.score ?? null }));
