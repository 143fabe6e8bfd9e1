/*
 * Draws one equipment row as a tile for three kinds of screen. tileLook first works out from the
 * screen, the list and the row which caption source, status button and corner marks apply; the
 * component then combines that with the captions, price and picture from yardRules. The
 * get-all-equip-v3 list on a grid screen is a special case throughout, with its own price and no
 * sale ribbon. The tile keeps no state, and taps go out through the handlers in its props.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { TileIconRow } from '../../components/GridTile';
import type { YardListName, YardRow } from '../../core/api/endpoints/office';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { formatYardPrice, ownerDelivers, pictureAddress } from '../../core/yardTiles';
import {
  APP_TODAY,
  RENTAL_YARD,
  RENTED_EQUIPMENT,
  STATUS_BUTTON_LABELS,
  isRentedRow,
  rentedStatusButton,
  rpoAvailable,
  showsSale,
  yardCaptionLines,
  yardPrice,
  yardStatusButton,
  yardTileName,
  yardTilePicture,
  yardTilePlace,
  type HandOverSource,
  type StatusButton,
} from './yardRules';

/**
 * The path must stay a literal, because React Native's bundler resolves image requires at build
 * time.
 */
const SALE_RIBBON = require('../../assets/sale.png');

/**
 * Which screen draws the tile: the home and the saved list, the orders list (rented rows have
 * the renter's captions), or the grid screens (the icon row over the picture's foot).
 */
export type TileKind = 'home' | 'orders' | 'grid';

export interface YardEquipmentTileProps {
  item: YardRow;
  /** The list's title: "My Rental Yard", "My Sales Yard", "My Thumbs Up" … */
  title: string;
  /**
   * Names the endpoint the rows came from. It affects the marks, the price and the liked sign, so
   * it must match the list that is really shown.
   */
  equipListType: YardListName;
  onPress: () => void;
  /**
   * Without a handler the tile draws no share button, even where the list would allow one.
   */
  onPressShare?: () => void;
  /** The grid screens' delete button, on rental-yard tiles of the paged lists. */
  onPressDelete?: () => void;
  kind?: TileKind;
  /**
   * The day that the status buttons are worked out against; it falls back to APP_TODAY and can be
   * set to get a fixed result.
   */
  today?: string;
  testID?: string;
}

/**
 * The decisions tileLook makes before anything is drawn. A null button means that no status line
 * appears under the place.
 */
interface TileLook {
  source: HandOverSource;
  button: StatusButton | null;
  tracker: boolean;
  share: boolean;
  remove: boolean;
}

/** What a tile carries beside its picture, by the screen, the list and the row. */
function tileLook(p: YardEquipmentTileProps, today: string): TileLook {
  // Receives the raw props, so the default for kind is repeated here and must stay the same as the
  // one in the component.
  const { item, title, equipListType, kind = 'home' } = p;
  // The orders list mixes kinds, so there the row itself is tested; on a grid screen the title
  // settles it for the whole list.
  const rented =
    (kind === 'orders' && isRentedRow(item)) || (kind === 'grid' && title === RENTED_EQUIPMENT);
  // Rented items belong to someone else: they get the renter's captions and status button but none
  // of the owner's marks, whatever handlers were passed.
  if (rented) {
    return {
      source: 'rented',
      button: rentedStatusButton(item, today),
      tracker: false,
      share: false,
      remove: false,
    };
  }
  // The orders list draws rows of any other order kind without their order's marks.
  const own = title === RENTAL_YARD && !(kind === 'orders' && item.equip_type_order);
  const v3 = equipListType === 'get-all-equip-v3';
  // On a grid screen share needs v3 and delete needs any other list, so a tile never shows both.
  // Take a rental-yard tile with both handlers on a paged grid list: share and tracker are false,
  // remove is true. The same tile on the home gives share true and remove false. The tracker mark
  // also wants device_assign_status "1".
  return {
    source: own ? 'order' : 'none',
    button: own ? yardStatusButton(item, today) : null,
    tracker: own && (kind !== 'grid' || v3) && toText(item.device_assign_status) === '1',
    share: own && (kind !== 'grid' || v3) && !!p.onPressShare,
    remove: own && kind === 'grid' && !v3 && !!p.onPressDelete,
  };
}

/** One row of a yard grid: picture with its marks and price, name, place, status button. */
export function YardEquipmentTile(props: YardEquipmentTileProps) {
  const { item, title, equipListType, onPress, kind = 'home', today = APP_TODAY } = props;
  const look = tileLook(props, today);
  const captions = yardCaptionLines(item, title, look.source);
  // Rows of the liked list count as liked even if like_status is missing or differs.
  const liked = toText(item.like_status) === '1' || equipListType === 'get-all-liked-equip-v2';
  // Gathers the special case in one flag that the ribbon, price, icon row and RPO text below all
  // read.
  const gridV3 = kind === 'grid' && equipListType === 'get-all-equip-v3';
  const sale = showsSale(item, title) && !gridV3;
  const picture = yardTilePicture(item);
  // The v3 grid shows the day price with a "/day" suffix and ignores the title; elsewhere
  // yardPrice chooses amount and suffix from the row and the title.
  const price = gridV3
    ? { amount: formatYardPrice(item.price_day), suffix: '/day' }
    : yardPrice(item, title);
  const name = yardTileName(item);

  // The corner marks are siblings of the main Pressable, so tapping share or delete doesn't open
  // the detail page as well. Operator and trailer icons are held back for rows of type "sale"
  // except on the v3 grid, and the trailer also needs a grid screen. Caption texts serve as keys,
  // so two equal lines in one tile would clash. A tile without a name is read out as "Equipment".
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name || 'Equipment'}
        testID={props.testID ?? 'yard-tile'}
      >
        <View style={styles.frame}>
          <PlaceholderImage uri={picture ? pictureAddress(picture) : ''} style={styles.picture} />
          {captions.length ? (
            <View style={styles.captions} testID="tile-captions">
              {captions.map((line) => (
                <Text key={line.text} style={[styles.caption, line.red && styles.red]}>
                  {line.text}
                </Text>
              ))}
            </View>
          ) : null}
          <TileIconRow
            operator={
              toText(item.operator) === '111' && (gridV3 || item.equip_list_type !== 'sale')
            }
            trailer={
              kind === 'grid' && ownerDelivers(item) && (gridV3 || item.equip_list_type !== 'sale')
            }
            lightning={kind === 'grid'}
            price={price}
          />
          {sale ? (
            <Image source={SALE_RIBBON} style={styles.ribbon} accessibilityLabel="For sale" />
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.placeRow}>
          <Text style={styles.place} numberOfLines={1}>
            {yardTilePlace(item)}
          </Text>
          {!gridV3 && rpoAvailable(item, title) ? <Text style={styles.rpo}>✓ RPO Avbl</Text> : null}
        </View>
        {look.button ? (
          <View style={styles.button} testID={look.button}>
            <Text style={styles.buttonText}>{STATUS_BUTTON_LABELS[look.button]}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.corner}>
        {liked ? (
          <View style={styles.mark} testID="tile-liked">
            <MaterialCommunityIcons
              name={kind === 'home' ? 'heart' : 'thumb-up'}
              size={14}
              color={kind === 'home' ? AppColors.LIKEHEART : AppColors.APPCOLOR}
            />
          </View>
        ) : null}
        {look.tracker ? (
          <View style={styles.mark} testID="tile-tracker">
            <MaterialCommunityIcons name="crosshairs-gps" size={14} color={AppColors.APPGREEN} />
          </View>
        ) : null}
        {look.share ? (
          <Pressable
            style={styles.mark}
            onPress={props.onPressShare}
            accessibilityRole="button"
            accessibilityLabel={`Share ${name || 'equipment'}`}
            hitSlop={6}
          >
            <MaterialCommunityIcons name="share-variant" size={14} color={AppColors.BLACK} />
          </Pressable>
        ) : null}
        {look.remove ? (
          <Pressable
            style={styles.mark}
            onPress={props.onPressDelete}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${name || 'equipment'}`}
            hitSlop={6}
          >
            <MaterialCommunityIcons name="delete" size={14} color={AppColors.RED_PURE} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In a flex row the factor of one half keeps a lone last tile at half width instead of stretching
 * it. The frame hides its overflow, which cuts off the part of the ribbon that its left offset of
 * -8 pushes outside. The corner sits in the tile and not in the frame, so its offset of 12
 * includes the tile's padding of 8 and lands 4 inside the frame's outer edge.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 / 2, padding: 8 },
  frame: {
    height: 120,
    borderWidth: 2,
    borderColor: AppColors.WHITE,
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  captions: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    maxWidth: '75%',
  },
  caption: { color: AppColors.WHITE, fontSize: 10, fontWeight: '700' },
  red: { color: '#FF6B5E' },
  // Beside the tile's button, not inside it: over the picture's top right corner.
  corner: { position: 'absolute', top: 12, right: 12, gap: 4, alignItems: 'flex-end' },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbon: {
    position: 'absolute',
    top: 6,
    left: -8,
    width: 52,
    height: 20,
    resizeMode: 'contain',
    transform: [{ rotate: '-15deg' }],
  },
  name: { color: AppColors.WHITE, fontSize: 14, fontWeight: '700', marginTop: 6 },
  placeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  place: { color: AppColors.APPCOLOR, fontSize: 12, marginTop: 2, flexShrink: 1 },
  rpo: { color: AppColors.WHITE, fontSize: 11, marginLeft: 4 },
  button: {
    marginTop: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    paddingVertical: 4,
    alignItems: 'center',
  },
  buttonText: { color: AppColors.WHITE, fontSize: 12, fontWeight: '700' },
});
