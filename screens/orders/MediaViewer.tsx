/*
 * Shows the media full screen in a horizontal pager with pages as wide as the window. startAt both
 * opens the viewer and picks its first page; from then on current follows the swipes. Only the
 * video on the current page is active and gets the buffering callback, which drives the one
 * spinner shared by the pages.
 */
import { Ionicons } from '../../components/icons';
import { SheetShell } from '../../components/SheetShell';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { OrderMediaItem } from '../../core/api/endpoints/rentals';
import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { VideoPage } from '../../platform/videoPlayer';

export interface MediaViewerProps {
  /**
   * startAt is an index into this list, so its order must match the list the tap came from.
   */
  items: OrderMediaItem[];
  /** The item tapped, or null while closed. */
  startAt: number | null;
  onClose: () => void;
}

/** All loaded items, one window width each, opened at the tapped one. */
export function MediaViewer({ items, startAt, onClose }: MediaViewerProps) {
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(startAt ?? 0);
  const [buffering, setBuffering] = useState(false);
  // The startAt that current was last set from, kept to notice a change.
  const [shownFor, setShownFor] = useState(startAt);
  // Setting state during render makes React render again before anything is shown, so no frame has
  // the previous page active. Updating shownFor ends the repetition. After closing on page 2,
  // opening at 5 sets current to 5 before the list mounts.
  if (shownFor !== startAt) {
    setShownFor(startAt);
    setCurrent(startAt ?? 0);
  }

  // The offset divided by the page width gives the index, and rounding absorbs fractions: at a
  // width of 390, an offset of 779.5 gives 1.999 and so page 2.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(Math.round(e.nativeEvent.contentOffset.x / width));
  const onBuffering = useCallback((b: boolean) => setBuffering(b), []);

  // The list is mounted only while open because initialScrollIndex takes effect on mount.
  // getItemLayout lets it jump there without measuring: at a width of 390, item 3 starts at 1170.
  // The index in the key keeps items with the same file apart.
  return (
    <SheetShell
      visible={startAt !== null}
      onClose={onClose}
      placement="full"
      animation="fade"
      style={styles.screen}
      testID="media-viewer"
    >
      {startAt !== null ? (
        <FlatList
          data={items}
          horizontal
          pagingEnabled
          // Keyboard users page through the items with the arrow keys.
          focusable
          initialScrollIndex={startAt}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(item, i) => `${toText(item.file) || toText(item.thumbnail)}-${i}`}
          onMomentumScrollEnd={onSettled}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <View style={{ width, height }}>
              {toText(item.file_type) === 'video' ? (
                <VideoPage
                  uri={toText(item.file)}
                  active={index === current}
                  onBuffering={index === current ? onBuffering : undefined}
                  style={styles.fill}
                  testID="media-viewer-video"
                />
              ) : (
                <Image
                  source={{ uri: toText(item.thumbnail) }}
                  style={styles.fill}
                  resizeMode="contain"
                  testID="media-viewer-photo"
                />
              )}
            </View>
          )}
        />
      ) : null}
      {buffering ? (
        <ActivityIndicator style={styles.spinner} size="large" color={AppColors.APPCOLOR} />
      ) : null}
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        testID="media-viewer-close"
      >
        <Ionicons name="close" size={30} color={AppColors.WHITE} />
      </Pressable>
    </SheetShell>
  );
}

/**
 * spinner and close are positioned absolutely, so they float over the pages and take no room from
 * the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.BLACK },
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: '50%', alignSelf: 'center' },
  close: { position: 'absolute', top: 40, right: 16 },
});
