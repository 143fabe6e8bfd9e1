/*
 * Draws the home's yard pane from rows and paging state that the parent owns. Opening a tile logs
 * the tap and passes the row to the detail page, while sharing and listing go back up through
 * callbacks. The title steers the differences: the rental yard gets a "List Equipment" button and
 * no further pages, the sales yard loads on at the end.
 */
import { StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { AppButton } from '../../components/AppButton';
import type { YardListName, YardRow } from '../../core/api/endpoints/office';
import { AppColors } from '../../core/AppColors';
import { navigateTo, type Navigator } from '../../core/navigation/nav';
import { asEquipmentRecord } from '../../core/records';
import type { YardPages } from './useYardPages';
import { keepList, logTileTap } from './officeParts';
import { YardEquipmentTile } from './YardEquipmentTile';
import { YardGridList } from './YardGridList';
import { RENTAL_YARD } from './yardRules';

/**
 * Spinner time in milliseconds, counted from the pull and not from the answer.
 */
const REFRESH_HIDE_MS = 300;

export interface HomeYardSectionProps {
  title: 'My Rental Yard' | 'My Sales Yard';
  /**
   * Handed on to the tiles, whose marks depend on which list the rows came from.
   */
  equipListType: YardListName;
  /**
   * Owned by the parent, so unmounting this pane doesn't by itself discard the loaded rows.
   */
  yard: YardPages;
  navigation: Navigator;
  onListEquipment: () => void;
  onShareItem: (row: YardRow) => void;
}

/** The home's rental or sales yard: its grid of tiles; the sales yard pages on. */
export function HomeYardSection({
  title,
  equipListType,
  yard,
  navigation,
  onListEquipment,
  onShareItem,
}: HomeYardSectionProps) {
  // Covers only the pull spinner; the first-page and next-page states come from the yard.
  const [refreshing, setRefreshing] = useState(false);

  // Rows here belong to the user, hence isMy true and MYRented false. The title goes along as
  // fromScreen, and the id is the position in the grid rather than the equipment's id.
  const open = (row: YardRow, index: number) => {
    logTileTap(row);
    navigateTo(navigation, 'EquipeDetail', {
      data: asEquipmentRecord(row),
      id: index,
      onBack: keepList,
      MYRented: false,
      isMy: true,
      fromScreen: title,
    });
  };

  // The reload isn't waited for. A slow answer arrives after the spinner has gone, and from then
  // on only the yard's own flags show that it is loading.
  const onRefresh = () => {
    setRefreshing(true);
    yard.reload();
    setTimeout(() => setRefreshing(false), REFRESH_HIDE_MS);
  };

  return (
    <View style={styles.root} testID="home-yard">
      {title === RENTAL_YARD ? (
        <AppButton
          label="List Equipment"
          onPress={onListEquipment}
          bgColor={AppColors.APPGREEN}
          height={40}
          // The button's own left margin wins over the style's.
          marginLeft={12}
          s={styles.listButton}
        />
      ) : null}
      <YardGridList
        testID="home-yard-grid"
        rows={yard.rows}
        loading={yard.loadingFirst}
        loadingMore={yard.loadingMore}
        failure={yard.failure}
        refreshing={refreshing}
        onRefresh={onRefresh}
        // The rental yard shows its first page only.
        onEndReached={title === RENTAL_YARD ? undefined : yard.loadMore}
        empty="No equipment found"
        renderItem={({ item, index }) => (
          <YardEquipmentTile
            item={item}
            title={title}
            equipListType={equipListType}
            onPress={() => open(item, index)}
            onPressShare={() => onShareItem(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  listButton: { marginHorizontal: 12, marginVertical: 10 },
});
