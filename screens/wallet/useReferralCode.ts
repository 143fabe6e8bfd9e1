import { useCallback, useEffect, useRef, useState } from 'react';

import { callApi } from '../../core/api/client';
import { crewAddRefferal, crewValidateReferral } from '../../core/api/endpoints/wallet';
import { toNumber, toText } from '../../core/api/fields';
import { useApiAction } from '../../core/api/hooks';
import { useInlineError } from '../booking';

const CHECK_AFTER_MS = 500;

/**
 * The referral dialog's code: the referrer's name checked 500 ms after the last keystroke
 * (the later reply decides), and the code added on "Submit".
 */
export function useReferralCode(userId: () => string) {
  const [code, setCodeState] = useState('');
  const [name, setName] = useState('');
  const [checking, setChecking] = useState(false);
  const [adding, setAdding] = useState(false);
  const error = useInlineError();
  // Adding a code moves money (the crew discount): one key per code, kept until an answer.
  const adder = useApiAction(crewAddRefferal, { keyed: true });
  const { run: runAdd } = adder;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const setCode = useCallback(
    (text: string) => {
      setCodeState(text);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(async () => {
        setChecking(true);
        const result = await callApi(crewValidateReferral, { user_id: userId(), ref_code: text });
        setChecking(false);
        setName(result.kind === 'ok' ? toText(result.data) : '');
      }, CHECK_AFTER_MS);
    },
    [userId],
  );

  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setCodeState('');
    setName('');
  }, []);

  /** Adds the code as typed; the new discount percent (or null) on success. */
  const add = useCallback(async (): Promise<{ discount: number | null } | null> => {
    setAdding(true);
    const result = await runAdd({ user_id: userId(), ref_code: code });
    // Null: the same code is still on its way.
    if (!result) return null;
    setAdding(false);
    if (result.kind !== 'ok') {
      error.show(result.message);
      return null;
    }
    clear();
    const discount = result.data?.crew_discount;
    return { discount: discount === undefined || discount === null ? null : toNumber(discount) };
  }, [runAdd, clear, code, error, userId]);

  return { code, setCode, name, checking, adding, error: error.error, clear, add };
}

export type ReferralCode = ReturnType<typeof useReferralCode>;
