/*
 * Shows the popup in which the start or the end date of the wallet filter is picked. The filter,
 * the mode and the open flag live in the state passed in as `f`, and both pickers write dates
 * straight back through f.setDate. Select therefore just checks that the current mode has a date
 * and closes the panel; the error line and its timer are the only state kept here.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { showAlert } from '../../platform/alert';
import { isAndroid } from '../../platform/os';
import { RangeDatePicker } from './RangeDatePicker';
import type { WalletFilterState } from './useWalletFilter';
import { WalletCalendar } from './WalletCalendar';
import { parseUsDate } from './walletFilter';

/** Where each of the two dates is chosen: the wallet's own calendar, or Android's range picker. */
export function CalendarPanel({ f }: { f: WalletFilterState }) {
  const { width } = useWindowDimensions();
  // The panel is at most 520 wide, and 40 is its padding of 20 on both sides. A 390 wide window
  // gives 350 inside and a 390 panel; an 800 wide one gives 480 and 520.
  const inner = Math.min(width, 520) - 40;
  const [panelError, setPanelError] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer on unmount, so it does not set state on a panel that is gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const { filter, mode } = f;
  const dateOfMode = mode === 'start' ? filter.startDate : filter.endDate;
  const missing = `Please select ${mode} date.`;

  const select = () => {
    // Confirming passes false to closePanel, while the X and the shell's own close pass true; keep
    // the two apart.
    if (dateOfMode) {
      f.closePanel(false);
      return;
    }
    // The inline error line belongs to the other calendar's branch, so on Android the message has
    // to come as an alert.
    if (isAndroid()) {
      showAlert('', missing);
      return;
    }
    setPanelError(true);
    // Restarts the two seconds on a repeated tap; otherwise the first timer would hide the message
    // too early.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setPanelError(false), 2000);
  };
  // Resetting the start date drops the end date too, so no end is left without its start. In end
  // mode the start date stays.
  const reset = () => {
    f.setDate('end', '');
    if (mode === 'start') f.setDate('start', '');
  };
  // Falls back to the current month when the start date is empty or cannot be parsed.
  const defaultMonth = parseUsDate(filter.startDate) ?? new Date();

  return (
    <SheetShell
      visible={f.panelOpen}
      onClose={() => f.closePanel(true)}
      placement="center"
      style={[styles.panel, { width: inner + 40 }]}
      testID="calendar-panel"
    >
      <Pressable
        onPress={() => f.closePanel(true)}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close calendar"
        testID="calendar-close"
      >
        <Text style={styles.closeText}>X</Text>
      </Pressable>
      {f.panelOpen && isAndroid() ? (
        <RangeDatePicker
          selectedStartDate={filter.startDate}
          selectedEndDate={filter.endDate}
          defaultMonth={defaultMonth}
          isFor={mode}
          onDateSelect={f.setDate}
          onPressSelect={select}
          width={inner}
        />
      ) : f.panelOpen ? (
        <>
          {panelError ? <Text style={styles.error}>{missing}</Text> : null}
          <WalletCalendar
            mode={mode}
            startDate={filter.startDate}
            endDate={filter.endDate}
            firstMonth={f.firstMonth}
            onDate={f.setDate}
            width={inner}
          />
          <View style={styles.actions}>
            <Text
              onPress={reset}
              style={styles.reset}
              accessibilityRole="button"
              testID="calendar-reset"
            >
              Reset
            </Text>
            <Pressable
              onPress={select}
              style={styles.select}
              accessibilityRole="button"
              testID="calendar-select"
            >
              <MaterialCommunityIcons name="check" size={18} color={AppColors.WHITE} />
              <Text style={styles.selectText}>Select</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </SheetShell>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.APPBGCOLOR, padding: 20, borderRadius: 10 },
  close: { alignSelf: 'flex-end', padding: 6 },
  closeText: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700' },
  error: { color: AppColors.RED_PURE, marginBottom: 6 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reset: { color: AppColors.WHITE, textDecorationLine: 'underline', fontSize: 16 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.APPGREEN,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  selectText: { color: AppColors.WHITE, fontWeight: '700' },
});
