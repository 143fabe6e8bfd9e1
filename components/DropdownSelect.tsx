/*
 * Lets the user pick one string from a list and keeps the pick in its own state. A tap on the box
 * opens the sheet, a tap on a row goes through `choose`, which stores the text, closes the sheet
 * and tells the caller. The caller hears of choices through `onSelect` but cannot set the shown
 * text after the first render.
 */
import { MaterialCommunityIcons } from './icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '../core/AppColors';
import { SheetShell } from './SheetShell';
import { byPhone } from '../platform/os';

export interface DropdownSelectProps {
  /** The first text shown; "Select" when empty or absent. Read only when first drawn. */
  label?: string;
  /**
   * Each string is its row's text and also its React key, so the entries must differ from one
   * another.
   */
  data: readonly string[];
  /** Called on every choice, the current one included. */
  onSelect?: (choice: string) => void;
  /**
   * Also the stem for the parts: "unit" gives "unit-backdrop" and, on each row alike,
   * "unit-option", so rows are told apart by their text.
   */
  testID?: string;
}

/**
 * A bordered box showing the current choice; a tap opens the choices in a panel over a dimmed
 * screen. A tap beside the panel closes it without a choice.
 */
export function DropdownSelect({ label, data, onSelect, testID }: DropdownSelectProps) {
  // A changed `label` on a later render has no effect; to reset the box, the caller must remount
  // it, for example with a new `key`.
  const [current, setCurrent] = useState(() => label || 'Select');
  const [open, setOpen] = useState(false);
  // Sizes the panel and follows rotation: a 400 by 800 window gives a panel 320 wide and at most
  // 400 high, and longer lists scroll inside it.
  const { width, height } = useWindowDimensions();

  const choose = (choice: string) => {
    setCurrent(choice);
    setOpen(false);
    onSelect?.(choice);
  };

  return (
    <>
      <Pressable
        style={[styles.box, byPhone({ ios: styles.boxIos, android: styles.boxAndroid })]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={current}
        accessibilityHint="Opens the choices"
        testID={testID}
      >
        <Text style={styles.current} numberOfLines={1}>
          {current}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={20} color={AppColors.APPCOLOR} />
      </Pressable>
      <SheetShell
        visible={open}
        onClose={() => setOpen(false)}
        placement="center"
        dim="rgba(0,0,0,0.5)"
        backdropLabel="Close the choices"
        backdropTestID={testID ? `${testID}-backdrop` : undefined}
        style={[styles.panel, { width: width * 0.8, maxHeight: height / 2 }]}
      >
        <ScrollView>
          {data.map((choice, index) => (
            <Pressable
              key={choice}
              style={[styles.option, index === 0 && styles.firstOption]}
              onPress={() => choose(choice)}
              accessibilityRole="button"
              accessibilityLabel={choice}
              testID={testID ? `${testID}-option` : undefined}
            >
              <Text style={styles.optionText}>{choice}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </SheetShell>
    </>
  );
}

/**
 * `box` sets no size itself; `boxIos` or `boxAndroid` adds it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  boxIos: { width: 130, height: 30 },
  boxAndroid: { width: 140, height: 32 },
  current: {
    flex: 1,
    color: AppColors.WHITE,
    fontWeight: '700',
    textAlign: 'center',
  },
  panel: {
    backgroundColor: AppColors.APPBGCOLOR,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    paddingVertical: 4,
  },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  firstOption: { borderBottomWidth: 1, borderBottomColor: AppColors.APPCOLOR },
  optionText: { color: AppColors.WHITE, fontWeight: '700', fontSize: 16 },
});
