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

/**
 * Animation frames that run only when the test says: `run()` runs the frames asked for so far
 * (as the browser's next frame would) and `pending()` counts those waiting. Installed around
 * each test of the file that calls it.
 */
export function manualFrames(): { run: () => void; pending: () => number } {
  let frames = new Map<number, FrameRequestCallback>();
  let nextFrame = 1;
  const realRequest = globalThis.requestAnimationFrame;
  const realCancel = globalThis.cancelAnimationFrame;
  beforeEach(() => {
    frames = new Map();
    nextFrame = 1;
    globalThis.requestAnimationFrame = (callback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    };
    globalThis.cancelAnimationFrame = (id) => {
      if (id != null) frames.delete(id);
    };
  });
  afterEach(() => {
    globalThis.requestAnimationFrame = realRequest;
    globalThis.cancelAnimationFrame = realCancel;
  });
  return {
    run() {
      const due = [...frames.values()];
      frames.clear();
      for (const callback of due) callback(0);
    },
    pending: () => frames.size,
  };
}
