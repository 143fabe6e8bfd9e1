/*
 * Draws the filter sheet: two party checkboxes, three media type radios, a download link, an
 * optional error and the Reset and See Results buttons. It holds no state of its own. The current
 * choices and progress flags come in as props, and a tap goes out through a callback, so a mark
 * moves only when the parent passes new values.
 */
import { Ionicons, MaterialCommunityIcons } from '../../components/icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import type { MediaKind } from '../../core/api/endpoints/rentals';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import type { PartyTicks } from './orderMedia';

/**
 * ticks, me and onTapParty share the keys owner and renter, which is how one row finds its tick
 * and its "(Me)" mark and reports its tap.
 */
export interface MediaFilterSheetProps {
  visible: boolean;
  ticks: PartyTicks;
  mediaType: MediaKind;
  /** Which party the signed-in user is, for the "(Me)" mark. */
  me: { owner: boolean; renter: boolean };
  /**
   * Shown in red above the buttons; an empty string leaves the line out.
   */
  message: string;
  /**
   * Disables Reset and See Results only; the choices and the download link do not look at it.
   */
  loading: boolean;
  /**
   * Blocks a second tap on the download link, changes its text and shows the spinner,
   * independently of loading.
   */
  downloading: boolean;
  /**
   * Called by the sheet shell and by the close icon alike.
   */
  onClose: () => void;
  /**
   * Names the party tapped, not its new state, so the parent has to work out the toggle.
   */
  onTapParty: (party: keyof PartyTicks) => void;
  /**
   * Also called when the type tapped is already the chosen one.
   */
  onChooseType: (type: MediaKind) => void;
  onDownload: () => void;
  /**
   * Neither this nor onSeeResults closes the sheet by itself; that takes visible turning false.
   */
  onReset: () => void;
  onSeeResults: () => void;
}

/**
 * Sets the order and the labels of the radio rows. The type checks that each value is a MediaKind
 * but not that every kind is present, so a new kind needs its own entry to be offered.
 */
const TYPES: readonly [MediaKind, string][] = [
  ['all', 'All'],
  ['photo', 'Photos'],
  ['video', 'Videos'],
];

/** The grid's filter by party and media type, with the download of every item. */
export function MediaFilterSheet(props: MediaFilterSheetProps) {
  const { ticks, mediaType, me, loading, downloading } = props;
  // A plain function that returns elements, not a component: a component defined in here would be
  // a new type on each render and have its rows remounted. With me.owner true, the owner row reads
  // "Owner (Me)".
  const party = (key: keyof PartyTicks, label: string) => (
    <Pressable
      style={styles.row}
      onPress={() => props.onTapParty(key)}
      accessibilityRole="checkbox"
      aria-checked={ticks[key]}
      testID={`media-filter-${key}`}
    >
      <MaterialCommunityIcons
        name={ticks[key] ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={AppColors.WHITE}
      />
      <Text style={styles.rowText}>
        {label}
        {me[key] ? ' (Me)' : ''}
      </Text>
    </Pressable>
  );
  // Parties are checkboxes because ticks has a flag for each of them, while media types are radios
  // because mediaType holds a single value.
  return (
    <SheetShell
      visible={props.visible}
      onClose={props.onClose}
      bottomPadding={34}
      style={styles.sheet}
      testID="media-filter-sheet"
    >
      <View style={styles.header}>
        <Pressable
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel="Close filters"
          hitSlop={8}
          testID="media-filter-close"
        >
          <Ionicons name="close-circle" size={28} color={AppColors.WHITE} />
        </Pressable>
        <Text style={styles.title}>Filters</Text>
      </View>
      <Text style={styles.section}>Select Owner / Renter</Text>
      {party('owner', 'Owner')}
      {party('renter', 'Renter')}
      <Text style={styles.section}>Select Media Type</Text>
      {TYPES.map(([type, label]) => (
        <Pressable
          key={type}
          style={styles.row}
          onPress={() => props.onChooseType(type)}
          accessibilityRole="radio"
          aria-checked={mediaType === type}
          testID={`media-type-${type}`}
        >
          <Ionicons
            name={mediaType === type ? 'radio-button-on' : 'radio-button-off'}
            size={22}
            color={AppColors.APPCOLOR}
          />
          <Text style={styles.rowText}>{label}</Text>
        </Pressable>
      ))}
      <View style={styles.downloadRow}>
        <Pressable
          onPress={props.onDownload}
          disabled={downloading}
          accessibilityRole="link"
          testID="media-download"
        >
          <Text style={[styles.download, downloading ? null : styles.underline]}>
            {downloading ? 'Hold on, preparing download...' : ' Download Media'}
          </Text>
        </Pressable>
        {downloading ? <ActivityIndicator size="small" color={AppColors.APPCOLOR} /> : null}
      </View>
      {props.message ? (
        <Text style={styles.error} testID="media-filter-message">
          {props.message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <AppButton
          label="Reset"
          onPress={props.onReset}
          Disable={loading}
          bgColor={AppColors.APPBGCOLOR}
          borderWidth={1}
          borderColor={AppColors.APPCOLOR}
          height={44}
          flex={1}
          testID="media-filter-reset"
        />
        <AppButton
          label="See Results"
          onPress={props.onSeeResults}
          Disable={loading}
          bgColor={AppColors.APPGREEN}
          height={44}
          flex={1}
          testID="media-filter-apply"
        />
      </View>
    </SheetShell>
  );
}

/**
 * underline is kept apart from download so that it can be dropped while the link is disabled.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.APPBGCOLOR,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: 'bold' },
  section: { color: AppColors.APPCOLOR, fontSize: 16, fontWeight: 'bold', marginTop: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  rowText: { color: AppColors.WHITE, fontSize: 16 },
  downloadRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  download: { color: AppColors.APPCOLOR, fontSize: 16 },
  underline: { textDecorationLine: 'underline' },
  error: { color: AppColors.RED_PURE, marginTop: 10, fontSize: 14 },
  buttons: { flexDirection: 'row', gap: 14, marginTop: 20 },
});
