/** Phones have no page around the app: nothing to hold (the browser's: pageFrame.web.ts). */
export function holdPageInPlace(): void {}

/** Phones have no page to lay out ahead of the navigators (the browser's: pageFrame.web.ts). */
export function PageLaidOutFirst(): null {
  return null;
}
