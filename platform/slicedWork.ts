/*
 * Long work spread over several tasks of the browser's main thread, so that no task runs long
 * enough to hold back a frame or an input event.
 */

/** How long one slice may run. */
export const SLICE_MS = 8;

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
