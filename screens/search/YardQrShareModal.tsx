/*
 * Shows a yard's link as a QR code in a dialog, and lets the user share that code as a picture or
 * copy the link as text. An effect fetches the owner's picture ahead of drawing and keeps the
 * address that arrived in state; comparing it with the current address decides between the picture
 * and the default icon. Sharing goes through the handle the drawn code passes up, so it does
 * nothing until there is one. Copying needs only the link and reports success through the toast.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppColors } from '../../core/AppColors';
import { copyText } from '../../platform/clipboard';
import { QrCode, type QrCodeHandle } from '../../platform/qrCode';
import { sharePicture } from '../../platform/shareSheet';
import { pictureAddress } from './YardTiles';
import { useShortToast } from './YardToast';

export interface YardQrShareModalProps {
  isVisible: boolean;
  onClose: () => void;
  yardUrl: string;
  /** The owner's picture address, drawn in the middle of the code. */
  userProfile?: string | null;
  UserName?: string;
}

/**
 * The picture's measures follow from this one: 220 * 0.22 gives a square of 48.4, and 220 * 0.11 a
 * radius of 24.2, half of that, which makes the picture round.
 */
const QR_SIZE = 220;

/**
 * A yard's link as a QR code to scan, share as a picture or copy. The owner's picture sits in
 * the middle of the code; when it cannot be loaded a default icon stands there instead.
 */
export function YardQrShareModal({
  isVisible,
  onClose,
  yardUrl,
  userProfile,
  UserName,
}: YardQrShareModalProps) {
  const qr = useRef<QrCodeHandle | null>(null);
  const toast = useShortToast();
  const logo = userProfile ? pictureAddress(userProfile) : '';
  // The address whose picture has been loaded; the code carries it only once it has.
  const [loadedLogo, setLoadedLogo] = useState('');
  // Compares addresses instead of keeping a flag: when the owner's picture changes from A to B,
  // the stored A no longer matches and the default icon returns until B has loaded.
  const logoLoaded = !!logo && loadedLogo === logo;

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off when the address changes or the
    // modal unmounts, so a slow answer for an older picture can't overwrite the newer address.
    let current = true;
    if (!logo) return;
    Image.prefetch(logo)
      .then((ok) => {
        if (current && ok) setLoadedLogo(logo);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [logo]);

  const shareCode = () => {
    // Null until the code has passed up its handle. With an empty link from the start no code is
    // drawn, so the press ends here.
    if (!qr.current) return;
    // The picture arrives in a callback as base64, and the link goes with it as the fallback text.
    qr.current.toDataURL((base64) => {
      void sharePicture({ base64, fileName: 'yard-qr-code.png', fallbackText: yardUrl }).then(
        (outcome) => console.log('Yard QR code share:', outcome),
      );
    });
  };

  const copyLink = async () => {
    // The toast appears only when the copy reports success; otherwise the press shows nothing.
    if (await copyText(yardUrl)) toast.show('Link copied to clipboard! ✅');
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="yard-qr-modal">
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <MaterialCommunityIcons name="close" size={26} color={AppColors.WHITE} />
          </Pressable>
          <Text style={styles.name}>
            {UserName ?? ''}
            {"'s"}
          </Text>
          <Text style={styles.yard}>Rental Yard</Text>
          <View style={styles.codeFrame} testID="yard-qr-code">
            {yardUrl ? (
              <QrCode
                value={yardUrl}
                size={QR_SIZE}
                logo={logoLoaded ? { uri: logo } : undefined}
                logoSize={QR_SIZE * 0.22}
                logoBorderRadius={QR_SIZE * 0.11}
                logoBackgroundColor={AppColors.WHITE}
                onHandle={(handle) => {
                  qr.current = handle;
                }}
              />
            ) : null}
            {logoLoaded ? null : (
              <View style={styles.defaultLogo} pointerEvents="none">
                <MaterialCommunityIcons
                  name="account-circle"
                  size={44}
                  color={AppColors.APPCOLOR}
                />
              </View>
            )}
          </View>
          <Text style={styles.hint}>Scan this code to instantly view the yard.</Text>
          <View style={styles.buttons}>
            <AppButton label="Share QR Code" onPress={shareCode} height={40} s={styles.button} />
            <AppButton
              label="Copy Link"
              onPress={() => void copyLink()}
              height={40}
              s={styles.button}
              bgColor={AppColors.APPBGCOLOR}
              borderWidth={2}
              borderColor={AppColors.APPCOLOR}
            />
          </View>
        </View>
        {toast.element}
      </View>
    </Modal>
  );
}

/**
 * The default icon is positioned absolutely and the frame's centring puts it in the middle of the
 * code. Its 52 square with radius 26 is a circle slightly larger than the 48.4 picture.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.APPBGCOLOR,
    borderColor: AppColors.APPCOLOR,
    borderWidth: 3,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 2 },
  name: { color: AppColors.WHITE, fontSize: 20, fontWeight: '800' },
  yard: { color: AppColors.APPCOLOR, fontSize: 18, fontWeight: '700', marginBottom: 16 },
  codeFrame: {
    padding: 12,
    backgroundColor: AppColors.WHITE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultLogo: {
    position: 'absolute',
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: AppColors.WHITE, fontSize: 14, textAlign: 'center', marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: { width: 140 },
});
