/*
 * Runs the chat screen between an item's owner and a renter. Nothing is loaded until the stored
 * user id has been matched with the thread's first user; that sets allowed, which starts the first
 * page of messages and the equipment read. useChatThread holds the messages and takes sends,
 * resends and pushes, while useChatRequests handles the actions offered inside bubbles. The list
 * has two modes, chosen by the message total: a short thread is drawn from the top, a long one
 * inverted and paged. Scrolls, paddings and paging all have to follow that mode.
 */
import { Ionicons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, resetToFind, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { AlertModal } from '../../components/AlertModal';
import { LIVE_CHAT_ROOM, LiveChatButton } from '../../components/LiveChatButton';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { getMyEquipDetail } from '../../core/api/endpoints/links';
import { useApiRead } from '../../core/api/hooks';
import { AppColors } from '../../core/AppColors';
import { storedUserIdEntry } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { pushNotifications } from '../../platform/pushMessaging';
import { BackBar } from './BackBar';
import { OtherBubble, OwnBubble, type BubbleActions } from './ChatBubble';
import { ChatShimmer } from './ChatShimmer';
import {
  collapseDoubleBlanks,
  isOwnMessage,
  isShortMode,
  isSignedInParty,
  threadIdentity,
  type ChatPushData,
  type HeldMessage,
} from './chatThread';
import { rentalKeys } from './queryKeys';
import { useChatRequests } from './useChatRequests';
import { useChatLeaving, useKeyboardOffset } from './useChatScreenLife';
import { useChatThread } from './useChatThread';

/**
 * Shown when the stored user is not the one the thread names as user1.
 */
export const FOREIGN_CHAT = 'You must be login with same credential.';

/**
 * Raises the first letter of a word and leaves the others alone: 'CAT mini loader' becomes 'CAT
 * Mini Loader'.
 */
const titleCase = (text: string) => text.replace(/\b\w/g, (c) => c.toUpperCase());

/** Where the live-chat button floats, under the back bar. */
const CHAT_BUTTON_TOP = 50;

/** The conversation of an item's owner and one renter, live while it is open. */
export function UserChat() {
  const navigation = useAppNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'UserChat'>>().params ?? {};
  // Fixed when the screen opens: later parameter merges do not move the thread.
  const [thread] = useState(() => threadIdentity(params));
  const isfromOrder = params.isfromOrder === true;
  // The parameter can arrive as a boolean or as the text 'true', and both count. It is a ref
  // because useChatRequests' callback sets it later and useChatLeaving receives it, neither of
  // which needs a redraw.
  const fromRedirect = useRef(params.fromRedirect === true || params.fromRedirect === 'true');
  // null until the stored id has been read, then true or false. Loading tests for true, so the
  // waiting state loads nothing, just like a refusal.
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const [text, setText] = useState('');
  const [snackbar, setSnackbar] = useState(false);
  const list = useRef<FlatList<HeldMessage>>(null);
  // Ids of the timers started through later. The ref is handed to useChatLeaving, so a delayed
  // step begun with a bare setTimeout would be unknown to it.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Has no dependencies and so keeps its identity; the scroll functions built on it stay the same
  // too, and do not make hooks that receive them run again.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  // The list is looked up when the timer fires, not when the scroll is ordered, so a list that is
  // gone by then is skipped.
  const scrollToNewest = useCallback(
    (delayMs: number) => later(delayMs, () => list.current?.scrollToEnd({ animated: true })),
    [later],
  );
  // Long mode draws the list from the bottom up: its start is the newest message.
  const scrollLong = useCallback(
    (delayMs: number) =>
      later(delayMs, () => list.current?.scrollToOffset({ offset: 0, animated: true })),
    [later],
  );

  // The keyboard closes at once, the notice appears after 1000 ms and goes 2500 ms later, 3500 ms
  // after the failure. The second timer starts inside the first, so its time counts from the
  // moment the notice is shown.
  const onSendFailed = useCallback(() => {
    Keyboard.dismiss();
    later(1000, () => {
      setSnackbar(true);
      later(2500, () => setSnackbar(false));
    });
  }, [later]);

  // The list mode, read by scrolls that run after the render that changed it.
  const totalRef = useRef(0);
  // The mode is read when scroll is called; the delay merely postpones the movement already
  // chosen. Going through totalRef keeps this function stable while the total changes.
  const scroll = useCallback(
    (delayMs: number) => (isShortMode(totalRef.current) ? scrollToNewest : scrollLong)(delayMs),
    [scrollToNewest, scrollLong, totalRef],
  );
  const chat = useChatThread(thread, allowed === true, scroll, onSendFailed);
  // Without a dependency list this runs after each commit. Layout effects come before the ordinary
  // effects of the same commit, so an effect that scrolls already finds the new total.
  useLayoutEffect(() => {
    totalRef.current = chat.state.total;
  });
  // Short mode has no paging: onEndReached is left out, and the shimmer for an empty list belongs
  // to this mode alone.
  const short = isShortMode(chat.state.total);

  // Asked once the chat is known to be the signed-in user's.
  const equipment = useApiRead(
    rentalKeys.chatEquipment(thread.equipId, thread.user1),
    getMyEquipDetail,
    { equip_id: thread.equipId, user_id: thread.user1 },
    {
      when: allowed === true ? 'mount' : 'called',
      // A failed read is told and nothing more; the chat itself goes on.
      onAnswer: (answer) => {
        if (answer.kind !== 'ok') showAlert('', answer.message);
      },
    },
  );
  const equipResult = equipment.data;
  // Undefined both before the answer and after a failed one, and useChatRequests is given it in
  // either case.
  const equipData = equipResult?.kind === 'ok' ? equipResult.data.equip : undefined;

  const reload = useCallback(() => void chat.loadFirst(true), [chat]);
  // The last argument marks the visit as redirected. useChatLeaving holds the same ref, so it can
  // see the change without a render.
  const requests = useChatRequests(navigation, thread.user1, equipData, reload, () => {
    fromRedirect.current = true;
  });

  // The chat writes as the user it names, so it opens only for the signed-in user.
  useEffect(() => {
    // Reading the stored id can outlast the screen. The cleanup clears this flag, and a late
    // answer then neither sets state nor raises an alert.
    let live = true;
    void storedUserIdEntry().then((stored) => {
      if (!live) return;
      // A match sets allowed to true, which lets the effect below load messages and switches the
      // equipment read to 'mount'. A mismatch leaves both off and shows the alert.
      const own = isSignedInParty(thread.user1, stored);
      setAllowed(own);
      if (!own) showAlert('', FOREIGN_CHAT);
    });
    return () => {
      live = false;
    };
  }, [thread.user1]);

  // Taken out of chat so that the effect depends on this function and not on the whole chat
  // object, whose change would otherwise load the first page again.
  const loadFirst = chat.loadFirst;
  useEffect(() => {
    if (allowed) void loadFirst(false);
  }, [allowed, loadFirst]);

  // Live messages of the other party about this item.
  const addPush = chat.addPush;
  // The arrow returns what onMessage returns, and React calls that as the cleanup. Wrapping the
  // body in braces without a return would leave old listeners in place, and a message could be
  // added twice.
  useEffect(
    () => pushNotifications.onMessage((m) => addPush(m.data as ChatPushData | undefined)),
    [addPush],
  );

  // Applied below as the bottom margin of the input bar.
  const keyboardOffset = useKeyboardOffset(setText);
  useChatLeaving(navigation, thread, allowed, fromRedirect, timers);

  const onBack = () => (isfromOrder ? resetToFind(navigation) : goBack(navigation));

  const send = () => {
    if (text === '') return;
    // Keeps the text for the send, because the input is emptied right away and can take the next
    // message while this one is still on its way.
    const message = text;
    setText('');
    // Text that could not be sent comes back to an input left empty meanwhile.
    void chat.send(message).then((sent) => {
      // The updater form sees what the input holds now, not what it held when send ran. If 'Hello'
      // fails, it returns to an empty input, but a newly typed 'Are' stays.
      if (!sent) setText((now) => (now === '' ? message : now));
    });
  };

  // Memoised so that bubbles receive the same object until requests changes.
  const actions: BubbleActions = useMemo(
    () => ({
      askAnswer: requests.askAnswer,
      askCancel: requests.askCancel,
      advanceOrder: requests.advanceOrder,
      openReceipt: (id) => void requests.openReceipt(id),
      openRequestReceipt: (id) => void requests.openRequestReceipt(id),
      openRequestView: requests.openRequestView,
    }),
    [requests],
  );

  // A failed load shows in one of two places. With messages on screen it is a strip above the
  // list; with none it is centred over the list, where 'box-none' keeps the refresh button
  // pressable while touches beside it pass through. The plain "No messages yet" layer takes no
  // touches.
  const { messages, shimmer, loadingPage, loadFailed } = chat.state;
  const retry = () => void loadFirst(false);
  // How far the floating live-chat button reaches down into the list, left free at its top.
  const [listTop, setListTop] = useState(0);
  // The reach is measured from the top of the list area. If LIVE_CHAT_ROOM were 70, a list
  // starting at 100 would leave 50 + 70 - 100 = 20 free; one starting at 130 gives -10, which max
  // turns into 0.
  const chatButtonReach = Math.max(0, CHAT_BUTTON_TOP + LIVE_CHAT_ROOM - listTop);

  const resend = chat.resend;
  // The side is decided by the thread's user1, and each side has its own time zone. Resending is
  // offered on messages that carry a localId, the key by which chat.resend finds them.
  const renderItem = ({ item }: { item: HeldMessage }) =>
    isOwnMessage(item, thread.user1) ? (
      <OwnBubble
        message={item}
        zone={chat.state.senderZone}
        actions={actions}
        onResend={item.localId ? () => void resend(item.localId ?? '') : undefined}
      />
    ) : (
      <OtherBubble message={item} zone={chat.state.receiverZone} actions={actions} />
    );

  // Three list settings hang on the mode. A short thread renders all its messages at once, so
  // scrollToEnd has the real end to go to, while a long one starts with 20. The room for the
  // live-chat button goes to the top padding in short mode and to the bottom padding when
  // inverted. Keys are prefixed, so a message with localId 7 ('l7') cannot clash with one whose id
  // is 7 ('m7').
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="user-chat">
      <BackBar onBack={onBack} />
      <View style={styles.nameLine}>
        <Ionicons name="construct" size={18} color={AppColors.APPCOLOR} />
        {shimmer && !chat.state.equipName ? (
          <View style={styles.nameShimmer} />
        ) : (
          <Text style={styles.name} numberOfLines={1} testID="chat-equip-name">
            {titleCase(chat.state.equipName)}
          </Text>
        )}
      </View>
      <View style={styles.listArea} onLayout={(e) => setListTop(e.nativeEvent.layout.y)}>
        {loadFailed && !shimmer && messages.length > 0 ? (
          <LoadFailedNotice
            onRefresh={retry}
            style={styles.failedStrip}
            testID="chat-load-failed"
            refreshTestID="chat-refresh"
          />
        ) : null}
        <FlatList
          ref={list}
          testID="chat-list"
          // A basis of 0: the thread scrolls inside the screen instead of lengthening it.
          style={styles.list}
          data={messages}
          inverted={!short}
          initialNumToRender={short ? Math.max(messages.length, 10) : 20}
          keyExtractor={(m, i) =>
            m.localId ? `l${m.localId}` : m.id !== undefined ? `m${String(m.id)}` : `local-${i}`
          }
          renderItem={renderItem}
          onEndReached={short ? undefined : () => void chat.loadMore()}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={short && shimmer ? <ChatShimmer /> : null}
          ListFooterComponent={
            loadingPage ? <ActivityIndicator size="small" color={AppColors.APPCOLOR} /> : null
          }
          contentContainerStyle={[
            styles.listContent,
            // The oldest message is drawn at the top: in an inverted list that is its end.
            short ? { paddingTop: 8 + chatButtonReach } : { paddingBottom: 8 + chatButtonReach },
          ]}
        />
        {!shimmer && messages.length === 0 ? (
          <View style={styles.emptyLayer} pointerEvents={loadFailed ? 'box-none' : 'none'}>
            {loadFailed ? (
              <LoadFailedNotice
                onRefresh={retry}
                style={styles.failedCentre}
                testID="chat-load-failed"
                refreshTestID="chat-refresh"
              />
            ) : (
              <Text style={styles.empty}>No messages yet</Text>
            )}
          </View>
        ) : null}
      </View>
      <View style={[styles.inputBar, { marginBottom: keyboardOffset }]}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={(t) => setText(collapseDoubleBlanks(t))}
          placeholder="Message"
          placeholderTextColor={AppColors.PLACEHODER}
          multiline
          autoCorrect={false}
          testID="chat-input"
        />
        <Pressable onPress={send} accessibilityRole="button" testID="chat-send" hitSlop={6}>
          <Text style={[styles.send, { color: text ? AppColors.DODGER_BLUE : AppColors.GREY }]}>
            Send
          </Text>
        </Pressable>
      </View>
      <LiveChatButton marginTop={CHAT_BUTTON_TOP} />
      {snackbar ? (
        <View style={styles.snackbar} testID="chat-snackbar">
          <Text style={styles.snackbarText}>Message is not sent!</Text>
        </View>
      ) : null}
      <AlertModal
        visible={requests.pending !== null}
        message={requests.pending?.text ?? ''}
        isDouble
        submitBtnName="YES"
        onPressLater={requests.dismissPending}
        onPressComplete={requests.confirmPending}
        onClose={requests.dismissPending}
      />
      {requests.busy ? <LoadingOverlay size="small" /> : null}
    </SafeAreaView>
  );
}

/**
 * The padding set while rendering replaces one side of listContent's 8: with a reach of 20, one
 * end gets 28 and the other keeps 8. In nameLine, paddingRight likewise wins over
 * paddingHorizontal and keeps 80 free on the right. The input grows with its text from 40 to 120
 * high and then scrolls. emptyLayer and snackbar are positioned absolutely, so showing them moves
 * nothing else.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    paddingRight: 80,
  },
  name: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 17, flexShrink: 1 },
  nameShimmer: { width: 150, height: 20, borderRadius: 4, backgroundColor: AppColors.HowItBG },
  listArea: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingVertical: 8, flexGrow: 1 },
  emptyLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { color: AppColors.GREYTEXT, fontSize: 16 },
  failedCentre: { paddingHorizontal: 30 },
  failedStrip: { paddingHorizontal: 20, paddingVertical: 8, backgroundColor: AppColors.HowItBG },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.HowItBG,
    gap: 10,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 9,
    backgroundColor: AppColors.WHITE,
    color: AppColors.BLACK,
    fontSize: 15,
  },
  send: { fontSize: 16, fontWeight: 'bold' },
  snackbar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 80,
    borderRadius: 6,
    padding: 12,
    backgroundColor: AppColors.RED_PURE,
  },
  snackbarText: { color: AppColors.WHITE, fontSize: 14 },
});
