import { memo, useCallback, useMemo, type RefObject } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import type { EquipmentRecord } from '../../core/records';
import { useLatest } from '../../core/useLatest';
import { BottomSheet, type BottomSheetHandle } from '../../platform/bottomSheet';
import { BundledPicture } from '../../components/BundledPicture';
import { ResultCard } from './ResultCard';
import { LIST_END_ROOM, MAP_BUTTON } from './sheetLayout';

const MAP_PICTURE = require('../../assets/map.png');

export const COLLAPSED_HEIGHT = 65;

/** Rows the list draws with the sheet. */
const FIRST_PASS_ROWS = 1;
/** Rows the list adds at a time after its first row. */
const ROWS_PER_BATCH = 1;

const rowKey = (item: EquipmentRecord, index: number) => `${item.id}:${index}`;

interface RowActions {
  onLike: (item: EquipmentRecord, index: number) => void;
  onOpen: (item: EquipmentRecord, index: number) => void;
}

/**
 * One row of the list. The list draws every row it holds again whenever it draws, and it draws
 * for each batch of rows it adds and for each render of the map around it: a row is only worked
 * out again when what it shows changes.
 */
const ResultRow = memo(function ResultRow({
  item,
  index,
  width,
  signedIn,
  likeDisabled,
  likeSpinner,
  actions,
}: {
  item: EquipmentRecord;
  index: number;
  width: number;
  signedIn: boolean;
  likeDisabled: boolean;
  likeSpinner: boolean;
  actions: RefObject<RowActions>;
}) {
  return (
    <ResultCard
      item={item}
      kind="row"
      width={width}
      photos="lazy"
      showLike={signedIn}
      likeDisabled={likeDisabled}
      likeSpinner={likeSpinner}
      onLike={() => actions.current.onLike(item, index)}
      onOpen={() => actions.current.onOpen(item, index)}
      style={styles.row}
      testID={`row-${item.id}`}
    />
  );
});

interface Props {
  sheet: RefObject<BottomSheetHandle | null>;
  list: RefObject<FlatList<EquipmentRecord> | null>;
  /** The open sheet's height (0 while a card strip shows) and its list's. */
  openHeight: number;
  listHeight: number;
  listTopMargin: number;
  collapsed: boolean;
  draggable: boolean;
  contentTaps: boolean;
  totalResult: number;
  isLoader: boolean;
  isloading: boolean;
  isLikeLoad: boolean;
  /** No result at all: the sheet says so. */
  empty: boolean;
  rows: EquipmentRecord[];
  rowWidth: number;
  signedIn: boolean;
  /** The row whose like is on its way. */
  likeRow: number;
  onEndReached: () => void;
  onLike: (item: EquipmentRecord, index: number) => void;
  onOpen: (item: EquipmentRecord, index: number) => void;
  events: {
    onOpenStart: () => void;
    onOpenEnd: () => void;
    onCloseStart: () => void;
    onCloseEnd: () => void;
  };
}

/**
 * The bottom sheet of the paged list; collapsed, it shows how many results there are. Drawn
 * again only when one of its props changes: the map around it renders far more often.
 */
export const ResultsSheet = memo(function ResultsSheet({
  sheet,
  list,
  openHeight,
  listHeight,
  listTopMargin,
  collapsed,
  draggable,
  contentTaps,
  totalResult,
  isLoader,
  isloading,
  isLikeLoad,
  empty,
  rows,
  rowWidth,
  signedIn,
  likeRow,
  onEndReached,
  onLike,
  onOpen,
  events,
}: Props) {
  const actions = useLatest<RowActions>({ onLike, onOpen });
  const renderRow = useCallback(
    ({ item, index }: { item: EquipmentRecord; index: number }) => (
      <ResultRow
        item={item}
        index={index}
        width={rowWidth}
        signedIn={signedIn}
        likeDisabled={isLikeLoad}
        likeSpinner={isLikeLoad && likeRow === index}
        actions={actions}
      />
    ),
    [rowWidth, signedIn, isLikeLoad, likeRow, actions],
  );
  const listStyle = useMemo(() => ({ marginTop: listTopMargin }), [listTopMargin]);
  const footer = useMemo(
    () =>
      isloading ? <ActivityIndicator color={AppColors.APPCOLOR} testID="page-spinner" /> : null,
    [isloading],
  );
  return (
    <BottomSheet
      ref={sheet}
      testID="results-sheet"
      snapHeights={[openHeight, COLLAPSED_HEIGHT]}
      initialIndex={0}
      draggable={draggable}
      contentTaps={contentTaps}
      cornerRadius={20}
      backgroundColor={AppColors.APPBGCOLOR}
      header={
        collapsed ? (
          <Pressable
            onPress={() => sheet.current?.snapToIndex(0)}
            style={styles.sheetHeader}
            accessibilityRole="button"
            accessibilityLabel="Show list"
            testID="sheet-header"
          >
            <View style={styles.handle} />
            <Text style={styles.total}>
              <Text style={styles.bold}>{totalResult}</Text> results
            </Text>
          </Pressable>
        ) : null
      }
      {...events}
    >
      <View style={{ height: listHeight }}>
        {isLoader ? (
          <ActivityIndicator color={AppColors.APPCOLOR} style={styles.listSpinner} />
        ) : empty ? (
          <Text style={styles.empty}>No records found.</Text>
        ) : (
          <FlatList
            ref={list}
            testID="results-list"
            data={rows}
            // The first row comes alone, so that it is not held back by the rows under it.
            initialNumToRender={FIRST_PASS_ROWS}
            // The rest come a few per batch as soon as the first is laid out, each batch a
            // short task of its own.
            maxToRenderPerBatch={ROWS_PER_BATCH}
            keyExtractor={rowKey}
            style={listStyle}
            contentContainerStyle={styles.listContent}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            ListFooterComponent={footer}
            renderItem={renderRow}
          />
        )}
      </View>
      <Pressable
        onPress={() => sheet.current?.snapToIndex(1)}
        style={styles.mapButton}
        accessibilityRole="button"
        accessibilityLabel="Map"
        testID="sheet-map-button"
      >
        <BundledPicture source={MAP_PICTURE} style={styles.mapPicture} />
        <Text style={styles.mapText}>Map</Text>
      </Pressable>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheetHeader: { height: COLLAPSED_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  handle: {
    width: 80,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppColors.APPCOLOR,
    marginBottom: 10,
  },
  total: { color: AppColors.WHITE, fontSize: 16 },
  bold: { fontWeight: '800' },
  listSpinner: { marginTop: 40 },
  empty: { color: AppColors.WHITE, textAlign: 'center', marginTop: 40, fontSize: 16 },
  listContent: { paddingBottom: LIST_END_ROOM, alignItems: 'center' },
  row: { borderRadius: 10 },
  mapButton: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: MAP_BUTTON.bottom,
    height: MAP_BUTTON.height,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.APPGREEN,
    borderRadius: MAP_BUTTON.height / 2,
    paddingHorizontal: 18,
  },
  mapPicture: { width: 20, height: 20, marginRight: 8 },
  mapText: { color: AppColors.WHITE, fontWeight: '800', fontSize: 15 },
});
