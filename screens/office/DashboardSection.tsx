/*
 * Draws the dashboard: a fixed "List Equipment" button above a scrolling area with tiles and a
 * small menu. It holds no state and loads nothing; figures, the refreshing flag and the failure
 * flag come in as props, and taps go out through callbacks carrying the tile's or entry's name.
 * The helpers from dashboardRules turn the figures into rows and decide whether the Tools tile
 * appears.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import type { DashboardData, TileLine } from '../../core/api/endpoints/office';
import { AppColors } from '../../core/AppColors';
import { hasArrow, isFranchisee, tileRows, tileValue } from './dashboardRules';

export interface DashboardTileProps {
  title: string;
  /**
   * An empty array is valid and leaves a card with only its title, as Tools and Shop use it.
   */
  data: readonly TileLine[];
  onPress: () => void;
}

/** A dashboard card: its title in the accent colour over its rows; a tap is the tile's action. */
export function DashboardTile({ title, data, onPress }: DashboardTileProps) {
  // Rows are keyed by label and index together, because a label may occur twice in one tile and
  // would then give duplicate keys. The testID is built from the title, for example "tile-My
  // Orders", so renaming a tile also changes the id that tests look up. The accessibility label is
  // the title alone; the figures are not part of it.
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`tile-${title}`}
    >
      <Text style={styles.tileTitle}>{title}</Text>
      {data.map((line, index) => (
        <View key={`${line.label}-${index}`} style={styles.line}>
          <Text style={styles.label} numberOfLines={1}>
            {hasArrow(line.label) ? '↳ ' : ''}
            {line.label}
          </Text>
          <Text style={styles.value} numberOfLines={1}>
            {tileValue(line.label, line.value)}
          </Text>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * These strings serve as the visible label, the React key and the value handed to onMenu. Renaming
 * one therefore means changing the menu table and whatever the caller compares it with.
 */
export type MenuEntry = 'Equipment Lending' | 'Services Directory' | 'GPS Services' | 'Tumblecast';

/**
 * Drawn in this order, two to a line. Typing the icon by the glyph map makes a misspelt icon name
 * a compile error.
 */
const MENU: readonly { label: MenuEntry; icon: keyof typeof MaterialCommunityIcons.glyphMap }[] = [
  { label: 'Equipment Lending', icon: 'handshake' },
  { label: 'Services Directory', icon: 'account-wrench' },
  { label: 'GPS Services', icon: 'crosshairs-gps' },
  { label: 'Tumblecast', icon: 'radio' },
];

/** Said over the tiles while the last dashboard load failed. */
export const DASHBOARD_NOT_LOADED = 'Your dashboard figures could not be loaded.';

export interface DashboardSectionProps {
  /**
   * Null is accepted as well as loaded figures: it goes straight to tileRows and isFranchisee, and
   * the tiles are drawn in both cases.
   */
  data: DashboardData | null;
  /** The last load failed: the tiles show what was held before, or the defaults. */
  failed?: boolean;
  /**
   * Controlled by the parent. The pull-down spinner stays for as long as this is true, so the
   * parent must set it back to false when its load ends.
   */
  refreshing: boolean;
  /**
   * Called both by pulling down and by the "Try again" button in the failure notice, so it must
   * work as a retry too.
   */
  onRefresh: () => void;
  onListEquipment: () => void;
  /**
   * The names are a closed set, so a tile added below must be added here before it compiles. Each
   * tile passes the same text that it shows as its title.
   */
  onTile: (
    tile: 'My Rental Yard' | 'My Orders' | 'GPS' | 'Build a Crew' | 'Tools' | 'Shop',
  ) => void;
  /**
   * Receives the label of the tapped menu entry, not its position, so reordering the menu does not
   * affect the caller.
   */
  onMenu: (entry: MenuEntry) => void;
}

/** The dashboard: "List Equipment", the six tiles and "Other Stuff". */
export function DashboardSection({
  data,
  failed = false,
  refreshing,
  onRefresh,
  onListEquipment,
  onTile,
  onMenu,
}: DashboardSectionProps) {
  // Decides the last tile row. A franchisee gets Tools and Shop side by side; otherwise Shop comes
  // first and an empty spacer takes the second half, without which Shop would stretch over the
  // full width.
  const franchisee = isFranchisee(data);
  // The button sits outside the ScrollView and so stays in place while the tiles move. The failure
  // notice is inside it, above the tiles and not instead of them, so older figures remain readable
  // and pulling down still works while it is shown.
  return (
    <View style={styles.root} testID="dashboard">
      <AppButton
        label="List Equipment"
        onPress={onListEquipment}
        bgColor={AppColors.APPGREEN}
        height={40}
        // The button's own left margin wins over the style's.
        marginLeft={12}
        s={styles.listButton}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={AppColors.APPCOLOR}
          />
        }
      >
        {failed ? (
          <View style={styles.failed} testID="dashboard-failed" accessibilityRole="alert">
            <Text style={styles.failedText}>{DASHBOARD_NOT_LOADED}</Text>
            <Pressable
              onPress={onRefresh}
              accessibilityRole="button"
              style={styles.retry}
              testID="dashboard-retry"
            >
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.row}>
          <DashboardTile
            title="My Rental Yard"
            data={tileRows(data, 'myRentalYard')}
            onPress={() => onTile('My Rental Yard')}
          />
          <DashboardTile
            title="My Orders"
            data={tileRows(data, 'myOrders')}
            onPress={() => onTile('My Orders')}
          />
        </View>
        <View style={styles.row}>
          <DashboardTile
            title="GPS"
            data={tileRows(data, 'gpsData')}
            onPress={() => onTile('GPS')}
          />
          <DashboardTile
            title="Build a Crew"
            data={tileRows(data, 'buildCrewData')}
            onPress={() => onTile('Build a Crew')}
          />
        </View>
        <View style={[styles.row, !franchisee && styles.rowStart]}>
          {franchisee ? (
            <DashboardTile title="Tools" data={[]} onPress={() => onTile('Tools')} />
          ) : null}
          <DashboardTile title="Shop" data={[]} onPress={() => onTile('Shop')} />
          {franchisee ? null : <View style={styles.spacer} />}
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          Other Stuff
        </Text>
        <View style={styles.menu}>
          {MENU.map((entry) => (
            <Pressable
              key={entry.label}
              style={styles.menuEntry}
              onPress={() => onMenu(entry.label)}
              accessibilityRole="button"
            >
              <MaterialCommunityIcons name={entry.icon} size={24} color={AppColors.APPCOLOR} />
              <Text style={styles.menuLabel}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The spacer must keep the same flex and margin as a tile, or a lone Shop tile would no longer
 * line up with the column above it. Menu entries take half the width and wrap, which turns the
 * four entries into two lines of two. Labels may shrink while values do not, so a long label is
 * cut short before its figure is. The failure text shrinks in the same way to leave room for the
 * retry button.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  listButton: { marginHorizontal: 12, marginTop: 10 },
  content: { padding: 8, paddingBottom: 30 },
  row: { flexDirection: 'row' },
  rowStart: { justifyContent: 'flex-start' },
  spacer: { flex: 1, margin: 4 },
  tile: {
    flex: 1,
    margin: 4,
    padding: 10,
    minHeight: 90,
    borderRadius: 8,
    backgroundColor: AppColors.HowItBG,
  },
  tileTitle: { color: AppColors.APPCOLOR, fontSize: 16, fontWeight: '800', marginBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  label: { color: AppColors.WHITE, fontSize: 12, flexShrink: 1 },
  value: { color: AppColors.WHITE, fontSize: 12, fontWeight: '700', marginLeft: 6 },
  heading: { color: AppColors.WHITE, fontSize: 18, fontWeight: '800', margin: 8, marginTop: 16 },
  menu: { flexDirection: 'row', flexWrap: 'wrap' },
  menuEntry: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
  },
  menuLabel: { color: AppColors.WHITE, fontSize: 14 },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    margin: 4,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.APPCOLOR,
  },
  failedText: { color: AppColors.WHITE, fontSize: 13, flexShrink: 1 },
  retry: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 5 },
  retryText: { color: AppColors.APPCOLOR, fontSize: 14, fontWeight: '700' },
});
