/*
 * Shows the day's time labels in a modal list and reports an accepted choice to the parent.
 * Opening it takes a snapshot of the occupied slots, scrolls to the anchor row after a delay and
 * then lifts a veil that hides the list until it has settled. A row's index doubles as its slot
 * number: the rule functions get it both to style the row and to judge a tap. The parent keeps the
 * chosen time, while this component keeps the tapped row, the snapshot and the veil, and forgets
 * them shortly after Close or Next.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppButton } from '../../components/AppButton';
import { useShortToast } from '../../components/ShortToast';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import type { Interval } from './calendarDays';
import { ANCHOR_OFFSET, VEIL_MS } from './pickerTiming';
import { SLOT_COUNT } from './slotGrid';
import {
  anchorRow,
  occupiedOf,
  rowLook,
  tapSlot,
  type Occupied,
  type RowBackground,
  type SlotRules,
} from './slotPicker';

/**
 * The row style, `getItemLayout` and the opening scroll all use this height. A row drawn at
 * another height would make the scroll land on the wrong slot.
 */
const ROW_HEIGHT = 50;
const SCROLL_DELAY_MS = 300;
const FORGET_DELAY_MS = 300;
const NEXT_GREEN = '#4CAF50';
// Grey dark enough for its white label to read.
const CLOSE_GREY = '#666666';

/**
 * The two interval lists are optional here although the rules require them; the component fills in
 * empty arrays.
 */
export interface TimeSlotPickerProps extends Omit<SlotRules, 'bookedDates' | 'pendingDates'> {
  visible: boolean;
  timeArr: readonly string[];
  shortTimeZone: string;
  bookedDates?: readonly Interval[];
  pendingDates?: readonly Interval[];
  anchoringTo: number;
  onSelectTime: (label: string) => void;
  onSelectNext: (occupiedLater: boolean) => void;
  onNext: () => void;
  onClose: () => void;
}

/**
 * `null` is left out because such a row gets no background at all. Chosen and pending rows share
 * one blue, so the colour alone does not tell them apart.
 */
const BACKGROUNDS: Record<Exclude<RowBackground, null>, string> = {
  chosen: AppColors.CALENDAR_BLUE,
  booked: AppColors.APPCOLOR,
  pending: AppColors.CALENDAR_BLUE,
};

/** The modal list of half-hour slots for the pickup or the drop-off of one day. */
export function TimeSlotPicker(props: TimeSlotPickerProps) {
  const { visible, timeArr, shortTimeZone, anchoringTo, onClose, onNext } = props;
  const { width, height } = useWindowDimensions();
  const [tapped, setTapped] = useState<number | null>(null);
  const [occupied, setOccupied] = useState<Occupied | null>(null);
  const [ready, setReady] = useState(false);
  const list = useRef<FlatList<string>>(null);
  const toast = useShortToast('middle');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const rules: SlotRules = {
    ...props,
    bookedDates: props.bookedDates ?? [],
    pendingDates: props.pendingDates ?? [],
  };
  // `rules` is a new object on each render. As a dependency of the opening effect it would restart
  // the scroll and veil timers every time; the ref gives that effect current rules without this.
  const rulesRef = useRef(rules);
  // Has no dependency list, so it runs after every commit. Layout effects run before ordinary
  // effects, so an opening reads the rules of the very render that made it visible.
  useLayoutEffect(() => {
    rulesRef.current = rules;
  });

  useEffect(() => {
    // `endOpening` and the opening effect push into this same array, so the cleanup also reaches
    // timers added after mounting. Clearing one that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Each opening takes the day's intervals as they are at that moment.
  useEffect(() => {
    // Hiding the picker cancels the scroll and veil timers through the cleanup below. A change of
    // `anchoringTo` while it is open restarts both and takes a new snapshot.
    if (!visible) return;
    setOccupied(occupiedOf(rulesRef.current));
    const scroll = setTimeout(() => {
      // The row number is capped at the last slot and then turned into pixels: a sum of 20 gives
      // 20 * 50 = 1000.
      list.current?.scrollToOffset({
        offset: Math.min(anchorRow(anchoringTo) + ANCHOR_OFFSET, SLOT_COUNT - 1) * ROW_HEIGHT,
        animated: false,
      });
    }, SCROLL_DELAY_MS);
    const veil = setTimeout(() => setReady(true), VEIL_MS);
    timers.current.push(scroll, veil);
    return () => {
      clearTimeout(scroll);
      clearTimeout(veil);
    };
  }, [visible, anchoringTo]);

  // The parent's action runs at once and the reset 300 ms later, so the highlight does not vanish
  // and the veil does not return at the moment of the press. Only unmounting cancels this timer.
  const endOpening = (action: () => void) => {
    action();
    timers.current.push(
      setTimeout(() => {
        setTapped(null);
        setOccupied(null);
        setReady(false);
      }, FORGET_DELAY_MS),
    );
  };

  // Before the snapshot is taken and after it is forgotten, the rule functions get empty sets
  // instead of null.
  const sets = occupied ?? { booked: new Set<number>(), pending: new Set<number>() };

  // Only an accepted tap moves the highlight and reaches the parent, first with the label, then
  // with the flag about later occupied slots. Any other result leaves the earlier choice in place,
  // with a toast if the rules supply a message.
  const onTap = (index: number) => {
    const result = tapSlot(rules, sets, index);
    if (result.kind === 'toast') toast.show(result.message);
    if (result.kind !== 'accepted') return;
    setTapped(index);
    props.onSelectTime(result.label);
    props.onSelectNext(result.occupiedLater);
  };

  const title = `Select ${props.type ? 'Pick Up' : 'Drop Off'} Time (${shortTimeZone})`;

  return (
    <SheetShell
      visible={visible}
      onClose={onClose}
      placement="center"
      dim="rgba(0,0,0,0.5)"
      above={toast.element}
      style={[styles.box, { width: width * 0.85, maxHeight: (height * 2) / 3 }]}
      testID={props.type ? 'pickup-picker' : 'dropoff-picker'}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.listArea}>
        <FlatList
          ref={list}
          data={timeArr as string[]}
          keyExtractor={(label) => label}
          showsVerticalScrollIndicator={false}
          getItemLayout={(_d, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          initialNumToRender={48}
          extraData={[tapped, occupied, props.startTime]}
          renderItem={({ item, index }) => {
            // One result drives the look, the accessibility state and the blocking: a refused row
            // is disabled, so pressing it never reaches `onTap`.
            const look = rowLook(rules, sets, index, tapped);
            return (
              <Pressable
                onPress={() => onTap(index)}
                disabled={look.refused}
                accessibilityRole="button"
                accessibilityLabel={item}
                accessibilityState={{
                  disabled: look.refused,
                  selected: look.background === 'chosen',
                }}
                testID={`slot-${index}`}
                style={[
                  styles.row,
                  look.background && { backgroundColor: BACKGROUNDS[look.background] },
                  look.dimmed && styles.dimmed,
                ]}
              >
                <Text style={[styles.rowText, look.dimmed && styles.dimmedText]}>{item}</Text>
              </Pressable>
            );
          }}
        />
        {!ready ? (
          <View style={styles.veil} testID="slot-veil">
            <ActivityIndicator size="small" color={AppColors.WHITE} />
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <AppButton
          label="Close"
          onPress={() => endOpening(onClose)}
          bgColor={CLOSE_GREY}
          color={AppColors.WHITE}
          height={40}
          s={styles.button}
          testID="slot-close"
        />
        <AppButton
          label="Next"
          onPress={() => endOpening(onNext)}
          Disable={!props.startTime}
          opacity={props.startTime ? 1 : 0.6}
          bgColor={NEXT_GREEN}
          color={AppColors.WHITE}
          height={40}
          s={styles.button}
          testID="slot-next"
        />
      </View>
    </SheetShell>
  );
}

/**
 * The box may be at most two thirds of the window height, 600 of 900 for example; `listArea`
 * shrinks to fit, which keeps the title and buttons in view. The veil fills only that area, so
 * Close stays reachable while the list is covered.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.APPBGCOLOR, borderRadius: 12, paddingVertical: 14 },
  title: {
    color: AppColors.WHITE,
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    marginBottom: 10,
  },
  listArea: { flexShrink: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { color: AppColors.WHITE, fontSize: 16 },
  dimmed: { opacity: 0.5 },
  dimmedText: { color: '#bbb' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.APPBGCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  button: { width: 110 },
});
