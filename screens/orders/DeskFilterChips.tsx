/*
 * Shows the active filters as removable chips: one for a handed-over order, then a horizontally
 * scrolling row for the rest. It keeps no state; the parent passes in the hand-over and the chip
 * list, and a close button only reports through a callback. A chip therefore disappears when the
 * parent passes new props, not on the tap itself.
 */
import { Ionicons } from '../../components/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import type { FilterChip } from './orderFilter';
import type { HandOver } from './useOrderDesk';

/** The desk's filter chips: the handed-over order's, then the status and dates chips. */
export function DeskFilterChips({
  handOver,
  chips,
  onShowAll,
  onRemoveChip,
}: {
  /**
   * filterSelect decides whether this chip is shown at all; StatusName only decides whether the
   * bold "Order ID: " stands before textShowing.
   */
  handOver: HandOver;
  /**
   * CatTyppe is used as the React key, so the list may hold at most one chip of a kind. Anything
   * other than 'status' is labelled as dates.
   */
  chips: FilterChip[];
  /** The hand-over chip's "X": every order again. */
  onShowAll: () => void;
  /**
   * Gets the chip's position in the chips array of the current render, so the parent must apply it
   * to that same list: with a status and a dates chip shown, closing the second sends 1.
   */
  onRemoveChip: (index: number) => void;
}) {
  return (
    <>
      {handOver.filterSelect ? (
        <View style={styles.handOver} testID="hand-over-chip">
          <Text style={styles.chipText}>
            {handOver.StatusName ? <Text style={styles.bold}>Order ID: </Text> : null}
            {handOver.textShowing}
          </Text>
          <Pressable
            onPress={onShowAll}
            accessibilityRole="button"
            accessibilityLabel="Show all orders"
            hitSlop={8}
          >
            <Ionicons name="close" size={18} color={AppColors.WHITE} />
          </Pressable>
        </View>
      ) : null}
      {chips.length ? (
        <ScrollView horizontal style={styles.chips} showsHorizontalScrollIndicator={false}>
          {chips.map((chip, index) => (
            <View key={chip.CatTyppe} style={styles.chip}>
              <Text style={styles.chipText}>
                {`${chip.CatTyppe === 'status' ? 'Order Status :' : 'Dates :'} ${chip.dates}`}
              </Text>
              <Pressable
                onPress={() => onRemoveChip(index)}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${chip.CatTyppe === 'status' ? 'status' : 'dates'} filter`}
                hitSlop={8}
              >
                <Ionicons name="close" size={16} color={AppColors.WHITE} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </>
  );
}

/**
 * In chips, flexGrow 0 stops the horizontal ScrollView from stretching down the column; it stays
 * as high as its chips.
 */
const styles = StyleSheet.create({
  handOver: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.GREYICON,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginTop: 8,
  },
  chips: { flexGrow: 0, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.HowItBG,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
  },
  chipText: { color: AppColors.WHITE, fontSize: 13 },
  bold: { fontWeight: 'bold' },
});
