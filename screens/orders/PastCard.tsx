/*
 * Draws the card of a rental that is over or cancelled, with links to its details, tools and
 * photos. The role in `ctx` decides the wording of the money label and whether Rent Again appears,
 * while `order_status` decides between that label and PENDING and whether reviews are offered. The
 * thumbnail, the details and tools links and Rent Again call `ctx.keepLists()` before they act.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, Text, View } from 'react-native';

import { navigateTo } from '../../core/navigation/nav';
import { AppButton } from '../../components/AppButton';
import { StarRow } from '../../components/StarRow';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { isDateOlderThan } from '../../core/AppUtils';
import { roundRating } from '../../core/rating';
import { CardFrame, cardStyles, Link, Thumbnail } from './cardParts';
import { convertTimeZone, shortDateTime } from './orderFormat';

import { amountOf, openPhotos, orderCardStyles as styles, type CardProps } from './orderCardParts';

/**
 * Reads the loosely typed review flag: false, 0, '0', '', null and undefined mean no review, and
 * everything else counts as one, so 1, '1' and true do, and so would the string 'false'.
 */
const reviewed = (v: unknown) =>
  v !== false && v !== 0 && v !== '' && v !== null && v !== undefined && v !== '0';

/** A finished, settled or cancelled rental. */
export function PastCard({ item, ctx, actions }: CardProps) {
  const owner = ctx.role === 'owner';
  // A status other than 'completed' shows the PENDING link instead of the earned or spent label;
  // the amount is drawn in both cases.
  const completed = item.order_status === 'completed';
  const zone = convertTimeZone(item.timezone);
  // Wider than `completed`: a 'security_settled' rental shows PENDING yet can be reviewed. Within
  // the area a reviewed row gets its stars and Edit Review, an unreviewed one gets Review Rental
  // until `isDateOlderThan` reports `updatedAt` past its limit of 30, and after that nothing.
  const reviewArea = item.order_status === 'completed' || item.order_status === 'security_settled';
  // `for` carries the edit flag: RatingPage compares it with true to choose between changing a
  // review and writing the first one.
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
            // The button is drawn for non-owners only, hence the fixed false where the thumbnail
            // passes `owner`.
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
