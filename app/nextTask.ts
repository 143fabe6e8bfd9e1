/** Phones start the app at once: the native side asks for the root as soon as the bundle ran. */
export function onNextTask(run: () => void): void {
  run();
}
