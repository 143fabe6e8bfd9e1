/*
 * Supplies the overlays of a booking: paged photos, a calendar with marked days and the owner's
 * contact card. They keep no state of their own; the parent says what is open through props and
 * must change those props when onClose is called, or the overlay stays. Photos and calendar share
 * one dark layer with a close cross above the content, while the contact card uses the sheet shell
 * directly and carries its cross inside the card.
 */
import type { ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { CalendarList } from '../../platform/calendar';
import { OwnerPicture } from './ListingFacts';
import type { RentalPhoto } from './ownRental';

const CLOSE_PICTURE = require('../../assets/close_icon.png');

/** The dark layer of the booking's panels, the panel at its foot under a close cross. */
function RentalLayer({
  visible,
  onClose,
  children,
}: {
  /**
   * Passed straight to SheetShell; the two panels built on this layer derive it differently, one
   * from a list that may be null, the other from a flag.
   */
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  // The shell and the cross get the same onClose, so both ways of closing end in the same parent
  // state. The cross stands before the children and is therefore laid out above the panel.
  return (
    <SheetShell
      visible={visible}
      onClose={onClose}
      animation="none"
      dim="rgba(0,0,0,0.7)"
      style={styles.frame}
    >
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
      >
        <Image source={CLOSE_PICTURE} style={styles.closeIcon} />
      </Pressable>
      {children}
    </SheetShell>
  );
}

/** The photos of one side of the rental, paged sideways; shown while `photos` is set. */
export function RentalPhotoPanel({
  photos,
  emptyText,
  onClose,
}: {
  /**
   * Null keeps the panel closed. An empty array opens it with emptyText, so a parent must not use
   * [] to mean closed.
   */
  photos: RentalPhoto[] | null;
  emptyText: string;
  onClose: () => void;
}) {
  // A hook that renders again when the window changes size, so the page width follows a rotation.
  const { width } = useWindowDimensions();
  // The optional chaining in the badge covers the closed state, where photos is null and the count
  // reads 0. Keys join index and address, so the same image listed twice still gets two distinct
  // keys. The time caption is cut to its first 25 characters and left out when empty.
  return (
    <RentalLayer visible={photos !== null} onClose={onClose}>
      <View style={styles.panel} testID="photo-panel">
        <Text style={styles.badge}>{`Photos : ${photos?.length ?? 0}`}</Text>
        {photos && photos.length ? (
          <FlatList
            horizontal
            pagingEnabled
            // Keyboard users page through the photos with the arrow keys.
            focusable
            data={photos}
            keyExtractor={(p, i) => `${i}-${p.image}`}
            renderItem={({ item }) => (
              <View style={{ width: width - 20, height: 170 }}>
                <PlaceholderImage
                  uri={item.image}
                  mode="contain"
                  style={{ width: width - 20, height: 170 }}
                />
                {item.time ? <Text style={styles.time}>{item.time.slice(0, 25)}</Text> : null}
              </View>
            )}
          />
        ) : (
          <Text style={styles.empty}>{emptyText}</Text>
        )}
      </View>
    </RentalLayer>
  );
}

/** The rental's days marked on a calendar that pages by month. */
export function RentalDaysPanel({
  visible,
  days,
  startDate,
  onClose,
}: {
  visible: boolean;
  /**
   * Each entry becomes a key of the calendar's markedDates, so it must be written as YYYY-MM-DD to
   * hit a day.
   */
  days: readonly string[];
  /**
   * An empty string is turned into undefined below, which leaves the opening month to the calendar
   * instead of giving it an invalid date.
   */
  startDate: string;
  onClose: () => void;
}) {
  // Turns the list into an object keyed by day: three different days give three entries, and a day
  // listed twice gives one. The dots array is what the multi-dot marking type draws; selected and
  // selectedColor fill the day behind it.
  const marks = Object.fromEntries(
    days.map((d) => [
      d,
      {
        marked: true,
        selected: true,
        selectedColor: AppColors.APPCOLOR,
        dots: [{ key: 'blocked', color: 'red', selectedDotColor: 'red' }],
      },
    ]),
  );
  // minDate is the date part of the ISO string, its first ten characters, and so counts the day in
  // UTC. It is worked out again on each render.
  return (
    <RentalLayer visible={visible} onClose={onClose}>
      <View style={styles.calendarBox}>
        <CalendarList
          horizontal
          pagingEnabled
          markingType="multi-dot"
          markedDates={marks}
          minDate={new Date().toISOString().slice(0, 10)}
          current={startDate || undefined}
          theme={{
            calendarBackground: 'transparent',
            dayTextColor: '#fff',
            monthTextColor: '#fff',
            textDisabledColor: '#777',
          }}
        />
      </View>
    </RentalLayer>
  );
}

/** The owner's picture, name, email and phone. */
export function OwnerContactCard({
  visible,
  picture,
  lines,
  onClose,
}: {
  visible: boolean;
  picture: string;
  lines: { name: string; email: string; phone: string };
  onClose: () => void;
}) {
  // All three lines are drawn whatever they hold, so the wording or hiding of contact data has to
  // be settled in the lines passed in.
  return (
    <SheetShell
      visible={visible}
      onClose={onClose}
      animation="none"
      dim="rgba(0,0,0,0.7)"
      style={styles.frame}
    >
      <View style={styles.card}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.cardClose}
        >
          <Text style={styles.cross}>✕</Text>
        </Pressable>
        <OwnerPicture uri={picture} size={70} />
        <Text style={styles.cardLine}>{lines.name}</Text>
        <Text style={styles.cardLine}>{lines.email}</Text>
        <Text style={styles.cardLine}>{lines.phone}</Text>
      </View>
    </SheetShell>
  );
}

/**
 * The badge comes before the list in the tree and would be covered by it without its zIndex. The
 * time caption is positioned within its own photo's box, so it travels with the page. The panel's
 * overflow clips the photos to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  close: { alignSelf: 'flex-end', margin: 10 },
  closeIcon: { width: 32, height: 32 },
  panel: {
    width: '95%',
    height: 200,
    backgroundColor: AppColors.WHITE,
    marginBottom: 40,
    borderRadius: 6,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 4,
    left: 6,
    zIndex: 2,
    backgroundColor: AppColors.APPCOLOR,
    color: AppColors.WHITE,
    paddingHorizontal: 6,
    borderRadius: 4,
  },
  time: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    fontSize: 10,
    color: AppColors.WHITE,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 4,
  },
  empty: { textAlign: 'center', marginTop: 90, color: AppColors.BLACK },
  calendarBox: { width: '100%', height: '60%', backgroundColor: AppColors.BLACK },
  card: {
    width: '85%',
    backgroundColor: AppColors.WHITE,
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
    marginBottom: '50%',
  },
  cardClose: { alignSelf: 'flex-end' },
  cross: { fontSize: 18 },
  cardLine: { color: AppColors.BLACK, fontSize: 14, marginTop: 6 },
});
