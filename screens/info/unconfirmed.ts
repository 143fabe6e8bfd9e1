/*
 * What a form says when its reply was lost or could not be read: the message may have arrived,
 * and sending it again sends the same one (the same idempotency key), never a second.
 */
export const MESSAGE_UNCONFIRMED =
  'We could not confirm that your message was received. Trying again sends the same message, never a second one.';
export const LENDING_UNCONFIRMED =
  'We could not confirm that your financing request was received. Trying again sends the same request, never a second one.';
export const SHARE_UNCONFIRMED =
  'We could not confirm that your invitations were sent. Trying again sends the same invitations, never a second time.';
export const SERVICE_UNCONFIRMED =
  'We could not confirm that your service was added. Please check the Services Directory before you try again: trying again sends the same service, never a second one.';
