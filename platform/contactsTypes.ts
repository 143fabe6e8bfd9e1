// The contacts service's interface, shared by the phones' module and the browser's own layer.

/** One contact of the phone's address book, as far as the app reads it. */
export interface PhoneContact {
  givenName: string;
  familyName: string;
  /** In the phone's order; only the first is ever used. */
  phoneNumbers: { number: string }[];
}

/** A read of the whole address book; `message` "denied" means access was refused. */
export type ContactsRead = { ok: true; contacts: PhoneContact[] } | { ok: false; message: string };

export const CONTACTS_DENIED = 'denied';
