/*
 * Draws the viewer's booking of a listing: repeat and extend buttons, dates, owner, order
 * progress, directions, messaging and the pickup and return photos. Values come in through the
 * props and are turned into text and choices by the helpers of ownRental and sharing; the block
 * itself keeps just what is open at the moment. Taps either go straight to a callback of the
 * parent or set local state, which opens one of the sheets and panels mounted at the foot of the
 * block. For photos the control runs in steps: a tile sets the side, the sheet offers the options,
 * and the choice opens the panel or calls the parent.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChoiceSheet } from '../../components/ChoiceSheet';
import { AppColors } from '../../core/AppColors';
import { toText } from '../../core/api/fields';
import { directionsLinks } from '../../core/directions';
import { showAlert } from '../../platform/alert';
import { openExternalUrl } from '../../platform/externalLinks';
import type { ShownRecord } from './detailRules';
import { OwnerPicture } from './ListingFacts';
import {
  bookingLines,
  mapPosition,
  noPhotosText,
  progressPicture,
  rentalDays,
  rentalPictures,
  type RentalPhoto,
} from './ownRental';
import { OwnerContactCard, RentalDaysPanel, RentalPhotoPanel } from './OwnRentalPanels';
import { ownerContactLines } from './sharing';

/**
 * Each path is written out as a literal because the React Native bundler resolves require calls
 * while building; a path put together at run time would not be found.
 */
const PICTURES = {
  rentAgain: require('../../assets/Rent_Again.png'),
  extend: require('../../assets/extend-order.png'),
  calendar: require('../../assets/icon_calendar_equipment_detail.png'),
  pin: require('../../assets/newPin.png'),
  msg: require('../../assets/newMsg.png'),
  pickupEmpty: require('../../assets/pickup_arrow.png'),
  pickup: require('../../assets/Pickup_Photos.png'),
  returnEmpty: require('../../assets/drop_off_arrow.png'),
  return: require('../../assets/Dropoff_Photos.png'),
};

/**
 * The result of progressPicture indexes this table directly, with no fallback, so a new value
 * returned there needs its key here as well.
 */
const PROGRESS = {
  placed: require('../../assets/statusbar_orderplaced_sm.png'),
  pickedUp: require('../../assets/statusbar_pickedup_sm.png'),
  refunded: require('../../assets/statusbar_securityrefunded_sm.png'),
  dispute: require('../../assets/statusbar_indispute_sm.png'),
  returned: require('../../assets/statusbar_returned_sm.png'),
};

/**
 * Loose values are accepted on purpose of the types: record fields and the viewer's coordinates
 * may be of any kind and pass through helpers before they are shown or compared.
 */
export interface OwnRentalBlockProps {
  record: ShownRecord;
  /**
   * Compared strictly with the text of order_by, so null matches nothing and the rental dates stay
   * hidden.
   */
  storedUserId: string | null;
  viewerPosition: { lat: unknown; lng: unknown };
  /**
   * Handed on unchanged, null included, to rentalPictures, which decides on the Rent Again and
   * Extend buttons.
   */
  offered: boolean | null;
  /**
   * Goes with zone into bookingLines, whose pickup and return texts appear in the Rental Dates
   * box.
   */
  standing: readonly Record<string, unknown>[];
  zone: string;
  /**
   * The length of this list and of returnPhotos picks each tile's picture and the wording of the
   * sheet's second option, so a parent that adds photos must pass the new list down.
   */
  pickupPhotos: RentalPhoto[];
  returnPhotos: RentalPhoto[];
  checkNoti: string | null;
  onRentAgain: () => void;
  onExtend: () => void;
  onOrder: () => void;
  onRentalDates: () => void;
  onMessage: () => void;
  /**
   * Called from the photo sheet's second option, for adding as well as updating, with the side
   * whose tile was tapped last.
   */
  onPhotos: (side: 'Pickup' | 'Return') => void;
}

/** "Booking Details" of the viewer's own rental of the item. */
export function OwnRentalBlock(props: OwnRentalBlockProps) {
  const { record } = props;
  // One value serves both choice sheets, so they can't be open together; null closes either one.
  const [sheet, setSheet] = useState<null | 'photos' | 'directions'>(null);
  // Outlives the sheet: sidePhotos, the sheet's wording and onPhotos all read it after a tile has
  // been tapped.
  const [side, setSide] = useState<'Pickup' | 'Return'>('Pickup');
  // Holds the list itself instead of a flag. Null means closed, while an empty list opens the
  // panel with its "no photos" text. An open panel keeps the list it was given, even if the parent
  // passes a newer one meanwhile.
  const [panel, setPanel] = useState<RentalPhoto[] | null>(null);
  const [calendar, setCalendar] = useState(false);
  const [contact, setContact] = useState(false);
  const pictures = rentalPictures(record, props.offered);
  const lines = bookingLines(record, props.standing, props.zone);
  // Tests for undefined, null and the empty string one by one, so that just these fall back to
  // sfn. A first_name of a single space still counts as a name.
  const useSender =
    record.first_name === undefined || record.first_name === null || record.first_name === '';
  const ownerName = toText(useSender ? record.sfn : record.first_name);
  // The order is the reverse of the name's: the sender's picture wins and profile_pic is the
  // fallback. With || an empty string falls through too, which ?? would let stand.
  const ownerPicture = toText(record.sender_profile_pic || record.profile_pic);
  // Follows the tile tapped last, so it serves the sheet and the panel but not the tiles, which
  // are both on screen at once.
  const sidePhotos = side === 'Return' ? props.returnPhotos : props.pickupPhotos;
  const contactLines = ownerContactLines(record, props.checkNoti);

  // Directions are offered when delivery_required reads exactly '0'. Any other text, an empty one
  // included, counts as a delivery and brings the alert instead of the sheet.
  const onDirections = () => {
    if (toText(record.delivery_required) !== '0') showAlert('Equipment to be delivered.');
    else setSheet('directions');
  };

  // Closes the sheet before anything else, so it goes away even when the item has no usable
  // position and no maps app is opened. The argument is the label of the tapped option.
  const openDirections = (app: string) => {
    setSheet(null);
    const to = mapPosition(record.lat, record.lng);
    const from = mapPosition(props.viewerPosition.lat, props.viewerPosition.lng);
    if (!to) return;
    // Without a position of his own the viewer is routed from wherever the maps app finds him.
    const links = directionsLinks(from ?? { lat: '', lng: '' }, to);
    // Compares with the label in the sheet's options below; rename one without the other and Apple
    // Maps would open the Google link.
    openExternalUrl(app === 'Apple Maps' ? links.apple : links.google);
  };

  // Matches the fixed label and leaves the rest to the else branch, because the second option's
  // wording changes with the number of photos. Viewing stays inside this block; adding and
  // updating are the parent's work.
  const onPhotoOption = (option: string) => {
    setSheet(null);
    if (option === 'View Images') setPanel(sidePhotos);
    else props.onPhotos(side);
  };

  // The dates box needs a non-empty order_by equal to the stored user id. Without the first test,
  // an empty order_by would match an empty stored id. The other branch still draws an empty box of
  // the same style, which keeps the owner column at the right edge. The sheets and panels at the
  // end stay in the tree and are switched by their visible or photos props.
  return (
    <View style={styles.block} testID="booking-details">
      <Text style={styles.heading}>Booking Details</Text>
      <View style={styles.pictures}>
        {pictures.rentAgain ? (
          <Pressable
            onPress={props.onRentAgain}
            accessibilityRole="button"
            accessibilityLabel="Rent Again"
          >
            <Image source={PICTURES.rentAgain} style={styles.button} />
          </Pressable>
        ) : null}
        {pictures.extend ? (
          <Pressable
            onPress={props.onExtend}
            accessibilityRole="button"
            accessibilityLabel="Extend"
          >
            <Image source={PICTURES.extend} style={styles.button} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.order} onPress={props.onOrder} accessibilityRole="link">
        {`Order ID #${toText(record.order_id)}`}
      </Text>
      <View style={styles.row}>
        <Pressable
          onPress={() => setCalendar(true)}
          accessibilityRole="button"
          accessibilityLabel="Rental days"
        >
          <Image source={PICTURES.calendar} style={styles.calendarIcon} />
        </Pressable>
        {toText(record.order_by) !== '' && toText(record.order_by) === props.storedUserId ? (
          <Pressable style={styles.dates} onPress={props.onRentalDates} accessibilityRole="button">
            <Text style={styles.datesTitle}>Rental Dates</Text>
            <Text style={styles.line}>{lines.pickup}</Text>
            <Text style={styles.line}>{lines.return}</Text>
          </Pressable>
        ) : (
          <View style={styles.dates} />
        )}
        <View style={styles.owner}>
          <OwnerPicture uri={ownerPicture} size={40} />
          <Text
            style={styles.ownerLabel}
            onPress={() => setContact(true)}
            accessibilityRole="button"
          >
            OWNER
          </Text>
          <Text style={styles.line}>{ownerName}</Text>
        </View>
      </View>
      <Image
        source={PROGRESS[progressPicture(record.order_status)]}
        style={styles.progress}
        accessibilityRole="image"
        accessibilityLabel="Order progress"
      />
      <View style={styles.links}>
        <Pressable
          style={styles.link}
          onPress={onDirections}
          accessibilityRole="button"
          accessibilityLabel="Get Directions"
        >
          <Image source={PICTURES.pin} style={styles.linkIcon} />
          <Text style={styles.linkText}>Get Directions</Text>
        </Pressable>
        <Pressable
          style={styles.link}
          onPress={props.onMessage}
          accessibilityRole="button"
          accessibilityLabel="Message Owner"
        >
          <Image source={PICTURES.msg} style={styles.linkIcon} />
          <Text style={styles.linkText}>Message Owner</Text>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        {(['Pickup', 'Return'] as const).map((s) => {
          // Read from the props by the tile's own side, since sidePhotos would give both tiles the
          // list of the last tapped one.
          const list = s === 'Pickup' ? props.pickupPhotos : props.returnPhotos;
          // Two choices in one: the side picks the pair of pictures, the list's length picks
          // within it. Pickup with 0 photos shows pickupEmpty, Return with 2 shows return.
          const source =
            s === 'Pickup'
              ? list.length
                ? PICTURES.pickup
                : PICTURES.pickupEmpty
              : list.length
                ? PICTURES.return
                : PICTURES.returnEmpty;
          return (
            <Pressable
              key={s}
              onPress={() => {
                // React applies both updates in one render, so the sheet appears with the wording
                // of the side just tapped.
                setSide(s);
                setSheet('photos');
              }}
              accessibilityRole="button"
              accessibilityLabel={s === 'Pickup' ? 'Pickup Photos' : 'Return Photos'}
            >
              <Image source={source} style={styles.tile} />
            </Pressable>
          );
        })}
      </View>

      <ChoiceSheet
        visible={sheet === 'photos'}
        title="Select option"
        options={[
          'View Images',
          sidePhotos.length ? 'Update Images & Information' : 'Add Images & Information',
        ]}
        onSelect={onPhotoOption}
        onCancel={() => setSheet(null)}
      />
      <ChoiceSheet
        visible={sheet === 'directions'}
        title="Select option"
        options={['Apple Maps', 'Google Maps']}
        onSelect={openDirections}
        onCancel={() => setSheet(null)}
      />
      <RentalPhotoPanel
        photos={panel}
        emptyText={noPhotosText(record.order_status)}
        onClose={() => setPanel(null)}
      />
      <RentalDaysPanel
        visible={calendar}
        days={rentalDays(record)}
        startDate={toText(record.start_date)}
        onClose={() => setCalendar(false)}
      />
      <OwnerContactCard
        visible={contact}
        picture={ownerPicture}
        lines={contactLines}
        onClose={() => setContact(false)}
      />
    </View>
  );
}

/**
 * In the row, dates takes what the fixed columns leave. At a row width of 324 that is 324 - 40 for
 * the icon with its margin - 90 for the owner = 194.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: '5%', marginTop: 10 },
  heading: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700' },
  pictures: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { width: 120, height: 32, resizeMode: 'contain' },
  order: {
    color: AppColors.APPCOLOR,
    textDecorationLine: 'underline',
    fontSize: 14,
    marginVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  calendarIcon: { width: 34, height: 34, resizeMode: 'contain', marginRight: 6 },
  dates: { flex: 1 },
  datesTitle: { color: AppColors.APPCOLOR, fontWeight: '700', fontSize: 13 },
  line: { color: AppColors.WHITE, fontSize: 12 },
  owner: { alignItems: 'center', width: 90 },
  ownerLabel: {
    color: AppColors.APPCOLOR,
    textDecorationLine: 'underline',
    fontWeight: '700',
    fontSize: 12,
    marginTop: 2,
  },
  progress: { width: '100%', height: 56, resizeMode: 'contain', marginVertical: 8 },
  links: { flexDirection: 'row', justifyContent: 'space-around' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkIcon: { width: 18, height: 18, resizeMode: 'contain' },
  linkText: { color: AppColors.APPCOLOR, textDecorationLine: 'underline', fontSize: 13 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  tile: { width: 140, height: 80, resizeMode: 'contain' },
});
