/*
 * Shows equipment in a grid that can be narrowed by keyword and category, and opens the detail
 * screen for a pressed tile. One grid object from useEquipmentGrid is shared by the search row,
 * the list and the category list, so they work on the same state. This screen adds only what is
 * its own: how a request body is built, how a tile looks and what the detail screen is given.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { BackButton } from '../../components/BackButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import type { RootStackParamList } from '../../core/navigation/params';
import type { EquipmentRecord } from '../../core/records';
import { GridTile } from '../../components/GridTile';
import { GridCategoryList, GridList, GridSearchRow } from './YardGrid';
import { useEquipmentGrid } from './useEquipmentGrid';
import { gridRequestBody } from './YardRequests';
import { formatTwoDecimalPrice, isLiked } from '../../core/yardTiles';

/** The older search screen: every listed item in a grid, with a keyword and a category. */
export function FindScreen2() {
  const navigation = useAppNavigation();
  // The route can be opened without params; the empty object lets the reads of `data` and `data2`
  // below give undefined instead of throwing.
  const params = useRoute<RouteProp<RootStackParamList, 'FindScreen2'>>().params ?? {};

  const grid = useEquipmentGrid({
    skipFirstReload: params.data,
    // The hook passes its values by position and the body takes them by name, with the keyword
    // becoming `search`: page 2, "saw", "Tools" and user 7 give page 2, search "saw", category
    // "Tools" and userId 7. An empty user id is turned into undefined.
    request: (page, keyword, category, userId) =>
      gridRequestBody({ userId: userId || undefined, search: keyword, category, page }),
  });

  // `skipsReload()` is asked at the moment of the press, so `from` reflects the grid's state then,
  // not at the last render. Unlike FindScreen, this always sends `isMy: false` without comparing
  // the item's owner with the user.
  const openItem = (item: EquipmentRecord, index: number) => {
    navigateTo(navigation, 'EquipeDetail', {
      data: item,
      MYRented: false,
      isMy: false,
      id: index,
      onBack: grid.onGoBack,
      from: grid.skipsReload() ? undefined : 'tab',
    });
  };

  // The index is the tile's place in the list and travels to the detail screen as `id`; the record
  // itself goes as `data`. The heart is only a mark and has no press of its own.
  const renderCell = ({ item, index }: { item: EquipmentRecord; index: number }) => (
    <GridTile
      item={item}
      userId={grid.userId}
      onPress={() => openItem(item, index)}
      testID="grid-cell"
      frameStyle={styles.pictureFrame}
      bookedStyle={styles.booked}
      badge={
        isLiked(item) ? (
          <View style={styles.liked} testID="grid-liked">
            <MaterialCommunityIcons name="heart" size={14} color={AppColors.LIKEHEART} />
          </View>
        ) : null
      }
      price={{ amount: formatTwoDecimalPrice(item.price_day), suffix: '/day' }}
    />
  );

  // The title bar with its back button appears only when the route was given a truthy `data2`. The
  // category list follows the grid inside the same body, so it is painted on top wherever the two
  // overlap.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="find-grid-screen">
      {params.data2 ? (
        <View style={styles.titleBar}>
          <BackButton onPress={() => goBack(navigation)} style={styles.back} />
          <Text style={styles.titleText}>Find</Text>
        </View>
      ) : null}
      <GridSearchRow grid={grid} />
      <View style={styles.body}>
        <GridList grid={grid} testID="find-grid" renderItem={renderCell} />
        <GridCategoryList grid={grid} />
      </View>
      {grid.isLoading ? <LoadingOverlay size="large" /> : null}
    </SafeAreaView>
  );
}

/**
 * The liked mark reaches 23 in from the right edge (3 offset plus 20 width), so `booked` at 28
 * leaves a gap of 5; change them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  titleBar: {
    height: 44,
    backgroundColor: AppColors.APPCOLOR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { paddingHorizontal: 12 },
  titleText: { color: AppColors.WHITE, fontSize: 18, fontWeight: '800' },
  body: { flex: 1 },
  pictureFrame: { height: 110 },
  // Clear of the liked mark in the same corner.
  booked: { right: 28 },
  liked: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
