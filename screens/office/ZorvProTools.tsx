/*
 * Draws one paged list of tool links and offers it through a pane, a screen with its own bar and
 * heading, and a bare route of the pane. The fetching hook starts the query in an effect, flattens
 * the loaded pages into rows and reduces the query's state to a few flags for the list. Scrolling
 * to the end asks for the next page, while a pull starts over from page 0. A pressed card goes
 * through the link check before the platform is asked to open anything.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { callApi } from '../../core/api/client';
import { franchiseesProTools, type ProToolLink } from '../../core/api/endpoints/office';
import { toText } from '../../core/api/fields';
import { PageNotLoaded, usePages } from '../../core/api/hooks';
import { AppColors } from '../../core/AppColors';
import { LoadingMoreFooter } from './officeParts';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import { storedUserId } from '../../core/session';
import { describeError } from '../../core/storage';
import { showAlert } from '../../platform/alert';
import { canOpenExternal, openExternal } from '../../platform/externalLinks';
import { officeKeys } from './queryKeys';
import { isWebAddress, toolIcon, TOOLS_PAGE_ROWS, type ToolIcon } from './toolRules';

/**
 * Typed as a full record, so adding a kind to ToolIcon without a glyph here fails to compile.
 */
const ICONS: Record<ToolIcon, keyof typeof MaterialCommunityIcons.glyphMap> = {
  video: 'video',
  document: 'file-document',
  link: 'link-variant',
};

/** Opens a tool link in the phone's browser; anything but a web address is refused. */
async function handleOpenLink(link: unknown) {
  // Runs before the platform is consulted: a tel: link is logged and dropped here, even if the
  // phone could open it.
  if (!isWebAddress(link)) {
    console.log("Can't open URL:", toText(link));
    return;
  }
  // The card's press handler discards this promise, so a rejection has to be caught here or it
  // would go unhandled.
  try {
    if (await canOpenExternal(link)) await openExternal(link);
    else console.log("Can't open URL:", link);
  } catch (e) {
    console.log('An error occurred:', describeError(e));
  }
}

/**
 * The null test is needed because typeof null is also 'object', and the 'in' operator throws on
 * null.
 */
const isExpired = (result: unknown) =>
  typeof result === 'object' &&
  result !== null &&
  'kind' in result &&
  result.kind === 'sessionExpired';

/**
 * Pages count from 0. With ten rows to a page, a full page 0 gives 1, while a page 1 of five rows
 * gives undefined and ends the paging. Exactly twenty links cost a third request, since a full
 * page cannot tell that it is the last.
 */
const nextToolsPage = (last: ProToolLink[], _pages: ProToolLink[][], lastPage: number) =>
  last.length < TOOLS_PAGE_ROWS ? undefined : lastPage + 1;

/** The tool links, page by page from the list's mount: a page under ten rows is the last. */
function useToolLinks(where: 'pane' | 'screen') {
  // Set on the first pull and never cleared; the pull spinner still stops because it also requires
  // loadingFirst.
  const [pulled, setPulled] = useState(false);
  const pages = usePages<ProToolLink[], 'pane' | 'screen'>({
    base: officeKeys.tools(where),
    initialPageParam: 0,
    getNextPageParam: nextToolsPage,
    queryFn: async (_where, page) => {
      const result = await callApi(franchiseesProTools, {
        user_id: await storedUserId(),
        page,
        per_page: TOOLS_PAGE_ROWS,
      });
      // Any other kind of reply is thrown, so that the query holds it as its error. The whole
      // result travels along, which lets the effect below recognise an expired session.
      if (result.kind === 'ok') return result.data;
      throw new PageNotLoaded(result, result.message);
    },
  });
  const { query, start, more } = pages;
  // Depends on the identity of start: a new function on every render would restart the list each
  // time.
  useEffect(() => start(where), [start, where]);

  // A page that did not come says why (the client has ended an expired session itself).
  const { error } = query;
  // Keyed on the error object, so a re-render does not repeat the alert, while another failed page
  // throws a new object and is told again. Errors other than PageNotLoaded raise no alert.
  useEffect(() => {
    if (!(error instanceof PageNotLoaded) || isExpired(error.result)) return;
    showAlert('', error.message);
  }, [error]);

  const loaded = query.data?.pages;
  // The same array is kept until the pages change, so unrelated renders do not hand the list new
  // data. Before the first page arrives it is empty.
  const rows = useMemo(() => (loaded ?? []).flat(), [loaded]);
  // isFetching is also true while a further page loads, so that case is taken out; what remains is
  // the first load or a restart.
  const loadingFirst = query.isFetching && !query.isFetchingNextPage;

  const refresh = () => {
    setPulled(true);
    // Back to an empty list and page 0, asked for again at once.
    start(where);
  };

  return {
    rows,
    refresh,
    loadMore: () => void more(),
    refreshing: pulled && loadingFirst,
    loadingFirst,
    loadingMore: query.isFetchingNextPage,
  };
}

/** The list of tool links, shared by the home's pane and the screen of its own. */
function ToolList({ where }: { where: 'pane' | 'screen' }) {
  const tools = useToolLinks(where);
  // The empty text waits for loadingFirst to end, otherwise it would claim there are no links
  // before the first page had answered.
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
export function ZorvProTools() {
  return <ToolList where="pane" />;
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
      <ToolList where="screen" />
    </SafeAreaView>
  );
}

/** The route of the pane alone. */
export function ZorvProToolsScreen() {
  // Passes the same where value as the home's section, so both use the same query key.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="zorv-pro-tools">
      <ToolList where="pane" />
    </SafeAreaView>
  );
}

/**
 * The empty style grows to the list's full height, without which its centring would have no spare
 * room to work in.
 */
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
