import { MaterialCommunityIcons } from './icons';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/AppColors';
import type { EquipmentRecord } from '../core/records';
import {
  hasOperator,
  isBookedForViewer,
  ownerDelivers,
  pictureAddress,
  tilePlace,
  tileTitle,
} from '../core/yardTiles';

/** A tile's price: the amount, then its suffix ("/day", " obo") in the accent colour. */
export interface TilePrice {
  amount: string;
  suffix: string;
}

/**
 * The row over a tile picture's foot: the operator mark, the lightning bolt and the
 * delivery-trailer mark at the left, the price at the right.
 */
export function TileIconRow({
  operator,
  trailer,
  price,
  lightning = true,
}: {
  operator: boolean;
  trailer: boolean;
  price: TilePrice;
  /** The lightning bolt; the owner's yard tiles go without it. Default true. */
  lightning?: boolean;
}) {
  return (
    <View style={styles.pictureFoot}>
      <View style={styles.icons}>
        {operator ? (
          <MaterialCommunityIcons
            name="account-hard-hat"
            size={16}
            color={AppColors.WHITE}
            testID="tile-operator"
          />
        ) : null}
        {lightning ? (
          <MaterialCommunityIcons name="lightning-bolt" size={16} color={AppColors.YELLOWAPP} />
        ) : null}
        {trailer ? (
          <MaterialCommunityIcons
            name="truck-trailer"
            size={16}
            color={AppColors.WHITE}
            testID="tile-trailer"
          />
        ) : null}
      </View>
      <Text style={styles.price} numberOfLines={1} testID="tile-price">
        {price.amount}
        {price.suffix ? <Text style={styles.priceSuffix}>{price.suffix}</Text> : null}
      </Text>
    </View>
  );
}

interface GridTileProps {
  item: EquipmentRecord;
  /** The viewer, for the booked mark. */
  userId: string;
  onPress: () => void;
  testID: string;
  /** The picture frame's height and any other look of its own. */
  frameStyle: StyleProp<ViewStyle>;
  bookedStyle: StyleProp<TextStyle>;
  /** A mark over the picture's corner (liked, for sale). */
  badge: ReactNode;
  /** The price line; the suffix ("/day", " obo") in the accent colour, left out when empty. */
  price: TilePrice;
}

/** One item of an equipment grid: its picture with marks and price, its title and its place. */
export function GridTile({
  item,
  userId,
  onPress,
  testID,
  frameStyle,
  bookedStyle,
  badge,
  price,
}: GridTileProps) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={[styles.pictureFrame, frameStyle]}>
        {item.thumbnail ? (
          <Image
            source={{ uri: pictureAddress(String(item.thumbnail)) }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <View style={[styles.picture, styles.logo]}>
            <MaterialCommunityIcons name="excavator" size={48} color={AppColors.APPCOLOR} />
          </View>
        )}
        {isBookedForViewer(item, userId) ? (
          <Text style={[styles.booked, bookedStyle]}> Booked </Text>
        ) : null}
        {badge}
        <TileIconRow operator={hasOperator(item)} trailer={ownerDelivers(item)} price={price} />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {tileTitle(item)}
      </Text>
      <Text style={styles.place} numberOfLines={1}>
        {tilePlace(item)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 / 2, padding: 8 },
  pictureFrame: {
    borderWidth: 2,
    borderColor: AppColors.WHITE,
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  logo: { backgroundColor: AppColors.BLACK, alignItems: 'center', justifyContent: 'center' },
  booked: {
    position: 'absolute',
    top: 4,
    backgroundColor: 'rgba(0,0,0,0.7)',
    color: AppColors.WHITE,
    fontSize: 11,
    fontWeight: '700',
    paddingVertical: 2,
  },
  pictureFoot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  icons: { flexDirection: 'row', gap: 2 },
  price: { color: AppColors.WHITE, fontSize: 12, fontWeight: '700', flexShrink: 1 },
  priceSuffix: { color: AppColors.APPCOLOR },
  title: { color: AppColors.WHITE, fontSize: 14, fontWeight: '700', marginTop: 6 },
  place: { color: AppColors.APPCOLOR, fontSize: 12, marginTop: 2 },
});
