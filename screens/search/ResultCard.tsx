/*
 * Draws one piece of equipment as a card: photos on top, like and close buttons over them, and a
 * text block below. It holds no state of its own; what it shows comes from the item and the flags
 * passed in, and taps go back through callbacks. A tap on a photo and a tap on the text both call
 * onOpen. The same component serves list rows and map cards, which differ in corners, heart size
 * and test ids.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../core/AppColors';
import type { EquipmentRecord } from '../../core/records';
import { imageList, rowPrice } from './clusterResults';
import { ImagePager } from './ImagePager';
import { isLiked } from '../../core/likes';
import { PhotoSwiper } from './PhotoSwiper';
import { BundledPicture } from '../../components/BundledPicture';

const NO_LIKE = require('../../assets/NewIcon/no-like.png');
const LIKED = require('../../assets/NewIcon/likeround.png');
const SALE = require('../../assets/sale.png');
const CLOSE = require('../../assets/close.png');

/**
 * Reaches only the swiper. The pager has its own fixed height of 170, so the two must be changed
 * together to keep cards equally tall.
 */
export const PHOTO_HEIGHT = 170;
/**
 * Anything but a string with visible characters becomes 'Not Available', so a model stored as the
 * number 320 does too. A string that passes is returned untrimmed.
 */
const orNA = (v: unknown) => (typeof v === 'string' && v.trim() ? v : 'Not Available');

/**
 * Whether the item is liked is not a prop but is read from the item, so after onLike the parent
 * has to render the card again with a changed item for the heart to change.
 */
export interface ResultCardProps {
  item: EquipmentRecord;
  /** A row of the list sheet, or a card of the strip over the map. */
  kind: 'row' | 'card';
  /**
   * Sets the card and the swiper's pages; the pager ignores it and measures the screen instead.
   */
  width: number;
  /** Photos: the swiper loading neighbours only, the swiper with all photos, or the pager. */
  photos: 'lazy' | 'all' | 'pager';
  showLike: boolean;
  /**
   * This alone blocks the button. The spinner flag only swaps the heart for an indicator, so a
   * parent that wants no taps while it spins must set both.
   */
  likeDisabled: boolean;
  likeSpinner: boolean;
  onLike: () => void;
  onOpen: () => void;
  /**
   * Left out, the card has no close button.
   */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One result: its photos, its like button, and its name, place and prices. */
export function ResultCard({
  item,
  kind,
  width,
  photos,
  showLike,
  likeDisabled,
  likeSpinner,
  onLike,
  onOpen,
  onClose,
  style,
  testID,
}: ResultCardProps) {
  const images = imageList(item.images);
  // Picks the heart picture, the spoken label and the selected state, and also the colour of the
  // close button's border.
  const liked = isLiked(item);
  // A sale item gets the badge and no price row, because the three prices are rental rates by
  // month, week and day.
  const forSale = item.equip_list_type === 'sale';
  const heart = kind === 'card' ? 31 : 28;
  // The button row comes after the photos so that it is drawn over them, and its box-none setting
  // lets touches between the buttons reach the photo below. The text block is a separate
  // pressable, so a tap on like or close does not also open the item.
  return (
    <View
      style={[styles.card, kind === 'card' && styles.rounded, { width }, style]}
      testID={testID}
    >
      {photos === 'pager' ? (
        <ImagePager images={images} onTap={onOpen} />
      ) : (
        <PhotoSwiper
          images={images}
          width={width}
          height={PHOTO_HEIGHT}
          lazy={photos === 'lazy'}
          onTap={onOpen}
        />
      )}
      {showLike || onClose ? (
        <View style={styles.topRight} pointerEvents="box-none">
          {showLike ? (
            <Pressable
              onPress={onLike}
              disabled={likeDisabled}
              accessibilityRole="button"
              accessibilityLabel={liked ? 'Unlike' : 'Like'}
              accessibilityState={{ disabled: likeDisabled, selected: liked }}
              testID={`like-${kind}-${item.id}`}
              style={[styles.likeButton, { width: heart, height: heart }]}
            >
              {likeSpinner ? (
                <ActivityIndicator size="small" color={AppColors.WHITE} />
              ) : (
                <BundledPicture
                  source={liked ? LIKED : NO_LIKE}
                  style={{ width: heart, height: heart }}
                />
              )}
            </Pressable>
          ) : null}
          {onClose ? (
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={`close-card-${item.id}`}
              style={[styles.close, { borderColor: liked ? AppColors.WHITE : AppColors.GREY }]}
            >
              <BundledPicture source={CLOSE} style={styles.closeImage} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Pressable
        onPress={onOpen}
        style={styles.text}
        accessibilityRole="button"
        accessibilityLabel={`Open ${orNA(item.make)} ${orNA(item.model)}`}
        testID={`open-${kind}-${item.id}`}
      >
        {forSale ? (
          <BundledPicture source={SALE} style={styles.saleBadge} testID="sale-badge" />
        ) : null}
        <Text style={styles.make} numberOfLines={1}>
          {orNA(item.make)}
        </Text>
        <Text style={styles.model} numberOfLines={1}>
          {orNA(item.model)}
        </Text>
        <Text style={styles.place} numberOfLines={1}>
          {`${item.city ?? ''}, ${item.state ?? ''}`}
        </Text>
        {forSale ? null : (
          <View style={styles.prices}>
            <Text style={styles.price}>{`$${rowPrice(item.price_month)}/m`}</Text>
            <View style={styles.bar} />
            <Text style={styles.price}>{`$${rowPrice(item.price_per_week)}/w`}</Text>
            <View style={styles.bar} />
            <Text style={styles.price}>{`$${rowPrice(item.price_day)}/d`}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The card clips its children, which is what gives the photos the rounded corners of a map card.
 * The sale badge is placed from the text block's top: at -18 with a height of 35, about half of it
 * lies over the photo before it is tilted.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.APPBGCOLOR, marginBottom: 12, overflow: 'hidden' },
  rounded: { borderRadius: 12 },
  topRight: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  likeButton: { alignItems: 'center', justifyContent: 'center' },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    backgroundColor: AppColors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  closeImage: { width: 16, height: 16 },
  text: { paddingHorizontal: 12, paddingVertical: 8 },
  saleBadge: {
    position: 'absolute',
    top: -18,
    left: 6,
    width: 35,
    height: 35,
    transform: [{ rotate: '-15deg' }],
  },
  make: { color: AppColors.WHITE, fontSize: 16, fontWeight: '800' },
  model: { color: AppColors.GREYTEXT, fontSize: 14, fontWeight: '600', marginTop: 2 },
  place: { color: AppColors.GREYTEXT, fontSize: 13, marginTop: 2 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { color: AppColors.APPCOLOR, fontSize: 14, fontWeight: '700' },
  bar: { width: 2, height: 14, backgroundColor: AppColors.APPCOLOR, marginHorizontal: 8 },
});
