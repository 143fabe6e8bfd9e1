import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../core/navigation/nav';
import { AppButton } from '../../components/AppButton';
import { StarRow } from '../../components/StarRow';
import type { OrderRecord } from '../../core/api/endpoints/orders';
import { toNumber, toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { isDateOlderThan } from '../../core/AppUtils';
import { roundRating } from '../../core/rating';
import {
  AddressBlock,
  AmountBadge,
  CardFrame,
  cardStyles,
  DatesBox,
  GreenTag,
  Link,
  PartyRow,
  Thumbnail,
  type CardContext,
} from './cardParts';
import { ExpiryCountdown } from './ExpiryCountdown';
import { convertTimeZone, formatAmount, shortDateTime } from './orderFormat';
import { activeMainButton } from './orderStates';
import { OrderStatusBar } from './OrderStatusBar';
import type { OrderActions } from './useOrderActions';

export interface CardProps {
  item: OrderRecord;
  ctx: CardContext;
  actions: OrderActions;
}

const amountOf = (v: unknown) => toNumber(v, 0);

function openPhotos(item: OrderRecord, ctx: CardContext, past: boolean) {
  ctx.keepLists();
  const owner = ctx.role === 'owner';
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

function PhotoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Photos" hitSlop={6}>
      <MaterialCommunityIcons name="camera" size={26} color={AppColors.APPCOLOR} />
    </Pressable>
  );
}

function Head({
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
  badge: { label: string; amount: string };
  detailsLabel?: string;
  orderLabel?: string;
}) {
  const owner = ctx.role === 'owner';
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
export function RequestCard({ item, ctx, actions }: CardProps) {
  const owner = ctx.role === 'owner';
  const expired = toText(item.request_status) === '4';
  const extension = toText(item.request_type) === 'extend_order';
  const renterPending =
    amountOf(item.price) +
    amountOf(item.security_deposit) +
    amountOf(item.equipment_protection_fees) +
    (toText(item.delivery_charges) !== ''
      ? amountOf(item.delivery_charges)
      : amountOf(item.pickup_chages)) +
    amountOf(item.pickup_chages) +
    amountOf(item.minimum_delivery_fees);
  const badge = owner
    ? {
        label: 'You’ll Earn ',
        amount: formatAmount(amountOf(item.total_price) - amountOf(item.security_deposit)),
      }
    : { label: 'Pending ', amount: formatAmount(renterPending) };
  const delivery = toText(item.delivery_required);
  const address =
    owner && delivery === '1' ? (
      <AddressBlock
        heading="Deliver to"
        text={toText(item.delivery_address)}
        onPress={() => actions.directions(item.delivery_lat, item.delivery_lng)}
      />
    ) : owner && delivery === '0' ? (
      <AddressBlock
        heading="Renter Pickup"
        text={toText(item.equip_address)}
        onPress={() => actions.directions(item.equip_lat, item.equip_lng)}
      />
    ) : (
      <AddressBlock heading="Pickup / Delivery" text="Awaiting Approval" plain />
    );
  return (
    <CardFrame dimmed={expired} testID={`request-card-${toText(item.order_id)}`}>
      {extension ? <GreenTag lines={['Rental Extend', 'Request']} /> : null}
      {extension ? <View style={styles.tagRoom} /> : null}
      <Head
        item={item}
        ctx={ctx}
        actions={actions}
        orderNumber={extension ? item.parent_order_id : item.order_id}
        badge={badge}
        onDetails={() => {
          if (owner) {
            navigateTo(ctx.navigation, 'DetailPage', {
              reqID: toText(item.request_id),
              ...(extension ? { type: toText(item.parent_order_id) } : {}),
            });
          } else {
            actions.openReceipt(item, true);
          }
        }}
      />
      <DatesBox order={item} onPress={() => actions.showDates(item)} />
      {address}
      <PartyRow order={item} ctx={ctx} />
      {expired ? (
        <Text style={cardStyles.expired}>Rental request has expired</Text>
      ) : owner ? (
        <View style={cardStyles.buttons}>
          <AppButton
            label="Reject Rental"
            onPress={() => actions.reject(item)}
            bgColor={AppColors.RED_PURE}
            height={34}
            flex={1}
            fontSize={14}
          />
          <AppButton
            label="Approve Rental"
            onPress={() => actions.approve(item)}
            bgColor={AppColors.APPGREEN}
            height={34}
            flex={1}
            fontSize={14}
          />
        </View>
      ) : (
        <View style={cardStyles.buttons}>
          <AppButton
            label="Cancel Rental Request"
            onPress={() => actions.cancelRequest(item)}
            bgColor={AppColors.RED_PURE}
            height={34}
            flex={1}
            fontSize={14}
          />
        </View>
      )}
      <Text style={cardStyles.note}>
        <Text style={cardStyles.bold}>Note:</Text>{' '}
        {'This rental request will automatically cancel if not accepted in the next '}
        <ExpiryCountdown
          expiryTime={toText(item.request_expire_at)}
          timezone={toText(item.timezone)}
          color={AppColors.APPCOLOR}
        />
      </Text>
    </CardFrame>
  );
}

/** An approved rental until its deposit is settled. */
export function ActiveCard({ item, ctx, actions }: CardProps) {
  const owner = ctx.role === 'owner';
  const deliveryRequired = toText(item.delivery_required);
  const main = activeMainButton(item, ctx.role);
  const photosInRow =
    owner || item.order_status === 'payment_complete' || item.order_status === 'pickup';
  const badge = owner
    ? {
        label: 'You’ll Earn',
        amount: formatAmount(Math.round(amountOf(item.owner_total_price) * 100) / 100),
      }
    : {
        label: 'Pending',
        amount: formatAmount(Math.round(amountOf(item.renter_total_price) * 100) / 100),
      };
  const onMain = () => {
    if (!main) return;
    if (main.action === 'extend') {
      ctx.keepLists();
      actions.redirectToRentAgain(item, true, true);
    } else if (main.action === 'refundFull') actions.completeRental(item);
    else actions.advance(item, main.action === 'handOver' ? 'Pickup' : null);
  };
  return (
    <CardFrame testID={`active-card-${toText(item.order_id)}`}>
      {(item.order_extend ?? []).length > 0 ? <GreenTag lines={['Extended']} /> : null}
      <View style={cardStyles.row}>
        <View style={styles.flex}>
          <Head
            item={item}
            ctx={ctx}
            actions={actions}
            orderNumber={item.order_id}
            badge={badge}
            onDetails={() => actions.openReceipt(item, false)}
          />
        </View>
        {!owner && item.order_status === 'returned' ? (
          <PhotoButton onPress={() => openPhotos(item, ctx, false)} />
        ) : null}
      </View>
      <DatesBox order={item} onPress={() => actions.showDates(item)} />
      <AddressBlock
        heading={deliveryRequired === '0' ? 'Renter Pickup:' : 'Deliver to:'}
        text={toText(deliveryRequired === '1' ? item.delivery_address : item.equip_address)}
        onPress={() =>
          deliveryRequired === '0'
            ? actions.directions(item.equip_lat, item.equip_lng)
            : actions.directions(item.delivery_lat, item.delivery_lng)
        }
      />
      <PartyRow order={item} ctx={ctx} />
      {main || photosInRow ? (
        <View style={[cardStyles.buttons, styles.centred]}>
          {main ? (
            <AppButton
              label={main.label}
              onPress={onMain}
              bgColor={AppColors.APPGREEN}
              height={34}
              flex={1}
              fontSize={14}
            />
          ) : (
            <View style={styles.flex} />
          )}
          {photosInRow ? <PhotoButton onPress={() => openPhotos(item, ctx, false)} /> : null}
        </View>
      ) : null}
      <View style={styles.statusBar}>
        <OrderStatusBar
          orderStatus={item.order_status}
          owner_id={toText(item.owner_id)}
          user_id={ctx.userId}
        />
      </View>
    </CardFrame>
  );
}

const reviewed = (v: unknown) =>
  v !== false && v !== 0 && v !== '' && v !== null && v !== undefined && v !== '0';

/** A finished, settled or cancelled rental. */
export function PastCard({ item, ctx, actions }: CardProps) {
  const owner = ctx.role === 'owner';
  const completed = item.order_status === 'completed';
  const zone = convertTimeZone(item.timezone);
  const reviewArea = item.order_status === 'completed' || item.order_status === 'security_settled';
  const openRating = (edit: boolean) =>
    navigateTo(ctx.navigation, 'RatingPage', { review_data: { item, for: edit, byowner: owner } });
  return (
    <CardFrame testID={`past-card-${toText(item.order_id)}`}>
      <View style={cardStyles.head}>
        <Thumbnail
          uri={item.thumbnail}
          onPress={() => {
            ctx.keepLists();
            actions.redirectToRentAgain(item, owner);
          }}
        />
        <View style={cardStyles.headText}>
          <Text style={cardStyles.title} numberOfLines={1}>
            {toText(item.make)}
          </Text>
          <Text style={cardStyles.orderNo}>{`Order ID #${toText(item.order_id)}`}</Text>
          <View style={cardStyles.line}>
            <Link
              label="Rental Details"
              onPress={() => {
                ctx.keepLists();
                actions.openReceipt(item, false);
              }}
            />
            <Link
              label="Tools"
              onPress={() => {
                ctx.keepLists();
                navigateTo(ctx.navigation, 'Tools');
              }}
            />
          </View>
        </View>
        <View style={styles.money}>
          {completed ? (
            <Text style={styles.moneyLabel}>{owner ? 'YOU EARNED' : 'SPENT'}</Text>
          ) : (
            <Pressable onPress={() => actions.pendingDispute(owner)} accessibilityRole="link">
              <Text style={styles.pending}>PENDING</Text>
            </Pressable>
          )}
          <Text style={styles.moneyAmount}>{`$${amountOf(item.total_price).toFixed(2)}`}</Text>
        </View>
      </View>
      <Pressable
        style={[cardStyles.row, styles.photos]}
        onPress={() => openPhotos(item, ctx, true)}
        accessibilityRole="link"
        accessibilityLabel="Photos/Videos"
      >
        <MaterialCommunityIcons name="camera" size={18} color={AppColors.APPCOLOR} />
        <Text style={styles.photosText}>Photos/Videos</Text>
      </Pressable>
      <Text
        style={styles.when}
      >{`Start: ${shortDateTime(item.start_date, item.start_time)} (${zone})`}</Text>
      <Text
        style={styles.when}
      >{`End: ${shortDateTime(item.end_date, item.end_time)} (${zone})`}</Text>
      {!owner ? (
        <AppButton
          label="Rent Again"
          onPress={() => {
            ctx.keepLists();
            actions.redirectToRentAgain(item, false);
          }}
          bgColor={AppColors.APPGREEN}
          height={32}
          s={styles.rentAgain}
          fontSize={14}
        />
      ) : null}
      {reviewArea ? (
        reviewed(item.review_status) ? (
          <View style={[cardStyles.row, styles.review]}>
            <Text style={styles.yourReview}>Your Review</Text>
            <StarRow rating={roundRating(item.avg_rating)} size={14} />
            <Link label="Edit Review" onPress={() => openRating(true)} />
          </View>
        ) : !isDateOlderThan(toText(item.updatedAt), 30) ? (
          <View style={styles.review}>
            <Link label="Review Rental" onPress={() => openRating(false)} />
          </View>
        ) : null
      ) : null}
    </CardFrame>
  );
}

/** The card of a row by the title of its section; other sections draw nothing. */
export function OrderCard({ section, ...props }: CardProps & { section: string }) {
  if (section === 'RENTAL REQUESTS') return <RequestCard {...props} />;
  if (section === 'ACTIVE RENTALS') return <ActiveCard {...props} />;
  if (section === 'PAST RENTALS') return <PastCard {...props} />;
  return null;
}

const styles = StyleSheet.create({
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
