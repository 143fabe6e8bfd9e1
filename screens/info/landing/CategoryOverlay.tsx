/*
 * Draws a layer over the page with a scrolling list of search categories, and reports a pick or a
 * tap outside the list through callbacks. It holds no state, so the parent decides when it is
 * shown.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/AppColors';
import { SEARCH_CATEGORIES } from '../../../core/search';

/** The category list under the page's category field; a tap beside it closes it unchanged. */
export function CategoryOverlay({
  onPick,
  onClose,
}: {
  /**
   * Gets the bare category, without the leading blank shown in the row. onClose is not called
   * after a pick, so the handler must also hide the overlay.
   */
  onPick: (category: string) => void;
  onClose: () => void;
}) {
  // The list's View claims touches that no row takes; otherwise a tap inside it could reach the
  // outer Pressable and close the overlay.
  return (
    <Pressable
      style={styles.layer}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel="Close categories"
      testID="find-page-category-layer"
    >
      <View style={styles.list} onStartShouldSetResponder={() => true}>
        <FlatList
          data={SEARCH_CATEGORIES}
          keyExtractor={(c) => c}
          initialNumToRender={24}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onPick(item)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={item}
            >
              <Text style={styles.text}>{` ${item}`}</Text>
            </Pressable>
          )}
        />
      </View>
    </Pressable>
  );
}

/**
 * The list's top of 244 is fixed, not measured, so it must follow any change in the field's
 * position. The layer stops 60 above the bottom, leaving that strip uncovered.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 60, zIndex: 50 },
  list: {
    position: 'absolute',
    top: 244,
    alignSelf: 'center',
    width: '75%',
    maxHeight: 220,
    backgroundColor: AppColors.WHITE,
    borderRadius: 8,
  },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.GREY,
  },
  text: { color: AppColors.BLACK, fontSize: 15 },
});
