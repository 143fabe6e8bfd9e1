/**
 * Phones move no focus when a dialog closes, so there is nothing to keep (the browser's:
 * modalFocus.web.ts). The result goes to the dialog's `onDismiss`.
 */
export function useFocusKeptAfterClose(visible: boolean): (() => void) | undefined {
  void visible;
  return undefined;
}
