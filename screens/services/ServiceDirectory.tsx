/*
 * Shows a scrollable list of entries under a header that slides away as the reader scrolls down
 * and returns on scrolling up. Rows, loading, failure and expansion state come from useDirectory,
 * while useServiceActions carries out what a row's buttons ask for and supplies the sheets it
 * needs. The two hooks are joined here: the actions reload the list and drive the loading flag
 * through the directory hook, and hand photos to the gallery state held by this component. The
 * filters in the header work on the same directory object as the list.
 */
import { Ionicons } from '../../components/icons';
import { useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { toText } from '../../core/api/fields';
import { AppColors } from '../../core/AppColors';
import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { ImageGalleryViewer } from '../../components/ImageGalleryViewer';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { isPhone } from '../../platform/os';
import { DirectoryFilters, type FilterPanel } from './DirectoryFilters';
import { ServiceRow } from './ServiceRow';
import { isOwnEntry } from './serviceRows';
import { useDirectory } from './useDirectory';
import { useServiceActions } from './useServiceActions';

/**
 * Distance in points that the header travels upwards when hidden. A header taller than this would
 * leave its lower edge in view.
 */
const HEADER_SLIDE = 150;
/**
 * Top padding inside the list. The header is positioned over the list rather than above it, so
 * without this space the first row would start underneath it; the padding scrolls away with the
 * content.
 */
const LIST_TOP = 105;

/** The public directory of service providers. */
export function ServiceDirectory() {
  const navigation = useAppNavigation();
  const dir = useDirectory(navigation);
  // Held here and passed down with its setter, so DirectoryFilters is controlled by this screen.
  const [panel, setPanel] = useState<FilterPanel>(null);
  // Starts true on each mount, so closing the box lasts as long as this screen stays mounted.
  // Closing it also raises the list from 82% to 95% of the height.
  const [showCta, setShowCta] = useState(true);
  // The array doubles as the viewer's open flag: a non-empty one shows the gallery and an empty
  // one closes it. Asking to show no photos therefore opens nothing.
  const [gallery, setGallery] = useState<readonly string[]>([]);
  // The origin is null until the directory has a profile, so code that uses it has to cope with
  // having no position.
  const actions = useServiceActions({
    navigation,
    userId: dir.userId,
    origin: dir.profile ? { lat: dir.profile.lat, lng: dir.profile.lng } : null,
    reload: dir.getService,
    setLoading: dir.setLoading,
    showPhotos: setGallery,
  });

  // The lazy initialiser creates one Animated.Value per mount. No setter is taken because
  // animations change the value in place, without a render.
  const [slide] = useState(() => new Animated.Value(0));
  // This and the last offset are refs because scroll events arrive many times a second and none of
  // them should re-render the list.
  const headerShown = useRef(true);
  const lastOffset = useRef(0);
  // Compares each offset with the previous one and animates just when the direction calls for a
  // change. Going from 0 to 40 hides the header, 40 to 90 does nothing as it is already hidden,
  // and 90 to 70 brings it back.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // The native driver can handle this animation because it moves a transform; it could not
    // animate a layout property such as top or height.
    const move = (to: number) =>
      Animated.timing(slide, { toValue: to, duration: 200, useNativeDriver: isPhone() }).start();
    if (y > lastOffset.current && headerShown.current) {
      headerShown.current = false;
      move(-HEADER_SLIDE);
    } else if (y < lastOffset.current && !headerShown.current) {
      headerShown.current = true;
      move(0);
    }
    // Must come after the comparisons above, or y would be compared with itself and the header
    // would not move.
    lastOffset.current = y;
  };

  const getStarted = () => {
    // No parameters are passed, so the form opens with no entry to update.
    if (dir.userId) navigateTo(navigation, 'ServiceDescription');
    else navigateTo(navigation, 'Login', { data: {}, redirectTo: 'service' });
  };

  // Waiting for loading to end keeps "No Data found!" from showing during a fetch. Once it has
  // ended, a failure text takes the place of that message.
  const empty = dir.rows.length === 0 && !dir.loading;

  return (
    <View style={styles.screen} testID="service-directory">
      <View style={[styles.list, { height: showCta ? '82%' : '95%' }]}>
        {empty ? (
          <View style={styles.empty}>
            {dir.failure ? (
              <Text style={styles.emptyText} accessibilityRole="alert" testID="directory-failed">
                {dir.failure}
              </Text>
            ) : (
              <Text style={styles.emptyText}>No Data found!</Text>
            )}
          </View>
        ) : (
          <FlatList
            data={dir.rows}
            keyExtractor={(item) => toText(item.service_id)}
            contentContainerStyle={{ paddingTop: LIST_TOP, paddingBottom: 20 }}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={
              <RefreshControl
                refreshing={dir.refreshing}
                onRefresh={dir.refresh}
                tintColor={AppColors.APPCOLOR}
              />
            }
            renderItem={({ item }) => {
              // The same text form of the id keys the list and the expanded set, so toggling and
              // looking up agree whatever type the id arrives in.
              const id = toText(item.service_id);
              return (
                <ServiceRow
                  entry={item}
                  list="directory"
                  own={isOwnEntry(item, dir.userId)}
                  expanded={dir.expanded.has(id)}
                  onToggle={() => dir.toggle(id)}
                  onAction={(action) => actions.onAction(item, action)}
                />
              );
            }}
          />
        )}
      </View>
      <Animated.View style={[styles.header, { transform: [{ translateY: slide }] }]}>
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="directory-back"
            onPress={() => goBack(navigation)}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color={AppColors.WHITE} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Services Directory
          </Text>
        </View>
        <View style={styles.rule} />
        <DirectoryFilters dir={dir} panel={panel} setPanel={setPanel} />
      </Animated.View>
      {showCta ? (
        <View style={styles.cta} testID="directory-cta">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="directory-cta-close"
            onPress={() => setShowCta(false)}
            style={styles.ctaClose}
          >
            <Ionicons name="close-circle" size={26} color={AppColors.WHITE} />
          </Pressable>
          <View style={styles.ctaText}>
            <Text style={styles.ctaTitle}>List YOUR Services</Text>
            <Text style={styles.ctaLine}>on Dozerly for Free!</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="directory-get-started"
            onPress={getStarted}
            style={styles.ctaButton}
          >
            <Text style={styles.ctaButtonText}>GET STARTED</Text>
          </Pressable>
        </View>
      ) : null}
      {actions.sheets}
      <ImageGalleryViewer
        isVisible={gallery.length > 0}
        images={gallery}
        onClose={() => setGallery([])}
      />
      {dir.loading ? <LoadingOverlay size="small" /> : null}
      <BottomAccentBar />
    </View>
  );
}

/**
 * The layers depend on zIndex: the header at 3 covers the list, and the box at 4 stays above both.
 * The negative offsets on ctaClose let the close icon overhang the box's corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  list: { width: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.WHITE, fontSize: 16, textAlign: 'center', padding: 20 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.APPBGCOLOR,
    zIndex: 3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingHorizontal: 8 },
  back: { padding: 4 },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: '700', marginLeft: 10 },
  rule: { height: 1, backgroundColor: AppColors.APPCOLOR, marginTop: 8 },
  cta: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 18,
    backgroundColor: AppColors.HowItBG,
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 4,
  },
  ctaClose: { position: 'absolute', right: -6, top: -14 },
  ctaText: { flex: 1 },
  ctaTitle: { color: AppColors.WHITE, fontSize: 17, fontWeight: '700' },
  ctaLine: { color: AppColors.WHITE, fontSize: 14 },
  ctaButton: {
    backgroundColor: AppColors.APPGREEN,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  ctaButtonText: { color: AppColors.WHITE, fontWeight: '700' },
});
