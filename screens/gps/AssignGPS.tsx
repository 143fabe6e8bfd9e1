/*
 * Lets the owner pick a tracker for one machine and sends the pairing to the server, or shows an
 * offer for trackers when opened with the type 'unassign'. The list is read once the stored user
 * id is known. A free tracker goes straight into `chosen`, while a taken one waits in `confirming`
 * until the user agrees to move it. Both ways lead through `assign`, whose answer arrives in
 * `connected`, and that either reports the failure or leaves the screen by a path that depends on
 * where the user came from.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertModal } from '../../components/AlertModal';
import { AppButton } from '../../components/AppButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import type { ResultOf } from '../../core/api/client';
import { connectDevice, getDevices, type GpsDevice } from '../../core/api/endpoints/gps';
import { toText } from '../../core/api/fields';
import { useApiAction, useApiRead } from '../../core/api/hooks';
import { AppColors } from '../../core/AppColors';
import { goBack, navigateTo, replaceWith, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { storedUserId, useStoredUserId } from '../../core/session';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import {
  deviceOrder,
  deviceRow,
  isFree,
  orNotAvailable,
  PICK_NEEDED,
  PICK_PROMPT,
  REASSIGN_QUESTION,
} from './devices';
import { GpsFrame } from './GpsFrame';
import { gpsKeys } from './queryKeys';

/**
 * Shown when a failed answer brings no text of its own.
 */
const FAILED = 'The GPS device could not be assigned. Please try again.';

/** Puts one of the owner's trackers on a machine, or moves one there from another machine. */
export function AssignGPS() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AssignGPS'>>();
  // Falls back to an empty object, so the screen still draws when it is opened without a machine.
  const equipment = params?.data ?? {};
  // Decides between the two faces of the screen: the offer, which loads no trackers, and the form.
  const offer = params?.type === 'unassign';
  // Holds a free tracker or one whose move was confirmed, never one that is still waiting for the
  // question to be answered.
  const [chosen, setChosen] = useState<GpsDevice | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // Carries the tracker in question and at the same time opens the dialog: it is visible for as
  // long as this is not `null`.
  const [confirming, setConfirming] = useState<GpsDevice | null>(null);
  // Works the same way for the notice, where the empty string means closed.
  const [message, setMessage] = useState('');

  // The owner's trackers, asked for as the screen opens (not when it offers to take one off).
  const storedId = useStoredUserId();
  // While the id is `undefined` the key and the body hold an empty string, but nothing is sent, as
  // `when` stays 'called'. When the id arrives, the key changes to that user's and the read
  // starts.
  const list = useApiRead(
    gpsKeys.devices(storedId ?? ''),
    getDevices,
    { user_id: storedId ?? '' },
    // Sent once the stored id is known; the offer sends nothing.
    { when: !offer && storedId !== undefined ? 'mount' : 'called' },
  );
  const listed = list.data;
  // A failed, pending or empty answer gives an empty list, so the picker opens with no rows. The
  // memo keeps the sorted array from being rebuilt on renders that leave the answer unchanged,
  // such as opening the picker.
  const devices = useMemo(
    () => (listed?.kind === 'ok' && listed.data.length > 0 ? deviceOrder(listed.data) : []),
    [listed],
  );

  // The answer is shown only while the screen is.
  const connect = useApiAction(connectDevice, { onAnswer: (result) => void connected(result) });
  // Takes the tracker as an argument instead of reading `chosen`, because the reassign dialog
  // calls it in the same tap that sets `chosen`, before the new value is visible here.
  const assign = async (device: GpsDevice | null) => {
    // A tracker without a table id is refused like no choice at all, since the request identifies
    // it by that id.
    if (!device || toText(device.device_tableid) === '') {
      setMessage(PICK_NEEDED);
      return;
    }
    // Read afresh from storage at the tap, so the request does not depend on the id the hook
    // delivered earlier.
    const userId = await storedUserId();
    // The question closes before the overlay appears, so the two are not shown together. From the
    // Assign button it is already `null` and this changes nothing.
    setConfirming(null);
    setBusy(true);
    await connect.run({
      user_id: userId,
      equip_id: toText(equipment.id as string | number | undefined),
      device_id: toText(device.device_tableid),
    });
  };

  const connected = async (result: ResultOf<typeof connectDevice>) => {
    // Comes before the outcome is examined, so a failure also frees the screen. `chosen` is kept,
    // and the user can press Assign again without picking anew.
    setBusy(false);
    if (result.kind !== 'ok') {
      // Uses `||` and not `??`, so an empty message is replaced by the fallback text too.
      showAlert('', result.message || FAILED);
      return;
    }
    const equipId = equipment.id as string | number | undefined;
    // A machine without an id is passed on as an empty string, which gives the storage, the
    // callback and the next screen a defined value.
    const id = equipId ?? '';
    // The caller is still below on the stack, so the machine is stored as selected, handed over
    // through `onBack` and only then is this screen closed. The write is awaited, so it has
    // finished by the time the previous screen is back.
    if (params?.from === 'GPS') {
      await storeData(StorageKeys.selectedEquip, toText(id));
      params.onBack?.(id);
      goBack(navigation);
    } else {
      // Replaces this screen instead of adding one, so going back from the details does not return
      // to a form that has already been sent.
      replaceWith(navigation, 'ViewGPSDetail', { data: id, type: 'single', from: 'assign' });
    }
  };

  // A taken tracker does not touch `chosen` yet. With tracker A chosen, tapping the taken tracker
  // B and declining the question leaves A in the field.
  const pick = (device: GpsDevice) => {
    setListOpen(false);
    if (isFree(device)) setChosen(device);
    else setConfirming(device);
  };

  return (
    <GpsFrame>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.title}>
          <MaterialCommunityIcons name="satellite-variant" size={26} color={AppColors.APPCOLOR} />
          <Text style={styles.titleText}>
            {offer ? 'Dozerly' : 'Assign'}
            <Text style={styles.accent}>GPS</Text>
          </Text>
        </View>
        {offer ? (
          <View style={styles.offer}>
            <MaterialCommunityIcons
              name="map-marker-radius"
              size={120}
              color={AppColors.APPCOLOR}
            />
            <Text style={styles.offerHeading}>Equipment Tracking is Here!</Text>
            <Text style={styles.offerText}>
              Get Dozerly GPS trackers for your equipment. Follow every machine around the clock
              from your phone. Special rates for our users: order yours below.
            </Text>
            <AppButton
              label="GET GPS!"
              onPress={() => navigateTo(navigation, 'GpsPage')}
              bgColor={AppColors.APPGREEN}
              borderWidth={1}
              borderColor={AppColors.APPCOLOR}
              s={{ width: 180, marginTop: 20 }}
            />
          </View>
        ) : (
          <>
            <View style={styles.machine}>
              <PlaceholderImage uri={toText(equipment.thumbnail)} style={styles.thumb} />
              <View style={styles.machineText}>
                <Text style={styles.model} numberOfLines={1}>
                  {orNotAvailable(equipment.model)}
                </Text>
                <Text style={styles.make} numberOfLines={1}>
                  {orNotAvailable(equipment.make)}
                </Text>
              </View>
            </View>
            <Text style={styles.instruction}>
              {
                'To assign or reassign your GPS device to\nthis equipment, select a GPS IMEI # from the\ndropdown below.'
              }
            </Text>
            <Pressable
              onPress={() => setListOpen((o) => !o)}
              style={styles.field}
              accessibilityRole="button"
              accessibilityState={{ expanded: listOpen }}
              testID="device-picker"
            >
              <Text style={styles.fieldText} numberOfLines={1}>
                {chosen ? chosen.imei : PICK_PROMPT}
              </Text>
              <MaterialCommunityIcons
                name="chevron-down"
                size={22}
                color={AppColors.WHITE}
                style={listOpen ? styles.turned : undefined}
              />
            </Pressable>
            {listOpen ? (
              <ScrollView style={styles.list} nestedScrollEnabled testID="device-list">
                {devices.map((d, i) => {
                  // The index is the position in the sorted list, so a row's label is worked out
                  // from the order on screen and not from the order in which the server sent the
                  // trackers.
                  const row = deviceRow(d, i);
                  return (
                    <Pressable
                      key={toText(d.device_tableid)}
                      onPress={() => pick(d)}
                      style={styles.option}
                      accessibilityRole="button"
                    >
                      <Text style={styles.optionText}>
                        {row.label}
                        <Text style={row.free ? styles.free : styles.taken}>{row.status}</Text>
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            ) : null}
            <Pressable
              onPress={() => void assign(chosen)}
              style={styles.assign}
              accessibilityRole="button"
              accessibilityLabel="Assign GPS"
              testID="assign-button"
            >
              <MaterialCommunityIcons name="crosshairs-gps" size={20} color={AppColors.WHITE} />
              <Text style={styles.assignText}>Assign GPS</Text>
            </Pressable>
          </>
        )}
      </ScrollView>
      <LiveChatButton />
      <BottomAccentBar />
      {busy || list.loading ? <LoadingOverlay size="small" /> : null}
      <AlertModal
        visible={confirming !== null}
        message={REASSIGN_QUESTION}
        isDouble
        submitBtnName="Reassign"
        onPressLater={() => setConfirming(null)}
        onPressComplete={() => {
          // Kept in a local constant because `assign` resets `confirming` along the way.
          const device = confirming;
          // Puts the tracker into the field, so it remains selected if the request fails.
          setChosen(device);
          // Passing `chosen` here would send the previous choice, or raise the notice to pick one,
          // because the update above takes effect at the next render.
          void assign(device);
        }}
        onClose={() => setConfirming(null)}
      />
      <AlertModal
        visible={message !== ''}
        message={message}
        onPressComplete={() => setMessage('')}
        onClose={() => setMessage('')}
      />
    </GpsFrame>
  );
}

/**
 * The list has no top border, so it joins the field above it, and beyond a height of 225 it
 * scrolls within the page. `turned` flips the arrow while the list is open. The differing colours
 * of `free` and `taken` let the status be told apart from the label, which keeps the colour of
 * `optionText`.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleText: { color: AppColors.WHITE, fontSize: 24, fontWeight: '900' },
  accent: { color: AppColors.APPCOLOR },
  machine: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  thumb: { width: 110, height: 80, borderWidth: 1, borderColor: AppColors.APPCOLOR },
  machineText: { flex: 1, marginLeft: 12 },
  model: { color: AppColors.WHITE, fontSize: 20, fontWeight: 'bold' },
  make: { color: AppColors.APPCOLOR, fontWeight: 'bold', marginTop: 4 },
  instruction: { color: AppColors.WHITE, marginTop: 24, lineHeight: 20 },
  field: {
    marginTop: 16,
    height: 44,
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  fieldText: { color: AppColors.WHITE, flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  list: { maxHeight: 225, borderWidth: 1, borderColor: AppColors.GREYLINE, borderTopWidth: 0 },
  option: { paddingVertical: 10, paddingHorizontal: 10 },
  optionText: { color: AppColors.WHITE },
  free: { color: AppColors.RED_PURE, fontSize: 12 },
  taken: { color: '#aaa', fontSize: 12 },
  assign: {
    alignSelf: 'center',
    width: 120,
    height: 50,
    marginTop: 24,
    borderRadius: 8,
    backgroundColor: AppColors.APPCOLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  assignText: { color: AppColors.WHITE, fontWeight: 'bold' },
  offer: { alignItems: 'center', marginTop: 20 },
  offerHeading: { color: AppColors.WHITE, fontSize: 20, fontWeight: 'bold', marginTop: 12 },
  offerText: { color: AppColors.WHITE, textAlign: 'center', marginTop: 10, lineHeight: 20 },
});
