import { useEffect, useState } from 'react';

import { useTimers } from '../../components/useTimers';
import { isAndroid } from '../../platform/os';
import { readContacts, requestContactsAccess, type PhoneContact } from '../../platform/contacts';

export const READ_DELAY_MS = 500;

/**
 * The phone's contacts, read once per opening: on Android after the permission answer (none
 * when reading was refused), elsewhere 500 ms after mount. `status` is the failed read's
 * message, "denied" when access was refused.
 */
export function useContactList<T>(shape: (read: PhoneContact[]) => T[]) {
  const [list, setList] = useState<T[]>([]);
  const [status, setStatus] = useState('');
  const timers = useTimers();

  useEffect(() => {
    const read = async () => {
      const result = await readContacts();
      if (!timers.alive()) return;
      if (!result.ok) {
        console.log('Contacts read failed:', result.message);
        setStatus(result.message);
      } else if (result.contacts.length > 0) {
        setList(shape(result.contacts));
      }
    };
    void (async () => {
      if (isAndroid() && !(await requestContactsAccess())) return;
      timers.later(() => void read(), READ_DELAY_MS);
    })();
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { list, setList, status };
}
