import { useEffect, useState } from 'react';

/**
 * `on`, except that it goes off only a task after the first frame without it: what only follows
 * the flag (a hidden layer leaving the page) is not drawn in the same commit as what turned it
 * off (the first results), and the frame that shows those comes first. It comes on again at once.
 */
export function useEndsAfterFrame(on: boolean): boolean {
  const [held, setHeld] = useState(on);
  // Comes on in the same render (React draws the component again before its children).
  if (on && !held) setHeld(true);
  useEffect(() => {
    if (on || !held) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setHeld(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [on, held]);
  return on || held;
}
