import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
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

import { ApiCall } from '../../core/api/client';
import { listEquipment, type YardBody } from '../../core/api/endpoints/yard';
import { AppColors } from '../../core/AppColors';
import type { EquipmentRecord } from '../../core/records';
import { setCurrentUserId, storedUserId, storedUserIdEntry } from '../../core/session';
import { storedSearchFilter } from '../../core/search';
import { readStored } from '../../core/storage';
import { ALL_CATEGORIES, isYardPageTaken, yardPage, type YardExtra } from './YardRequests';
import { SEARCH_CATEGORIES } from './searchFilter';
import { useShortListFill } from '../../components/useShortListFill';

export interface GridOptions {
  /**
   * The request for one page; called right before it is sent, after the viewer's stored id has
   * been copied into the running app's `USER_ID`.
   */
  request: (page: number, keyword: string, category: string, userId: string) => YardBody;
  /** A page that was taken into the grid, for what else the reply carries. */
  onPage?: (extra: YardExtra) => void;
  /** The route's first value of the skip-reload flag ("1" from every opener). */
  skipFirstReload: unknown;
}

const isSkip = (value: unknown) => value !== undefined && value !== null && String(value) === '1';

/**
 * The state and actions of an equipment grid paged from the server, with a keyword search and
 * a category filter: the grid reloads from its first page on each focus unless the user comes
 * back from an item's detail.
 */
export function useEquipmentGrid({ request, onPage, skipFirstReload }: GridOptions) {
  const [items, setItems] = useState<EquipmentRecord[]>([]);
  const [search, setSearch] = useState('');
  const [searchBtn, setSearchBtn] = useState<'Search' | 'Clear'>('Search');
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [isCategoryPopup, setCategoryPopup] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [fetchingStatus, setFetching] = useState(false);
  const [isSearched, setSearched] = useState(false);
  const [userId, setUserIdState] = useState('');

  const mounted = useRef(true);
  const itemsRef = useRef<EquipmentRecord[]>([]);
  const page = useRef(0);
  const startApi = useRef(false);
  const userIdRef = useRef('');
  // The query the grid shows; further pages continue it even if the field has changed since.
  const query = useRef({ keyword: '', category: ALL_CATEGORIES });
  // Replies to a query that has been replaced since are dropped, never mixed into the grid.
  const generation = useRef(0);
  const skipReload = useRef(isSkip(skipFirstReload));
  const requestRef = useRef(request);
  const onPageRef = useRef(onPage);
  useLayoutEffect(() => {
    requestRef.current = request;
    onPageRef.current = onPage;
  });

  const putItems = (next: EquipmentRecord[]) => {
    itemsRef.current = next;
    setItems(next);
  };

  const setUserId = useCallback((id: string) => {
    userIdRef.current = id;
    setUserIdState(id);
  }, []);

  const readUserId = useCallback(async () => setUserId(await storedUserId()), [setUserId]);

  const loadPage = useCallback(() => {
    const asked = page.current;
    const turn = generation.current;
    const { keyword, category } = query.current;
    if (asked === 0) setLoading(true);
    else setFetching(true);
    Keyboard.dismiss();
    // The running app takes the viewer from here; the owner of what is shown is never it.
    setCurrentUserId(userIdRef.current);
    const body = requestRef.current(asked, keyword, category, userIdRef.current);
    ApiCall(listEquipment, body, (result) => {
      if (!mounted.current || turn !== generation.current) return;
      const reply = yardPage(result);
      if (reply && isYardPageTaken(asked, reply.total)) {
        page.current = asked + 1;
        putItems([...itemsRef.current, ...reply.rows]);
        setLoading(false);
        startApi.current = true;
        setSearched(true);
        onPageRef.current?.(reply.extra);
      } else {
        startApi.current = false;
        setLoading(false);
      }
      setFetching(false);
    });
  }, []);

  /** Empties the grid and loads the first page of a new query. */
  const restart = useCallback(
    (keyword: string, category: string) => {
      generation.current += 1;
      page.current = 0;
      startApi.current = false;
      query.current = { keyword, category };
      putItems([]);
      loadPage();
    },
    [loadPage],
  );

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const [id, stored] = await Promise.all([
        storedUserIdEntry(),
        readStored('filter', storedSearchFilter),
      ]);
      if (!mounted.current) return;
      setUserId(id ?? '');
      const category = stored?.category || ALL_CATEGORIES;
      setSelectedCategory(category);
      setSearch('');
      setCategoryPopup(false);
      restart('', category);
    })();
    return () => {
      mounted.current = false;
    };
  }, [restart, setUserId]);

  useFocusEffect(
    useCallback(() => {
      if (skipReload.current) {
        skipReload.current = false;
        return;
      }
      void (async () => {
        await readUserId();
        if (!mounted.current) return;
        setSelectedCategory(ALL_CATEGORIES);
        setSearch('');
        setCategoryPopup(false);
        restart('', ALL_CATEGORIES);
      })();
    }, [restart, readUserId]),
  );

  const searchAction = async () => {
    if (searchBtn === 'Search' && search === '') return;
    if (searchBtn === 'Clear') {
      setSearch('');
      setSearchBtn('Search');
      setSelectedCategory(ALL_CATEGORIES);
      restart('', ALL_CATEGORIES);
      return;
    }
    await readUserId();
    if (!mounted.current) return;
    setSearchBtn('Clear');
    restart(search, selectedCategory);
  };

  const onFieldFocus = () => {
    if (searchBtn !== 'Clear') return;
    setSearch('');
    setSearchBtn('Search');
  };

  const selectCategory = async (category: string) => {
    setCategoryPopup(false);
    setSelectedCategory(category);
    putItems([]);
    await readUserId();
    if (!mounted.current) return;
    restart(search, category);
  };

  const onEndReached = () => {
    if (!startApi.current) return;
    startApi.current = false;
    loadPage();
  };

  /** The detail screen hands back the item as it last showed it. */
  const onGoBack = useCallback((item: unknown, index: unknown) => {
    const at = Number(index);
    if (item && typeof item === 'object' && Number.isInteger(at) && itemsRef.current[at]) {
      const next = [...itemsRef.current];
      next[at] = item as EquipmentRecord;
      putItems(next);
    }
    skipReload.current = true;
  }, []);

  return {
    items,
    search,
    setSearch,
    searchBtn,
    selectedCategory,
    isCategoryPopup,
    toggleCategories: () => setCategoryPopup((open) => !open),
    closeCategories: () => setCategoryPopup(false),
    isLoading,
    fetchingStatus,
    isSearched,
    userId,
    /** While set, a detail opened now is not marked as opened from the tab. */
    skipsReload: () => skipReload.current,
    searchAction,
    onFieldFocus,
    selectCategory,
    onEndReached,
    onGoBack,
  };
}

export type EquipmentGrid = ReturnType<typeof useEquipmentGrid>;

/** The category menu button, the keyword field and the search button. */
export function GridSearchRow({ grid }: { grid: EquipmentGrid }) {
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
  if (!grid.isCategoryPopup) return null;
  return (
    <View style={styles.dimmer} testID="grid-categories">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={grid.closeCategories}
        accessibilityLabel="Close categories"
      />
      <View style={styles.panel}>
        <ScrollView>
          {SEARCH_CATEGORIES.map((category) => {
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
  renderItem: ListRenderItem<EquipmentRecord>;
  /** The content's look while it has items. */
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const fillShortList = useShortListFill(grid.onEndReached, grid.items.length);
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

function RowRule() {
  return <View style={styles.rule} />;
}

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
