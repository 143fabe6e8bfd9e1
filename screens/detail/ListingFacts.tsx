/*
 * Draws the facts of one listing as up to three blocks: title, sale layout and rental layout, each
 * switched by its own flag in layout. Most decisions arrive ready in the props or come from the
 * detail rules; the rest are worked out at the top of ListingFacts from the variant, the record
 * and the screen the viewer came from. Presses go out through the actions object, so nothing here
 * navigates. The small controls for place, dates, delivery and renting are exported because the
 * floating booking bar shows them too.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { AppColors } from '../../core/AppColors';
import { isFlagOn, toText } from '../../core/api/fields';
import {
  capitalizeWords,
  placeText,
  ratingsLine,
  saleFacts,
  showsRenterOwnerBlock,
  titleLine,
  type Layouts,
  type OwnerRow,
  type ShownRecord,
  type Viewer,
} from './detailRules';
import { RatingsLine } from './RatingsLine';
import type { DetailVariant } from './variants';

const LOC_MARKER = require('../../assets/loc_marker.png');
const CALENDAR = require('../../assets/calendar_two.png');
const RENT_NOW = require('../../assets/rentNow.png');
const TRAILER = require('../../assets/delivery_trailer.png');
const USER_ICON = require('../../assets/usericon.png');

/**
 * One callback for each thing that can be pressed in the blocks. The two message callbacks stay
 * apart because the parent opens the conversation differently for a sale and for the renter's
 * owner block.
 */
export interface FactsActions {
  onLocation: () => void;
  onReviews: () => void;
  onVisitYard: () => void;
  onLending: () => void;
  onSaleMessage: () => void;
  onOwnerMessage: () => void;
  onSelectDates: () => void;
  onRentNow: () => void;
}

export interface ListingFactsProps {
  variant: DetailVariant;
  record: ShownRecord;
  viewer: Viewer;
  layout: Layouts;
  owner: OwnerRow;
  /**
   * Has no effect when viewer.isMy is true, because the owner's picture and name then take the
   * place of the date control.
   */
  showDateControl: boolean;
  /**
   * Obeyed as given within the rental layout: unlike the date control, this button is not tied to
   * viewer.isMy here, so the caller must rule the owner out if needed.
   */
  showRentNow: boolean;
  actions: FactsActions;
  /** The pricing and policy sections, which end the rental layout. */
  sections: ReactNode;
}

/**
 * A radius of half the side makes the square picture a circle: size 44 gives a radius of 22. The
 * user icon serves as the placeholder.
 */
export function OwnerPicture({ uri, size }: { uri: string; size: number }) {
  return (
    <PlaceholderImage
      uri={uri}
      placeholder={USER_ICON}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      accessibilityLabel="Owner"
    />
  );
}

/**
 * Brings its own side margins, so a parent row should not add left padding or the place would be
 * indented twice.
 */
export function LocationLine({ record, onPress }: { record: ShownRecord; onPress: () => void }) {
  return (
    <Pressable style={styles.location} onPress={onPress} accessibilityRole="link">
      <Image source={LOC_MARKER} style={styles.marker} />
      <Text style={styles.place}>{placeText(record)}</Text>
    </Pressable>
  );
}

/**
 * The label joins the two lines of text, so a screen reader announces one button named Select
 * Rental Dates.
 */
export function DateControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.dateControl}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Select Rental Dates"
    >
      <Image source={CALENDAR} style={styles.calendar} />
      <View>
        <Text style={styles.select}>Select</Text>
        <Text style={styles.dates}>Rental Dates</Text>
      </View>
    </Pressable>
  );
}

/**
 * The button consists of a picture alone, so without the accessibility label a screen reader would
 * have no name for it.
 */
export function RentNowButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="RENT NOW"
      style={styles.rentNow}
    >
      <Image source={RENT_NOW} style={styles.rentNowPicture} />
    </Pressable>
  );
}

/**
 * Does not check anything itself: callers render it only after testing the record's
 * owner_pickup_return flag.
 */
export function DeliveryAvailable() {
  return (
    <View style={styles.delivery}>
      <Image source={TRAILER} style={styles.trailer} />
      <Text style={styles.deliveryText}>Delivery Available</Text>
    </View>
  );
}

/**
 * The label is nested inside the outer Text, so label and value flow as one paragraph and a long
 * description wraps under its label instead of forming a second column.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text> {value}
    </Text>
  );
}

/**
 * Fixed wording with no data of its own; both places that use it test rpo_available first.
 */
function RpoLine() {
  return (
    <View style={styles.rpo}>
      <MaterialCommunityIcons name="check-circle" size={16} color={AppColors.APPGREEN} />
      <Text style={styles.fact}>
        <Text style={styles.factLabel}>RPO Available :</Text> The owner may offer this as a rental
        with purchase option.
      </Text>
    </View>
  );
}

/**
 * The visible text doubles as the accessibility label, so the two cannot drift apart.
 */
function LinkWithIcon({
  icon,
  text,
  onPress,
}: {
  /**
   * Limited to the two icon names in use, so a misspelt name fails type checking.
   */
  icon: 'message-text' | 'warehouse';
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.linkRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <MaterialCommunityIcons name={icon} size={16} color={AppColors.APPCOLOR} />
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/** Title, sale facts and rental facts, each where the listing, its origin and the view want it. */
export function ListingFacts(props: ListingFactsProps) {
  const { variant, record, viewer, layout, owner, actions } = props;
  // Computed once and shared by the up to three ratings lines below: sale title row, owner's
  // column and renter's owner block.
  const ratings = ratingsLine(record);
  const make = toText(record.make);
  const model = toText(record.model);
  // Without titleAlways, a record with neither make nor model gets no title column, even if
  // titleLine would have a text for it.
  const titleColumn = variant.titleAlways || make !== '' || model !== '';
  // The owner appears beside the title only for sale layouts of variants that do not force the
  // title; this also narrows the title column from 100% to 53%.
  const saleOwnerRow = layout.sale && !variant.titleAlways;
  // A forced title is always a string: model X1 with year 2015 gives "X1 2015", and a year that
  // reads "null" is replaced by nothing. Otherwise titleLine decides, and a null from it drops the
  // line.
  const first = variant.titleAlways
    ? `${model} ${toText(record.year) === 'null' ? '' : toText(record.year)}`
    : titleLine(record);
  // Compared with the exact screen name, so renaming that origin elsewhere would quietly change
  // the delivery and purchase-option lines below.
  const fromSales = viewer.fromScreen === 'My Sales Yard';
  // The delivery flag must be on, and a viewer coming from the sales yard also needs a variant
  // with deliveryForSales. With the flag on, deliveryForSales false and fromSales true, the result
  // is true && (false || false), so the line stays hidden.
  const showDelivery =
    isFlagOn(record.owner_pickup_return) && (variant.deliveryForSales || !fromSales);
  // Prepared on every render, though only the sale layout reads it.
  const facts = saleFacts(record);

  // The blocks are tested one by one and not as alternatives, so the title can stand above either
  // layout. The make line is drawn even when empty if the variant forces the title, and is cut to
  // two lines only when it does not. In the rental layout the right column holds the owner for
  // isMy true, else the date control if asked for, else nothing. The sections come last and only
  // there, so a pure sale listing shows no pricing or policies from this component.
  return (
    <View>
      {layout.title ? (
        <View style={styles.titleRow} testID="detail-title">
          {titleColumn ? (
            <View style={{ width: saleOwnerRow ? '53%' : '100%' }}>
              {first !== null ? <Text style={styles.title}>{first}</Text> : null}
              {make !== '' || variant.titleAlways ? (
                <Text style={styles.make} numberOfLines={variant.titleAlways ? undefined : 2}>
                  {capitalizeWords(make)}
                </Text>
              ) : null}
            </View>
          ) : null}
          {saleOwnerRow ? (
            <View style={styles.saleOwner}>
              <OwnerPicture uri={owner.picture} size={44} />
              <View style={styles.ownerText}>
                <Text style={styles.ownerLabel}>OWNER:</Text>
                <Text style={styles.ownerName}>{owner.name}</Text>
              </View>
            </View>
          ) : null}
          {saleOwnerRow && variant.saleOwnerRatings ? (
            <RatingsLine ratings={ratings} onOpen={actions.onReviews} />
          ) : null}
        </View>
      ) : null}

      {layout.sale ? (
        <View style={styles.block} testID="sale-layout">
          <LocationLine record={record} onPress={actions.onLocation} />
          {isFlagOn(record.rpo_available) ? <RpoLine /> : null}
          <Pressable
            style={styles.saleMessage}
            onPress={actions.onSaleMessage}
            accessibilityRole="button"
            accessibilityLabel="Message Owner"
          >
            <Text style={styles.saleMessageText}>Message Owner</Text>
          </Pressable>
          <Fact label="Asking Price :" value={facts.askingPrice} />
          <Fact label="Year :" value={facts.year} />
          <Fact label="Mileage :" value={facts.mileage} />
          <Fact label="Hours :" value={facts.hours} />
          <Fact label="Description :" value={facts.description} />
          <View style={styles.financing}>
            <MaterialCommunityIcons name="currency-usd" size={22} color={AppColors.APPCOLOR} />
            <Text style={styles.financingText}>
              <Text style={styles.bold}>Need Financing?</Text> Dozerly Lending can help.{' '}
              <Text style={styles.underline} onPress={actions.onLending} accessibilityRole="link">
                Click here to get approved.
              </Text>
            </Text>
          </View>
        </View>
      ) : null}

      {layout.rental ? (
        <View style={styles.block} testID="rental-layout">
          <View style={styles.firstRow}>
            <View style={{ width: '52%' }}>
              <LocationLine record={record} onPress={actions.onLocation} />
              {showDelivery ? <DeliveryAvailable /> : null}
            </View>
            {viewer.isMy === true ? (
              <View style={styles.ownerColumn}>
                <View style={styles.saleOwner}>
                  <OwnerPicture uri={owner.picture} size={40} />
                  <View style={styles.ownerText}>
                    <Text style={styles.ownerLabel}>OWNER:</Text>
                    <Text style={styles.ownerName}>{owner.name}</Text>
                  </View>
                </View>
                {variant.ownerColumnRatings ? (
                  <RatingsLine ratings={ratings} onOpen={actions.onReviews} />
                ) : null}
              </View>
            ) : props.showDateControl ? (
              <View style={{ width: '48%' }}>
                <DateControl onPress={actions.onSelectDates} />
              </View>
            ) : null}
          </View>
          {variant.rentalRpoLine && fromSales && isFlagOn(record.rpo_available) ? (
            <RpoLine />
          ) : null}
          {props.showRentNow ? <RentNowButton onPress={actions.onRentNow} /> : null}
          {showsRenterOwnerBlock(viewer) ? (
            <View style={styles.ownerBlock} testID="renter-owner-block">
              <View style={styles.firstRow}>
                <View style={styles.saleOwner}>
                  <OwnerPicture uri={owner.picture} size={44} />
                  <View style={styles.ownerText}>
                    <Text style={styles.ownerLabel}>Owner:</Text>
                    <Text style={styles.ownerName}>{owner.name} </Text>
                  </View>
                </View>
                <View>
                  <LinkWithIcon
                    icon="message-text"
                    text="Message Owner"
                    onPress={actions.onOwnerMessage}
                  />
                  <LinkWithIcon
                    icon="warehouse"
                    text="Visit Rental Yard"
                    onPress={actions.onVisitYard}
                  />
                </View>
              </View>
              <RatingsLine ratings={ratings} onOpen={actions.onReviews} />
            </View>
          ) : null}
          {props.sections}
        </View>
      ) : null}
    </View>
  );
}

/**
 * titleRow wraps, so a ratings line that does not fit beside the title and owner moves below them.
 * In firstRow the left column takes 52%, leaving room for a date control of 48% or an owner column
 * of 45%; widen one only by narrowing the other. flexShrink on fact lets the purchase-option text
 * wrap next to its icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: '5%',
    paddingTop: 12,
  },
  title: { color: AppColors.WHITE, fontSize: 22, fontWeight: '700' },
  make: { color: AppColors.APPCOLOR, fontSize: 16, marginTop: 2 },
  saleOwner: { flexDirection: 'row', alignItems: 'center' },
  ownerText: { marginLeft: 8, flexShrink: 1 },
  ownerLabel: { color: AppColors.APPCOLOR, fontSize: 12, fontWeight: '700' },
  ownerName: { color: AppColors.WHITE, fontSize: 14 },
  block: { paddingTop: 10 },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '5%',
    marginVertical: 4,
  },
  marker: { width: 16, height: 16, resizeMode: 'contain', marginRight: 4 },
  place: {
    color: AppColors.WHITE,
    textDecorationLine: 'underline',
    textDecorationColor: AppColors.APPCOLOR,
    fontSize: 14,
  },
  rpo: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: '5%',
    marginVertical: 4,
    gap: 4,
  },
  saleMessage: {
    marginHorizontal: '5%',
    marginVertical: 8,
    backgroundColor: AppColors.APPCOLOR,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  saleMessageText: { color: AppColors.WHITE, fontWeight: '700', fontSize: 16 },
  fact: {
    color: AppColors.WHITE,
    fontSize: 14,
    marginHorizontal: '5%',
    marginVertical: 3,
    flexShrink: 1,
  },
  factLabel: { color: AppColors.APPCOLOR, fontWeight: '700' },
  financing: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 6,
    margin: '5%',
    padding: 10,
    gap: 6,
  },
  financingText: { color: AppColors.WHITE, fontSize: 13, flexShrink: 1 },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  firstRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingRight: '5%',
  },
  ownerColumn: { width: '45%' },
  dateControl: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  calendar: { width: 34, height: 34, resizeMode: 'contain', marginRight: 6 },
  select: { color: AppColors.WHITE, fontSize: 13 },
  dates: { color: AppColors.APPCOLOR, fontSize: 15, fontWeight: '700' },
  delivery: { flexDirection: 'row', alignItems: 'center', marginHorizontal: '5%', marginTop: 4 },
  trailer: { width: 30, height: 20, resizeMode: 'contain', marginRight: 6 },
  deliveryText: { color: AppColors.WHITE, fontSize: 13 },
  rentNow: { marginHorizontal: '5%', marginVertical: 12 },
  rentNowPicture: { width: '100%', height: 52, resizeMode: 'contain' },
  ownerBlock: { marginHorizontal: '5%', marginVertical: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3, gap: 4 },
  link: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontSize: 13 },
});
