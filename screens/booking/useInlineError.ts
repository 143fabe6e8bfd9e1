import { useCallback, useEffect, useRef, useState } from 'react';

/** A short red line that clears itself after 2 seconds. */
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
    (message: string) => {
      if (timer.current) clearTimeout(timer.current);
      setError(message);
      timer.current = setTimeout(() => setError(''), ms);
    },
    [ms],
  );
  return { error, show };
}
