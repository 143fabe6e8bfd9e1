/** Phones have no page around the app: nothing to hold (the browser's: pageFrame.web.ts). */
export function holdPageInPlace(): void {}
