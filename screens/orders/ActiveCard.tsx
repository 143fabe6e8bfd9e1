/*
 * Draws one order as a card whose badge, photo button and main button depend on whether the viewer
 * is the owner or the renter. The order and role go through activeMainButton, which decides if
 * there is a main button and what it is called. A press on it is sorted by its action name into
 * one of the callbacks in actions. The card keeps no state of its own, so whatever it shows
 * follows from the props.
 */
import { View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { AddressBlock, CardFrame, cardStyles, DatesBox, GreenTag, PartyRow } from './cardParts';
import { formatAmount } from './orderFormat';
import { activeMainButton } from './orderStates';
import { OrderStatusBar } from './OrderStatusBar';

import {
  amountOf,
  Head,
  openPhotos,
  orderCardStyles as styles,
  PhotoButton,
  type CardProps,
} from './orderCardParts';

export function ActiveCard({ item, ctx, actions }: CardProps) {
  const owner = ctx.role === 'owner';
  // Held as text because the address block below compares it with the strings '0' and '1'.
  const deliveryRequired = toText(item.delivery_required);
  const main = activeMainButton(item, ctx.role);
  // The owner gets the photo button in the bottom row in every state, the renter only in these
  // two. A renter's 'returned' order has its photo button beside the head instead, so the two
  // places never both show one.
  const photosInRow =
    owner || item.order_status === 'payment_complete' || item.order_status === 'pickup';
  // Each side sees its own total, rounded to whole cents before formatting: 45.678 becomes 4567.8,
  // rounds to 4568 and gives 45.68.
  const badge = owner
    ? {
        label: 'You’ll Earn',
        amount: formatAmount(Math.round(amountOf(item.owner_total_price) * 100) / 100),
      }
    : {
        label: 'Pending',
        amount: formatAmount(Math.round(amountOf(item.renter_total_price) * 100) / 100),
      };
  // The lists are told to stay before the extend path leaves for the rent-again flow. Any action
  // other than 'extend' and 'refundFull' ends in advance, which gets 'Pickup' for 'handOver' and
  // null otherwise.
  const onMain = () => {
    if (!main) return;
    if (main.action === 'extend') {
      ctx.keepLists();
      actions.redirectToRentAgain(item, true, true);
    } else if (main.action === 'refundFull') actions.completeRental(item);
    else actions.advance(item, main.action === 'handOver' ? 'Pickup' : null);
  };
  // The button row is left out when it would be empty. With photos but no main button, an empty
  // flexible view takes the free width and keeps the photo button at the right edge.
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
