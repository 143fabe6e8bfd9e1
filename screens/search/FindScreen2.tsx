import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, useAppNavigation } from '../../app/navigation/nav';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import type { EquipmentRecord } from '../../core/records';
import { GridCategoryList, GridSearchRow, useEquipmentGrid } from './YardGrid';
import { gridRequestBody } from './YardRequests';
import {
  formatTwoDecimalPrice,
  hasOperator,
  isBookedForViewer,
  isLiked,
  ownerDelivers,
  pictureAddress,
  tilePlace,
  tileTitle,
} from './YardTiles';

type GridParams = { data?: unknown; data2?: unknown };

/** The older search screen: every listed item in a grid, with a keyword and a category. */
export function FindScreen2() {
  const navigation = useAppNavigation();
  const params = (useRoute<RouteProp<Record<string, GridParams>, string>>().params ??
    {}) as GridParams;

  const grid = useEquipmentGrid({
    skipFirstReload: params.data,
    request: (page, keyword, category, userId) => ({
      endpoint: 'list-equip-v3',
      body: gridRequestBody({ userId: userId || undefined, search: keyword, category, page }),
    }),
  });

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

  const renderCell = ({ item, index }: { item: EquipmentRecord; index: number }) => (
    <Pressable
      style={styles.cell}
      onPress={() => openItem(item, index)}
      accessibilityRole="button"
      testID="grid-cell"
    >
      <View style={styles.pictureFrame}>
        {item.thumbnail ? (
          <Image
            source={{ uri: pictureAddress(String(item.thumbnail)) }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <View style={[styles.picture, styles.logo]}>
            <MaterialCommunityIcons name="excavator" size={48} color={AppColors.APPCOLOR} />
          </View>
        )}
        {isBookedForViewer(item, grid.userId) ? <Text style={styles.booked}> Booked </Text> : null}
        {isLiked(item) ? (
          <View style={styles.liked} testID="grid-liked">
            <MaterialCommunityIcons name="heart" size={14} color={AppColors.LIKEHEART} />
          </View>
        ) : null}
        <View style={styles.pictureFoot}>
          <View style={styles.icons}>
            {hasOperator(item) ? (
              <MaterialCommunityIcons name="account-hard-hat" size={16} color={AppColors.WHITE} />
            ) : null}
            <MaterialCommunityIcons name="lightning-bolt" size={16} color={AppColors.YELLOWAPP} />
            {ownerDelivers(item) ? (
              <MaterialCommunityIcons name="truck-trailer" size={16} color={AppColors.WHITE} />
            ) : null}
          </View>
          <Text style={styles.price} numberOfLines={1}>
            {formatTwoDecimalPrice(item.price_day)}
            <Text style={styles.priceSuffix}>/day</Text>
          </Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {tileTitle(item)}
      </Text>
      <Text style={styles.place} numberOfLines={1}>
        {tilePlace(item)}
      </Text>
    </Pressable>
  );

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="find-grid-screen">
      {params.data2 ? (
        <View style={styles.titleBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => goBack(navigation)}
            style={styles.back}
            hitSlop={8}
          >
            <Ionicons name="arrow-back" size={24} color={AppColors.WHITE} />
          </Pressable>
          <Text style={styles.titleText}>Find</Text>
        </View>
      ) : null}
      <GridSearchRow grid={grid} />
      <View style={styles.body}>
        <FlatList
          testID="find-grid"
          data={grid.items}
          numColumns={2}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={renderCell}
          onEndReached={grid.onEndReached}
          onEndReachedThreshold={0.5}
          ItemSeparatorComponent={RowRule}
          contentContainerStyle={grid.items.length === 0 ? styles.emptyContent : undefined}
          ListEmptyComponent={
            grid.isSearched ? <Text style={styles.empty}>No data found</Text> : null
          }
          ListFooterComponent={
            grid.fetchingStatus ? (
              <ActivityIndicator size="large" color="#F44336" style={styles.footer} />
            ) : null
          }
        />
        <GridCategoryList grid={grid} />
      </View>
      {grid.isLoading ? <LoadingOverlay size="large" /> : null}
    </SafeAreaView>
  );
}

function RowRule() {
  return <View style={styles.rule} />;
}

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
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.WHITE, fontSize: 18 },
  footer: { marginVertical: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.GREYLINE },
  cell: { flex: 1 / 2, padding: 8 },
  pictureFrame: {
    height: 110,
    borderWidth: 2,
    borderColor: AppColors.WHITE,
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  logo: { backgroundColor: AppColors.BLACK, alignItems: 'center', justifyContent: 'center' },
  booked: {
    position: 'absolute',
    top: 4,
    right: 28,
    backgroundColor: 'rgba(0,0,0,0.7)',
    color: AppColors.WHITE,
    fontSize: 11,
    fontWeight: '700',
    paddingVertical: 2,
  },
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
  pictureFoot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  icons: { flexDirection: 'row', gap: 2 },
  price: { color: AppColors.WHITE, fontSize: 12, fontWeight: '700', flexShrink: 1 },
  priceSuffix: { color: AppColors.APPCOLOR },
  title: { color: AppColors.WHITE, fontSize: 14, fontWeight: '700', marginTop: 6 },
  place: { color: AppColors.APPCOLOR, fontSize: 12, marginTop: 2 },
});
