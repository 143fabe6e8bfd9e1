import { useCallback, useEffect, useRef, useState } from 'react';

/** A short red line that clears itself after 2 seconds (or the time a message asks). */
export function useInlineError(ms = 2000) {
  const [error, setError] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback(
    (message: string, lastsMs = ms) => {
      if (timer.current) clearTimeout(timer.current);
      setError(message);
      timer.current = setTimeout(() => setError(''), lastsMs);
    },
    [ms],
  );
  return { error, show };
}
