// Runs Stryker through its API with the options of stryker.conf.mjs and the "--mutate" files named
// on the command line. The API is used rather than the command line because the command line
// (and the package's entry, which loads it) refuses Node 20, which this project runs on and which
// Stryker's runner handles fine.
import config from '../stryker.conf.mjs';

// Loaded by its address: a checkout whose node_modules lack the dev tools still lints this file.
const { Stryker } = await import(
  new URL('../node_modules/@stryker-mutator/core/dist/src/stryker.js', import.meta.url).href
);

const args = process.argv.slice(2);
const mutate = [];
let concurrency = config.concurrency;
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--mutate') mutate.push(...args[++i].split(','));
  else if (args[i] === '--concurrency') concurrency = Number(args[++i]);
  else mutate.push(...args[i].split(','));
}
if (mutate.length === 0) {
  console.error(
    'Name the modules to mutate: npm run mutation -- --mutate screens/booking/quote.ts',
  );
  process.exit(2);
}
const results = await new Stryker({ ...config, mutate, concurrency }).runMutationTest();
const killed = results.filter((r) => r.status === 'Killed' || r.status === 'Timeout').length;
const counted = results.filter(
  (r) => r.status !== 'CompileError' && r.status !== 'RuntimeError' && r.status !== 'Ignored',
).length;
console.log(`score ${((100 * killed) / Math.max(1, counted)).toFixed(1)} % (${killed}/${counted})`);
