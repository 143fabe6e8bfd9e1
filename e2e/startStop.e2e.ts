/*
 * Starts the start script as a real child process on a free port, ends it in different ways and
 * checks that the port becomes free again. One group signals the script itself, one test kills it
 * outright, and the last group signals only a parent process above it. Each test waits for the
 * line that announces the server before it stops anything, and then probes the port by trying to
 * bind it. The helpers turn the events of sockets and processes into promises, those about a child
 * with a time limit.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

// `npm start` serves the web app with the local back end; stopping it must end that server
// and free its port, whichever signal stops it and whichever process receives it.

function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose an unused port. The promise resolves only after the
  // probe has closed, so the port can be bound by the server started next.
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    // Failing to bind counts as taken, whatever the error. On success the probe is closed before
    // the answer is given, so that the check does not itself hold the port.
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, 'localhost', () => probe.close(() => resolve(true)));
  });
}

function waitForLine(child: ChildProcess, pattern: RegExp, ms: number): Promise<string> {
  return new Promise((resolve, reject) => {
    // Output is collected from the start, because a chunk can end in the middle of a line. The
    // same text goes into the timeout error, to show what the child did print.
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`no "${pattern}" in:\n${seen}`)), ms);
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const line = seen.split('\n').find((l) => pattern.test(l));
      if (line) {
        clearTimeout(timer);
        resolve(line);
      }
    });
  });
}

function exited(child: ChildProcess, ms: number): Promise<number | null> {
  return new Promise((resolve, reject) => {
    // A child that has already exited will not fire 'exit' again, so its stored code is returned
    // at once. A child ended by a signal has no exit code and resolves to null through the event.
    if (child.exitCode !== null) return resolve(child.exitCode);
    const timer = setTimeout(() => reject(new Error('the start script did not end')), ms);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve(code);
    });
  });
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  test(`a ${signal} to the start script ends the local back end and frees its port`, async () => {
    const port = await freePort();
    const dist = process.env.E2E_DIST ?? path.resolve('dist-e2e');
    // Node is started directly, with no shell in between, so a signal to the child reaches the
    // start script itself. Only stdout is piped, since waitForLine reads it; errors go to the
    // test's own output.
    const child = spawn(process.execPath, ['scripts/start.mjs', '--no-build', '--dist', dist], {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const line = await waitForLine(child, /Dozerly is running at/, 30_000);
      assert.match(line, new RegExp(`http://localhost:${port}/`));
      // Without this check, the port being free at the end would prove nothing about the stop.
      assert.equal(await portIsFree(port), false);
      const page = await fetch(`http://localhost:${port}/`);
      assert.equal(page.status, 200);

      child.kill(signal);
      // Code 0 shows that the script caught the signal and ended by itself; a process ended by the
      // signal would give null.
      assert.equal(await exited(child, 10_000), 0);
      // Probed once, without retries: the server has to be gone by the time the script exits.
      assert.equal(await portIsFree(port), true);
    } finally {
      // Reached after a failed check too, so the script does not stay behind. For a child that has
      // already ended, the call has no effect.
      child.kill('SIGKILL');
    }
  });
}

test('the local back end does not outlive a start script killed outright', async () => {
  const port = await freePort();
  const dist = process.env.E2E_DIST ?? path.resolve('dist-e2e');
  const child = spawn(process.execPath, ['scripts/start.mjs', '--no-build', '--dist', dist], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await waitForLine(child, /Dozerly is running at/, 30_000);
  // SIGKILL cannot be caught, so the script gets no chance to stop the server, which has to end
  // without being told.
  child.kill('SIGKILL');
  await exited(child, 5_000);
  let free = false;
  // Up to 40 tries, 250 ms apart, give the server about 10 seconds to end, and the loop stops at
  // the first free probe.
  for (let i = 0; i < 40 && !free; i++) {
    await new Promise((r) => setTimeout(r, 250));
    free = await portIsFree(port);
  }
  assert.equal(free, true);
});

// A process manager or a `kill` of `npm start` signals npm, which ends with its shell and
// passes nothing on; a parent that ends without a word must take the start script with it.
const PARENTS: { name: string; command: (dist: string) => string[] }[] = [
  { name: 'npm run serve', command: (dist) => ['npm', 'run', 'serve', '--', '--dist', dist] },
  {
    name: 'a parent that ends on SIGTERM without passing it on',
    // A small parent run from a string: it starts the script and exits on SIGTERM without
    // signalling it. JSON.stringify turns the folder into a valid string literal even if it holds
    // quotes or backslashes. The inherited stdio lets the script's announcement reach the test
    // through the parent's pipe.
    command: (dist) => [
      process.execPath,
      '-e',
      [
        "const { spawn } = require('node:child_process');",
        `spawn(process.execPath, ['scripts/start.mjs', '--no-build', '--dist', ${JSON.stringify(dist)}], { stdio: 'inherit' });`,
        "process.on('SIGTERM', () => process.exit(0));",
      ].join('\n'),
    ],
  },
];

for (const parent of PARENTS) {
  test(`after a SIGTERM to its parent (${parent.name}) the port is free within seconds`, async () => {
    const port = await freePort();
    const dist = process.env.E2E_DIST ?? path.resolve('dist-e2e');
    const [command, ...args] = parent.command(dist);
    const child = spawn(command, args, {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      await waitForLine(child, /Dozerly is running at/, 30_000);
      assert.equal(await portIsFree(port), false);
      // Only the parent is signalled. Its exit code is not checked below, since it says nothing
      // about the server underneath.
      child.kill('SIGTERM');
      await exited(child, 5_000);
      let free = false;
      // 20 tries of 250 ms make the 5 seconds named in the message.
      for (let i = 0; i < 20 && !free; i++) {
        await new Promise((r) => setTimeout(r, 250));
        free = await portIsFree(port);
      }
      assert.equal(free, true, `port ${port} still taken 5 s after the parent ended`);
    } finally {
      child.kill('SIGKILL');
    }
  });
}
