/*
 * Shows the reviews a user has received as an endless list, with the ratings of a review folded
 * away until tapped. The route names the user and the side that wrote the reviews; useReviewPages
 * fetches the pages and joins them into rows. Two records of progress run side by side: the query
 * holds the pages themselves, and the paging ref decides whether another may be asked for. The
 * query function must therefore report its outcome to the ref on success and on failure alike.
 */
import { Ionicons, MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { BackButton } from '../../components/BackButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { StarRow } from '../../components/StarRow';
import { getRentalReview, type RentalReviewRow } from '../../core/api/endpoints/orders';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { roundRating } from '../../core/rating';
import { showAlert } from '../../platform/alert';
import { afterReviewPage, nextReviewPage, type ReviewPaging } from './orderWidgets';
import { orderKeys } from './queryKeys';
import { ratingTexts } from './ratingForm';
import { useShortListFill } from '../../components/useShortListFill';
import { callApi } from '../../core/api/client';
import { PageNotLoaded, usePages } from '../../core/api/hooks';

/** "hh:mm A MM/DD/YY" in the phone's time; nothing for an unreadable date. */
export function reviewDate(value: unknown): string {
  // Text without an offset is read as local time: '2024-03-05T14:30:00' gives '02:30 PM 03/05/24'.
  const text = toText(value);
  const moment = text ? dayjs(text) : null;
  // dayjs returns an object even for text it cannot read, so without isValid the card would show
  // "Invalid Date".
  return moment && moment.isValid() ? moment.format('hh:mm A MM/DD/YY') : '';
}

/**
 * Serves both the reviewed user at the top and the reviewer on a card; an empty uri gives the icon
 * in a circle of the same size.
 */
function Avatar({ uri }: { uri: string }) {
  return uri ? (
    <Image source={{ uri }} style={styles.avatar} />
  ) : (
    <View style={[styles.avatar, styles.placeholder]}>
      <MaterialCommunityIcons name="account" size={24} color={AppColors.APPCOLOR} />
    </View>
  );
}

/** Pages go on until one comes back empty. */
const nextReviewPageOf = (last: RentalReviewRow[], _pages: unknown, lastPage: number) =>
  last.length === 0 ? undefined : lastPage + 1;

/**
 * The pages of one user's reviews, ten a page, from page 0 on when the screen opens. The next
 * page is asked for at the list's end until a page comes back empty; a failed page is told and
 * asked again at the next end, except the first: then nothing more is asked.
 */
function useReviewPages(ownerId: string, reviewedBy: 'owner' | 'renter') {
  // The first page is on its way from the mount on.
  const paging = useRef<ReviewPaging>({
    lastPage: -1,
    loading: true,
    ended: false,
    stopped: false,
  });
  // Each visit starts from the first page again.
  const reviewPages = usePages<RentalReviewRow[], { ownerId: string; reviewedBy: string }>({
    base: orderKeys.reviews(ownerId, reviewedBy),
    initialPageParam: 0,
    // Fetches one page. The outcome is written to the ref before the function returns or throws,
    // so the next call of load already sees it.
    queryFn: async (ask, page) => {
      // Pages count from 0, in step with initialPageParam.
      const body = { owner_id: ask.ownerId, reviewed_by: ask.reviewedBy, page, limit: 10 };
      const result = await callApi(getRentalReview, body);
      if (result.kind !== 'ok') {
        // Order matters here: the failure is recorded, then told, then thrown. Throwing keeps the
        // failed answer out of the query's pages, so the rows already on screen stay; a plain
        // return would add it as a page.
        paging.current = afterReviewPage(paging.current, page, { ok: false });
        showAlert('', result.message);
        throw new PageNotLoaded(result, result.message);
      }
      paging.current = afterReviewPage(paging.current, page, {
        ok: true,
        rows: result.data.length,
      });
      // An empty array is a page like the others, and it is the one that ends the list. With 23
      // reviews, pages 0, 1 and 2 bring 10, 10 and 3 rows; the short third page does not stop the
      // paging, page 3 with 0 rows does.
      return result.data;
    },
    getNextPageParam: nextReviewPageOf,
  });
  const { query, start, more } = reviewPages;
  // Asks for the first page after mounting, and again when the user or the reviewing side changes.
  useEffect(() => start({ ownerId, reviewedBy }), [start, ownerId, reviewedBy]);
  // Reached from the list's end and from the short-list filler, so calls can follow closely on one
  // another. Progress sits in a ref because a write to it is seen by the very next call, where
  // state would show the old value until a render. For that reason loading is set before more is
  // called, not after.
  const load = useCallback(() => {
    if (nextReviewPage(paging.current) === null) return;
    paging.current = { ...paging.current, loading: true };
    more();
  }, [more]);
  const pages = query.data?.pages;
  // Before the first answer there are no pages and the list is empty. The memo keeps the same
  // array while the pages are unchanged, so unfolding a rating does not hand the list new data.
  const rows = useMemo(() => (pages ?? []).flat(), [pages]);
  return {
    rows,
    load,
    /** A page after the first is on its way. */
    loadingMore: query.isFetchingNextPage,
    /** The first page has been answered (or has failed). */
    answered: query.isFetched,
  };
}

/** The reviews one user has received, ten a page. */
export function ReviewsPage() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ReviewsPage'>>();
  const ownerId = toText(params?.owner_id);
  // Anything but 'owner', a missing parameter included, counts as 'renter'.
  const reviewedBy = params?.reviewed_by === 'owner' ? 'owner' : 'renter';
  // Reviews written by owners carry the questions asked of an owner, and the other way round.
  const questions = ratingTexts(reviewedBy === 'owner').questions;
  // Which reviews are unfolded, by review id; an id not in the map is folded. It lives in the page
  // because FlatList unmounts rows that are scrolled far away, and state held in a row would be
  // lost with it.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const reviews = useReviewPages(ownerId, reviewedBy);
  const { rows, load } = reviews;
  // Wired to the list's layout and content size, two events that come without any scrolling, so
  // load can also be reached when the rows are too few to scroll.
  const fillShortList = useShortListFill(load, rows.length);

  // The picture and name at the top come from the route, so they are on screen before the first
  // page is answered.
  const picture = toText(params?.ownerProfile);
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID="reviews-page">
      <View style={styles.bar}>
        <BackButton onPress={() => goBack(navigation)} />
      </View>
      <View style={styles.titleRow}>
        <Avatar uri={picture} />
        <Text style={styles.title}>{`${toText(params?.owner_name)}'s Reviews`}</Text>
      </View>
      <FlatList
        testID="reviews-list"
        data={rows}
        keyExtractor={(item, i) => toText(item.id) || String(i)}
        onLayout={fillShortList.onLayout}
        onContentSizeChange={fillShortList.onContentSizeChange}
        onEndReached={load}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const key = toText(item.id);
          // The toggle copies the latest map and changes this one key, which leaves other unfolded
          // reviews open. Once unfolded, marks and questions are paired by position: q1_rating
          // stands under questions[0], so the two lists must keep the same order.
          const shown = open[key] === true;
          return (
            <View style={styles.card}>
              <View style={styles.row}>
                <Avatar uri={toText(item.profile_pic)} />
                <View style={styles.flex}>
                  <Text style={styles.name}>{toText(item.full_name)}</Text>
                  <Text style={styles.date}>{reviewDate(item.created_at)}</Text>
                </View>
                <StarRow rating={roundRating(item.avg_rating)} size={16} />
              </View>
              <Text style={styles.text}>{toText(item.review)}</Text>
              <Pressable
                style={styles.row}
                onPress={() => setOpen((o) => ({ ...o, [key]: !shown }))}
                accessibilityRole="button"
              >
                <Text style={styles.toggle}>{shown ? 'Hide Ratings' : 'Show Ratings'}</Text>
                <Ionicons
                  name="chevron-down"
                  size={16}
                  color={AppColors.APPCOLOR}
                  style={shown ? styles.turned : undefined}
                />
              </Pressable>
              {shown
                ? [item.q1_rating, item.q2_rating, item.q3_rating].map((mark, q) => (
                    <View key={q} style={styles.mark}>
                      <Text style={styles.question}>{questions[q]}</Text>
                      <StarRow rating={roundRating(mark)} size={14} />
                    </View>
                  ))
                : null}
            </View>
          );
        }}
        ListFooterComponent={
          reviews.loadingMore ? <ActivityIndicator color={AppColors.APPCOLOR} /> : null
        }
      />
      {reviews.answered ? null : <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * A single chevron serves both states: turned rotates the downward icon by 180 degrees while the
 * ratings are shown.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  bar: { backgroundColor: AppColors.APPCOLOR, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: 'bold', flex: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: AppColors.WHITE },
  placeholder: {
    backgroundColor: AppColors.HowItBG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingHorizontal: 14, paddingBottom: 60, gap: 10 },
  card: { backgroundColor: AppColors.HowItBG, borderRadius: 10, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  name: { color: AppColors.WHITE, fontSize: 15, fontWeight: 'bold' },
  date: { color: AppColors.GREYTEXT, fontSize: 12 },
  text: { color: AppColors.WHITE, fontSize: 14 },
  toggle: { color: AppColors.APPCOLOR, fontSize: 13, fontWeight: 'bold' },
  turned: { transform: [{ rotate: '180deg' }] },
  mark: { gap: 4 },
  question: { color: AppColors.WHITE, fontSize: 13 },
});
