import type { NotificationItem } from '../../core/records';
import { toText } from '../../core/api/fields';

/** How the text cell of one notification row reads. */
export interface NotificationText {
  /** The bold first line of a chat row ("Received from …" / "Sent to …"), or null. */
  heading: string | null;
  body: string;
  /** Rows about requests and orders are drawn in the accent colour, plain chats in white. */
  accent: boolean;
}

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * The words of a row. The server's own message is kept for anything it does not recognise;
 * request events are reworded from the reader's side (who asked whom, approved by whom).
 */
export function notificationText(row: NotificationItem, userId: unknown): NotificationText {
  const message = toText(row.message);
  const isChat = row.type === 'chat';
  const isRequest = row.message_type === 'request';
  const decided = message.includes('has been Approved') || message.includes('has been rejected');
  const extend = message.includes('extend');
  const make = toText(row.make);
  const sender = toText(row.sfn);

  const chatLine = sameId(row.send_by, userId)
    ? `Sent to ${toText(row.rfn)}`
    : `Received from ${sender}`;
  const lead = isChat ? chatLine : message;
  const heading = isChat && !isRequest && !decided ? chatLine : null;

  let body: string;
  if (message === 'Security Refunded for null') {
    body = 'Security refunded';
  } else if (lead.includes('Sent') && message.includes('would like to') && isRequest) {
    body = `Your ${extend ? 'extend a ' : ''}rental request has been submitted for approval.`;
  } else if (message.includes('would like to') && isRequest) {
    body = `You have received ${extend ? 'extend ' : ''}a rental request for ${make} from ${sender}.`;
  } else if (message.includes('has been Approved') && isRequest) {
    body = `Your ${extend ? 'extend a ' : ''}rental request for ${make} has been approved by ${sender}.`;
  } else if (message.includes('has been rejected') && isRequest) {
    body = `Your ${extend ? 'extend a ' : ''}rental request for ${make} has been rejected by ${sender}.`;
  } else {
    body = message;
  }

  return { heading, body, accent: !isChat || isRequest || decided };
}
