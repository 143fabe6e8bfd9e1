/*
 * Shows one of two pictures enlarged over a dimmed layer, chosen by a single value that also opens
 * and closes the dialog. From that value the component works out which address to show and which
 * upload handler the link runs, then draws either the picture or a small box with an icon. Its
 * only state is whether the picture is still loading; closing and uploading are left to the
 * caller's handlers.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';

/**
 * The choice settles four things together: the address, the upload handler, the shape of the
 * picture and the stock icon.
 */
export type ZoomedPicture = 'photo' | 'licence';

/**
 * The enlarged profile photo or licence picture, with a way to replace it. A missing picture
 * shows a small box that only offers the upload.
 */
export function ProfileImageZoom({
  shown,
  photoUri,
  licenceUri,
  onClose,
  onUploadPhoto,
  onUploadLicence,
}: {
  /**
   * Null hides the dialog, so the caller closes it by setting this back to null in `onClose`.
   */
  shown: ZoomedPicture | null;
  /** The photo to show, or null when there is none. */
  photoUri: string | null;
  /**
   * Null, when the licence is asked for, leads to the small box instead of the picture.
   */
  licenceUri: string | null;
  /**
   * Called by either close button and by the system's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
  /**
   * The dialog stays open after this call unless the caller also clears `shown`.
   */
  onUploadPhoto: () => void;
  onUploadLicence: () => void;
}) {
  // Raised when the image starts loading and lowered by `onLoadEnd`, which React Native calls
  // after a failure as well as a success, so a broken address does not leave the spinner turning.
  const [loading, setLoading] = useState(false);
  // With `shown` null neither address is taken, even when both pictures exist. For 'licence' with
  // only a photo present the result is null, so the photo never stands in for the licence.
  const uri = shown === 'photo' ? photoUri : shown === 'licence' ? licenceUri : null;
  // Anything but 'licence' falls to the photo handler; that includes null, when the dialog is
  // hidden and the link cannot be pressed.
  const upload = shown === 'licence' ? onUploadLicence : onUploadPhoto;

  // Built once because both branches below place the same link, which keeps its label, handler and
  // test id identical.
  const uploadLink = (
    <Pressable
      onPress={upload}
      accessibilityRole="button"
      accessibilityLabel="Upload New Photo"
      testID="zoom-upload"
    >
      <Text style={styles.link}>Upload New Photo</Text>
    </Pressable>
  );

  // Both branches use the test id `zoom-close`, but only one of them is mounted at a time. The
  // photo is cropped to fill its circle, while the licence is fitted whole so that no edge of the
  // document is cut off.
  return (
    <Modal transparent visible={shown !== null} animationType="fade" onRequestClose={onClose}>
      <View style={styles.dimmer} testID="profile-image-zoom">
        {uri ? (
          <>
            <Pressable
              onPress={onClose}
              style={styles.closeRound}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="zoom-close"
            >
              <MaterialCommunityIcons name="close" size={24} color={AppColors.BLACK} />
            </Pressable>
            {uploadLink}
            <View style={styles.pictureFrame}>
              <Image
                source={{ uri }}
                style={shown === 'photo' ? styles.photo : styles.licence}
                resizeMode={shown === 'photo' ? 'cover' : 'contain'}
                onLoadStart={() => setLoading(true)}
                onLoadEnd={() => setLoading(false)}
                testID="zoom-picture"
              />
              {loading ? (
                <ActivityIndicator style={styles.spinner} color={AppColors.APPCOLOR} />
              ) : null}
            </View>
          </>
        ) : (
          <View style={styles.box}>
            <Pressable
              onPress={onClose}
              style={styles.closeSmall}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="zoom-close"
            >
              <MaterialCommunityIcons name="close" size={16} color={AppColors.WHITE} />
            </Pressable>
            {uploadLink}
            <MaterialCommunityIcons
              name={shown === 'licence' ? 'card-account-details-outline' : 'account-circle'}
              size={110}
              color={AppColors.GREYICON}
            />
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The photo's radius is half its side, 150 of 300, which makes it a circle. The spinner is
 * positioned absolutely, so it lies over the picture without moving it and is centred by the
 * frame's alignment.
 */
const styles = StyleSheet.create({
  dimmer: {
    flex: 1,
    backgroundColor: '#000000CC',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  link: {
    color: AppColors.APPCOLOR,
    fontSize: 16,
    fontWeight: '700',
    textDecorationLine: 'underline',
    marginBottom: 14,
    textAlign: 'center',
  },
  pictureFrame: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  photo: { width: 300, height: 300, borderRadius: 150 },
  licence: { width: '100%', aspectRatio: 1.6 },
  spinner: { position: 'absolute' },
  closeRound: {
    position: 'absolute',
    top: 50,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 360,
    alignItems: 'center',
    backgroundColor: AppColors.APPBGCOLOR,
    borderWidth: 2,
    borderColor: AppColors.APPCOLOR,
    borderRadius: 8,
    padding: 20,
  },
  closeSmall: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.GREYICON,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
