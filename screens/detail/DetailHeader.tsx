/*
 * Draws the part of the detail screen above the scrolling body: a coloured bar with the back
 * arrow, then a line with sharing and copying on the left and the view switch on the right. It
 * keeps no state and knows nothing about the item. Each press goes straight to a callback from the
 * props, so the parent does the navigating, sharing and switching and passes new props when
 * something changes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { AppColors } from '../../core/AppColors';

/**
 * The bundler resolves asset paths while building, so each require needs a literal string; a path
 * put together at run time would not be found.
 */
const SHARE = require('../../assets/ServiceDirectory/share.png');
const COPY = require('../../assets/copy.png');

export interface DetailHeaderProps {
  onBack: () => void;
  onShare: () => void;
  onCopy: () => void;
  /** The view switch's label; none for viewers who do not own the item. */
  switchLabel: string | null;
  /**
   * Can only fire while switchLabel is a non-empty string, because the switch is not drawn
   * otherwise.
   */
  onSwitch: () => void;
}

/** The title bar with the back arrow, and the share line that stays while the body scrolls. */
export function DetailHeader(props: DetailHeaderProps) {
  // With no label the second child is null and space-between keeps the share group on the left.
  // The copy icon is only 18 points wide, so its hitSlop of 8 asks for a touch area of 8 + 18 + 8
  // = 34 points.
  return (
    <View>
      <View style={styles.bar}>
        <BackButton onPress={props.onBack} style={styles.back} />
      </View>
      <View style={styles.shareLine}>
        <View style={styles.shareLeft}>
          <Pressable
            style={styles.shareItem}
            onPress={props.onShare}
            accessibilityRole="button"
            accessibilityLabel="Share Item"
          >
            <Image source={SHARE} style={styles.icon} />
            <Text style={styles.shareText}>Share Item</Text>
          </Pressable>
          <Pressable
            onPress={props.onCopy}
            accessibilityRole="button"
            accessibilityLabel="Copy link"
            hitSlop={8}
          >
            <Image source={COPY} style={styles.icon} />
          </Pressable>
        </View>
        {props.switchLabel ? (
          <Pressable onPress={props.onSwitch} accessibilityRole="button" testID="view-switch">
            <Text style={styles.switch}>{props.switchLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * tintColor repaints both pictures in the app colour, so only their shapes matter.
 */
const styles = StyleSheet.create({
  bar: { height: 38, backgroundColor: AppColors.APPCOLOR, justifyContent: 'center' },
  back: { marginLeft: 10, width: 27 },
  shareLine: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  shareLeft: { flexDirection: 'row', alignItems: 'center' },
  shareItem: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  icon: { width: 18, height: 18, tintColor: AppColors.APPCOLOR, resizeMode: 'contain' },
  shareText: { color: AppColors.WHITE, fontSize: 14, marginLeft: 6 },
  switch: { color: AppColors.WHITE, fontSize: 13 },
});
