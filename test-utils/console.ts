import { format } from 'node:util';

export type ConsoleChannel = 'error' | 'warn' | 'log';

/** The lines one console channel printed while a step ran, each formatted as the console would. */
export interface CapturedConsole {
  readonly lines: readonly string[];
}

/**
 * Runs `run` with `console[channel]` captured instead of printed, then checks that every pattern
 * matched at least one of the lines and returns what was captured. A test that makes the app log on
 * purpose (a stopped server, a malformed reply) says so with this, so the log is part of what it
 * checks and the test output stays clean.
 */
export async function expectConsole<T>(
  channel: ConsoleChannel,
  patterns: RegExp | readonly RegExp[],
  run: () => T | Promise<T>,
): Promise<CapturedConsole & { result: T }> {
  const lines: string[] = [];
  const spy = jest.spyOn(console, channel).mockImplementation((...args: unknown[]) => {
    lines.push(format(...args));
  });
  let result: T;
  try {
    result = await run();
  } finally {
    spy.mockRestore();
  }
  for (const pattern of patterns instanceof RegExp ? [patterns] : patterns) {
    if (!lines.some((line) => pattern.test(line)))
      throw new Error(
        `Expected console.${channel} to print a line matching ${pattern}; it printed:\n` +
          (lines.length > 0 ? lines.map((l) => `  ${l}`).join('\n') : '  (nothing)'),
      );
  }
  return { lines, result };
}
