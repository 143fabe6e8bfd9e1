/**
 * The customer-support messenger. This is a local layer of our own: it records what the app
 * asks of the messenger (present, log in, log out, push hand-over) and presents a notice in
 * place of the vendor's chat window.
 */
export type MessengerEvent =
  | { kind: 'handlePushMessage' }
  | { kind: 'loginUnidentifiedUser' }
  | { kind: 'loginUser'; userId: string; email?: string }
  | { kind: 'logout' }
  | { kind: 'present' };

const events: MessengerEvent[] = [];
const presenters = new Set<() => void>();

function record(event: MessengerEvent) {
  events.push(event);
}

export const supportMessenger = {
  handlePushMessage(): void {
    record({ kind: 'handlePushMessage' });
  },
  loginUnidentifiedUser(): void {
    record({ kind: 'loginUnidentifiedUser' });
  },
  /** Identifies the user to the messenger; the e-mail is an attribute and may be "". */
  loginUser(userId: string, email?: string): void {
    record(
      email === undefined ? { kind: 'loginUser', userId } : { kind: 'loginUser', userId, email },
    );
  },
  logout(): void {
    record({ kind: 'logout' });
  },
  present(): void {
    record({ kind: 'present' });
    presenters.forEach((p) => p());
  },
  /** A view that stands in for the messenger window subscribes here. */
  onPresent(listener: () => void): () => void {
    presenters.add(listener);
    return () => presenters.delete(listener);
  },
  events(): readonly MessengerEvent[] {
    return events;
  },
  clearEvents(): void {
    events.length = 0;
  },
};
