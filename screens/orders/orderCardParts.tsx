/*
 * Draws the head row and camera button of an order card and opens the photo screen for its order.
 * A card hands in one order record, a context with the viewer's role, id and navigation object,
 * and the actions object; no state is held here. Taps go back out through that context or those
 * actions. Handlers that navigate call `ctx.keepLists()` first, and an edit should keep that
 * order.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../core/navigation/nav';
import type { OrderRecord } from '../../core/api/endpoints/orders';
import { toNumber, toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { AmountBadge, cardStyles, Link, Thumbnail, type CardContext } from './cardParts';
import type { OrderActions } from './useOrderActions';

/* What the three order cards share: their props, the photos link and the head row. */

export interface CardProps {
  item: OrderRecord;
  ctx: CardContext;
  actions: OrderActions;
}

/**
 * The 0 is the fallback handed to `toNumber`, the same one `formatAmount` uses, so sums and
 * printed amounts treat an unreadable value alike.
 */
export const amountOf = (v: unknown) => toNumber(v, 0);

/**
 * `past` changes the form of `from`: an owner sends 'owner' for a past rental and true otherwise,
 * a renter 'renter' or false. `isViewerOwner` takes both true and 'owner' as the owner and
 * anything else as the renter, so a new value here would count as the renter.
 */
export function openPhotos(item: OrderRecord, ctx: CardContext, past: boolean) {
  ctx.keepLists();
  const owner = ctx.role === 'owner';
  // `data` has no start date, so `rentalStart` depends on `item` for it and would return null
  // without it. For a past rental `data` says 'completed' whatever status `item` carries.
  navigateTo(ctx.navigation, 'PickUpScreen', {
    data: {
      order_id: toText(item.order_id),
      user_id: ctx.userId,
      owner_id: item.owner_id,
      renter_id: item.renter_id,
      from: past ? (owner ? 'owner' : 'renter') : owner,
      ...(past ? { order_status: 'completed' } : {}),
    },
    item,
  });
}

export function PhotoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Photos" hitSlop={6}>
      <MaterialCommunityIcons name="camera" size={26} color={AppColors.APPCOLOR} />
    </Pressable>
  );
}

export function Head({
  item,
  ctx,
  actions,
  orderNumber,
  onDetails,
  badge,
  detailsLabel = 'Details',
  orderLabel = 'Order #',
}: CardProps & {
  orderNumber: unknown;
  onDetails: () => void;
  /**
   * The amount arrives as finished text; `Head` passes it on without formatting it.
   */
  badge: { label: string; amount: string };
  detailsLabel?: string;
  orderLabel?: string;
}) {
  const owner = ctx.role === 'owner';
  // Shared by the thumbnail and the title, so both taps do the same.
  const rentAgain = () => {
    ctx.keepLists();
    actions.redirectToRentAgain(item, owner);
  };
  return (
    <View style={cardStyles.head}>
      <Thumbnail uri={item.thumbnail} onPress={rentAgain} />
      <View style={cardStyles.headText}>
        <Pressable
          onPress={rentAgain}
          accessibilityRole="link"
          accessibilityLabel={toText(item.make) || 'Equipment'}
        >
          <Text style={cardStyles.title} numberOfLines={1}>
            {toText(item.make)}
          </Text>
        </Pressable>
        <View style={cardStyles.line}>
          <Text style={cardStyles.orderNo}>{`${orderLabel}${toText(orderNumber)}  `}</Text>
          <Link
            label={detailsLabel}
            onPress={() => {
              // Runs before the card's own callback, so `onDetails` need not call it.
              ctx.keepLists();
              onDetails();
            }}
          />
          <Link
            label="Tools"
            onPress={() => {
              ctx.keepLists();
              navigateTo(ctx.navigation, 'Tools');
            }}
          />
          {owner && toText(item.connected_status) === '1' ? (
            <Pressable
              onPress={() => actions.showTracker(item)}
              accessibilityRole="button"
              accessibilityLabel="Tracker"
            >
              <MaterialCommunityIcons name="crosshairs-gps" size={20} color={AppColors.APPCOLOR} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <AmountBadge label={badge.label} amount={badge.amount} />
    </View>
  );
}

/** A rental request waiting for the owner, or one that lapsed. */
export const orderCardStyles = StyleSheet.create({
  flex: { flex: 1 },
  tagRoom: { height: 22 },
  centred: { alignItems: 'center' },
  statusBar: { marginTop: 10 },
  money: { alignItems: 'flex-end' },
  moneyLabel: { color: AppColors.WHITE, fontSize: 11 },
  pending: { color: AppColors.APPCOLOR, fontSize: 11, textDecorationLine: 'underline' },
  moneyAmount: { color: AppColors.APPCOLOR, fontSize: 16, fontWeight: 'bold' },
  photos: { marginTop: 8 },
  photosText: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontSize: 13 },
  when: { color: AppColors.WHITE, fontSize: 12, marginTop: 4 },
  rentAgain: { width: 120, marginTop: 8 },
  review: { marginTop: 8 },
  yourReview: { color: AppColors.WHITE, fontSize: 13, fontWeight: 'bold' },
});
