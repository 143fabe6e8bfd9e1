import { PermissionsAndroid } from 'react-native';

import { platformName } from './os';
import type { ContactsRead } from './contactsTypes';

export { CONTACTS_DENIED, type ContactsRead, type PhoneContact } from './contactsTypes';

/**
 * Android asks for reading and writing the contacts together; true when reading was granted.
 * Other platforms ask inside the read itself, so this answers true without asking.
 */
export async function requestContactsAccess(): Promise<boolean> {
  if (platformName() !== 'android') return true;
  try {
    const answer = await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
      PermissionsAndroid.PERMISSIONS.WRITE_CONTACTS,
    ]);
    return answer[PermissionsAndroid.PERMISSIONS.READ_CONTACTS] === 'granted';
  } catch (e) {
    console.log('Contacts permission request failed:', e instanceof Error ? e.message : String(e));
    return false;
  }
}

/**
 * Every contact of the phone. The phones' address book needs the expo-contacts module, which
 * this build does not include yet: the read reports the service as missing.
 */
export async function readContacts(): Promise<ContactsRead> {
  console.log('Reading the address book needs expo-contacts in the native build.');
  return { ok: false, message: 'The address book cannot be read on this device.' };
}
