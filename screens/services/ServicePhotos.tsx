/*
 * Shows the photos of an entry as a grid in which one can be marked primary and any can be
 * deleted. The list, the primary index and the busy flag belong to usePhotoStep; this component
 * keeps no state and reports taps back as positions in that list. Camera, gallery and submit calls
 * are started without awaiting them, so their progress is seen through the hook's busy flag, which
 * puts an overlay over the screen.
 */
import { Ionicons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { photoSource } from './photoList';
import { StepBanner, StepFooter, StepText } from './StepParts';
import { usePhotoStep } from './usePhotoStep';

/** The second step of a new entry, and the editor of an entry's photos. */
export function ServicePhotos() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ServicePhotos'>>();
  // Both values are undefined when the route carries no parameters. The hook's mode, not the
  // route, is what selects the footer label here.
  const p = usePhotoStep(navigation, route.params?.updateData, route.params?.service_detail);
  const { width } = useWindowDimensions();
  // Sizes the picture from the window width, so it follows a rotation. At a width of 400 a picture
  // is 80 wide and about 74 high, and sits centred in a box of about 133, a third of the row.
  const cell = { width: width / 5, height: width / 5.4 };

  // The grid index is the identity of a photo here: makePrimary and remove receive it, so the
  // items must be drawn in the hook's own order, unfiltered. The React key adds the index to the
  // source because the same picture may appear twice, which means the cells after a deleted photo
  // get new keys and are mounted again. Spoken labels count from one and test ids from zero, so
  // the first photo is "Photo 1" and photo-cell-0. The delete button is a sibling of the picture's
  // button, so deleting does not also mark the photo as primary.
  return (
    <View style={styles.screen} testID="service-photos">
      <ScrollView>
        <StepBanner step={2} icon="camera" title="Services Photos" />
        <View style={styles.body}>
          <StepText>
            Here you can add photos of projects, pricing, coupons or other things that showcase your
            services. Or skip this step and add photos later.
          </StepText>
          <Pressable
            accessibilityRole="button"
            testID="photos-camera"
            style={styles.source}
            onPress={() => void p.takePicture()}
          >
            <Ionicons name="camera-outline" size={26} color={AppColors.APPCOLOR} />
            <Text style={styles.sourceText}>Access Your Camera</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="photos-gallery"
            style={styles.source}
            onPress={() => void p.choosePictures()}
          >
            <Ionicons name="folder-open-outline" size={26} color={AppColors.APPCOLOR} />
            <Text style={styles.sourceText}>Upload Photos</Text>
          </Pressable>
          <View style={styles.grid}>
            {p.list.items.map((item, i) => (
              <View key={`${photoSource(item)}-${i}`} style={styles.cellBox}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Photo ${i + 1}${i === p.list.primary ? ', primary' : ''}`}
                  testID={`photo-cell-${i}`}
                  onPress={() => p.makePrimary(i)}
                >
                  <PlaceholderImage uri={photoSource(item)} style={[styles.cell, cell]} />
                </Pressable>
                {i === p.list.primary ? (
                  <View style={styles.primaryMark} testID={`photo-primary-${i}`}>
                    <Ionicons name="checkmark" size={14} color={AppColors.WHITE} />
                  </View>
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Delete photo ${i + 1}`}
                  testID={`photo-delete-${i}`}
                  style={styles.delete}
                  onPress={() => p.remove(i)}
                >
                  <Ionicons name="close" size={14} color={AppColors.WHITE} />
                </Pressable>
              </View>
            ))}
          </View>
          <View style={styles.legend}>
            <View style={[styles.primaryMark, styles.legendMark]}>
              <Ionicons name="checkmark" size={14} color={AppColors.WHITE} />
            </View>
            <Text style={styles.legendText}>Indicates primary photo.</Text>
          </View>
          <StepFooter
            onBack={p.back}
            onCancel={p.cancel}
            onNext={() => void p.submit()}
            nextLabel={p.mode === 'edit' ? 'UPDATE' : 'NEXT'}
            nextTestID="photos-next"
          />
        </View>
      </ScrollView>
      {p.busy ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The grid marks are absolute and sit in the corners of cellBox, primary on the left and delete on
 * the right, so they do not collide. The legend reuses primaryMark, and legendMark, listed after
 * it, puts the mark back into the row's normal flow; without that it would float over the legend
 * text. At 33.3% each, three boxes fit on a line before the grid wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  body: { paddingHorizontal: 16 },
  source: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  sourceText: { color: AppColors.WHITE, fontSize: 16, marginLeft: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  cellBox: { width: '33.3%', alignItems: 'center', paddingVertical: 10 },
  cell: { borderWidth: 2, borderColor: AppColors.APPCOLOR },
  primaryMark: {
    position: 'absolute',
    top: 2,
    left: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    position: 'absolute',
    top: 2,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#000000AA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  legendMark: { position: 'relative', top: 0, left: 0 },
  legendText: { color: AppColors.WHITE, marginLeft: 8 },
});
