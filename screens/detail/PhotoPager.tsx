/*
 * Shows a listing's photos as full-width pages that swipe sideways, with shades, dots, badges,
 * buttons and a price tag laid over them. The scroll position is the one thing tracked here, and
 * it serves the dots. Which overlays appear, whether the item is liked and what the tag says all
 * come from the props, and taps go back through callbacks. Stacking follows the order in the tree:
 * the scroll view comes first, and the overlays after it lie on top by absolute position.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PhotoDots } from '../../components/PhotoDots';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { AppColors } from '../../core/AppColors';
import { LinearGradient } from '../../platform/linearGradient';
import { showsLiked, type PagerOverlays, type PriceTag, type TrackerButton } from './detailRules';

const SALE = require('../../assets/sale.png');
const NO_LIKE = require('../../assets/NewIcon/no-like.png');
const LIKED = require('../../assets/NewIcon/likeround.png');
const REPORT = require('../../assets/NewIcon/reportCircle.png');
const SHARE_ITEM = require('../../assets/NewIcon/shareItem.png');
const OPERATOR = require('../../assets/construction_guy.png');
const TRAILER = require('../../assets/delivery_trailer.png');

/**
 * Height of the photo area. The lower shade, the badges and the price tag are placed relative to
 * it, so changing it moves them along.
 */
const HEIGHT = 220;
/**
 * The last two hex digits are the alpha: 88 is 136 of 255, a black of about 53% opacity.
 */
const SHADE = '#00000088';

export interface PhotoPagerProps {
  /**
   * An empty string is allowed and keeps its page and its dot, but the page is blank and can't be
   * tapped.
   */
  photos: readonly string[];
  overlays: PagerOverlays;
  /**
   * Interpreted by showsLiked alone. A tap on the heart doesn't change the picture here; that
   * happens when the parent passes a new status.
   */
  likeStatus: unknown;
  /**
   * Distance from the top of the block. The report style has no top of its own, so the flag's
   * height depends on this value.
   */
  reportFlagTop: number;
  tag: PriceTag;
  /**
   * Null leaves the button out. Otherwise its label is shown in capitals, read out as written, and
   * the same object goes back through onTracker.
   */
  tracker: TrackerButton | null;
  /**
   * Gets the address of the tapped photo, not its index, so a photo listed twice can't be told
   * apart by the receiver.
   */
  onPhoto: (address: string) => void;
  onLike: () => void;
  onReport: () => void;
  onShare: () => void;
  onTracker: (button: TrackerButton) => void;
}

/** The photos with the heart, flags, badges, tracker button and price tag over them. */
export function PhotoPager(props: PhotoPagerProps) {
  const { photos, overlays, tag, tracker } = props;
  const { width } = useWindowDimensions();
  // Index of the page in view, counted from 0 and changed by scrolling alone.
  const [current, setCurrent] = useState(0);

  // Rounds the offset to the nearest page, so the dot changes halfway through a swipe. At width
  // 400, x = 620 gives 1.55 and so page 2. The limits catch the bounce past either end: with three
  // photos, x = -50 gives 0, and x = 1150 rounds to 3 and is held at 2.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // A width of 0 is skipped, since the division would give NaN or Infinity.
    if (width) setCurrent(Math.min(photos.length - 1, Math.max(0, Math.round(x / width))));
  };

  // Worked out once so that the heart's picture and its spoken label, Like or Unlike, can't
  // disagree.
  const liked = showsLiked(props.likeStatus);

  // Shades, badges and price tag have pointerEvents "none", so taps and swipes on them reach the
  // photo beneath; without it they would block paging where they lie. The scroll throttle of 16 ms
  // means about one event per frame at 60 Hz, which keeps the dots in step. Photo keys contain the
  // index, because the same address may occur twice.
  return (
    <View style={styles.block} testID="photo-pager">
      <ScrollView
        horizontal
        pagingEnabled
        // Keyboard users page through the photos with the arrow keys.
        focusable
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {photos.map((address, i) => (
          <View key={`${i}-${address}`} style={{ width, height: HEIGHT }}>
            {address === '' ? null : (
              <Pressable
                onPress={() => props.onPhoto(address)}
                accessibilityRole="button"
                accessibilityLabel={`Photo ${i + 1} of ${photos.length}`}
              >
                <PlaceholderImage uri={address} mode="contain" style={{ width, height: HEIGHT }} />
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>

      <LinearGradient
        colors={[SHADE, 'transparent']}
        style={styles.topShade}
        pointerEvents="none"
      />
      <LinearGradient
        colors={['transparent', SHADE]}
        style={styles.bottomShade}
        pointerEvents="none"
      />
      <PhotoDots count={photos.length} current={current} />

      {overlays.saleBadge ? (
        <Image source={SALE} style={styles.sale} accessibilityLabel="For sale" />
      ) : null}
      {overlays.heart ? (
        <Pressable
          style={styles.heart}
          onPress={props.onLike}
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          testID="detail-like"
        >
          <Image source={liked ? LIKED : NO_LIKE} style={styles.round} />
        </Pressable>
      ) : null}
      {overlays.shareIcon ? (
        <Pressable
          style={styles.shareIcon}
          onPress={props.onShare}
          accessibilityRole="button"
          accessibilityLabel="Share"
        >
          <Image source={SHARE_ITEM} style={styles.round} />
        </Pressable>
      ) : null}
      {overlays.reportFlag ? (
        <Pressable
          style={[styles.report, { top: props.reportFlagTop }]}
          onPress={props.onReport}
          accessibilityRole="button"
          accessibilityLabel="Report"
        >
          <Image source={REPORT} style={styles.round} />
        </Pressable>
      ) : null}
      {tracker ? (
        <Pressable
          style={styles.tracker}
          onPress={() => props.onTracker(tracker)}
          accessibilityRole="button"
          accessibilityLabel={tracker.label}
        >
          <Text style={styles.trackerText}>{tracker.label.toUpperCase()}</Text>
        </Pressable>
      ) : null}

      <View style={styles.bottomLeft} pointerEvents="none">
        {overlays.operator ? (
          <Image source={OPERATOR} style={styles.operator} accessibilityLabel="Operator included" />
        ) : null}
        {overlays.delivery ? (
          <Image source={TRAILER} style={styles.trailer} accessibilityLabel="Delivery available" />
        ) : null}
      </View>
      <View style={styles.tag} pointerEvents="none" testID="price-tag">
        <Text style={styles.tagText}>
          {tag.amount}
          <Text style={styles.tagSuffix}>{tag.suffix}</Text>
        </Text>
      </View>
      <View style={styles.strip} />
    </View>
  );
}

/**
 * The block is 4 taller than the photos, 224 against 220, and the strip fills that difference at
 * the bottom without covering a picture. The lower shade starts at 220 - 40 = 180 and ends flush
 * with the photos; the badges start at 190 and the price tag at 186, both within the shade's band.
 */
const styles = StyleSheet.create({
  block: { width: '100%', height: HEIGHT + 4, backgroundColor: AppColors.APPBGCOLOR },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 50 },
  bottomShade: { position: 'absolute', top: HEIGHT - 40, left: 0, right: 0, height: 40 },
  sale: {
    position: 'absolute',
    top: -2,
    left: 10,
    width: 55,
    height: 55,
    transform: [{ rotate: '-15deg' }],
    resizeMode: 'contain',
  },
  round: { width: 28, height: 28, resizeMode: 'contain' },
  heart: { position: 'absolute', top: 6, right: 10 },
  shareIcon: { position: 'absolute', top: 50, right: 20 },
  report: { position: 'absolute', right: 20 },
  tracker: {
    position: 'absolute',
    top: 75,
    right: 10,
    width: 90,
    height: 20,
    backgroundColor: '#221F20',
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackerText: { color: AppColors.WHITE, fontWeight: '700', fontSize: 12 },
  bottomLeft: {
    position: 'absolute',
    left: 10,
    top: HEIGHT - 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  operator: { width: 20, height: 20, resizeMode: 'contain', marginRight: 6 },
  trailer: { width: 30, height: 20, resizeMode: 'contain' },
  tag: {
    position: 'absolute',
    right: 10,
    top: HEIGHT - 34,
    backgroundColor: AppColors.BLACK,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: { color: AppColors.WHITE, fontWeight: '700', fontSize: 18 },
  tagSuffix: { color: AppColors.APPCOLOR },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: AppColors.APPCOLOR,
  },
});
