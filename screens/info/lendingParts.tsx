/*
 * Turns props into styled views that a form screen can compose. Apart from the amount field and
 * the dropdown, the components hold no state and just pass taps on to the callbacks they are
 * given. Those two keep what they display in their own useState and report each change upward;
 * neither takes a current value as a prop, so a parent hears about edits but cannot preset or
 * clear them short of remounting the component. A single style sheet at the end serves all of
 * them.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { wholeDollars } from './lending';

/*
 * The pieces the financing screens share: the artwork panels, the picture-like buttons, the
 * progress bar, the amount field and the inline loan-type list.
 */

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A drawn panel of the lending artwork: an icon, a heading and a line under it. */
export function ArtPanel({ icon, title, line }: { icon: Glyph; title: string; line?: string }) {
  // `line` is tested for truthiness, so an empty string counts as missing: no second Text is
  // mounted and its top margin takes up no space.
  return (
    <View style={styles.panel}>
      <MaterialCommunityIcons name={icon} size={44} color={AppColors.APPCOLOR} />
      <Text style={styles.panelTitle}>{title}</Text>
      {line ? <Text style={styles.panelLine}>{line}</Text> : null}
    </View>
  );
}

/** A button drawn as a picture: a wide accent tile with a bold label. */
export function PictureButton({
  label,
  onPress,
  testID,
}: {
  /**
   * Used both as the visible text and as the accessibility name, so a screen reader says exactly
   * what is drawn.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.pictureButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.pictureButtonText}>{label}</Text>
      <MaterialCommunityIcons name="arrow-right-circle" size={26} color={AppColors.WHITE} />
    </Pressable>
  );
}

/**
 * Reports the tap and nothing more; leaving the screen is up to `onPress`. The testID is fixed, so
 * two of these on one screen could not be told apart by id.
 */
export function CancelExit({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.cancel}
      accessibilityRole="button"
      accessibilityLabel="Cancel & Exit"
      testID="lending-cancel"
    >
      <Text style={styles.cancelText}>Cancel & Exit</Text>
    </Pressable>
  );
}

/** Three equal segments; the steps reached are in the accent colour. */
export function StepProgress({ done }: { done: 1 | 2 | 3 }) {
  // A segment is filled when its number is at most `done`: with `done` = 2, steps 1 and 2 take
  // segmentDone and step 3 takes segmentOpen, while the label reads "Step 2 of 3". The total of
  // three is written in the prop type, the array and the label, so a fourth step has to be added
  // in all three places.
  return (
    <View
      style={styles.progress}
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${done} of 3`}
      testID="lending-progress"
    >
      {[1, 2, 3].map((step) => (
        <View
          key={step}
          style={[styles.segment, step <= done ? styles.segmentDone : styles.segmentOpen]}
        />
      ))}
    </View>
  );
}

/**
 * `required` adds the asterisk and has no other effect; checking that the field is filled is left
 * to the caller. The asterisk is a Text nested in the label's Text, so it flows on the same line
 * and inherits size and weight, overriding the colour alone.
 */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * "handled" lets a button inside the column receive a tap while the keyboard is open; with the
 * default setting the first tap would just dismiss the keyboard. The padding sits on the content
 * container, so it scrolls along with the children.
 */
export function ScreenColumn({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** Whole dollars with thousands separators; reports the amount, or null once emptied. */
export function AmountField({
  onAmount,
  label,
  testID,
}: {
  /**
   * Called on each text change and not on mount, so a parent's starting value has to stand for an
   * empty field by itself.
   */
  onAmount: (amount: number | null) => void;
  label: string;
  testID?: string;
}) {
  // Holds the formatted text rather than the number, because the parent is given the number alone
  // and has no way to pass text back.
  const [shown, setShown] = useState('');
  return (
    <View style={styles.amountBox}>
      <Text style={styles.dollar}>$</Text>
      <TextInput
        style={styles.amountInput}
        value={shown}
        keyboardType="number-pad"
        returnKeyType="done"
        accessibilityLabel={label}
        testID={testID}
        onChangeText={(text) => {
          // One call yields both values, so the text shown and the amount reported come from the
          // same edit. The input is controlled by `shown`, so whatever the formatting changes or
          // drops replaces what was typed.
          const next = wholeDollars(text);
          setShown(next.shown);
          onAmount(next.amount);
        }}
      />
    </View>
  );
}

/** A header box that opens a list in the page beneath it; a choice can change, not go. */
export function InlineDropdown({
  data,
  placeholder,
  onSelect,
  testID,
}: {
  /**
   * Each entry is the row's text, its React key and the value given to `onSelect`, so the entries
   * must be distinct.
   */
  data: readonly string[];
  placeholder: string;
  onSelect: (choice: string) => void;
  testID?: string;
}) {
  const [chosen, setChosen] = useState<string | null>(null);
  // The list is mounted only while this is true, so its scroll position is lost on closing. It
  // sits in the page flow and pushes the content below it down; `nestedScrollEnabled` lets it
  // scroll on Android inside another scroll view.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.dropdown}>
      <Pressable
        style={styles.dropdownHeader}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={chosen ?? placeholder}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <Text style={chosen ? styles.dropdownText : styles.dropdownPlaceholder}>
          {chosen ?? placeholder}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={AppColors.APPCOLOR}
        />
      </Pressable>
      {open ? (
        <ScrollView style={styles.dropdownList} nestedScrollEnabled>
          {data.map((choice) => (
            <Pressable
              key={choice}
              style={styles.dropdownRow}
              onPress={() => {
                // Tapping the entry already chosen runs the same steps, so `onSelect` can receive
                // the same value twice in a row.
                setChosen(choice);
                setOpen(false);
                onSelect(choice);
              }}
              accessibilityRole="button"
              accessibilityLabel={choice}
              testID={testID ? `${testID}-option` : undefined}
            >
              <Text style={styles.dropdownText}>{choice}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The `flex: 1` on a segment splits the bar evenly at whatever width it gets. The `maxHeight` of
 * 150 on the dropdown list is what makes a long list scroll instead of growing.
 */
const styles = StyleSheet.create({
  column: { padding: 20, paddingBottom: 60 },
  panel: {
    backgroundColor: AppColors.HowItBG,
    borderRadius: 10,
    padding: 18,
    marginBottom: 16,
    alignItems: 'center',
  },
  panelTitle: {
    color: AppColors.WHITE,
    fontSize: 22,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: 8,
  },
  panelLine: { color: AppColors.WHITE, fontSize: 15, textAlign: 'center', marginTop: 6 },
  pictureButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: AppColors.APPGREEN,
    borderRadius: 8,
    paddingVertical: 14,
    marginVertical: 16,
  },
  pictureButtonText: { color: AppColors.WHITE, fontSize: 18, fontWeight: '800' },
  cancel: { alignSelf: 'center', padding: 10 },
  cancelText: { color: AppColors.WHITE, fontSize: 16, textDecorationLine: 'underline' },
  progress: { flexDirection: 'row', gap: 4, marginBottom: 20 },
  segment: { flex: 1, height: 8, borderRadius: 4 },
  segmentDone: { backgroundColor: AppColors.APPCOLOR },
  segmentOpen: { backgroundColor: AppColors.WHITE },
  label: {
    color: AppColors.WHITE,
    fontSize: 16,
    fontWeight: '700',
    marginTop: 14,
    marginBottom: 6,
  },
  required: { color: AppColors.APPCOLOR },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 6,
    backgroundColor: AppColors.WHITE,
    paddingHorizontal: 10,
  },
  dollar: { color: AppColors.BLACK, fontSize: 16, fontWeight: '700', marginRight: 6 },
  amountInput: { flex: 1, height: 44, color: AppColors.BLACK, fontSize: 16 },
  dropdown: { width: '50%' },
  dropdownHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
  },
  dropdownText: { color: AppColors.WHITE, fontSize: 15 },
  dropdownPlaceholder: { color: AppColors.GREYTEXT, fontSize: 15 },
  dropdownList: { maxHeight: 150, borderWidth: 1, borderColor: AppColors.APPCOLOR, marginTop: 2 },
  dropdownRow: {
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.GREYTEXT,
  },
});
