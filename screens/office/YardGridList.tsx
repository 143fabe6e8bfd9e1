import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { YardRow } from '../../core/api/endpoints/office';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { LoadingMoreFooter } from './officeParts';

export interface YardGridListProps {
  rows: readonly YardRow[];
  renderItem: ListRenderItem<YardRow>;
  testID: string;
  /** The empty list's text (or element), shown while nothing loads. */
  empty: ReactNode;
  /** The first page is on its way: the caller's loading layer covers the list. */
  loading: boolean;
  loadingMore: boolean;
  /** Why the last page failed; the rows of before stay shown under it. */
  failure: string | null;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  /** Share of the visible length from the end at which the next page is asked for. */
  endThreshold?: number;
  /** Rows keyed by their id; by their position otherwise. */
  keyById?: boolean;
  header?: ReactElement | null;
}

/** A two-column grid of yard rows with its pull-down, its footer spinner and its empty text. */
export function YardGridList({
  rows,
  renderItem,
  testID,
  empty,
  loading,
  loadingMore,
  failure,
  refreshing,
  onRefresh,
  onEndReached,
  endThreshold = 0.5,
  keyById = false,
  header,
}: YardGridListProps) {
  return (
    <View style={styles.root}>
      {failure ? (
        <Text style={styles.failure} accessibilityRole="alert" testID="yard-failure">
          {failure}
        </Text>
      ) : null}
      <FlatList
        testID={testID}
        data={rows}
        numColumns={2}
        keyExtractor={(item, index) => (keyById ? toText(item.id) || `#${index}` : String(index))}
        renderItem={renderItem}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        onEndReached={onEndReached}
        onEndReachedThreshold={endThreshold}
        ItemSeparatorComponent={RowRule}
        ListHeaderComponent={header}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          loading || failure ? null : typeof empty === 'string' ? (
            <Text style={styles.empty}>{empty}</Text>
          ) : (
            <>{empty}</>
          )
        }
        ListFooterComponent={loadingMore ? <LoadingMoreFooter /> : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={AppColors.APPCOLOR}
          />
        }
      />
    </View>
  );
}

function RowRule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 30 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.GREYLINE },
  failure: {
    color: AppColors.WHITE,
    backgroundColor: AppColors.HowItBG,
    fontSize: 13,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'center',
  },
});
