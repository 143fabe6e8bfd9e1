/**
 * The browser runs `run` on a task of its own: the first search's store reads and its request
 * (promise callbacks, each a microtask) go out as soon as the task that read the bundle ends,
 * instead of after the rest of the bundle has been evaluated.
 */
export function onNextTask(run: () => void): void {
  setTimeout(run, 0);
}
