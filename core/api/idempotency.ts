/*
 * Requests that move money or create records carry a key per user action (the
 * `Idempotency-Key` header). The server answers a repeat of a key it has seen with its first
 * answer and does not act again, so a request resent after a lost reply (by the user, or by an
 * HTTP stack on its own) is charged or stored once.
 */

/** The header the key travels in. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function randomHex(bytes: number): string {
  const buffer = new Uint8Array(bytes);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (source?.getRandomValues) source.getRandomValues(buffer);
  else for (let i = 0; i < bytes; i += 1) buffer[i] = Math.floor(Math.random() * 256);
  return Array.from(buffer, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A fresh key for one user action. */
export function newActionKey(): string {
  return `${Date.now().toString(36)}-${randomHex(16)}`;
}

/**
 * Keys for one kind of action on one screen. The same action (same `what`, not yet finished)
 * keeps its key, however often it is sent again; `done` after a definite answer, or another
 * `what` (a changed amount, another card), starts a new action with a new key.
 */
export interface ActionKeys {
  keyFor(what: string): string;
  done(): void;
}

export function actionKeys(): ActionKeys {
  let current: { what: string; key: string } | null = null;
  return {
    keyFor(what) {
      if (!current || current.what !== what) current = { what, key: newActionKey() };
      return current.key;
    },
    done() {
      current = null;
    },
  };
}
