/*
 * Runs notificationText on chat rows of type "request" whose wording or names could mislead, and
 * checks the words the reader gets. The cases share one base row and change only the writer, the
 * message or the names.
 */
import { notificationText } from '../notificationText';

describe('notification texts from outside', () => {
  const request = {
    id: 1,
    type: 'chat',
    message_type: 'request',
    make: 'D6',
    sfn: 'Ann',
    rfn: 'Bo',
  };

  // The writer is the reader, so the chat line is "Sent to Bo" and contains "Sent". The submission
  // wording also needs "would like to" in the message, which is absent here, so the approval
  // branch decides.
  it('an approval in a chat the reader wrote reads as an approval, not as a submission', () => {
    const row = { ...request, send_by: '101', message: 'Your rental request has been Approved' };
    expect(notificationText(row, '101').body).toBe(
      'Your rental request for D6 has been approved by Ann.',
    );
  });

  it('a rejection the reader wrote reads as a rejection', () => {
    const row = { ...request, send_by: '101', message: 'The request has been rejected' };
    expect(notificationText(row, '101').body).toBe(
      'Your rental request for D6 has been rejected by Ann.',
    );
  });

  it('an unknown request event keeps the server’s words', () => {
    const row = { ...request, send_by: '7', message: 'The owner changed the pickup place' };
    expect(notificationText(row, '101').body).toBe('The owner changed the pickup place');
  });

  it('a missing name never reads "null"', () => {
    const row = {
      ...request,
      sfn: null,
      make: null,
      send_by: '7',
      message: 'Ann would like to rent',
    };
    const { heading, body } = notificationText(row, '101');
    expect(`${heading ?? ''} ${body}`).not.toMatch(/null|undefined/);
  });
});
