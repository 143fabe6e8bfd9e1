/*
 * Builds the handlers behind a detail screen's buttons, together with the sheet, dialogs, wizard
 * and toast that those handlers open. Handlers read the record through the frame's ref at the
 * moment of the tap, so one made in an earlier render still acts on the latest data. Plain
 * functions from the sibling rule modules decide about chat, links, tiles and deletion; the hook
 * carries the decisions out through navigation, requests and alerts. Its own state is just what
 * the layers show. The caller has to render the returned `layers`, or whatever a handler opens
 * stays invisible.
 */
import { useEffect, useState } from 'react';

import { ChoiceSheet } from '../../components/ChoiceSheet';
import { AlertModal } from '../../components/AlertModal';
import { useShortToast } from '../../components/ShortToast';
import { AppGlobals } from '../../core/AppGlobals';
import { useApiAction, useReadSequence } from '../../core/api/hooks';
import { deleteEquip, reportEquip } from '../../core/api/endpoints/detail';
import { toText } from '../../core/api/fields';
import { environment } from '../../core/environment';
import { goBack, navigateTo, pushTo, type AppNavigation } from '../../core/navigation/nav';
import { asEquipmentRecord, type UserProfileRecord } from '../../core/records';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { useProfileGate } from '../../flows/useProfileGate';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { currentAppState, subscribeAppState } from '../../platform/appState';
import { copyText } from '../../platform/clipboard';
import { createShortLink, publicWebSite } from '../../platform/deepLinks';
import { phoneFamily } from '../../platform/os';
import { shareText as openShareSheet } from '../../platform/shareSheet';
import type { ShownRecord } from './detailRules';
import {
  deletionBody,
  deletionStep,
  DELETE_QUESTION,
  orderDeskName,
  tileParams,
  type Deletion,
  type DeletionEvent,
  type Tile,
} from './ownerToolRules';
import { ReportDialog } from './ReportDialog';
import {
  appStateCloses,
  chatGate,
  contactsParams,
  EMPTY_REPORT,
  itemLinkRequest,
  reportIsEmpty,
  shareMessage,
  shareText,
  type ChatButton,
} from './sharing';
import type { DetailParams, useDetailFrame } from './useDetailFrame';
import type { DetailVariant } from './variants';

export const BLOCKED = 'This Equipment is blocked';
export const LINK_COPIED = 'Link copied to clipboard! ✅';
/**
 * The order matters: `onShareChoice` takes the first entry for the contacts page and anything else
 * for the share sheet.
 */
const SHARE_OPTIONS = ['Multiple Contacts', 'Single Contact / Social Media'] as const;

type Frame = ReturnType<typeof useDetailFrame>;

/**
 * What the viewer does besides booking: share, report, write to the owner; and the owner's
 * edits, orders and deletion. Returns the handlers and the layers they show.
 */
export function useDetailActions(
  variant: DetailVariant,
  params: DetailParams,
  frame: Frame,
  navigation: AppNavigation,
  setImages: (images: string) => void,
) {
  // `current` is a ref that `update` writes before it sets the state, so a read right after an
  // update sees the new record without waiting for a render.
  const { update, current } = frame;
  const toast = useShortToast();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [report, setReport] = useState({ open: false, message: '' });
  const [deletion, setDeletion] = useState<Deletion>({ step: 'hidden' });
  const record = () => current.current.data;

  // The default is evaluated at each call, so it gives the user id the frame holds then, not the
  // "" it starts with.
  const openChat = (userId: unknown = current.current.user_id) =>
    pushTo(navigation, 'UserChat', { user_id: toText(userId), data: asEquipmentRecord(record()) });

  const gate = useProfileGate('messageOwner', {
    navigation,
    // A profile the gate fetches becomes the frame's own, and the booked days are loaded again
    // where the variant asks for them.
    onRecord: (profile: UserProfileRecord) => void frame.applyProfile(profile),
  });

  // The shared-link screen closes when the app leaves the foreground, but only while it is the
  // screen on top: closing it would also drop a checkout or 3-D Secure page opened from it.
  useEffect(() => {
    if (variant.route !== 'EquipeDetail2') return;
    // Holds the state before each change: active, inactive, background closes at the last change,
    // while active straight to background does not.
    let last = currentAppState();
    return subscribeAppState((next) => {
      const closes = appStateCloses(last, next);
      // Moved on before the focus test, so changes that come while another screen is on top still
      // count as the previous state for the next one.
      last = next;
      if (closes && navigation.isFocused()) goBack(navigation);
    });
  }, [variant.route, navigation]);

  // The status is read when the button is tapped, not when the handler is wrapped, so a refresh
  // that changes it takes effect at once.
  const unlessBlocked = (action: () => void) => () => {
    if (toText(record().status) === '0') showAlert(BLOCKED);
    else action();
  };

  // The link of the share asked last; null when it failed, or the screen went before it came.
  const shareLink = useReadSequence({
    when: 'called',
    steps: (step) =>
      step(() =>
        createShortLink(
          itemLinkRequest(record(), params.fromScreen ?? null, AppGlobals.REDIRECTIONLINKS),
        ).catch(() => null),
      ),
  });
  const onShare = async (copy: boolean) => {
    analytics.logEvent('Share_Item');
    // Taken before the wait for the link, so the text names the item as it was when tapped even if
    // a refresh replaces the record meanwhile.
    const shown = record();
    const link = await shareLink.run();
    if (link === null) return;
    if (copy) {
      if (await copyText(link)) toast.show(LINK_COPIED);
      return;
    }
    const text = shareText(shown);
    void openShareSheet({ message: shareMessage(phoneFamily(), text, link), title: text });
  };

  const onShareChoice = (option: string) => {
    setSheetOpen(false);
    if (option === SHARE_OPTIONS[0]) {
      // This choice needs no short link: the contacts page gets the item's public web page
      // instead.
      navigateTo(
        navigation,
        'Contacts',
        contactsParams(record(), publicWebSite(), environment.name === 'staging'),
      );
    } else void onShare(false);
  };

  const sendReport = useApiAction(reportEquip, {
    // Runs without looking at the result's kind, so success and failure alike lower the loading
    // flag and show the message that came back.
    onAnswer: (result) => {
      update({ isLoading: false });
      showAlert('', result.message);
    },
  });
  const submitReport = async () => {
    if (reportIsEmpty(report.message)) {
      showAlert('', EMPTY_REPORT);
      return;
    }
    // Only `open` is lowered; the text stays in the state and is there again when the dialog is
    // reopened.
    setReport((r) => ({ ...r, open: false }));
    update({ isLoading: true });
    await sendReport.run({
      user_id: current.current.user_id,
      equip_id: toText(record().id),
      message: report.message,
    });
  };

  const messageOwner = (button: ChatButton) => {
    const s = current.current;
    // The kind "nothing" matches no branch below, so a tap in the owner's view ends here silently.
    const decision = chatGate(variant, button, frame.viewer, s.user_id, s.data);
    if (decision.kind === 'login') navigateTo(navigation, 'Login', decision.params);
    else if (decision.kind === 'chat') openChat();
    else if (decision.kind === 'profileGate') {
      // `userdata` starts as an empty object, so a missing completion flag is taken as no profile
      // yet and the gate gets null instead of an empty record.
      gate.guard(s.userdata.is_profile_completed === undefined ? null : s.userdata, () =>
        openChat(),
      );
    }
  };

  // Owner tools.
  const onStepReturn =
    (tile: Tile) =>
    (...args: unknown[]) => {
      if (tile.onReturn === 'refresh') void frame.getDetail();
      else if (tile.onReturn === 'location') {
        // The location step answers by position, so this order is a contract with it; the fourth
        // value is stored as `short_state_name`.
        const [lat, lng, city, state] = args.map(toText);
        update((s) => ({ data: { ...s.data, lat, lng, city, short_state_name: state } }));
      } else setImages(toText(args[0]));
    };

  const onTile = (tile: Tile) => {
    const s = current.current;
    // The edit steps save what they are given: the rent-again screen shows every item as for
    // rent, but a step must keep the listing type the server stores.
    const equipData: ShownRecord = {
      ...s.data,
      equip_list_type: s.serverListType ?? s.data.equip_list_type,
    };
    // Both records go in because they can differ: on the rent-again screen an item stored as
    // "sale" has "sale" in `equipData` but "rent" in `s.data`.
    const p = tileParams(tile, equipData, s.data, s.user_id, onStepReturn(tile));
    // The route name comes from the tile at run time, so the cast gives up the compiler's check
    // that the parameters fit the route.
    (navigation.navigate as (name: string, params: object) => void)(tile.route, p);
  };

  const openOrderDesk = (active: boolean) => {
    const shown = record();
    // The order page is opened without parameters; the item and the chosen list are handed over
    // through these stored values, the flag as text.
    void storeData(StorageKeys.equipID, toText(shown.id));
    void storeData(StorageKeys.isActive, active ? 'true' : 'false');
    void storeData(StorageKeys.equipName, orderDeskName(shown));
    navigateTo(navigation, 'OrderListingPage');
  };

  // The functional form applies each event to the newest step, which matters for a reply that
  // arrives long after the render that sent the request.
  const step = (event: DeletionEvent) => setDeletion((d) => deletionStep(d, event));

  const sendDeletion = useApiAction(deleteEquip, {
    onAnswer: (result) =>
      step({ type: 'reply', ok: result.kind === 'ok', message: result.message }),
  });
  const deleteListing = async () => {
    step({ type: 'yes' });
    const s = current.current;
    await sendDeletion.run(deletionBody(variant, s.user_id, s.data, params.fromScreen ?? null));
  };

  const onDeletionOk = () => {
    if (deletion.step === 'success') {
      // The opener is told before the screen is left, and only where the variant says so; the
      // other routes just go back.
      if (variant.deleteCallsOnBack && params.onBack) params.onBack(record().id);
      goBack(navigation);
      return;
    }
    step({ type: 'ok' });
  };

  const dialogMessage =
    deletion.step === 'question'
      ? DELETE_QUESTION
      : deletion.step === 'success' || deletion.step === 'failure'
        ? deletion.message
        : '';

  // One alert serves the question and both outcomes: two buttons while asking, one afterwards,
  // with the confirm button either sending the deletion or acknowledging its result.
  const layers = (
    <>
      <ChoiceSheet
        visible={sheetOpen}
        title="Select option"
        options={SHARE_OPTIONS}
        onSelect={onShareChoice}
        onCancel={() => setSheetOpen(false)}
      />
      <ReportDialog
        visible={report.open}
        message={report.message}
        loading={frame.state.isLoading}
        onChange={(message) => setReport((r) => ({ ...r, message }))}
        onSubmit={() => void submitReport()}
        onCancel={() => setReport((r) => ({ ...r, open: false }))}
      />
      <AlertModal
        visible={
          deletion.step === 'question' || deletion.step === 'success' || deletion.step === 'failure'
        }
        message={dialogMessage}
        isDouble={deletion.step === 'question'}
        submitBtnName="YES"
        onPressComplete={() =>
          deletion.step === 'question' ? void deleteListing() : onDeletionOk()
        }
        onPressLater={() => step({ type: 'cancel' })}
      />
      {gate.wizard}
      {toast.element}
    </>
  );

  // Only sharing and copying pass the blocked check; the report, the chat and the owner's tools
  // stay usable on a blocked item.
  return {
    onShareItem: unlessBlocked(() => setSheetOpen(true)),
    onCopyLink: unlessBlocked(() => void onShare(true)),
    onReport: () => setReport((r) => ({ ...r, open: true })),
    messageOwner,
    openChat,
    onTile,
    openOrderDesk,
    // Nothing is sent here; the request goes out from `deleteListing`, once the question is
    // confirmed.
    onDelete: () => step({ type: 'delete' }),
    layers,
  };
}
