import { useState } from 'react';

import { useReadSequence } from '../../core/api/hooks';
import { isAndroid } from '../../platform/os';
import { readContacts, requestContactsAccess, type PhoneContact } from '../../platform/contacts';

export const READ_DELAY_MS = 500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The phone's contacts, read once per opening: on Android after the permission answer (none
 * when reading was refused), elsewhere 500 ms after mount. `status` is the failed read's
 * message, "denied" when access was refused.
 */
export function useContactList<T>(shape: (read: PhoneContact[]) => T[]) {
  const [list, setList] = useState<T[]>([]);
  const [status, setStatus] = useState('');

  useReadSequence({
    when: 'mount',
    steps: async (step) => {
      if (isAndroid() && !(await step(() => requestContactsAccess()))) return;
      await step(() => pause(READ_DELAY_MS));
      const result = await step(() => readContacts());
      if (!result.ok) {
        console.log('Contacts read failed:', result.message);
        setStatus(result.message);
      } else if (result.contacts.length > 0) {
        setList(shape(result.contacts));
      }
    },
  });

  return { list, setList, status };
}
