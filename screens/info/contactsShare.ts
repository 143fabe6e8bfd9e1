import type { ShareContactsBody } from '../../core/api/endpoints/info';
import type { PhoneContact } from '../../platform/contacts';

/*
 * Choosing phone contacts and the request that shares a link with them.
 */

export interface ShownContact extends PhoneContact {
  /** Stable key of the row: the contact's place in the list as read. */
  key: string;
  isSelected: boolean;
}

export const NO_NUMBER_CHOSEN = 'Select at least one number from your contact list';
export const SHARE_LIMIT = 10;
export const TOO_MANY = 'You can only select 10 contacts';
export const TOO_FEW = 'You need to select at least 10 contacts to submit your service.';
export const SHARE_APP_MESSAGE =
  'Hi, I just found this awesome app where you can rent or list heavy equipment. Check it out!';

export const contactName = (c: PhoneContact) => `${c.givenName} ${c.familyName}`;
export const firstNumber = (c: PhoneContact): string | undefined => c.phoneNumbers[0]?.number;

/** Sorted by given name, locale-aware, none selected. */
export function contactsToShow(read: readonly PhoneContact[]): ShownContact[] {
  return read
    .map((c, i) => ({ ...c, key: String(i), isSelected: false }))
    .sort((a, b) => a.givenName.localeCompare(b.givenName));
}

/** The app share lists only contacts with a number, in the order read. */
export function contactsWithNumbers(read: readonly PhoneContact[]): ShownContact[] {
  return read
    .map((c, i) => ({ ...c, key: String(i), isSelected: false }))
    .filter((c) => c.phoneNumbers.length > 0);
}

/** The first number of each selected contact that has one, in list order. */
export function chosenNumbers(list: readonly ShownContact[]): string[] {
  return list.flatMap((c) => {
    const number = c.isSelected ? firstNumber(c) : undefined;
    return number === undefined ? [] : [number];
  });
}

export const toggleContact = (list: readonly ShownContact[], key: string): ShownContact[] =>
  list.map((c) => (c.key === key ? { ...c, isSelected: !c.isSelected } : c));

export const selectAll = (list: readonly ShownContact[], on: boolean): ShownContact[] =>
  list.map((c) => ({ ...c, isSelected: on }));

export function shareBody(
  numbers: readonly string[],
  message: string,
  url: string,
): ShareContactsBody {
  return { contact_ids: numbers.join(','), link: `${message}  ${url}` };
}

/** The app share's tap: at ten selected only a deselection goes through. */
export function shareAppTap(
  list: readonly ShownContact[],
  key: string,
): { list: ShownContact[] } | { refused: typeof TOO_MANY } {
  const selected = list.filter((c) => c.isSelected).length;
  const row = list.find((c) => c.key === key);
  if (row && !row.isSelected && selected >= SHARE_LIMIT) return { refused: TOO_MANY };
  return { list: toggleContact(list, key) };
}

/** Contacts whose given or family name holds the text, ignoring case, as plain text. */
export function searchContacts(list: readonly ShownContact[], text: string): ShownContact[] {
  // An empty text is in every name: all are shown.
  const needle = text.toLowerCase();
  return list.filter(
    (c) =>
      c.givenName.toLowerCase().includes(needle) || c.familyName.toLowerCase().includes(needle),
  );
}
