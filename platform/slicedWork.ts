/*
 * Long work spread over several tasks of the browser's main thread, so that no task runs long
 * enough to hold back a frame or an input event.
 */

/** How long one slice may run. */
export const SLICE_MS = 8;

/** A task of its own for what follows, without the clamping of nested timers. */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs the steps in order, each in a task of its own after the current one, so that the page
 * gets a turn between two of them.
 */
export async function runInTurns(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}

/**
 * Runs a generator in slices of about `SLICE_MS` each (it yields where it may be paused) and
 * hands its result on; the returned function stops it.
 */
export function runSliced<R>(work: Generator<void, R>, done: (result: R) => void): () => void {
  let stopped = false;
  const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
  const later = (f: () => void) => {
    if (channel) {
      channel.port1.onmessage = f;
      channel.port2.postMessage(null);
    } else {
      setTimeout(f, 0);
    }
  };
  const slice = () => {
    if (stopped) return;
    const started = performance.now();
    for (;;) {
      const step = work.next();
      if (step.done) {
        channel?.port1.close();
        done(step.value);
        return;
      }
      if (performance.now() - started >= SLICE_MS) break;
    }
    later(slice);
  };
  later(slice);
  return () => {
    stopped = true;
    channel?.port1.close();
  };
}
