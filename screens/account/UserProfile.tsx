import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, resetToFind, useAppNavigation } from '../../core/navigation/nav';
import { AlertModal } from '../../components/AlertModal';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { TextNotificationConsent } from '../../components/TextNotificationConsent';
import { callApi } from '../../core/api/client';
import {
  changePassword,
  closeAccount,
  updateProfilePhotoStep,
} from '../../core/api/endpoints/profile';
import { changePhone, uploadProfileImage } from '../../core/api/endpoints/verification';
import { AppColors } from '../../core/AppColors';
import { AppGlobals } from '../../core/AppGlobals';
import { hideBadge } from '../../core/badge';
import type { UserProfileRecord } from '../../core/records';
import { showSessionExpired } from '../../core/sessionExpiry';
import { storedUserId, storedUserIdEntry } from '../../core/session';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { pickCroppedImage, type ImageSource } from '../../platform/imagePicker';
import { ONE_ALERT_REQUIRED, type AlertSwitchName } from './alertSwitches';
import { ChangeMobileDialog } from './ChangeMobileDialog';
import { SettingsBar } from './AccountSettings';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { CloseAccountConfirmBox, CloseAccountModal } from './CloseAccountDialog';
import { shownPhoneNumber } from './formatPhoneNumber';
import { LicenseVerification } from './LicenseVerification';
import { PhotoSourcePicker } from './PhotoSourcePicker';
import { PICKER_CANCELLED, showCameraPermissionAlert } from './profilePhoto';
import { ProfileImageZoom, type ZoomedPicture } from './ProfileImageZoom';
import { PROFILE_PICTURE_CROP } from './ProfilePictureStep';
import {
  fetchUserProfile,
  hasPicture,
  isLicenceVerified,
  isMaskedEmail,
  storedProfileFlag,
} from './profileRecord';
import { changePasswordBody, closeAccountBody, photoUpdateFields } from './profileRequests';
import {
  MASKED_EMAIL_BLOCKS_UPLOAD,
  MASKED_EMAIL_WARNING,
  PASSWORD_MASK,
  changePhoneOutcome,
  closeAccountOutcome,
  displayName,
  passwordChangeOutcome,
} from './profileView';
import { useAlertSwitches } from './useAlertSwitches';
import { useMessageBox } from './useMessageBox';
import { useTimeout } from './useTimeout';
import { changePhoneBody, profileImageUpload } from './verificationRequests';

/** Said when a failed profile load brings no words of its own. */
const PROFILE_NOT_LOADED = 'Your profile could not be loaded.';

/** The pause between the closure's explanation and its password prompt. */
const CLOSE_PROMPT_DELAY_MS = 600;

/** The closure empties these, in this order, each write finished before the next. */
const CLOSED_SESSION_KEYS = [
  StorageKeys.user_id,
  StorageKeys.is_profile_completed,
  StorageKeys.authToken,
] as const;

/** The one dialog of the profile screen that is open, if any. */
type ProfileDialog =
  | 'none'
  | 'photoSource'
  | 'licence'
  | 'password'
  | 'phone'
  /** The closure's explanation with "Continue". */
  | 'closeConfirm'
  /** The closure's password prompt. */
  | 'closePassword';

/** The signed-in user's own profile: photo, phone, address, password, licence, alerts, closure. */
export function UserProfile() {
  const navigation = useAppNavigation();
  const mounted = useRef(true);

  const [userdata, setUserdataState] = useState<UserProfileRecord | null>(null);
  const userdataRef = useRef<UserProfileRecord | null>(null);
  const userIdRef = useRef('');
  const [pickedPhoto, setPickedPhoto] = useState<string | null>(null);
  const [masked, setMaskedState] = useState(false);
  const maskedRef = useRef(false);
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [barBottom, setBarBottom] = useState(0);
  const messageBox = useMessageBox();
  const showMessage = messageBox.show;
  const [zoom, setZoom] = useState<ZoomedPicture | null>(null);
  const [dialog, setDialog] = useState<ProfileDialog>('none');
  const openDialog = (next: ProfileDialog) => setDialog(next);
  // A close belongs to the dialog that asked for it: one opened since stays open.
  const closeDialog = (which: ProfileDialog) =>
    setDialog((shown) => (shown === which ? 'none' : shown));
  const [licenceLoading, setLicenceLoading] = useState(false);
  const promptTimer = useTimeout();
  /** Set once the account is closed: the sign-out's badge state must outlive this screen. */
  const closed = useRef(false);

  const setUserdata = useCallback((record: UserProfileRecord | null) => {
    userdataRef.current = record;
    setUserdataState(record);
  }, []);

  const alerts = useAlertSwitches({
    onRefused: () => showMessage(ONE_ALERT_REQUIRED),
    onSendFailed: showMessage,
  });
  const takeSwitches = alerts.takeFromProfile;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getProfile = useCallback(
    async (userId: string, withoutOverlay = false) => {
      if (!withoutOverlay) setLoading(true);
      const result = await fetchUserProfile(userId);
      if (!mounted.current) return;
      if (result.kind === 'ok') {
        setLoadFailed(false);
        void storeData(StorageKeys.Profile, storedProfileFlag(result.record));
        setUserdata(result.record);
        setPickedPhoto(null);
        takeSwitches(result.record);
        if (isMaskedEmail(result.record)) {
          showAlert('', MASKED_EMAIL_WARNING);
          maskedRef.current = true;
          setMaskedState(true);
        }
      } else if (result.kind === 'expired') {
        showSessionExpired(navigation);
      } else {
        setLoadFailed(true);
        showAlert('', result.message || PROFILE_NOT_LOADED);
      }
      setLoading(false);
    },
    [navigation, setUserdata, takeSwitches],
  );

  // The bell's count is not shown while the profile is open, nor when it is left.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      AppGlobals.shouldVis = false;
      hideBadge();
      void storedUserIdEntry().then((id) => {
        if (!active || !mounted.current) return;
        userIdRef.current = id ?? '';
        void getProfile(userIdRef.current);
      });
      return () => {
        active = false;
        if (closed.current) return;
        AppGlobals.shouldVis = false;
        hideBadge();
      };
    }, [getProfile]),
  );

  const refresh = () => void getProfile(userIdRef.current);

  // Photo

  const choosePhoto = async (source: ImageSource) => {
    const picked = await pickCroppedImage(source, PROFILE_PICTURE_CROP);
    if (!mounted.current) return;
    if (picked.kind === 'failed' && picked.permissionDenied) {
      showCameraPermissionAlert();
      return;
    }
    closeDialog('photoSource');
    setZoom(null);
    if (picked.kind !== 'picked') {
      showAlert('', picked.kind === 'cancelled' ? PICKER_CANCELLED : picked.message);
      return;
    }
    setPickedPhoto(picked.uri);
    if (maskedRef.current) {
      showAlert('', MASKED_EMAIL_BLOCKS_UPLOAD);
      return;
    }
    if (userdataRef.current?.first_name === '') {
      showAlert('', 'Please enter name');
      return;
    }
    const userId = await storedUserId();
    if (!mounted.current) return;
    setLoading(true);
    const first = await callApi(updateProfilePhotoStep, {
      fields: photoUpdateFields(userId),
      files: [],
    });
    if (!mounted.current) return;
    if (first.kind !== 'ok') {
      setLoading(false);
      // The server's own word is shown; a request that got no answer ends quietly.
      if (first.kind === 'refused' || first.kind === 'sessionExpired') showMessage(first.message);
      return;
    }
    const second = await callApi(uploadProfileImage, profileImageUpload(userId, picked.uri));
    if (!mounted.current) return;
    if (second.kind !== 'ok') {
      setLoading(false);
      return;
    }
    await getProfile(userId);
  };

  const closeLicence = () => {
    closeDialog('licence');
    setUserdata(null);
    void getProfile(userIdRef.current, true);
  };

  // Dialogs

  const submitPassword = async (oldPassword: string, newPassword: string) => {
    const userId = await storedUserId();
    if (!mounted.current) return;
    setLoading(true);
    const reply = await callApi(
      changePassword,
      changePasswordBody(userId, oldPassword, newPassword),
    );
    if (!mounted.current) return;
    setLoading(false);
    const outcome = passwordChangeOutcome(reply);
    if (outcome.kind === 'expired') {
      closeDialog('password');
      showSessionExpired(navigation);
    } else {
      if (outcome.kind === 'done') closeDialog('password');
      showMessage(outcome.message);
    }
  };

  const submitPhone = async (formattedNumber: string) => {
    const userId = await storedUserId();
    if (!mounted.current) return;
    setLoading(true);
    const reply = await callApi(changePhone, changePhoneBody(userId, formattedNumber));
    if (!mounted.current) return;
    setLoading(false);
    const outcome = changePhoneOutcome(reply);
    if (outcome.kind === 'done') {
      setUserdata({ ...(userdataRef.current ?? {}), phone_no: formattedNumber });
      closeDialog('phone');
    }
    showMessage(outcome.message);
  };

  const continueClosure = () => {
    closeDialog('closeConfirm');
    promptTimer.start(() => {
      if (mounted.current) openDialog('closePassword');
    }, CLOSE_PROMPT_DELAY_MS);
  };

  const handleCloseAccount = async (password: string) => {
    setLoading(true);
    const reply = await callApi(
      closeAccount,
      closeAccountBody(userIdRef.current, password, userdataRef.current),
    );
    if (!mounted.current) return;
    setLoading(false);
    const outcome = closeAccountOutcome(reply);
    if (outcome.kind === 'refused') {
      showMessage(outcome.message);
      return;
    }
    closed.current = true;
    for (const key of CLOSED_SESSION_KEYS) await storeData(key, '');
    AppGlobals.No = '0';
    AppGlobals.shouldVis = true;
    hideBadge();
    resetToFind(navigation);
    // This screen and its own dialog go with the reset; the confirmation must outlive them.
    if (outcome.message) showAlert('', outcome.message);
  };

  // Drawing

  // Nothing loaded and the load failed: no empty fields marked as missing, but the failure.
  const unloaded = loadFailed && userdata === null;
  const record = userdata ?? {};
  const photoUri = pickedPhoto ?? (hasPicture(record.profile_image) ? record.profile_image! : null);
  const photoOnServer = hasPicture(record.profile_image);
  const licenceUri = hasPicture(record.licence_pic) ? record.licence_pic! : null;
  const address = typeof record.address === 'string' ? record.address : '';
  const verified = isLicenceVerified(record);
  const switches = alerts.switches;

  const onSwitch = (name: AlertSwitchName) => (value: boolean) => alerts.toggle(name, value);

  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="user-profile">
      {/* Loading layers start under the bar: a load that never ends must not keep the user here. */}
      <View
        onLayout={(e) => setBarBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
        testID="profile-top-bar"
      >
        <SettingsBar onBack={() => goBack(navigation)} backTestID="profile-back">
          <View style={styles.heading}>
            <SectionHeading heading="My Profile & Settings" />
          </View>
        </SettingsBar>
      </View>
      {unloaded ? (
        <View style={styles.unloaded}>
          <LoadFailedNotice
            onRefresh={refresh}
            testID="profile-load-failed"
            refreshTestID="profile-refresh"
          />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          testID="profile-scroll"
        >
          <View style={styles.photoBlock}>
            <Pressable
              onPress={() => setZoom('photo')}
              accessibilityRole="button"
              accessibilityLabel="Profile photo"
              testID="profile-photo"
            >
              {photoUri ? (
                <Image
                  source={{ uri: photoUri }}
                  style={styles.photo}
                  testID="profile-photo-image"
                />
              ) : (
                <View style={[styles.photo, styles.photoStock]}>
                  <MaterialCommunityIcons name="account" size={86} color={AppColors.GREYICON} />
                </View>
              )}
              {photoOnServer ? null : <WarningMarker style={styles.photoWarning} name="photo" />}
            </Pressable>
            <Pressable
              onPress={() => openDialog('photoSource')}
              accessibilityRole="button"
              testID="profile-change-photo"
            >
              <Text style={styles.link}>{photoOnServer ? 'Change Photo' : 'Add Photo'}</Text>
            </Pressable>
            <Text style={styles.name} testID="profile-name">
              {displayName(record.first_name, record.last_name)}
            </Text>
          </View>

          <Field label="Email">
            <Text style={[styles.value, masked && styles.masked]} testID="profile-email">
              {typeof record.email === 'string' ? record.email : ''}
            </Text>
          </Field>

          <Field
            label="Mobile Phone"
            onEdit={() => openDialog('phone')}
            editLabel="Edit mobile phone"
          >
            <Text style={styles.value} testID="profile-phone">
              {shownPhoneNumber(record.phone_no)}
            </Text>
          </Field>

          <Field
            label="Address"
            editLabel="Edit address"
            onEdit={() =>
              navigateTo(navigation, 'EditLocation', {
                data: record,
                onBack: (edited: UserProfileRecord) => {
                  if (mounted.current) setUserdata(edited);
                },
              })
            }
          >
            {address ? (
              <Text style={styles.value} testID="profile-address">
                {address}
              </Text>
            ) : (
              <View style={styles.inline}>
                <Text style={[styles.value, styles.placeholder]} testID="profile-address">
                  Street Address, City, State, ZIP
                </Text>
                <WarningMarker name="address" />
              </View>
            )}
          </Field>

          <Field label="Password" onEdit={() => openDialog('password')} editLabel="Change password">
            <Text style={styles.value}>{PASSWORD_MASK}</Text>
          </Field>

          <Field
            label={
              <Text style={styles.label}>
                Driver&apos;s License (
                <Text
                  style={{ color: verified ? AppColors.APPGREEN : AppColors.RED_PURE }}
                  testID="profile-licence-status"
                >
                  {verified ? 'Verified' : 'Not Verified'}
                </Text>
                )
              </Text>
            }
            onEdit={() => openDialog('licence')}
            editLabel="Edit driver's license"
          >
            <Pressable
              onPress={() => setZoom('licence')}
              style={styles.licenceCard}
              accessibilityRole="button"
              accessibilityLabel="Driver's license picture"
              testID="profile-licence-card"
            >
              {licenceUri ? (
                <Image
                  source={{ uri: licenceUri }}
                  style={styles.licenceImage}
                  resizeMode="cover"
                  onLoadStart={() => setLicenceLoading(true)}
                  onLoadEnd={() => setLicenceLoading(false)}
                />
              ) : (
                <MaterialCommunityIcons
                  name="card-account-details-outline"
                  size={70}
                  color={AppColors.GREYICON}
                />
              )}
              {licenceUri && licenceLoading ? (
                <ActivityIndicator
                  size="small"
                  color={AppColors.APPCOLOR}
                  style={styles.licenceSpinner}
                />
              ) : null}
              {licenceUri ? null : <WarningMarker style={styles.licenceWarning} name="licence" />}
            </Pressable>
          </Field>

          <SwitchRow
            label="Push Notification Alerts"
            value={switches.push}
            onValueChange={onSwitch('push')}
            testID="switch-push"
          />
          <SwitchRow
            label="Email Alerts"
            value={switches.email}
            onValueChange={onSwitch('email')}
            testID="switch-email"
          />
          <SwitchRow
            label="SMS/Texting Alerts"
            value={switches.sms}
            onValueChange={onSwitch('sms')}
            testID="switch-sms"
          />

          <Pressable
            onPress={() => openDialog('closeConfirm')}
            style={styles.closeLink}
            accessibilityRole="button"
            accessibilityLabel="Close Account"
            testID="profile-close-account"
          >
            <MaterialCommunityIcons name="close" size={18} color={AppColors.RED_PURE} />
            <Text style={styles.closeText}>Close Account</Text>
          </Pressable>
        </ScrollView>
      )}

      <LiveChatButton marginTop={0} />
      <BottomAccentBar />
      {alerts.consentShowing ? (
        <TextNotificationConsent
          onPressDecline={() => alerts.answerConsent(false)}
          onPressAccept={() => alerts.answerConsent(true)}
        />
      ) : null}
      {loading ? <LoadingOverlay size="small" text="" marginTop={barBottom} /> : null}

      <ProfileImageZoom
        shown={zoom}
        photoUri={photoUri}
        licenceUri={licenceUri}
        onClose={() => setZoom(null)}
        onUploadPhoto={() => openDialog('photoSource')}
        onUploadLicence={() => openDialog('licence')}
      />
      <PhotoSourcePicker
        isVisible={dialog === 'photoSource'}
        onClose={() => closeDialog('photoSource')}
        choosePhotoCamera={() => void choosePhoto('camera')}
        choosePhotoGallery={() => void choosePhoto('library')}
        isLoading={loading}
      />
      <LicenseVerification isVisible={dialog === 'licence'} onClose={closeLicence} />
      {dialog === 'password' ? (
        <ChangePasswordDialog
          busy={loading}
          onCancel={() => closeDialog('password')}
          onSubmit={(oldPassword, newPassword) => void submitPassword(oldPassword, newPassword)}
        />
      ) : null}
      {dialog === 'phone' ? (
        <ChangeMobileDialog
          busy={loading}
          onCancel={() => closeDialog('phone')}
          onSubmit={(number) => void submitPhone(number)}
        />
      ) : null}
      <CloseAccountConfirmBox
        visible={dialog === 'closeConfirm'}
        onContinue={continueClosure}
        onCancel={() => closeDialog('closeConfirm')}
      />
      <CloseAccountModal
        visible={dialog === 'closePassword'}
        onClose={() => closeDialog('closePassword')}
        onConfirm={(password) => {
          closeDialog('closePassword');
          void handleCloseAccount(password);
        }}
      />
      <AlertModal
        visible={messageBox.visible}
        message={messageBox.message}
        onPressComplete={messageBox.close}
      />
    </SafeAreaView>
  );
}

function Field({
  label,
  children,
  onEdit,
  editLabel,
}: {
  label: ReactNode;
  children: ReactNode;
  onEdit?: () => void;
  editLabel?: string;
}) {
  return (
    <View style={styles.field}>
      <View style={styles.fieldHead}>
        {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
        {onEdit ? (
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel={editLabel}
            hitSlop={10}
            testID={`edit-${(editLabel ?? '').toLowerCase().replace(/[^a-z]+/g, '-')}`}
          >
            <MaterialCommunityIcons name="pencil" size={20} color={AppColors.APPCOLOR} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

function SwitchRow({
  label,
  value,
  onValueChange,
  testID,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: AppColors.APPGREEN, false: AppColors.GREYICON }}
        thumbColor={AppColors.WHITE}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

function WarningMarker({ name, style }: { name: string; style?: object }) {
  return (
    <View style={style} testID={`warning-${name}`} accessibilityLabel="Missing">
      <MaterialCommunityIcons name="alert-circle" size={20} color={AppColors.RED_PURE} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  heading: { flex: 1 },
  unloaded: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  photoBlock: { alignItems: 'center', marginTop: 10, marginBottom: 10 },
  photo: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 2,
    borderColor: AppColors.WHITE,
  },
  photoStock: {
    backgroundColor: AppColors.LIGHTGREY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoWarning: { position: 'absolute', right: 2, top: 2 },
  link: {
    color: AppColors.APPCOLOR,
    fontSize: 15,
    fontWeight: '700',
    textDecorationLine: 'underline',
    marginTop: 8,
  },
  name: { color: AppColors.WHITE, fontSize: 20, fontWeight: '800', marginTop: 8 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.GREYLINE,
    paddingVertical: 10,
  },
  fieldHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: AppColors.GREYTEXT, fontSize: 13, fontWeight: '600' },
  value: { color: AppColors.WHITE, fontSize: 16, fontWeight: '600', marginTop: 4 },
  masked: { color: AppColors.RED_PURE },
  placeholder: { color: AppColors.PLACEHODER, marginRight: 6 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  licenceCard: {
    marginTop: 10,
    height: 150,
    borderWidth: 2,
    borderColor: AppColors.GREYLINE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.CARDBOTTOM,
  },
  licenceImage: { width: '100%', height: '100%' },
  licenceSpinner: { position: 'absolute' },
  licenceWarning: { position: 'absolute', right: 8, top: 8 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.GREYLINE,
  },
  switchLabel: { color: AppColors.WHITE, fontSize: 15, fontWeight: '600' },
  closeLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 24,
    padding: 6,
  },
  closeText: { color: AppColors.RED_PURE, fontSize: 16, fontWeight: '700', marginLeft: 4 },
});
