import { useCallback, useEffect, useRef, useState } from 'react';

import { addChat, getChatMessage, type ChatMessage } from '../../core/api/endpoints/rentals';
import { fetchApi } from '../../core/api/hooks';
import { callAction } from '../../core/api/actions';
import { toText } from '../../core/api/fields';
import {
  addLocal,
  appendPage,
  firstPageList,
  isThreadPush,
  localMessage,
  rewriteRequests,
  wantsNextPage,
  type ChatPushData,
  type ThreadIdentity,
} from './chatThread';
import { rentalKeys } from './queryKeys';

export interface ChatThreadState {
  messages: ChatMessage[];
  total: number;
  senderZone: string;
  receiverZone: string;
  equipName: string;
  shimmer: boolean;
  loadingPage: boolean;
}

const EMPTY: ChatThreadState = {
  messages: [],
  total: 0,
  senderZone: '',
  receiverZone: '',
  equipName: '',
  shimmer: false,
  loadingPage: false,
};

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
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: (s: ChatThreadState) => ChatThreadState) => {
    if (!mounted.current) return;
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
      const result = await fetchApi(
        rentalKeys.chatPage(thread.user1, thread.user2, thread.equipId, 1),
        getChatMessage,
        {
          user_id: thread.user1,
          equip_id: thread.equipId,
          equipment_user: thread.user2,
          page: '1',
        },
      );
      const extra = result.kind === 'ok' ? result.extra : undefined;
      const total = extra?.total ?? 0;
      const zones = {
        senderZone: toText(extra?.timezone_obj?.user_timezone),
        receiverZone: toText(extra?.timezone_obj?.equipment_user_timezone),
        equipName: toText(extra?.equip_obj?.equip_name),
        total,
        shimmer: false,
      };
      if (result.kind === 'ok' && result.data.length > 0) {
        const list = firstPageList(result.data, thread.user1, total);
        update((s) => ({ ...s, ...zones, messages: list.length ? list : s.messages }));
        if (total <= 10) scrollToNewest(200);
      } else {
        update((s) => ({ ...s, ...zones }));
      }
    },
    [allowed, thread, update, scrollToNewest],
  );

  const loadMore = useCallback(async () => {
    const s = live.current;
    if (!allowed || !wantsNextPage(s.messages.length, s.total, s.loadingPage)) return;
    const page = nextPage.current;
    update((x) => ({ ...x, loadingPage: true }));
    const result = await fetchApi(
      rentalKeys.chatPage(thread.user1, thread.user2, thread.equipId, page),
      getChatMessage,
      { user_id: thread.user1, equip_id: thread.equipId, equipment_user: thread.user2, page },
    );
    if (result.kind === 'ok' && result.data.length > 0) {
      const cleaned = rewriteRequests(result.data, thread.user1);
      nextPage.current = page + 1;
      update((x) => ({ ...x, loadingPage: false, messages: appendPage(x.messages, cleaned) }));
    } else {
      update((x) => ({ ...x, loadingPage: false }));
    }
  }, [allowed, thread, update]);

  const send = useCallback(
    async (text: string) => {
      if (!allowed || text === '') return;
      const mine = localMessage(thread.user1, thread.user2, text);
      update((s) => ({ ...s, messages: addLocal(s.messages, mine, s.total) }));
      scrollToNewest(200);
      const result = await callAction(addChat, {
        sender_id: thread.user1,
        sender_type: 'equipment',
        recever_id: thread.user2,
        message: text,
        equip_id: thread.equipId,
      });
      if (result.kind !== 'ok') onSendFailed();
    },
    [allowed, thread, update, scrollToNewest, onSendFailed],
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

  return { state, loadFirst, loadMore, send, addPush };
}
