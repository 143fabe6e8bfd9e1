/*
 * Draws a contact as a pressable checkbox row. It keeps no state: the tick and the accessibility
 * state both follow contact.isSelected, and a press only calls onPress, so the parent has to
 * change the flag and render again.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { contactName, firstNumber, type ShownContact } from './contactsShare';

/** The round tick of a selection. */
export function Tick({ on }: { on: boolean }) {
  // The icon's shape changes along with its colour, so the selection can be told without seeing
  // colour.
  return (
    <MaterialCommunityIcons
      name={on ? 'check-circle' : 'checkbox-blank-circle-outline'}
      size={26}
      color={on ? AppColors.APPCOLOR : AppColors.GREYTEXT}
    />
  );
}

/** One contact: the name, its first number below, the tick at the right (or left). */
export function ContactRow({
  contact,
  onPress,
  tickFirst = false,
}: {
  contact: ShownContact;
  onPress: () => void;
  tickFirst?: boolean;
}) {
  // Serves as both the visible name and the accessibility label, which keeps the two alike.
  const name = contactName(contact);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: contact.isSelected }}
      aria-checked={contact.isSelected}
      accessibilityLabel={name}
      testID="contact-row"
    >
      {tickFirst ? <Tick on={contact.isSelected} /> : null}
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.number}>{firstNumber(contact) ?? ''}</Text>
      </View>
      {tickFirst ? null : <Tick on={contact.isSelected} />}
    </Pressable>
  );
}

/**
 * texts takes all the width left over, which pushes a tick placed after it to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.TEXTGREY,
  },
  texts: { flex: 1 },
  name: { color: AppColors.WHITE, fontSize: 16, fontWeight: '600' },
  number: { color: AppColors.GREYTEXT, fontSize: 14, marginTop: 2 },
});
