/*
 * Shows a yard link as a QR code in a centred dialog and lets the user share the code as a PNG or
 * copy the link. Three flows meet in the component: an effect fetches the owner's picture and
 * decides which logo is drawn, the code hands out a handle that sharing later reads, and copying
 * reports back through a toast. The parent owns visibility, while the state here covers only the
 * fetched address and a share in progress.
 */
import { MaterialCommunityIcons } from './icons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppColors } from '../core/AppColors';
import { describeError } from '../core/storage';
import { pictureAddress } from '../core/yardTiles';
import { copyText } from '../platform/clipboard';
import { QrCode, type QrCodeHandle } from '../platform/qrCode';
import { shareCapturedPng } from '../platform/viewCapture';
import { SheetShell } from './SheetShell';
import { useShortToast } from './ShortToast';

export interface YardQrShareModalProps {
  isVisible: boolean;
  /**
   * Called by the close button and by the platform's request to close. No backdrop label is passed
   * to SheetShell, so a tap beside the card does not call it.
   */
  onClose: () => void;
  /** The link the code carries and the copy button copies. */
  yardUrl: string;
  /** The owner's picture address, drawn in the middle of the code once it has loaded. */
  userProfile?: string | null;
  UserName?: string;
}

const QR_SIZE = 200;
/**
 * Used for the picture inside the code and for the excavator icon's disc, so both have the same
 * size. Half of it, 24, is the corner radius that makes the 48 wide disc round.
 */
const LOGO_SIZE = 48;

/**
 * A yard's link as a QR code to scan, share as a picture or copy. The owner's photo sits in the
 * middle of the code once it has been fetched; until then, or when it cannot be fetched, the
 * app's icon stands there.
 */
export function YardQrShareModal({
  isVisible,
  onClose,
  yardUrl,
  userProfile,
  UserName,
}: YardQrShareModalProps) {
  // Filled by QrCode through onHandle and read only when the user shares. A ref fits because
  // receiving the handle changes nothing on screen and needs no new render.
  const qr = useRef<QrCodeHandle | null>(null);
  // The toast element goes into SheetShell's above slot, inside the modal layer. Placed outside
  // it, the toast would be covered by the native modal.
  const toast = useShortToast('middle');
  // The card takes 90% of the window up to the maxWidth of 420: a window 400 wide gives 360, while
  // one 500 wide would give 450 and is held at 420.
  const { width } = useWindowDimensions();
  const [sharing, setSharing] = useState(false);
  const logo = userProfile ? pictureAddress(userProfile) : '';
  // The address whose picture has been fetched; the code carries it only once it has.
  const [loadedLogo, setLoadedLogo] = useState('');
  // Comparing addresses instead of keeping a plain loaded flag means that a changed picture counts
  // as not loaded from its first render, so the icon returns until the new fetch succeeds.
  const logoLoaded = !!logo && loadedLogo === logo;

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off when the address changes
    // or the dialog unmounts, so a slow answer for an earlier picture can neither replace the
    // newer one nor log a warning.
    let current = true;
    if (!logo) return;
    Image.prefetch(logo)
      .then((ok) => {
        // A fetch can also end without an error but with a false result. That case is logged like
        // a rejection and leaves loadedLogo as it was, so the icon stays.
        if (!current) return;
        if (ok) setLoadedLogo(logo);
        else console.warn('Logo failed to load, using default');
      })
      .catch(() => {
        if (current) console.warn('Logo failed to load, using default');
      });
    return () => {
      current = false;
    };
  }, [logo]);

  const shareCode = () => {
    const handle = qr.current;
    // There is nothing to export until QrCode has delivered its handle. The share button is not
    // disabled while it shows the spinner, so this check is what ignores presses during a running
    // share.
    if (!handle || sharing) return;
    setSharing(true);
    // The image arrives through a callback, so the promise chain starts inside it. The catch comes
    // before finally, so sharing is reset after a failure as well as a success and the button can
    // be used again.
    handle.toDataURL((base64) => {
      shareCapturedPng({ base64, fileName: 'yard-qr-code.png', title: 'Share QR Code' })
        .then((outcome) => console.log('Yard QR code share:', outcome))
        .catch((e) => console.log('Sharing failed: ', describeError(e)))
        .finally(() => setSharing(false));
    });
  };

  const copyLink = async () => {
    // The toast appears only when copyText reports success; a falsy result shows nothing.
    if (await copyText(yardUrl)) toast.show('Link copied to clipboard! ✅');
  };

  return (
    <SheetShell
      visible={isVisible}
      onClose={onClose}
      placement="center"
      animation="slide"
      dim="rgba(0,0,0,0.6)"
      above={toast.element}
      style={[styles.card, { width: width * 0.9 }]}
      testID="yard-qr-modal"
    >
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
      >
        <MaterialCommunityIcons name="close" size={20} color={AppColors.WHITE} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        Share via QR Code
      </Text>
      <Text style={styles.owner}>
        <Text style={styles.name}>{`${UserName ?? ''}'s`}</Text>
        <Text style={styles.yard}> Rental Yard</Text>
      </Text>
      <View style={styles.capture} testID="yard-qr-code">
        <View style={styles.code}>
          {yardUrl ? (
            <QrCode
              value={yardUrl}
              size={QR_SIZE}
              logo={logoLoaded ? { uri: logo } : undefined}
              logoSize={LOGO_SIZE}
              logoBorderRadius={LOGO_SIZE / 2}
              logoBackgroundColor={AppColors.APPCOLOR}
              onHandle={(handle) => {
                qr.current = handle;
              }}
            />
          ) : null}
          {logoLoaded ? null : (
            <View style={styles.defaultLogo} pointerEvents="none" testID="yard-qr-app-icon">
              <MaterialCommunityIcons name="excavator" size={30} color={AppColors.APPCOLOR} />
            </View>
          )}
        </View>
        <Text style={styles.product}>Dozerly</Text>
      </View>
      <Text style={styles.hint}>Scan this code to instantly view the yard.</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={shareCode}
          style={styles.round}
          accessibilityRole="button"
          accessibilityLabel="Share QR Code"
        >
          {sharing ? (
            <ActivityIndicator size="small" color={AppColors.WHITE} accessibilityLabel="Sharing" />
          ) : (
            <MaterialCommunityIcons name="share-variant" size={24} color={AppColors.WHITE} />
          )}
        </Pressable>
        <Pressable
          onPress={() => void copyLink()}
          style={styles.round}
          accessibilityRole="button"
          accessibilityLabel="Copy Link"
        >
          <MaterialCommunityIcons name="content-copy" size={24} color={AppColors.WHITE} />
        </Pressable>
      </View>
    </SheetShell>
  );
}

/**
 * The defaultLogo style has no offsets of its own: being absolute inside code, it is centred over
 * the QR code by that container's alignment. The close button is drawn before the rest of the
 * card, and its zIndex keeps it above them.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: 420,
    backgroundColor: AppColors.APPBGCOLOR,
    borderColor: AppColors.APPCOLOR,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 22,
    paddingHorizontal: 16,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    zIndex: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: '800', marginBottom: 6 },
  owner: { fontSize: 17, fontWeight: '700', marginBottom: 14 },
  name: { color: AppColors.APPCOLOR },
  yard: { color: AppColors.WHITE },
  capture: {
    backgroundColor: AppColors.LIGHTGREY,
    borderRadius: 10,
    padding: 14,
    alignItems: 'center',
  },
  code: { alignItems: 'center', justifyContent: 'center' },
  defaultLogo: {
    position: 'absolute',
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    margin: 2,
    backgroundColor: AppColors.APPBGCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  product: { color: AppColors.APPCOLOR, fontSize: 18, fontWeight: '800', marginTop: 8 },
  hint: { color: AppColors.WHITE, fontSize: 14, textAlign: 'center', marginTop: 14 },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 24 },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.APPCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
