/*
 * Lists strings in a SheetShell and reports the one tapped. It holds no state: the parent owns
 * `visible`, and because a row calls `onChoose` and nothing else, the parent has to hide the panel
 * in that callback as well as in `onClose`.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { IconButton } from '../../components/IconButton';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';

export interface ChoiceOverlayProps {
  visible: boolean;
  /**
   * Not drawn in the panel; it forms the testID, so "Year" gives "Year-overlay".
   */
  label: string;
  /**
   * Each string doubles as its row's list key, so the options must be distinct.
   */
  options: readonly string[];
  /** Share of the screen's height the panel takes. */
  height: `${number}%`;
  onChoose: (option: string) => void;
  /** The cross: closes without a change. */
  onClose: () => void;
}

/** A white panel listing the choices; a tap chooses and closes, the cross closes unchanged. */
export function ChoiceOverlay({
  visible,
  label,
  options,
  height,
  onChoose,
  onClose,
}: ChoiceOverlayProps) {
  return (
    <SheetShell
      visible={visible}
      onClose={onClose}
      placement="center"
      style={[styles.panel, { height }]}
      testID={`${label}-overlay`}
    >
      <FlatList
        data={options}
        keyExtractor={(o) => o}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item}
            style={styles.row}
            onPress={() => onChoose(item)}
          >
            <Text style={styles.text}>{item}</Text>
          </Pressable>
        )}
      />
      <IconButton
        icon={{ ion: 'close' }}
        label="Close"
        onPress={onClose}
        size={18}
        style={styles.cross}
      />
    </SheetShell>
  );
}

/**
 * The negative offsets hang the cross 10 points outside the panel's top right corner, and a radius
 * of 15 on a 30-point square makes it round.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', backgroundColor: AppColors.WHITE, borderRadius: 8, paddingTop: 30 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  text: { color: AppColors.BLACK, fontSize: 16 },
  cross: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
