/*
 * Covers the wording of a notification row as seen by user 101, and the id comparison it rests on.
 * Tables pair row fields with the expected body first, then check the heading and the accent flag,
 * which follow other conditions than the body. The last group tests sameId alone, since it decides
 * whether a chat line says "Sent to" or "Received from".
 */
import type { NotificationItem } from '../../../core/records';
import { notificationText, sameId } from '../notificationText';

const ME = '101';

/**
 * The given fields are spread last, so a case can override the defaults. There is no default
 * send_by or type: a chat case without a writer would read as received, and a row without a type
 * is not a chat.
 */
const row = (fields: Partial<NotificationItem>): NotificationItem => ({
  id: 1,
  make: 'Excavator',
  sfn: 'Ann',
  rfn: 'Bob',
  ...fields,
});

describe('notification text', () => {
  // The branches are tried in order, so the cases pin both the phrases and their precedence. The
  // refund is reworded only on an exact match with "Security Refunded for null", which is why
  // "$40" stays as written. For a row that is not a chat, "Sent" is looked for in the message
  // itself, so "Sent: Ann would like to rent" reads as a submission even on an order.
  it.each([
    [
      'a request received',
      { type: 'order', message: 'Ann would like to rent', message_type: 'request' },
      'You have received a rental request for Excavator from Ann.',
    ],
    [
      'an extension request received',
      {
        type: 'order',
        message: 'Ann would like to extend the rental',
        message_type: 'request',
      },
      'You have received extend a rental request for Excavator from Ann.',
    ],
    [
      'a request the user sent (chat row written by the user)',
      { type: 'chat', send_by: ME, message: 'I would like to rent', message_type: 'request' },
      'Your rental request has been submitted for approval.',
    ],
    [
      'an extension the user sent',
      {
        type: 'chat',
        send_by: 101,
        message: 'I would like to extend',
        message_type: 'request',
      },
      'Your extend a rental request has been submitted for approval.',
    ],
    [
      'a request received in the chat',
      { type: 'chat', send_by: '7', message: 'Ann would like to rent', message_type: 'request' },
      'You have received a rental request for Excavator from Ann.',
    ],
    [
      'an approval',
      { type: 'order', message: 'Request has been Approved', message_type: 'request' },
      'Your rental request for Excavator has been approved by Ann.',
    ],
    [
      'an approved extension',
      { type: 'order', message: 'extend request has been Approved', message_type: 'request' },
      'Your extend a rental request for Excavator has been approved by Ann.',
    ],
    [
      'a rejection',
      { type: 'order', message: 'Request has been rejected', message_type: 'request' },
      'Your rental request for Excavator has been rejected by Ann.',
    ],
    [
      'a rejected extension',
      { type: 'order', message: 'extend has been rejected', message_type: 'request' },
      'Your extend a rental request for Excavator has been rejected by Ann.',
    ],
    [
      'the refund without an amount',
      { type: 'order', message: 'Security Refunded for null' },
      'Security refunded',
    ],
    [
      'a refund with an amount, kept as the server wrote it',
      { type: 'order', message: 'Security Refunded for $40' },
      'Security Refunded for $40',
    ],
    [
      'request words outside a request event',
      { type: 'order', message: 'Ann would like to rent', message_type: 'order' },
      'Ann would like to rent',
    ],
    [
      'an order message that merely contains "Sent"',
      { type: 'order', message: 'Sent: Ann would like to rent', message_type: 'request' },
      'Your rental request has been submitted for approval.',
    ],
  ])('%s', (_name, fields, body) => {
    expect(notificationText(row(fields), ME).body).toBe(body);
  });

  // The number 101 equals the text "101", so the second row counts as the user's own and names the
  // receiver, Bob, instead of the sender. Comparing the whole result also pins the accent flag to
  // false for plain chats.
  it.each([
    ['received', { send_by: '7' }, 'Received from Ann'],
    ['written by the user (id as a number)', { send_by: 101 }, 'Sent to Bob'],
  ])('a chat %s starts with who it is from or to, in green', (_n, fields, heading) => {
    const words = notificationText(row({ type: 'chat', message: 'Hello', ...fields }), ME);
    expect(words).toEqual({ heading, body: 'Hello', accent: false });
  });

  // The approval and rejection rows carry no message_type. The phrase alone is enough to drop the
  // heading and set the accent, although rewording the body would also need the type "request".
  it.each([
    ['a request', { message: 'Ann would like to rent', message_type: 'request' }],
    ['an approval', { message: 'It has been Approved' }],
    ['a rejection', { message: 'It has been rejected' }],
  ])('a chat row about %s has no first line and the accent colour', (_n, fields) => {
    const words = notificationText(row({ type: 'chat', send_by: '7', ...fields }), ME);
    expect(words.heading).toBeNull();
    expect(words.accent).toBe(true);
  });

  it('any other row reads in the accent colour', () => {
    expect(notificationText(row({ type: 'order', message: 'Picked up' }), ME).accent).toBe(true);
  });

  // Missing make and sender become empty strings inside the fixed sentence, which explains the two
  // spaces after "for" and the space before the full stop. A row with only an id falls through to
  // its own message, which is empty.
  it('missing names and messages read as empty text, never "undefined"', () => {
    const words = notificationText(
      { id: 1, type: 'chat', message_type: 'request', message: 'would like to' },
      ME,
    );
    expect(words.body).toBe('You have received a rental request for  from .');
    expect(notificationText({ id: 2 }, ME).body).toBe('');
  });
});

describe('ids compared', () => {
  // Without the explicit checks, undefined would equal the text "undefined" once both are turned
  // into strings, and two empty ids would name the same user. The checks compare with particular
  // values instead of testing for falsy ones, so the id 0 still counts.
  it.each([
    [101, '101', true],
    ['101', 101, true],
    [101, 102, false],
    [undefined, 'undefined', false],
    [null, 'null', false],
    ['', '', false],
    [0, '0', true],
  ])('%p and %p name the same user: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
