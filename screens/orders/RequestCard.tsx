/*
 * Draws the card of a rental request that waits for an answer, as seen by its owner or by the
 * renter. It first reads role, status and type from the props, derives the badge and the address
 * block from them, and then lays out the card from head to note. The approve, reject and cancel
 * buttons change nothing here; they hand the item to the matching function in actions.
 */
import { Text, View } from 'react-native';

import { navigateTo } from '../../core/navigation/nav';
import { AppButton } from '../../components/AppButton';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { AddressBlock, CardFrame, cardStyles, DatesBox, GreenTag, PartyRow } from './cardParts';
import { ExpiryCountdown } from './ExpiryCountdown';
import { formatAmount } from './orderFormat';

import { amountOf, Head, orderCardStyles as styles, type CardProps } from './orderCardParts';

export function RequestCard({ item, ctx, actions }: CardProps) {
  const owner = ctx.role === 'owner';
  // A status whose text is '4' counts as expired for both roles: the card is dimmed and a notice
  // takes the place of the buttons.
  const expired = toText(item.request_status) === '4';
  // An extension gets the green tag with a spacer after it, and its head shows the parent order's
  // number instead of its own.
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
  // The owner's figure leaves the deposit out: a total_price of 150 with a security_deposit of 50
  // hands 100 to formatAmount.
  const badge = owner
    ? {
        label: 'You’ll Earn ',
        amount: formatAmount(amountOf(item.total_price) - amountOf(item.security_deposit)),
      }
    : { label: 'Pending ', amount: formatAmount(renterPending) };
  // For an owner, '1' gives the delivery address and '0' the equipment's address, both with
  // directions on tap. Both values are tested by name, so a missing one is not taken for pickup:
  // it falls to the plain block, which a renter sees in all cases.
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
          // The owner goes to DetailPage with the request's id; for an extension the parent
          // order's id travels along in the parameter named type, and otherwise that key is left
          // out altogether. The renter gets a receipt instead of a page of details.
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
