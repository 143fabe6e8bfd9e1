/**
 * The drawer waits off-canvas beside the app, which makes the page wider than the window. A
 * hidden overflow still scrolls when the focus moves to a control partly out of view (a closing
 * dialog's button), and the drawer would peek in; a clipped one never scrolls.
 */
export function holdPageInPlace(): void {
  if (typeof document === 'undefined') return;
  for (const element of [document.documentElement, document.body]) {
    element.style.overflow = 'clip';
  }
}
