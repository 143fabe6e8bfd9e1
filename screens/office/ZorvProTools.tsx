import { MaterialCommunityIcons } from '../../components/icons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { callApi } from '../../core/api/client';
import { franchiseesProTools, type ProToolLink } from '../../core/api/endpoints/office';
import { toText } from '../../core/api/fields';
import { useAppInfiniteQuery } from '../../core/api/hooks';
import { appQueryClient } from '../../core/api/query';
import { AppColors } from '../../core/AppColors';
import { LoadingMoreFooter } from './officeParts';
import { goBack, useAppNavigation, type Navigator } from '../../core/navigation/nav';
import { storedUserId } from '../../core/session';
import { showSessionExpired } from '../../core/sessionExpiry';
import { describeError } from '../../core/storage';
import { showAlert } from '../../platform/alert';
import { canOpenExternal, openExternal } from '../../platform/externalLinks';
import { officeKeys } from './queryKeys';
import { isWebAddress, toolIcon, TOOLS_PAGE_ROWS, type ToolIcon } from './toolRules';

const ICONS: Record<ToolIcon, keyof typeof MaterialCommunityIcons.glyphMap> = {
  video: 'video',
  document: 'file-document',
  link: 'link-variant',
};

/** A page that did not come; its message has been shown. */
class PageNotLoaded extends Error {}

/** Opens a tool link in the phone's browser; anything but a web address is refused. */
async function handleOpenLink(link: unknown) {
  if (!isWebAddress(link)) {
    console.log("Can't open URL:", toText(link));
    return;
  }
  try {
    if (await canOpenExternal(link)) await openExternal(link);
    else console.log("Can't open URL:", link);
  } catch (e) {
    console.log('An error occurred:', describeError(e));
  }
}

/** The tool links, page by page: a page under ten rows is the last. */
function useToolLinks(where: 'pane' | 'screen', navigation: Navigator) {
  const key = officeKeys.tools(where);
  const [refreshing, setRefreshing] = useState(false);
  const query = useAppInfiniteQuery<ProToolLink[], number>({
    queryKey: key,
    gcTime: 0,
    initialPageParam: 0,
    queryFn: async ({ pageParam: page }) => {
      const result = await callApi(franchiseesProTools, {
        user_id: await storedUserId(),
        page,
        per_page: TOOLS_PAGE_ROWS,
      });
      setRefreshing(false);
      if (result.kind === 'ok') return result.data;
      if (result.kind === 'sessionExpired') showSessionExpired(navigation);
      else showAlert('', result.message);
      throw new PageNotLoaded(result.message);
    },
    getNextPageParam: (last, _pages, lastPage) =>
      last.length < TOOLS_PAGE_ROWS ? undefined : lastPage + 1,
  });
  const pages = query.data?.pages;
  const rows = useMemo(() => (pages ?? []).flat(), [pages]);

  const refresh = () => {
    setRefreshing(true);
    // Back to an empty list and page 0; the list, still shown, asks for it again at once.
    void appQueryClient.resetQueries({ queryKey: key, exact: true });
  };

  const loadMore = () => {
    if (!query.hasNextPage || query.isFetching) return;
    void query.fetchNextPage();
  };

  return {
    rows,
    refresh,
    loadMore,
    refreshing,
    loadingFirst: query.isFetching && !query.isFetchingNextPage,
    loadingMore: query.isFetchingNextPage,
  };
}

/** The list of tool links, shared by the home's pane and the screen of its own. */
function ToolList({ where, navigation }: { where: 'pane' | 'screen'; navigation: Navigator }) {
  const tools = useToolLinks(where, navigation);
  return (
    <View style={styles.list}>
      <FlatList
        testID="tool-links"
        data={tools.rows}
        keyExtractor={(item, index) => toText(item.id) || String(index)}
        onEndReached={tools.loadMore}
        onEndReachedThreshold={0.1}
        contentContainerStyle={tools.rows.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          tools.loadingFirst ? null : <Text style={styles.empty}>No data has been added yet.</Text>
        }
        ListFooterComponent={tools.loadingMore ? <LoadingMoreFooter /> : null}
        refreshControl={
          <RefreshControl
            refreshing={tools.refreshing}
            onRefresh={tools.refresh}
            tintColor={AppColors.APPCOLOR}
          />
        }
        renderItem={({ item }) => {
          const icon = toolIcon(item.anchor_type);
          return (
            <Pressable
              style={styles.card}
              onPress={() => void handleOpenLink(item.link)}
              accessibilityRole="link"
            >
              <MaterialCommunityIcons
                name={ICONS[icon]}
                size={32}
                color={AppColors.WHITE}
                testID={`tool-icon-${icon}`}
              />
              <Text style={styles.cardText} numberOfLines={3}>
                {item.link_text ?? ''}
              </Text>
            </Pressable>
          );
        }}
      />
      {tools.loadingFirst ? <LoadingOverlay size="large" /> : null}
    </View>
  );
}

/** The franchisee tools as a section of the owner home, under the home's header. */
export function ZorvProTools({ navigation }: { navigation?: Navigator }) {
  const own = useAppNavigation();
  return <ToolList where="pane" navigation={navigation ?? own} />;
}

/** The franchisee tools as a screen of their own, opened from the order cards. */
export function Tools() {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="tools-screen">
      <View style={styles.bar}>
        <BackButton onPress={() => goBack(navigation)} />
      </View>
      <SectionHeading heading="Tools" />
      <ToolList where="screen" navigation={navigation} />
    </SafeAreaView>
  );
}

/** The route of the pane alone. */
export function ZorvProToolsScreen() {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="zorv-pro-tools">
      <ToolList where="pane" navigation={navigation} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  bar: {
    height: 38,
    backgroundColor: AppColors.APPCOLOR,
    justifyContent: 'center',
    paddingLeft: 8,
  },
  list: { flex: 1 },
  content: { padding: 10, paddingBottom: 30 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.WHITE, fontSize: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: AppColors.HowItBG,
  },
  cardText: { color: AppColors.APPCOLOR, fontSize: 15, flex: 1 },
});
