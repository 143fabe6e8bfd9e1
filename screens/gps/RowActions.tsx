/*
 * Supplies the small parts that a tracker row or card is built from: the assign link, the IMEI
 * line and the two location actions. They hold no state; isAssigned decides the wording, colour or
 * availability of each, and a press hands the whole row back to the caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrackedEquipment } from '../../core/api/endpoints/gps';
import { AppColors } from '../../core/AppColors';
import { toText } from '../../core/api/fields';
import { isAssigned } from './fleetRules';

/** What a row or card of the tracker maps can do with its machine. */
export interface RowHandlers {
  /**
   * Called by none of the parts here; the row or card that uses this contract calls it itself.
   */
  onOpen: (row: TrackedEquipment) => void;
  onAssign: (row: TrackedEquipment) => void;
  onShare: (row: TrackedEquipment) => void;
  onDirections: (row: TrackedEquipment) => void;
}

/** "Unassign" on a machine with a tracker, "Assign" on one without. */
export function AssignLink({
  row,
  onAssign,
}: {
  row: TrackedEquipment;
  /**
   * Typed from RowHandlers so the link's callback follows the contract when that changes. The same
   * callback serves both wordings, so the receiver has to work out from the row which of the two
   * was meant.
   */
  onAssign: RowHandlers['onAssign'];
}) {
  const label = isAssigned(row) ? 'Unassign' : 'Assign';
  return (
    <Pressable
      onPress={() => onAssign(row)}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${toText(row.make)}`}
      hitSlop={6}
      testID={`assign-link-${toText(row.id)}`}
    >
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The line is drawn for a machine without a tracker too, only in the muted colour, so rows keep
 * the same number of lines.
 */
export function ImeiLine({ row }: { row: TrackedEquipment }) {
  return (
    <Text style={[styles.imei, !isAssigned(row) && styles.muted]} numberOfLines={1}>
      GPS IMEI # {toText(row.device_imei)}
    </Text>
  );
}

/** "Share Location" and "Get Directions"; both off for a machine without a tracker. */
export function ShareAndDirections({
  row,
  handlers,
}: {
  row: TrackedEquipment;
  handlers: RowHandlers;
}) {
  const on = isAssigned(row);
  // Builds both actions from one shape, so they share a single on/off state. When off, the press
  // is disabled, the state is announced to screen readers and the underline is dropped.
  const item = (label: string, press: () => void) => (
    <Pressable
      onPress={press}
      disabled={!on}
      accessibilityRole="button"
      accessibilityState={{ disabled: !on }}
      hitSlop={6}
    >
      <Text style={on ? styles.action : styles.actionOff}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.actions}>
      {item('Share Location', () => handlers.onShare(row))}
      {item('Get Directions', () => handlers.onDirections(row))}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontWeight: '600' },
  imei: { color: AppColors.WHITE, fontSize: 13, flexShrink: 1 },
  muted: { color: AppColors.GREYTEXT },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, gap: 12 },
  action: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontSize: 13 },
  actionOff: { color: AppColors.GREYTEXT, fontSize: 13 },
});
