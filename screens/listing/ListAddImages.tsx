/*
 * Shows the photos chosen for an item as a grid, with buttons to add from the camera or the
 * gallery, and lets the user pick the primary one or delete any. The photo list, the primary index
 * and the busy flag live in `usePhotoStep`; the component draws them and passes presses back.
 * `useEditDone` has to run first, because its message and saved callbacks are handed to
 * `usePhotoStep`, while its dialog is drawn by the frame. The confirm button runs the hook's
 * `nextPage` in both modes, and `isSubmit` tells the hook which mode it is in.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { IconButton } from '../../components/IconButton';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { AppColors } from '../../core/AppColors';
import type { RootStackParamList } from '../../core/navigation/params';
import { StepFrame, stepStyles } from './StepFrame';
import { useEditDone } from './useEditDone';
import { usePhotoStep } from './usePhotoStep';

/**
 * `as const` keeps each icon name a literal type, which the `name` prop of the icon component can
 * check. The titles double as React keys, so two tips must not share one.
 */
const TIPS = [
  { icon: 'phone-rotate-landscape', title: 'Horizontal Orientation' },
  { icon: 'white-balance-sunny', title: 'Well Lit' },
  { icon: 'format-text-variant-outline', title: 'No Graphics/Text' },
  { icon: 'camera-iris', title: 'Composition/Angle' },
] as const;

/**
 * Drawn both on the primary photo and in the hint under the grid, so the two marks can't drift
 * apart.
 */
function PrimaryTick() {
  return (
    <View style={styles.tick}>
      <MaterialCommunityIcons name="check" size={14} color={AppColors.WHITE} />
    </View>
  );
}

/** Step 2 of a new listing, and the photo editor of a listed item (`isSubmit`). */
export function ListAddImages() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ListAddImages'>>();
  // The route may be opened without params. Everything is then undefined except `isSubmit`, which
  // falls back to false, so the screen acts as the wizard step.
  const { data, equipData, isSubmit = false, onBack } = params ?? {};
  const done = useEditDone(onBack);
  const step = usePhotoStep({
    data,
    equipData,
    isSubmit,
    showMessage: done.showMessage,
    showSaved: done.showSaved,
  });
  // `primary` is an index into `list`, not a photo address, so it must stay in step with the list
  // when a photo is removed.
  const { list, primary } = step.photos;

  // A rent listing shows five progress bars and any other type four; an editor shows no step at
  // all. Each grid key joins index and photo, so the same photo added twice still gets two keys,
  // such as `0-a` and `2-a`. The hint about the primary mark is left out while the list is empty.
  return (
    <StepFrame
      testID="listing-photos"
      heading={{
        title: 'EQUIPMENT PHOTOS',
        step: isSubmit
          ? undefined
          : { icon: 'camera', number: 2, bars: data?.equip_list_type === 'rent' ? 5 : 4 },
      }}
      confirm={{ label: isSubmit ? 'Update' : 'Next', onPress: () => void step.nextPage() }}
      loading={step.busy ? { size: 'small', text: 'Loading...' } : null}
      dialog={done.dialog}
    >
      <Text style={stepStyles.lead}>Let’s show what you’ve got.</Text>
      <View style={styles.buttons}>
        <AppButton label="Access Camera" onPress={() => void step.camera()} height={44} flex={1} />
        <AppButton label="Upload Photos" onPress={() => void step.gallery()} height={44} flex={1} />
      </View>

      <View style={styles.grid} testID="photo-grid">
        {list.map((photo, at) => (
          <View key={`${at}-${photo}`} style={styles.cell} testID={`photo-${at}`}>
            <Pressable
              style={styles.fill}
              accessibilityRole="button"
              accessibilityLabel="Set as primary photo"
              accessibilityState={{ selected: at === primary }}
              onPress={() => step.makePrimary(at)}
            >
              <PlaceholderImage uri={photo} style={styles.fill} />
            </Pressable>
            <IconButton
              icon={{ ion: 'close' }}
              label="Delete photo"
              onPress={() => step.remove(at)}
              size={14}
              style={styles.cross}
            />
            {at === primary ? (
              <View style={styles.tickSpot} testID="primary-tick">
                <PrimaryTick />
              </View>
            ) : null}
          </View>
        ))}
      </View>
      {list.length > 0 ? (
        <View style={[stepStyles.row, styles.hint]}>
          <PrimaryTick />
          <Text style={stepStyles.note}>indicates primary photo</Text>
        </View>
      ) : null}

      <Text style={stepStyles.label}>PHOTO TIPS</Text>
      <View style={styles.tips}>
        {TIPS.map((tip) => (
          <View key={tip.title} style={styles.tip}>
            <MaterialCommunityIcons name={tip.icon} size={30} color={AppColors.APPCOLOR} />
            <Text style={styles.tipText}>{tip.title}</Text>
          </View>
        ))}
      </View>
    </StepFrame>
  );
}

/**
 * Cells are a third of the grid wide and square, so photos sit three to a row. The grid's margin
 * of -4 offsets the cells' padding of 4, which lines the outer photos up with the content above.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, marginHorizontal: -4 },
  cell: { width: '33.33%', aspectRatio: 1, padding: 4 },
  fill: { flex: 1, width: '100%', height: '100%', borderRadius: 4 },
  cross: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickSpot: { position: 'absolute', left: 8, bottom: 8 },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.APPGREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: 8 },
  tips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tip: { width: '45%', alignItems: 'center', gap: 6, paddingVertical: 8 },
  tipText: { color: AppColors.WHITE, fontSize: 13, textAlign: 'center' },
});
