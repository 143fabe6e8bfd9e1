import { format } from 'node:util';

export type ConsoleChannel = 'error' | 'warn' | 'log';

/**
 * Runs `run` with `console[channel]` captured instead of printed and returns the lines it printed,
 * each formatted as the console would. The caller asserts on them; `expectConsole` does the
 * usual check.
 */
export async function captureConsole<T>(
  channel: ConsoleChannel,
  run: () => T | Promise<T>,
): Promise<{ lines: string[]; result: T }> {
  const lines: string[] = [];
  const spy = jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
    lines.push(format(...args));
  });
  try {
    const result = await run();
    return { lines, result };
  } finally {
    spy.mockRestore();
  }
}

/**
 * Runs `run` with `console[channel]` captured, then checks that every pattern matched a line
 * and that every line matched a pattern. A test that makes the app log on purpose (a stopped
 * server, a malformed reply, a refused permission) says what it expects to read, so the log is
 * part of what it checks and nothing else slips by unprinted.
 */
export async function expectConsole<T>(
  channel: ConsoleChannel,
  patterns: RegExp | readonly RegExp[],
  run: () => T | Promise<T>,
): Promise<T> {
  const { lines, result } = await captureConsole(channel, run);
  const expected = patterns instanceof RegExp ? [patterns] : patterns;
  const missing = expected.filter((p) => !lines.some((line) => p.test(line)));
  const unexpected = lines.filter((line) => !expected.some((p) => p.test(line)));
  if (missing.length > 0 || unexpected.length > 0) {
    const shown = lines.length > 0 ? lines.map((l) => `  ${l}`).join('\n') : '  (nothing)';
    throw new Error(
      `console.${channel}: expected lines matching ${expected.join(', ')}` +
        (missing.length > 0 ? `; none matched ${missing.join(', ')}` : '') +
        (unexpected.length > 0 ? `; ${unexpected.length} line(s) matched none` : '') +
        `. It printed:\n${shown}`,
    );
  }
  return result;
}
