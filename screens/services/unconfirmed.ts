/*
 * What the steps say when a reply was lost or could not be read: the request may have been
 * carried out, and trying again sends the same one (the same idempotency key), never a second.
 */
export const ADD_UNCONFIRMED =
  'We could not confirm that your service was added. Please check the Services Directory before you try again: trying again sends the same service, never a second one.';
export const INVITES_UNCONFIRMED =
  'We could not confirm that your invitations were sent. Trying again sends the same invitations, never a second time.';
