/*
 * Draws search results as a horizontal strip with one card per page, moved up or down by an
 * animated offset that the caller owns. Scrolling, likes, opening and closing are all reported
 * upwards, and nothing is stored here. Likes still waiting for the server are laid over the cards
 * at render time, so the list data itself is not changed.
 */
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { EquipmentRecord } from '../../core/records';
import type { CardEntry } from './clusterResults';
import { ResultCard } from './ResultCard';

interface Props {
  cards: readonly CardEntry[];
  /** Likes on their way, by result id: their cards show them before the server answers. */
  pendingLikes: Record<string, string>;
  /** A new key opens the strip afresh at `firstPage`. */
  stripKey: number;
  /**
   * An index into `cards`, read only when the list mounts; to jump to another card, `stripKey` has
   * to change too.
   */
  firstPage: number;
  offset: Animated.Value;
  pageWidth: number;
  cardWidth: number;
  photos: 'pager' | 'all';
  signedIn: boolean;
  /**
   * One flag for the whole strip: while it is set, every card's like button is disabled and shows
   * the spinner.
   */
  isLikeLoad: boolean;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLike: (card: CardEntry) => void;
  onOpen: (item: EquipmentRecord, index: number) => void;
  onClose: () => void;
}

/** The strip of cards over the map, one page per result, opened at the tapped marker's first. */
export function CardStrip({
  cards,
  pendingLikes,
  stripKey,
  firstPage,
  offset,
  pageWidth,
  cardWidth,
  photos,
  signedIn,
  isLikeLoad,
  onScroll,
  onLike,
  onOpen,
  onClose,
}: Props) {
  // The page style and `getItemLayout` must use the same width, or opening at `firstPage` lands
  // off the card: at 400 points, index 3 starts at 1200.
  const width = pageWidth;
  return (
    <Animated.View
      style={[styles.strip, { transform: [{ translateY: offset }] }]}
      testID="card-strip"
    >
      <FlatList
        key={stripKey}
        data={cards}
        extraData={pendingLikes}
        keyExtractor={(c, i) => `${c.originalClusterId ?? ''}:${c.id}:${i}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={firstPage}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={3}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item: card, index }) => {
          const like = pendingLikes[String(card.id)];
          // `onLike` and `onOpen` receive this merged copy, so they see the pending like status,
          // not the old one.
          const item = like === undefined ? card : { ...card, like_status: like };
          return (
            <View style={[styles.page, { width }]}>
              <ResultCard
                item={item}
                kind="card"
                width={cardWidth}
                photos={photos}
                showLike={signedIn}
                likeDisabled={isLikeLoad}
                likeSpinner={isLikeLoad}
                onLike={() => onLike(item)}
                onOpen={() => onOpen(item, index)}
                onClose={onClose}
                testID={`card-${item.id}`}
              />
            </View>
          );
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 5 },
  page: { alignItems: 'center' },
});
