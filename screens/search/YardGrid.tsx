/*
 * Draws the pieces of a searchable equipment grid: a search row, a category panel laid over the
 * screen and a two-column list. The pieces share one `grid` object and must be given the same one,
 * since the menu button in the row toggles the flag that the panel reads. Typed text goes out
 * through `grid.setSearch` and comes back as `grid.search`; paging goes through
 * `grid.onEndReached`.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../core/AppColors';
import type { EquipmentRecord } from '../../core/records';
import { SEARCH_CATEGORIES } from './searchFilter';
import { useShortListFill } from '../../components/useShortListFill';
import type { EquipmentGrid } from './useEquipmentGrid';

/** The category menu button, the keyword field and the search button. */
export function GridSearchRow({ grid }: { grid: EquipmentGrid }) {
  // The keyboard's search key and the button run the same `searchAction`; `void` drops its result,
  // so nothing here waits for it. The menu button is 34 wide, and `hitSlop` adds 6 on each side
  // for a 46-wide touch area.
  return (
    <View style={styles.searchRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Categories"
        onPress={grid.toggleCategories}
        style={styles.menuButton}
        hitSlop={6}
      >
        <MaterialCommunityIcons name="menu" size={28} color={AppColors.APPCOLOR} />
      </Pressable>
      <TextInput
        value={grid.search}
        onChangeText={grid.setSearch}
        placeholder="Equipment Type"
        placeholderTextColor={AppColors.PLACEHODER}
        returnKeyType="search"
        onSubmitEditing={() => void grid.searchAction()}
        onFocus={grid.onFieldFocus}
        style={styles.field}
        testID="grid-search-field"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={grid.searchBtn}
        onPress={() => void grid.searchAction()}
        style={styles.searchButton}
      >
        <Text style={styles.searchButtonText}>{grid.searchBtn}</Text>
      </Pressable>
    </View>
  );
}

/** The category list over the grid; a tap beside it closes it. */
export function GridCategoryList({ grid }: { grid: EquipmentGrid }) {
  // Returning null unmounts the panel, so its scroll position starts at the top on each opening.
  if (!grid.isCategoryPopup) return null;
  // The full-size closing layer must come before the panel: later siblings are drawn on top, so in
  // the other order it would take the taps meant for the categories.
  return (
    <View style={styles.dimmer} testID="grid-categories">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={grid.closeCategories}
        accessibilityRole="button"
        accessibilityLabel="Close categories"
      />
      <View style={styles.panel}>
        <ScrollView>
          {SEARCH_CATEGORIES.map((category) => {
            // The names also serve as React keys, so they must be unique in `SEARCH_CATEGORIES`.
            const selected = category === grid.selectedCategory;
            return (
              <Pressable
                key={category}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => void grid.selectCategory(category)}
                style={[styles.category, selected && styles.categorySelected]}
              >
                <Text style={[styles.categoryText, selected && styles.categoryTextSelected]}>
                  {category}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** The two-column list of an equipment grid, with its loading footer and empty message. */
export function GridList({
  grid,
  testID,
  renderItem,
  contentStyle,
}: {
  grid: EquipmentGrid;
  testID: string;
  /**
   * Each item sets its own width; the list only puts two side by side.
   */
  renderItem: ListRenderItem<EquipmentRecord>;
  /** The content's look while it has items. */
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const fillShortList = useShortListFill(grid.onEndReached, grid.items.length);
  // The index in the key keeps a repeated id apart: id 7 at places 0 and 12 gives `7-0` and
  // `7-12`. Until `isSearched` is set, an empty list shows no message.
  return (
    <FlatList
      testID={testID}
      data={grid.items}
      numColumns={2}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={renderItem}
      onLayout={fillShortList.onLayout}
      onContentSizeChange={fillShortList.onContentSizeChange}
      onEndReached={grid.onEndReached}
      onEndReachedThreshold={0.5}
      ItemSeparatorComponent={RowRule}
      contentContainerStyle={grid.items.length === 0 ? styles.emptyContent : contentStyle}
      ListEmptyComponent={grid.isSearched ? <Text style={styles.empty}>No data found</Text> : null}
      ListFooterComponent={
        grid.fetchingStatus ? (
          <ActivityIndicator size="large" color="#F44336" style={styles.footer} />
        ) : null
      }
    />
  );
}

/**
 * Stands between rows, not items: five items make three rows and two rules. Being declared at
 * module level keeps its identity across renders, so the rules are not remounted.
 */
function RowRule() {
  return <View style={styles.rule} />;
}

/**
 * `maxHeight` makes a long category list scroll inside the panel, and `flexGrow` in `emptyContent`
 * stretches the content so the message can be centred vertically.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 8,
  },
  menuButton: { width: 34, alignItems: 'center' },
  field: {
    flex: 1,
    height: 38,
    backgroundColor: AppColors.WHITE,
    borderColor: AppColors.APPCOLOR,
    borderWidth: 2,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: AppColors.BLACK,
    fontSize: 14,
  },
  searchButton: {
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 5,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
  },
  searchButtonText: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 14 },
  dimmer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: 50,
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: 10,
    width: 240,
    maxHeight: '85%',
    backgroundColor: AppColors.WHITE,
    borderRadius: 6,
    paddingVertical: 4,
  },
  category: { paddingVertical: 9, paddingHorizontal: 12 },
  categorySelected: { backgroundColor: AppColors.APPCOLOR },
  categoryText: { color: AppColors.BLACK, fontSize: 14 },
  categoryTextSelected: { color: AppColors.WHITE, fontWeight: '700' },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.WHITE, fontSize: 18 },
  footer: { marginVertical: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.GREYLINE },
});
