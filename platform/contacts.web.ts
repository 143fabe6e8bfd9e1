import { z } from 'zod';

import { environment } from '../core/environment';
import { CONTACTS_DENIED, type ContactsRead } from './contactsTypes';

export { CONTACTS_DENIED, type ContactsRead, type PhoneContact } from './contactsTypes';

/*
 * A browser has no address book. The local back end keeps one for the browser build, in the
 * shape a phone hands over, at `/device/v1/contacts`.
 */

const text = () => z.string().catch('');

const phoneBookReply = z.union([
  z.object({
    contacts: z.array(
      z.object({
        givenName: text(),
        familyName: text(),
        phoneNumbers: z
          .array(z.object({ number: z.string() }))
          .optional()
          .catch(undefined)
          .transform((numbers) => numbers ?? []),
      }),
    ),
  }),
  z.object({ error: z.string() }),
]);

const UNREADABLE = 'The contacts could not be read.';

/** Access is granted in the browser's site settings; nothing to ask here. */
export async function requestContactsAccess(): Promise<boolean> {
  return true;
}

export async function readContacts(): Promise<ContactsRead> {
  let json: unknown;
  try {
    const response = await fetch(`${environment.baseURL}/device/v1/contacts`);
    json = await response.json();
  } catch (e) {
    return { ok: false, message: e instanceof Error ? e.message : UNREADABLE };
  }
  const reply = phoneBookReply.safeParse(json);
  if (!reply.success) return { ok: false, message: UNREADABLE };
  if ('error' in reply.data) return { ok: false, message: reply.data.error || CONTACTS_DENIED };
  return {
    ok: true,
    contacts: reply.data.contacts.map((c) => ({
      givenName: c.givenName,
      familyName: c.familyName,
      phoneNumbers: c.phoneNumbers.map((p) => ({ number: p.number })),
    })),
  };
}
