/*
 * Holds two overlays that keep no state of their own: the section list opened from the home
 * header, and the box that explains editing after a listing was made. The caller decides when each
 * is mounted, and both report taps through callbacks without closing themselves. Their entries and
 * wording come from dashboardRules, so a change of text or order belongs there.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { PopupFrame } from '../../components/PopupFrame';
import { AppColors } from '../../core/AppColors';
import {
  RENT_HINT,
  RENT_HINT_LINES,
  SALE_HINT,
  sectionEntries,
  type SectionEntry,
} from './dashboardRules';

export interface HomeSectionDropdownProps {
  /**
   * Called by a tap on the dimmed area beside the list; the caller is expected to unmount the
   * dropdown.
   */
  onPress: () => void;
  /**
   * The index is the position in the list built for the current role, so it is no fixed number for
   * a section; entry.section is the steadier key.
   */
  onPressItem: (entry: SectionEntry, index: number) => void;
  /**
   * While true, neither the entries nor the dimmed area react, so the dropdown can't be closed or
   * used in the middle of a load.
   */
  isLoading: boolean;
  franchiseeRole: boolean;
}

/** The section list under the header's selector, over a dimmed screen. */
export function HomeSectionDropdown({
  onPress,
  onPressItem,
  isLoading,
  franchiseeRole,
}: HomeSectionDropdownProps) {
  // The full-size Pressable comes before the list, so the list lies on top and a tap on an entry
  // doesn't reach the closing layer. Labels serve as React keys and must therefore differ from one
  // another.
  return (
    <View style={styles.dim} testID="section-dropdown">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        disabled={isLoading}
        accessibilityRole="button"
        accessibilityLabel="Close sections"
      />
      <View style={styles.list}>
        {sectionEntries(franchiseeRole).map((entry, index) => (
          <Pressable
            key={entry.label}
            style={styles.entry}
            onPress={() => onPressItem(entry, index)}
            disabled={isLoading}
            accessibilityRole="button"
          >
            <Text style={styles.entryText}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The box shown after a listing was made: what can be edited from the yard. */
export function EditListingHint({
  equipType,
  onPress,
}: {
  equipType: 'rent' | 'sale';
  onPress: () => void;
}) {
  // The popup is always visible once mounted, so onPress has to make the caller stop rendering it.
  // A sale shows one sentence; rent shows a lead sentence and then one bullet for each hint line,
  // keyed by its text.
  return (
    <PopupFrame visible testID="edit-listing-hint" boxStyle={styles.hintBox}>
      <View style={styles.banner}>
        <MaterialCommunityIcons name="pencil-box-multiple" size={40} color={AppColors.APPCOLOR} />
      </View>
      {equipType === 'sale' ? (
        <Text style={styles.hintText}>{SALE_HINT}</Text>
      ) : (
        <>
          <Text style={styles.hintText}>{RENT_HINT}</Text>
          {RENT_HINT_LINES.map((line) => (
            <Text key={line} style={styles.bullet}>
              <Text style={styles.dot}>• </Text>
              {line}
            </Text>
          ))}
        </>
      )}
      <AppButton label="X Close" onPress={onPress} height={38} s={styles.close} />
    </PopupFrame>
  );
}

/**
 * The dim layer fills its parent, not the whole window, so the parent's bounds decide how much is
 * covered.
 */
const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    zIndex: 40,
  },
  list: {
    position: 'absolute',
    top: 0,
    left: 12,
    width: 220,
    backgroundColor: AppColors.WHITE,
    borderRadius: 6,
    paddingVertical: 4,
  },
  entry: { paddingVertical: 10, paddingHorizontal: 14 },
  entryText: { color: AppColors.BLACK, fontSize: 15 },
  hintBox: { width: '88%', padding: 18 },
  banner: { alignItems: 'center', marginBottom: 10 },
  hintText: { color: AppColors.WHITE, fontSize: 15, marginBottom: 8 },
  bullet: { color: AppColors.WHITE, fontSize: 14, marginLeft: 8, marginTop: 2 },
  dot: { color: AppColors.APPCOLOR },
  close: { marginTop: 14 },
});
