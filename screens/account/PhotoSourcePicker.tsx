/*
 * Offers the camera and the picture library side by side and tells the caller which one was
 * pressed. The component keeps no state: the caller decides when the card is visible and when it
 * is covered as loading, and each press only runs a callback. Pressing a choice therefore does not
 * hide the card. Both choices are drawn by `Choice`, which reports through the handler it is
 * given.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';

export interface PhotoSourcePickerProps {
  /**
   * The caller has to set this to false after a cancel or a choice, because nothing in here closes
   * the card.
   */
  isVisible: boolean;
  /** "Cancel": the only way out; a tap beside the card does nothing. */
  onClose: () => void;
  choosePhotoCamera: () => void;
  choosePhotoGallery: () => void;
  /** Covers the card while the caller works on the chosen picture. */
  isLoading?: boolean;
}

/** The "Change Photo" card: take a picture or choose one from the library. */
export function PhotoSourcePicker({
  isVisible,
  onClose,
  choosePhotoCamera,
  choosePhotoGallery,
  isLoading = false,
}: PhotoSourcePickerProps) {
  // SheetShell gets an empty close handler, so a close request it raises is dropped and `onClose`
  // is reached through the Cancel button alone. The loading layer comes last so that it is drawn
  // after the title and the buttons.
  return (
    <SheetShell
      visible={isVisible}
      onClose={() => undefined}
      placement="center"
      style={styles.card}
      testID="photo-source-picker"
    >
      <Text style={styles.title}>Change Photo</Text>
      <View style={styles.choices}>
        <Choice icon="camera" label="Camera" onPress={choosePhotoCamera} />
        <Choice icon="image-multiple" label="Gallery" onPress={choosePhotoGallery} />
      </View>
      <AppButton
        label="Cancel"
        onPress={onClose}
        s={styles.cancel}
        height={40}
        testID="photo-source-cancel"
      />
      {isLoading ? <LoadingOverlay text="" /> : null}
    </SheetShell>
  );
}

/**
 * The test id is built from the label: "Gallery" gives `photo-source-gallery`, so rewording a
 * label also changes the id.
 */
function Choice({
  icon,
  label,
  onPress,
}: {
  icon: 'camera' | 'image-multiple';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`photo-source-${label.toLowerCase()}`}
      style={styles.choice}
    >
      <MaterialCommunityIcons name={icon} size={44} color={AppColors.APPCOLOR} />
      <Text style={styles.choiceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card takes 85% of the width up to 420: a parent 400 wide gives 340. Its hidden overflow
 * clips children, the loading layer among them, to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: AppColors.APPBGCOLOR,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    paddingVertical: 20,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  title: {
    color: AppColors.WHITE,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  choices: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 24,
  },
  choice: { alignItems: 'center', padding: 8 },
  choiceLabel: {
    color: AppColors.WHITE,
    fontSize: 16,
    marginTop: 6,
    textDecorationLine: 'underline',
  },
  cancel: { alignSelf: 'center', width: 140 },
});
