/**
 * Fixes only the clock (`Date`) for a test file: timers, the network and animation frames run
 * as usual, so in-process servers and waits behave as in the app.
 */
export function fixClock(now: Date): void {
  beforeAll(() => {
    jest.useFakeTimers({
      now,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
  });
  afterAll(() => jest.useRealTimers());
}
