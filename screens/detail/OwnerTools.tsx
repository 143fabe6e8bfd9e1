/*
 * Gives the owner of a listing the buttons to edit, inspect and delete it, plus a separate button
 * for requests and orders. The tiles arrive already sorted into rows, and each tap hands the tile
 * back to the parent, which does the navigating. The code here holds no state and decides just two
 * things itself: the heading's wording and whether the rental history is offered.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { tileLabel, type Tile } from './ownerToolRules';

/**
 * Looked up by a tile's icon name. The type accepts any string, so a name without an entry
 * compiles but yields undefined, and the tile shows its label with no picture.
 */
const ICONS: Record<string, number> = {
  calendar: require('../../assets/NEWIMAGES/owner_calender.png'),
  location: require('../../assets/NEWIMAGES/owner_button_location.png'),
  pricing: require('../../assets/NEWIMAGES/owner_button_pricing.png'),
  photos: require('../../assets/NEWIMAGES/owner_button_photos.png'),
  details: require('../../assets/NEWIMAGES/owner_button_details.png'),
  transport: require('../../assets/NEWIMAGES/owner_button_transport.png'),
  instructions: require('../../assets/NEWIMAGES/owner_button_inst.png'),
  history: require('../../assets/rentalHistory.png'),
};

function TileButton({
  lines,
  icon,
  onPress,
}: {
  /**
   * The raw words of the label; tileLabel decides how they are split into the lines that are
   * drawn.
   */
  lines: readonly string[];
  icon: string;
  onPress: () => void;
}) {
  // Used twice: drawn line by line, and joined with spaces for screen readers, so the lines
  // "Rental" and "History" are read as "Rental History". The line's text is also its React key, so
  // the lines of one label must differ.
  const label = tileLabel(lines);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label.join(' ')}
    >
      <Image source={ICONS[icon]} style={styles.icon} />
      {label.map((line) => (
        <Text key={line} style={styles.label}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

export interface OwnerToolsProps {
  /**
   * Each inner array is one row on screen. A tile takes 25% of the width and rows don't wrap, so
   * four fill a row; five would need 125% and run past the edge.
   */
  rows: Tile[][];
  /**
   * True changes the heading to "Sale" and drops the whole Other Tools section, so onHistory can't
   * be reached then.
   */
  saleTools: boolean;
  /**
   * Receives the whole tile, not just its route, so the parent can tell apart tiles that lead to
   * the same route.
   */
  onTile: (tile: Tile) => void;
  onHistory: () => void;
  /**
   * Fires on the first tap with no question asked here; a confirmation has to come from the
   * parent.
   */
  onDelete: () => void;
}

/** The owner's tiles into the listing editor, the rental history and the deletion. */
export function OwnerTools({ rows, saleTools, onTile, onHistory, onDelete }: OwnerToolsProps) {
  // Rows are keyed by index, tiles by route and words together. Two tiles with the same route are
  // fine as long as their words differ; the same route with the same words would give React a
  // duplicate key.
  return (
    <View testID="owner-tools">
      <Text style={styles.heading}>{`Edit YOUR ${saleTools ? 'Sale' : 'Equipment'} Listing`}</Text>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((tile) => (
            <TileButton
              key={tile.route + tile.lines.join()}
              lines={tile.lines}
              icon={tile.icon}
              onPress={() => onTile(tile)}
            />
          ))}
        </View>
      ))}
      {saleTools ? null : (
        <View>
          <View style={styles.greyRule} />
          <Text style={styles.heading}>Other Tools</Text>
          <View style={styles.row}>
            <TileButton lines={['Rental', 'History']} icon="history" onPress={onHistory} />
          </View>
        </View>
      )}
      <Pressable
        style={styles.delete}
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="Delete Listing"
      >
        <Text style={styles.deleteX}>X</Text>
        <Text style={styles.deleteText}>Delete Listing</Text>
      </Pressable>
    </View>
  );
}

/** "View Requests / Active Orders". */
export function RequestsButton({ onPress }: { onPress: () => void }) {
  // Not part of OwnerTools, so a screen places it on its own, with or without the tiles.
  return (
    <Pressable style={styles.requests} onPress={onPress} accessibilityRole="button">
      <Text style={styles.requestsText}>View Requests / Active Orders</Text>
    </Pressable>
  );
}

/**
 * The line under each row of tiles is the row's own bottom border, so the history row gets one
 * too; greyRule is the thicker divider above Other Tools.
 */
const styles = StyleSheet.create({
  heading: {
    color: AppColors.APPCOLOR,
    fontSize: 17,
    fontWeight: '700',
    marginHorizontal: '5%',
    marginTop: 12,
  },
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.APPCOLOR,
    marginHorizontal: '3%',
    paddingVertical: 8,
  },
  tile: { width: '25%', alignItems: 'center' },
  icon: { width: 60, height: 60, resizeMode: 'contain', marginBottom: 4 },
  label: { color: AppColors.WHITE, fontSize: 11, textAlign: 'center' },
  greyRule: { height: 3, backgroundColor: AppColors.GREYLINE, marginHorizontal: 14, marginTop: 15 },
  delete: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', margin: 16 },
  deleteX: { color: AppColors.RED_PURE, fontWeight: '900', fontSize: 16, marginRight: 6 },
  deleteText: { color: AppColors.WHITE, fontSize: 14 },
  requests: {
    alignSelf: 'center',
    backgroundColor: AppColors.APPGREEN,
    borderColor: AppColors.APPCOLOR,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 10,
  },
  requestsText: { color: AppColors.WHITE, fontWeight: '700', fontSize: 13 },
});
