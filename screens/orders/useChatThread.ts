import { useCallback, useRef, useState } from 'react';

import { addChat, getChatMessage } from '../../core/api/endpoints/rentals';
import { fetchApi, useCalledRead } from '../../core/api/hooks';
import { callApi } from '../../core/api/client';
import { toText } from '../../core/api/fields';
import { newActionKey } from '../../core/api/idempotency';
import { mayHaveReachedServer } from '../../core/api/useActionKeys';
import {
  addLocal,
  appendPage,
  firstPageList,
  isThreadPush,
  localMessage,
  rewriteRequests,
  stillUnsent,
  unsentBubble,
  wantsNextPage,
  withUnsent,
  type ChatPushData,
  type HeldMessage,
  type SendState,
  type ThreadIdentity,
  type UnsentMessage,
} from './chatThread';
import { rentalKeys } from './queryKeys';
import { utcNowText } from './zonedStamp';

/*
 * The user's messages not sent yet (on their way, or failed), by thread, for as long as the app
 * runs: leaving a thread and opening it again shows them still, ready to be sent again.
 */
const unsentByThread = new Map<string, UnsentMessage[]>();
const threadKey = (t: ThreadIdentity) => JSON.stringify([t.user1, t.user2, t.equipId]);
const unsentOf = (t: ThreadIdentity) => unsentByThread.get(threadKey(t)) ?? [];
function setUnsent(t: ThreadIdentity, list: UnsentMessage[]) {
  if (list.length) unsentByThread.set(threadKey(t), list);
  else unsentByThread.delete(threadKey(t));
}

/** Forgets every unsent message (the app starting anew). */
export function forgetUnsentMessages() {
  unsentByThread.clear();
}

export interface ChatThreadState {
  messages: HeldMessage[];
  total: number;
  senderZone: string;
  receiverZone: string;
  equipName: string;
  shimmer: boolean;
  loadingPage: boolean;
  /** The last first-page load got no readable answer: the thread may hold more than is shown. */
  loadFailed: boolean;
}

const EMPTY: ChatThreadState = {
  messages: [],
  total: 0,
  senderZone: '',
  receiverZone: '',
  equipName: '',
  shimmer: false,
  loadingPage: false,
  loadFailed: false,
};

/** A first page that did not come back, or came back unreadable (a refusal is an answer). */
const unanswered = (kind: string) =>
  kind === 'failed' || kind === 'badData' || kind === 'sessionExpired';

/**
 * The messages of one thread: the first page (also every reload), older pages while the user
 * scrolls up in long mode, the user's own sends and the other party's live messages.
 * `allowed` false keeps it from loading or sending anything.
 */
export function useChatThread(
  thread: ThreadIdentity,
  allowed: boolean,
  scrollToNewest: (delayMs: number) => void,
  onSendFailed: () => void,
) {
  const [state, setState] = useState<ChatThreadState>(EMPTY);
  // The state as the latest change left it, for callbacks that run between renders.
  const live = useRef(EMPTY);
  const nextPage = useRef(2);
  // A page's answer is handed back only while the thread is shown (null once it has gone).
  const readFirstPage = useCalledRead(() =>
    fetchApi(
      rentalKeys.chatPage(thread.user1, thread.user2, thread.equipId, 1),
      getChatMessage,
      {
        user_id: thread.user1,
        equip_id: thread.equipId,
        equipment_user: thread.user2,
        page: '1',
      },
      // A first page lost to an expired session says it did not load, and Refresh asks again.
      { ownExpiry: true },
    ),
  );
  const readPage = useCalledRead((page: number) =>
    fetchApi(
      rentalKeys.chatPage(thread.user1, thread.user2, thread.equipId, page),
      getChatMessage,
      { user_id: thread.user1, equip_id: thread.equipId, equipment_user: thread.user2, page },
    ),
  );

  const update = useCallback((change: (s: ChatThreadState) => ChatThreadState) => {
    setState((s) => {
      const next = change(s);
      live.current = next;
      return next;
    });
  }, []);

  const loadFirst = useCallback(
    async (reload: boolean) => {
      if (!allowed) return;
      if (reload) {
        nextPage.current = 2;
        update((s) => ({ ...s, messages: [] }));
      }
      update((s) => ({ ...s, shimmer: true }));
      const result = await readFirstPage(undefined);
      if (!result) return;
      const extra = result.kind === 'ok' ? result.extra : undefined;
      const total = extra?.total ?? 0;
      const zones = {
        senderZone: toText(extra?.timezone_obj?.user_timezone),
        receiverZone: toText(extra?.timezone_obj?.equipment_user_timezone),
        equipName: toText(extra?.equip_obj?.equip_name),
        total,
        shimmer: false,
        loadFailed: unanswered(result.kind),
      };
      if (result.kind === 'ok' && result.data.length > 0) {
        // A send whose reply was lost may show up stored: it is no longer unsent.
        const unsent = stillUnsent(unsentOf(thread), result.data, thread.user1);
        setUnsent(thread, unsent);
        const list = firstPageList(result.data, thread.user1, total);
        update((s) => ({
          ...s,
          ...zones,
          messages: withUnsent(list.length ? list : s.messages, unsent, thread, total),
        }));
        if (total <= 10) scrollToNewest(200);
      } else {
        update((s) => ({
          ...s,
          ...zones,
          messages: withUnsent(s.messages, unsentOf(thread), thread, total),
        }));
      }
    },
    [allowed, thread, update, scrollToNewest, readFirstPage],
  );

  const loadMore = useCallback(async () => {
    const s = live.current;
    if (!allowed || !wantsNextPage(s.messages.length, s.total, s.loadingPage)) return;
    const page = nextPage.current;
    update((x) => ({ ...x, loadingPage: true }));
    const result = await readPage(page);
    if (!result) return;
    if (result.kind === 'ok' && result.data.length > 0) {
      const cleaned = rewriteRequests(result.data, thread.user1);
      nextPage.current = page + 1;
      update((x) => ({ ...x, loadingPage: false, messages: appendPage(x.messages, cleaned) }));
    } else {
      update((x) => ({ ...x, loadingPage: false }));
    }
  }, [allowed, thread, update, readPage]);

  const mark = useCallback(
    (localId: string, sendState: SendState | undefined) =>
      update((s) => ({
        ...s,
        messages: s.messages.map((m) => (m.localId === localId ? { ...m, sendState } : m)),
      })),
    [update],
  );

  /** Sends one of the user's messages; every resend of it carries its key. */
  const deliver = useCallback(
    async (unsent: UnsentMessage): Promise<boolean> => {
      unsent.sending = true;
      mark(unsent.localId, 'sending');
      const result = await callApi(
        addChat,
        {
          sender_id: thread.user1,
          sender_type: 'equipment',
          recever_id: thread.user2,
          message: unsent.text,
          equip_id: thread.equipId,
        },
        { idempotencyKey: unsent.key },
      );
      unsent.sending = false;
      if (result.kind === 'ok') {
        setUnsent(
          thread,
          unsentOf(thread).filter((u) => u !== unsent),
        );
        mark(unsent.localId, undefined);
        return true;
      }
      // A definite answer was not acted on: the next try is a new request.
      if (!mayHaveReachedServer(result)) unsent.key = newActionKey();
      mark(unsent.localId, 'failed');
      onSendFailed();
      return false;
    },
    [thread, mark, onSendFailed],
  );

  /** Sends the message again after a failed send. */
  const resend = useCallback(
    async (localId: string): Promise<boolean> => {
      const unsent = unsentOf(thread).find((u) => u.localId === localId);
      if (!allowed || !unsent || unsent.sending) return false;
      return deliver(unsent);
    },
    [allowed, thread, deliver],
  );

  /**
   * Sends a new message; the text of a message not sent yet sends that one again instead of
   * adding it twice. Resolves false when it was not sent.
   */
  const send = useCallback(
    async (text: string): Promise<boolean> => {
      if (!allowed || text === '') return false;
      const held = unsentOf(thread).find((u) => u.text === text);
      // One already on its way is not sent twice.
      if (held) return held.sending ? true : deliver(held);
      const unsent: UnsentMessage = {
        localId: newActionKey(),
        key: newActionKey(),
        text,
        createdAt: utcNowText(),
        sending: true,
      };
      setUnsent(thread, [...unsentOf(thread), unsent]);
      update((s) => ({
        ...s,
        messages: addLocal(s.messages, unsentBubble(thread, unsent), s.total),
      }));
      scrollToNewest(200);
      return deliver(unsent);
    },
    [allowed, thread, update, scrollToNewest, deliver],
  );

  const addPush = useCallback(
    (data: ChatPushData | undefined) => {
      if (!allowed || !isThreadPush(data, thread)) return;
      const theirs = localMessage(thread.user2, thread.user1, toText(data?.message), data);
      const wasEmpty = live.current.messages.length === 0;
      update((s) => ({ ...s, messages: addLocal(s.messages, theirs, s.total) }));
      if (!wasEmpty) scrollToNewest(100);
    },
    [allowed, thread, update, scrollToNewest],
  );

  return { state, loadFirst, loadMore, send, resend, addPush };
}
