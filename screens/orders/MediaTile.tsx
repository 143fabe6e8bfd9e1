/*
 * Draws one cell of the media grid, a square that can be tapped with the upload time below it. An
 * icon fills the square until the image reports that it has loaded, so an item without a thumbnail
 * keeps the icon. What a tap opens is left to the parent through onPress.
 */
import { Ionicons } from '../../components/icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderMediaItem } from '../../core/api/endpoints/rentals';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { zonedStamp } from './zonedStamp';

/** One square thumbnail of the grid with its upload time; videos carry a play mark. */
export function MediaTile({ item, onPress }: { item: OrderMediaItem; onPress: () => void }) {
  // Set only by the image's onLoad, so a thumbnail that fails to load leaves the icon in place.
  const [loaded, setLoaded] = useState(false);
  const thumbnail = toText(item.thumbnail);
  // Only the exact text 'video' counts; a missing or different type is labelled as a photo.
  const video = toText(item.file_type) === 'video';
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onPress}
        style={styles.square}
        accessibilityRole="button"
        accessibilityLabel={video ? 'Video' : 'Photo'}
        testID={video ? 'media-tile-video' : 'media-tile-photo'}
      >
        {!loaded ? (
          <View style={styles.placeholder}>
            <Ionicons name="image-outline" size={36} color={AppColors.GREYICON} />
          </View>
        ) : null}
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} style={styles.fill} onLoad={() => setLoaded(true)} />
        ) : null}
        {video ? (
          <View style={styles.play}>
            <Ionicons name="play-circle" size={44} color={AppColors.WHITE} />
          </View>
        ) : null}
      </Pressable>
      <Text style={styles.stamp}>{zonedStamp(item.createdAt, item.timezone)}</Text>
    </View>
  );
}

/**
 * The square's hidden overflow clips the image to the rounded corners. placeholder and play are
 * laid over the square, so they do not shift the image, and play comes later in the tree and is
 * painted on top of it.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 / 2, padding: 6 },
  square: {
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.HowItBG,
  },
  fill: { width: '100%', height: '100%' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stamp: { color: AppColors.WHITE, fontSize: 12, marginTop: 4, textAlign: 'center' },
});
