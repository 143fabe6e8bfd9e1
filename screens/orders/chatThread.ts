import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { ChatMessage } from '../../core/api/endpoints/rentals';
import { toText, toWholeNumber, type Id } from '../../core/api/fields';
import { utcNowText } from './zonedStamp';

dayjs.extend(utc);

/*
 * The rules of the rental chat that need no screen: whose thread it is, how the list is held,
 * how fetched pages are cleaned up, what a bubble carries.
 */

export interface ChatRouteParams {
  user_id?: Id;
  data?: { id?: Id; user_id?: Id; [field: string]: unknown };
  fromRenter?: boolean;
}

export interface ThreadIdentity {
  /** The signed-in user. */
  user1: string;
  /** The other party. */
  user2: string;
  equipId: string;
}

/**
 * An owner writing to a renter opens the chat with the renter as `user_id` and their own id in
 * `data`; every other opener passes the signed-in user as `user_id`.
 */
export function threadIdentity(params: ChatRouteParams | undefined): ThreadIdentity {
  const own = toText(params?.user_id);
  const other = toText(params?.data?.user_id);
  const fromRenter = params?.fromRenter === true;
  return {
    user1: fromRenter ? other : own,
    user2: fromRenter ? own : other,
    equipId: toText(params?.data?.id),
  };
}

/**
 * The chat writes as `user1`, so it may only do so for the user whose id the device stores: a
 * link could otherwise make the app read and send another user's messages.
 */
export function isSignedInParty(user1: string, storedUserId: string | null | undefined): boolean {
  const own = toWholeNumber(user1);
  return own !== null && own === toWholeNumber(storedUserId);
}

export const SHORT_THREAD_LIMIT = 10;

/** Up to 10 messages the list runs oldest first from the top; longer threads grow upwards. */
export const isShortMode = (total: number): boolean => !(total > SHORT_THREAD_LIMIT);

const sameId = (a: unknown, b: unknown) => toText(a) !== '' && toText(a) === toText(b);

/**
 * The server's own texts about a request read oddly to the user who sent it: "… would like to
 * …" is replaced by a confirmation and its "Your request …" copy is left out.
 */
export function rewriteRequests(page: readonly ChatMessage[], user1: string): ChatMessage[] {
  const isOwnRequest = (m: ChatMessage) =>
    toText(m.recever_id) !== user1 && toText(m.message_type) === 'request';
  return page
    .map((m) => {
      const text = toText(m.message);
      if (!isOwnRequest(m) || !text.includes('would like to')) return m;
      const kind = text.includes('extend') ? 'extend a ' : '';
      return { ...m, message: `Your ${kind}rental request has been submitted for approval.` };
    })
    .filter((m) => !(isOwnRequest(m) && toText(m.message).includes('Your request')));
}

/** A further page added to the held list: only messages whose id is not held yet. */
export function appendPage(held: readonly ChatMessage[], page: readonly ChatMessage[]) {
  const ids = new Set(held.map((m) => toText(m.id)).filter((id) => id !== ''));
  const fresh = page.filter((m) => {
    const id = toText(m.id);
    if (id === '') return true;
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  return [...held, ...fresh];
}

/** What a first page puts in the list: cleaned up, and oldest first in short mode. */
export function firstPageList(page: readonly ChatMessage[], user1: string, total: number) {
  const cleaned = rewriteRequests(page, user1);
  return isShortMode(total) ? cleaned.reverse() : cleaned;
}

/** Whether scrolling to the top asks for another page. */
export function wantsNextPage(held: number, total: number, loading: boolean): boolean {
  return !isShortMode(total) && !loading && held > SHORT_THREAD_LIMIT && held < total;
}

/** Two blanks typed in a row become a full stop. */
export const collapseDoubleBlanks = (text: string): string => text.split('  ').join('.');

/** The data of a foreground notification that the chat reads. */
export interface ChatPushData {
  sender_id?: string;
  equip_id?: string;
  message?: string;
  order_request_id?: string;
  order_request_status?: string;
  expire_at?: string;
}

/** A push belongs to the open thread when it comes from the other party about this item. */
export function isThreadPush(data: ChatPushData | undefined, thread: ThreadIdentity): boolean {
  return !!data && sameId(data.sender_id, thread.user2) && sameId(data.equip_id, thread.equipId);
}

/** A message added on the phone: sent by the user, or taken from a push. */
export function localMessage(
  sender: string,
  receiver: string,
  text: string,
  push?: ChatPushData,
  now: Date = new Date(),
): ChatMessage {
  const message: ChatMessage = {
    sender_id: Number(sender),
    recever_id: Number(receiver),
    message: text,
    created_at: utcNowText(now),
    name: '',
  };
  if (push) {
    message.order_request_id = push.order_request_id;
    message.order_request_status = push.order_request_status;
    message.expire_at = push.expire_at;
  }
  return message;
}

/** In long mode the newest message is held first; in short mode last. */
export function addLocal(held: readonly ChatMessage[], message: ChatMessage, total: number) {
  return isShortMode(total) ? [...held, message] : [message, ...held];
}

const present = (v: unknown) => toText(v) !== '';

export const isOwnMessage = (m: ChatMessage, user1: string): boolean =>
  toText(m.sender_id) === user1;

/** What the user's own bubble carries besides its text and stamp. */
export function ownBubble(m: ChatMessage) {
  const pending = toText(m.order_request_status) === '0';
  return {
    cancelRequest: pending && present(m.renter_order_id),
    advanceOrder: present(m.order_id),
    expiryNote: pending && present(m.expire_at),
  };
}

const STATUS_LABELS: Record<string, string> = {
  '1': 'Rental Accepted',
  '2': 'Rental Rejected',
  '3': 'Cancelled by Renter',
  '4': 'This rental request has expired',
};

/** What the other party's bubble carries besides its text and stamp. */
export function otherBubble(m: ChatMessage) {
  const status = toText(m.order_request_status);
  const hasRequest = present(m.order_request_id);
  return {
    orderDetails: present(m.order_id),
    requestDetails: hasRequest,
    advanceParent: status === '1',
    answerButtons: status === '0',
    expiryNote: status === '0' && present(m.expire_at),
    label: STATUS_LABELS[status] ?? '',
    directNote: hasRequest,
  };
}

/** How the user's own message added on the phone stands: on its way, or not sent. */
export type SendState = 'sending' | 'failed';

/** A message of the held list; the user's own sends carry their local id and send state. */
export type HeldMessage = ChatMessage & { localId?: string; sendState?: SendState };

/** A message whose send failed, kept for this thread until it is sent or shown as sent. */
export interface UnsentMessage {
  localId: string;
  /** The idempotency key every resend of this message carries. */
  key: string;
  text: string;
  createdAt: string;
  /** A send of it is out. */
  sending: boolean;
}

/** The held form of an unsent message, marked as not sent. */
export function unsentBubble(thread: ThreadIdentity, unsent: UnsentMessage): HeldMessage {
  return {
    ...localMessage(thread.user1, thread.user2, unsent.text),
    created_at: unsent.createdAt,
    localId: unsent.localId,
    sendState: unsent.sending ? 'sending' : 'failed',
  };
}

/** The held list with the messages that are not sent yet added where new messages go. */
export function withUnsent(
  held: readonly HeldMessage[],
  unsent: readonly UnsentMessage[],
  thread: ThreadIdentity,
  total: number,
): HeldMessage[] {
  const shown = new Set(held.map((m) => m.localId).filter((id) => id !== undefined));
  return unsent
    .filter((u) => !shown.has(u.localId))
    .reduce<HeldMessage[]>((list, u) => addLocal(list, unsentBubble(thread, u), total), [...held]);
}

/** How far the server's clock may run behind the phone's when it stamps a message. */
const STAMP_SLACK_MS = 5 * 60_000;

/**
 * The unsent messages a loaded page does not show as stored: a send whose reply was lost may
 * have been stored all the same, and then the page holds it (the user's own message with its
 * text, stamped no earlier than it was written, give or take the clocks' difference).
 */
export function stillUnsent(
  unsent: readonly UnsentMessage[],
  page: readonly ChatMessage[],
  user1: string,
): UnsentMessage[] {
  const stamp = (text: unknown) => dayjs.utc(toText(text)).valueOf();
  const own = page.filter((m) => isOwnMessage(m, user1) && toText(m.id) !== '');
  const used = new Set<ChatMessage>();
  return unsent.filter((u) => {
    const since = stamp(u.createdAt) - STAMP_SLACK_MS;
    const stored = own.find(
      (m) => !used.has(m) && toText(m.message) === u.text && !(stamp(m.created_at) < since),
    );
    if (stored) used.add(stored);
    return !stored;
  });
}
