/*
 * Shows an order's photos as a sideways pager in a sheet, with a close button above and a count in
 * the panel's corner. The component keeps no state: the parent owns the visibility flag and the
 * list, and both the button and the sheet's own close request go through the one callback.
 */
import { Ionicons } from '../../components/icons';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';

export interface OrderPhoto {
  image: string;
  /**
   * Drawn over the photo's corner as its first 25 characters, so longer text is cut and shorter
   * text shows whole.
   */
  time: string;
}

/** A pager of an order's photos over the screen; draws nothing while hidden. */
export function OrderPhotoViewer({
  isVisible,
  photos,
  onClose,
  photoPlaceholder,
}: {
  isVisible: boolean;
  photos: readonly OrderPhoto[];
  onClose: () => void;
  /**
   * An image asset id, as `require` gives for a bundled picture, shown while the remote photo
   * loads.
   */
  photoPlaceholder: number;
}) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // each render, hidden or not.
  const { width } = useWindowDimensions();
  if (!isVisible) return null;
  return (
    <SheetShell
      visible
      onClose={onClose}
      animation="none"
      dim={AppColors.TRANSPARENT}
      style={styles.frame}
    >
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
      >
        <Ionicons name="close-circle" size={36} color={AppColors.WHITE} />
      </Pressable>
      <View style={[styles.panel, { width: width * 0.95 }]}>
        <Text style={styles.count}>{`Photos: ${photos.length}`}</Text>
        <FlatList
          horizontal
          pagingEnabled
          data={photos}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <View style={{ width: width - 20 }}>
              <Image
                source={{ uri: item.image }}
                defaultSource={photoPlaceholder}
                style={styles.photo}
                resizeMode="contain"
              />
              <Text style={styles.time}>{item.time.slice(0, 25)}</Text>
            </View>
          )}
        />
      </View>
    </SheetShell>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  close: { alignSelf: 'flex-end', margin: 10 },
  panel: { height: 200, backgroundColor: AppColors.WHITE, marginBottom: 20 },
  count: { position: 'absolute', top: 4, left: 6, zIndex: 1, color: AppColors.BLACK },
  photo: { width: '100%', height: 200 },
  time: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    backgroundColor: '#00000088',
    color: AppColors.WHITE,
    paddingHorizontal: 4,
  },
});
