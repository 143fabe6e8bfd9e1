/*
 * Supplies the building blocks from which an order card is put together: frame, thumbnail, dates,
 * other party, address, badge and tag. The parts hold no state; they draw from their props and
 * report taps through callbacks. `PartyRow` is the exception that navigates by itself, using the
 * `CardContext` it is given to decide which side of the order to show and to keep the lists before
 * leaving. `cardStyles` is shared with the cards, while `styles` stays private to these parts.
 */
import { Ionicons, MaterialCommunityIcons } from '../../components/icons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo, type Navigator } from '../../core/navigation/nav';
import { StarRow } from '../../components/StarRow';
import type { OrderRecord } from '../../core/api/endpoints/orders';
import { toNumber, toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { roundRating } from '../../core/rating';
import { capitalizeWords, cardDay, cardTime, convertTimeZone } from './orderFormat';
import type { Role } from './orderStates';
import { byPhone } from '../../platform/os';

const PLACEHOLDER = require('../../assets/placeholder.png');

/** What every card needs from the desk. */
export interface CardContext {
  navigation: Navigator;
  role: Role;
  userId: string;
  /** Marks the next focus as a return from a screen the card opened: the lists stay. */
  keepLists: () => void;
}

/**
 * An empty or missing `uri` shows the placeholder. The fixed size in `styles.thumb` is needed
 * because React Native does not take the size of a remote image from the image itself.
 */
export function Thumbnail({ uri, onPress }: { uri: unknown; onPress: () => void }) {
  const address = toText(uri);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Equipment">
      <Image
        source={address ? { uri: address } : PLACEHOLDER}
        defaultSource={PLACEHOLDER}
        style={styles.thumb}
      />
    </Pressable>
  );
}

/**
 * The `hitSlop` widens the touch area by 6 on each side, since the text alone is a small target.
 */
export function Link({
  label,
  onPress,
  color = AppColors.APPCOLOR,
}: {
  label: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={6}>
      <Text style={[styles.link, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes the amount as finished text and just puts the dollar sign before it, so rounding and
 * separators are up to the caller.
 */
export function AmountBadge({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.badgeAmount}>{`$${amount}`}</Text>
    </View>
  );
}

/**
 * Shows start and end side by side; both halves run the same `onPress`, so a tap does not tell
 * which date was meant. The zone label is worked out once and used for both.
 */
export function DatesBox({ order, onPress }: { order: OrderRecord; onPress: () => void }) {
  const zone = convertTimeZone(order.timezone);
  // Called as a plain function, not rendered as a component. As a component it would be a new type
  // on every render, and React would remount both halves each time.
  const side = (heading: string, date: unknown, time: unknown) => (
    <Pressable
      style={styles.dateSide}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${heading} ${cardDay(date)} ${cardTime(date, time)}`}
    >
      <Text style={styles.dateHeading}>{heading}</Text>
      <Text style={styles.dateDay}>{cardDay(date)}</Text>
      <Text style={styles.dateTime}>{`${cardTime(date, time)} (${zone})`}</Text>
    </Pressable>
  );
  return (
    <View style={styles.dates}>
      {side('START', order.start_date, order.start_time)}
      {side('END', order.end_date, order.end_time)}
    </View>
  );
}

/** The other party: picture, name, reviews and the chat icon. */
export function PartyRow({ order, ctx }: { order: OrderRecord; ctx: CardContext }) {
  // The viewer's role picks the opposite side for every field below: an owner sees the renter's
  // name, picture and rating, and a renter sees the owner's.
  const owner = ctx.role === 'owner';
  const name = owner ? order.renter : order.owner;
  const picture = toText(owner ? order.renter_profile_pic : order.owner_profile_pic);
  // The count, not the average, decides between stars and "No Reviews Yet", so an average without
  // any reviews is not shown.
  const count = toNumber(owner ? order.avg_rating_renter_count : order.avg_rating_owner_count, 0);
  const average = owner ? order.avg_rating_renter : order.avg_rating_owner;
  const openReviews = () => {
    // Must run before navigating, so that the next focus is already marked as a return when the
    // user comes back.
    ctx.keepLists();
    navigateTo(ctx.navigation, 'ReviewsPage', {
      owner_id: toText(owner ? order.renter_id : order.owner_id),
      owner_name: toText(name),
      ownerProfile: picture,
      reviewed_by: owner ? 'owner' : 'renter',
    });
  };
  const openChat = () => {
    // Without a user id the chat has no sender, so the tap leads to the login instead. `keepLists`
    // is not called on this path, so coming back from the login is not marked as a return that
    // keeps the lists.
    if (!ctx.userId) {
      navigateTo(ctx.navigation, 'Login');
      return;
    }
    ctx.keepLists();
    // The two shapes must match what `threadIdentity` reads. An owner passes their own id as
    // `user_id` and the renter's in `data`. A renter passes them the other way round and sets
    // `fromRenter`, which makes `threadIdentity` swap them back. Dropping the flag would make the
    // chat treat the owner as the signed-in user.
    if (owner) {
      navigateTo(ctx.navigation, 'UserChat', {
        user_id: ctx.userId,
        data: { user_id: toText(order.renter_id), id: toText(order.equip_id) },
      });
    } else {
      navigateTo(ctx.navigation, 'UserChat', {
        user_id: toText(order.owner_id),
        data: { user_id: ctx.userId, id: toText(order.equip_id) },
        fromRenter: true,
      });
    }
  };
  return (
    <View style={styles.party}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarPlaceholder]}>
          <MaterialCommunityIcons name="account" size={24} color={AppColors.APPCOLOR} />
        </View>
      )}
      <View style={styles.partyText}>
        <Text style={styles.partyName} numberOfLines={1}>
          {capitalizeWords(name)}
        </Text>
        {count > 0 ? (
          <View style={styles.reviews}>
            <StarRow rating={roundRating(average)} size={byPhone({ ios: 14, android: 16 })} />
            <Link label={`${owner ? 'Renter' : 'Owner'} Reviews`} onPress={openReviews} />
          </View>
        ) : (
          <View style={styles.reviews}>
            <StarRow rating={0} size={14} emptyColor={AppColors.SILVER} />
            <Text style={styles.noReviews}>No Reviews Yet</Text>
          </View>
        )}
      </View>
      <Pressable
        onPress={openChat}
        accessibilityRole="button"
        accessibilityLabel="Chat"
        hitSlop={6}
      >
        <Ionicons name="chatbubble-ellipses" size={26} color={AppColors.APPCOLOR} />
      </Pressable>
    </View>
  );
}

/** Heading and underlined address; a tap asks for directions when `onPress` is given. */
export function AddressBlock({
  heading,
  text,
  onPress,
  plain,
}: {
  heading: string;
  text: string;
  /**
   * Without it, or with an empty `text`, the press is disabled and the address is announced as
   * text rather than as a link.
   */
  onPress?: () => void;
  /**
   * Changes the look alone: a plain address with `onPress` can still be tapped.
   */
  plain?: boolean;
}) {
  return (
    <View style={styles.address}>
      <MaterialCommunityIcons name="map-marker" size={18} color={AppColors.APPCOLOR} />
      <View style={styles.addressText}>
        <Text style={styles.addressHeading}>{heading.toUpperCase()}</Text>
        <Pressable
          onPress={onPress}
          disabled={!onPress || !text}
          accessibilityRole={onPress && text ? 'link' : 'text'}
        >
          <Text style={plain ? styles.plainAddress : styles.addressLink} numberOfLines={3}>
            {text}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Dimming also sets `pointerEvents` to 'none', which blocks touches for everything inside the
 * card, including its links and buttons. Content that must stay usable has to sit outside a dimmed
 * frame.
 */
export function CardFrame({
  children,
  dimmed,
  testID,
}: {
  children: ReactNode;
  dimmed?: boolean;
  testID?: string;
}) {
  return (
    <View
      style={[styles.card, dimmed && styles.dimmed]}
      pointerEvents={dimmed ? 'none' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Each line serves as its own React key, so the lines must differ from one another. The tag is
 * positioned absolutely in the top left corner of its parent and takes no room in the layout; its
 * corner radius of 10 equals that of `CardFrame`, so it fits when placed directly inside.
 */
export function GreenTag({ lines }: { lines: string[] }) {
  return (
    <View style={styles.tag}>
      {lines.map((l) => (
        <Text key={l} style={styles.tagText}>
          {l}
        </Text>
      ))}
    </View>
  );
}

/**
 * Exported for the cards that fill a `CardFrame`, so a change here reaches each card that uses
 * these styles.
 */
export const cardStyles = StyleSheet.create({
  head: { flexDirection: 'row', gap: 10 },
  headText: { flex: 1 },
  title: { color: AppColors.WHITE, fontSize: 16, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  orderNo: { color: AppColors.WHITE, fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, gap: 10 },
  note: { color: AppColors.WHITE, fontSize: 12, marginTop: 8 },
  bold: { fontWeight: 'bold' },
  expired: { color: AppColors.RED_PURE, fontWeight: 'bold', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.HowItBG,
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  dimmed: { opacity: 0.7 },
  thumb: { width: 65, height: 65, borderRadius: 6 },
  link: { fontSize: 13, textDecorationLine: 'underline', fontWeight: '600' },
  badge: { alignItems: 'flex-end' },
  badgeLabel: { color: AppColors.WHITE, fontSize: 11 },
  badgeAmount: { color: AppColors.APPCOLOR, fontSize: 16, fontWeight: 'bold' },
  dates: { flexDirection: 'row', marginTop: 10, gap: 10 },
  dateSide: { flex: 1 },
  dateHeading: { color: AppColors.APPCOLOR, fontSize: 12, fontWeight: 'bold' },
  dateDay: {
    color: AppColors.WHITE,
    fontSize: 14,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  dateTime: { color: AppColors.WHITE, fontSize: 12 },
  party: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: AppColors.WHITE },
  avatarPlaceholder: {
    backgroundColor: AppColors.APPBGCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partyText: { flex: 1 },
  partyName: { color: AppColors.WHITE, fontSize: 14, fontWeight: 'bold' },
  reviews: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  noReviews: { color: AppColors.GREYTEXT, fontSize: 12 },
  address: { flexDirection: 'row', gap: 6, marginTop: 10 },
  addressText: { flex: 1 },
  addressHeading: { color: AppColors.APPCOLOR, fontSize: 12, fontWeight: 'bold' },
  addressLink: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontSize: 13 },
  plainAddress: { color: AppColors.WHITE, fontSize: 13 },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: AppColors.APPGREEN,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    zIndex: 1,
  },
  tagText: { color: AppColors.WHITE, fontSize: 10, fontWeight: 'bold' },
});
