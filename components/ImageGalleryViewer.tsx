/*
 * Shows pictures in a full-screen modal pager that wraps around at both ends. The wrap works by
 * padding the list with a copy of the last picture in front and of the first behind, so page
 * numbers run one ahead of picture numbers whenever there are two or more pictures. Scroll events
 * lead to one settling step, which turns the resting offset into the current picture and, on a
 * copy, jumps without animation to the real page. The dots follow that current picture.
 */
import { MaterialCommunityIcons } from './icons';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../core/AppColors';
import { scrollViewZooms } from '../platform/os';

const BACKDROP = 'rgba(0,0,0,0.9)';
const DOTS_PILL = 'rgba(255,255,255,0.2)';
const DOT_IDLE = 'rgba(255,255,255,0.5)';

/**
 * A full-screen viewer for a list of pictures: a looping horizontal pager starting at
 * `initialIndex`, page dots when there is more than one picture, pinch zoom on iOS. It never
 * hides itself: set `isVisible` false in `onClose`.
 * `<ImageGalleryViewer isVisible={open} images={urls} initialIndex={i} onClose={() => setOpen(false)} />`
 */
export interface ImageGalleryViewerProps {
  isVisible: boolean;
  /** The close button. */
  onClose: () => void;
  /** Picture addresses, in order. */
  images: readonly string[];
  /** The picture shown first, from 0. Default 0. */
  initialIndex?: number;
}

/** The pages of a looping pager: the last picture before the first and the first after the last. */
export function loopPages<T>(items: readonly T[]): T[] {
  // A list of [A, B, C] becomes [C, A, B, C, A]. With one picture or none there is nothing to wrap
  // to, so a plain copy comes back.
  if (items.length <= 1) return [...items];
  return [items[items.length - 1], ...items, items[0]];
}

/**
 * Forces an index into 0 to length - 1: with three pictures 7 gives 2, -2 gives 0 and 1.8 gives 1.
 * NaN and the infinities count as 0, and an empty list gives 0 too.
 */
function clampIndex(index: number, length: number): number {
  if (!length) return 0;
  const i = Math.floor(Number.isFinite(index) ? index : 0);
  return Math.min(Math.max(i, 0), length - 1);
}

export function ImageGalleryViewer({
  isVisible,
  onClose,
  images,
  initialIndex = 0,
}: ImageGalleryViewerProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={onClose}
      testID="image-gallery-viewer"
    >
      {/* Mounted per showing, so each showing starts again at the caller's picture. */}
      {isVisible ? (
        <GalleryContent onClose={onClose} images={images} initialIndex={initialIndex} />
      ) : null}
    </Modal>
  );
}

function GalleryContent({
  onClose,
  images,
  initialIndex,
}: Required<Omit<ImageGalleryViewerProps, 'isVisible'>>) {
  const { width, height } = useWindowDimensions();
  const list = images ?? [];
  const looping = list.length > 1;
  const pages = loopPages(list);
  const start = clampIndex(initialIndex, list.length);
  // Seeded once per mount; a later change of `initialIndex` does not move it.
  const [current, setCurrent] = useState(start);
  // Keyed by page, not by picture, so a picture and its wrap-around copy each keep a placeholder
  // until their own image has loaded.
  const [loaded, setLoaded] = useState<Record<number, boolean>>({});
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending settle on unmount, so the timer cannot fire after the viewer has closed.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // With three pictures, picture 0 sits on page 1 and picture 2 on page 3; a lone picture sits on
  // page 0.
  const pageOf = (index: number) => (looping ? index + 1 : index);

  const jumpTo = (page: number) => scroller.current?.scrollTo({ x: page * width, animated: false });

  /** After a swipe comes to rest: which picture shows, and wrap around at the loop's ends. */
  const settle = (x: number) => {
    // Without a width the division below gives no usable page.
    if (!width) return;
    const page = Math.round(x / width);
    if (!looping) {
      setCurrent(clampIndex(page, list.length));
      return;
    }
    // With three pictures, page 0 is the copy of picture 2 and jumps to page 3, while page 4 is
    // the copy of picture 0 and jumps to page 1. Both pages show the same picture, so the jump
    // looks like one continuous swipe. A scroll event caused by the jump settles on a real page
    // and so does not jump again.
    if (page <= 0) {
      setCurrent(list.length - 1);
      jumpTo(list.length);
    } else if (page >= list.length + 1) {
      setCurrent(0);
      jumpTo(1);
    } else {
      setCurrent(page - 1);
    }
  };

  // Browsers report no end of a swipe; a short quiet spell after the last scroll stands in.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Each event restarts the 150 ms wait, so only the last offset of a swipe is settled.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), 150);
  };

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Where the platform does report the end, the pending timer is dropped so that the same swipe
    // is not settled a second time.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settle(e.nativeEvent.contentOffset.x);
  };

  // `contentOffset` gives the pager its opening position. `onContentSizeChange` scrolls back to
  // the current picture when the pages change size, as after a rotation, because the old offset no
  // longer falls on a page boundary.
  return (
    <View style={styles.backdrop}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: pageOf(start) * width, y: 0 }}
        onContentSizeChange={() => jumpTo(pageOf(current))}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        scrollEventThrottle={16}
        testID="gallery-pager"
      >
        {pages.map((uri, i) => {
          // The index is part of the key because the looping copies repeat an address. The spoken
          // picture number undoes the page shift: with three pictures, page 0 gives (0 - 1 + 3) %
          // 3 + 1 = 3.
          const key = `${i}-${uri}`;
          return (
            <ScrollView
              key={key}
              style={{ width, height }}
              contentContainerStyle={styles.page}
              maximumZoomScale={scrollViewZooms() ? 3 : 1}
              minimumZoomScale={1}
              scrollEnabled={scrollViewZooms()}
              centerContent
            >
              {loaded[i] ? null : (
                <View style={styles.placeholder} testID="gallery-placeholder">
                  <MaterialCommunityIcons name="image-outline" size={64} color={AppColors.GREY} />
                </View>
              )}
              <Image
                source={{ uri }}
                resizeMode="contain"
                style={[styles.picture, { width, height }, !loaded[i] && styles.loading]}
                onLoad={() => setLoaded((l) => ({ ...l, [i]: true }))}
                accessibilityLabel={`Picture ${((looping ? i - 1 + list.length : i) % list.length) + 1} of ${list.length}`}
                testID="gallery-picture"
              />
            </ScrollView>
          );
        })}
      </ScrollView>

      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="gallery-close"
      >
        <MaterialCommunityIcons name="close" size={30} color={AppColors.WHITE} />
      </Pressable>

      {looping ? (
        <View style={[styles.dots, { bottom: height / 8 }]} testID="gallery-dots">
          {list.map((_, i) => (
            <View
              key={i}
              style={i === current ? styles.dotActive : styles.dot}
              testID={i === current ? 'gallery-dot-active' : 'gallery-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `loading` keeps an unfinished picture mounted, so its load can complete, yet transparent and out
 * of the layout, so it takes no room from the placeholder.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 10 },
  loading: { position: 'absolute', opacity: 0 },
  placeholder: {
    width: '100%',
    height: '35%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 60,
    right: 20,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  dots: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DOTS_PILL,
    borderRadius: 20,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: DOT_IDLE,
  },
  dotActive: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: AppColors.WHITE,
  },
});
