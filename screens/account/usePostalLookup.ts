import { useCallback, useEffect, useRef, useState } from 'react';

import { useCalledRead } from '../../core/api/hooks';
import {
  GEOCODING_UNREACHABLE,
  getLocationFromZipcode,
  type ZipLocation,
} from '../../core/AppUtils';
import { NO_PLACE, type FoundPlace } from './signUpRequests';

const LOOKUP_DELAY_MS = 600;

export interface PostalLookup {
  postal: string;
  place: FoundPlace;
  lookingUp: boolean;
  /** The last lookup that finished found its code. */
  found: boolean;
  /** The last lookup that finished found nothing. */
  notFound: boolean;
  /**
   * The last lookup could not reach the geocoding service: the code is not known to be wrong,
   * only unchecked. `retry` asks again.
   */
  failed: boolean;
  retry(): void;
  /** The place belongs to the code in the entry now (not to an earlier text). */
  placeFound: boolean;
  onChange(text: string): void;
  /** Empties the entry and forgets the place. */
  clear(): void;
}

/**
 * The postal-code entry of the sign-up and details forms: every change restarts a 600 ms wait,
 * after which the latest text is placed by the geocoding service. A lookup that finishes after
 * a newer one has started is dropped, so the place always belongs to the text it was asked for.
 * `clearNotFoundAfterMs` is how long an emptied entry keeps its not-found mark.
 */
export function usePostalLookup(clearNotFoundAfterMs: number): PostalLookup {
  const [postal, setPostal] = useState('');
  const [place, setPlace] = useState<FoundPlace>(NO_PLACE);
  const [placedCode, setPlacedCode] = useState<string | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  const [found, setFound] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef('');
  // An answer after the screen has gone is dropped (null).
  const lookUpRead = useCalledRead(
    (code: string) => new Promise<ZipLocation>((resolve) => getLocationFromZipcode(code, resolve)),
  );

  useEffect(() => {
    return () => {
      if (timer.current) clearTimeout(timer.current);
      if (clearTimer.current) clearTimeout(clearTimer.current);
    };
  }, []);

  const lookUp = useCallback(
    async (code: string) => {
      setLookingUp(true);
      const result = await lookUpRead(code);
      // Only the answer for the code in the entry now counts.
      if (!result || latest.current !== code) return;
      if (result.success) {
        setPlace({
          country: result.country,
          city: result.city,
          state: result.state,
          address: result.address,
          lat: Number(result.lat) || 0,
          lng: Number(result.lng) || 0,
        });
        setPlacedCode(code);
        setFound(true);
        setNotFound(false);
        setFailed(false);
      } else {
        const unreachable = result.error === GEOCODING_UNREACHABLE;
        setPlacedCode(null);
        setFound(false);
        setNotFound(!unreachable);
        setFailed(unreachable);
      }
      setLookingUp(false);
    },
    [lookUpRead],
  );

  const onChange = useCallback(
    (text: string) => {
      setPostal(text);
      latest.current = text;
      setFailed(false);
      if (timer.current) clearTimeout(timer.current);
      if (clearTimer.current) clearTimeout(clearTimer.current);
      timer.current = null;
      if (text) {
        timer.current = setTimeout(() => void lookUp(text), LOOKUP_DELAY_MS);
        return;
      }
      setLookingUp(false);
      if (clearNotFoundAfterMs <= 0) setNotFound(false);
      else
        // Cleared with the screen.
        clearTimer.current = setTimeout(() => setNotFound(false), clearNotFoundAfterMs);
    },
    [lookUp, clearNotFoundAfterMs],
  );

  const retry = useCallback(() => {
    if (!latest.current) return;
    setFailed(false);
    lookUp(latest.current);
  }, [lookUp]);

  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    latest.current = '';
    setPostal('');
    setPlace(NO_PLACE);
    setPlacedCode(null);
    setFound(false);
    setFailed(false);
    setLookingUp(false);
  }, []);

  return {
    postal,
    place,
    lookingUp,
    found,
    notFound,
    failed,
    retry,
    placeFound: found && placedCode !== null && placedCode === postal,
    onChange,
    clear,
  };
}
