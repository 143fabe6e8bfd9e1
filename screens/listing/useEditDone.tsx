import { useRef, useState } from 'react';

import { AlertModal } from '../../components/AlertModal';
import { useTimers } from '../../components/useTimers';
import { goBack, useAppNavigation } from '../../core/navigation/nav';

/** How long after "OK" an editor hands back and closes. */
export const EDIT_DONE_DELAY_MS = 300;

interface Shown<Args> {
  message: string;
  /** Set after a successful save: "OK" then hands back with these arguments. */
  saved: { args: Args } | null;
}

/**
 * The message dialog of a listing step, and what every editor does after a save: its success
 * text with one "OK"; "OK" closes the dialog and, 300 ms later, calls `onBack` with the edit's
 * arguments and goes back. Any other message only closes on "OK".
 */
export function useEditDone<Args extends unknown[] = []>(
  onBack: ((...args: Args) => void) | undefined,
) {
  const navigation = useAppNavigation();
  const timers = useTimers();
  const [shown, setShown] = useState<Shown<Args> | null>(null);
  // "OK" is taken once, however fast it is pressed again.
  const handing = useRef(false);

  const showMessage = (message: string) => setShown({ message, saved: null });
  const showSaved = (message: string, ...args: Args) => setShown({ message, saved: { args } });

  const onOk = () => {
    const current = shown;
    setShown(null);
    if (!current?.saved || handing.current) return;
    handing.current = true;
    const { args } = current.saved;
    timers.later(() => {
      onBack?.(...args);
      goBack(navigation);
    }, EDIT_DONE_DELAY_MS);
  };

  const dialog = (
    <AlertModal visible={shown !== null} message={shown?.message ?? ''} onPressComplete={onOk} />
  );
  return { dialog, showMessage, showSaved, visible: shown !== null };
}
