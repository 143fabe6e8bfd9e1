/*
 * Puts the profile screen together from two hooks: the first supplies the loaded record, the open
 * dialog, the alerts and the message box, and the second builds on it to supply the operations
 * that change the account. Taps in the page sections open a dialog by its key, and that dialog's
 * answer calls the matching operation. Editing the address is different: it goes to another screen
 * and comes back through a callback. The component itself keeps only the measured position of the
 * top bar.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { AlertModal } from '../../components/AlertModal';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { SectionHeading } from '../../components/SectionHeading';
import { TextNotificationConsent } from '../../components/TextNotificationConsent';
import { AppColors } from '../../core/AppColors';
import type { UserProfileRecord } from '../../core/records';
import { SettingsBar } from './AccountSettings';
import { ChangeMobileDialog } from './ChangeMobileDialog';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { CloseAccountConfirmBox, CloseAccountModal } from './CloseAccountDialog';
import { LicenseVerification } from './LicenseVerification';
import { PhotoSourcePicker } from './PhotoSourcePicker';
import { ProfileImageZoom } from './ProfileImageZoom';
import { hasPicture, isLicenceVerified } from './profileRecord';
import {
  AlertSwitchRows,
  CloseAccountLink,
  ProfileDetails,
  ProfilePhotoBlock,
} from './ProfileSections';
import { useProfileForm } from './useProfileForm';
import { useProfileWrites } from './useProfileWrites';

/** The signed-in user's own profile: photo, phone, address, password, licence, alerts, closure. */
export function UserProfile() {
  const navigation = useAppNavigation();
  const form = useProfileForm(navigation);
  // Takes the whole form, so it has to be called after useProfileForm; both hooks work on the same
  // record and dialog state.
  const writes = useProfileWrites(navigation, form);
  const { userdata, loading, dialog, openDialog, closeDialog, alerts, messageBox } = form;
  // Distance from the top of the screen's root view to the lower edge of the bar, used as the
  // loading overlay's top margin. It is 0 until the first layout; a bar at y 47 with height 52
  // then gives 99, which keeps the back button reachable during a load.
  const [barBottom, setBarBottom] = useState(0);

  // Nothing loaded and the load failed: no empty fields marked as missing, but the failure.
  const unloaded = form.loadFailed && userdata === null;
  // An empty record stands in while nothing is loaded, so the code below can read fields without a
  // null check. The `unloaded` test looks at userdata itself, because this value is never null.
  const record = userdata ?? {};
  // A freshly picked photo wins over the stored one, so the new picture shows before the record
  // has changed. The `!` relies on hasPicture having accepted the value.
  const photoUri =
    form.pickedPhoto ?? (hasPicture(record.profile_image) ? record.profile_image! : null);
  // Ignores the picked photo on purpose of the distinction: after a first pick, photoUri is set
  // while this can still be false.
  const photoOnServer = hasPicture(record.profile_image);
  const licenceUri = hasPicture(record.licence_pic) ? record.licence_pic! : null;

  // The edited record replaces the one held by the form, so this callback updates the page without
  // asking for a reload. The other screen starts from the record as it is now, which is an empty
  // object when nothing has loaded.
  const editAddress = () =>
    navigateTo(navigation, 'EditLocation', {
      data: record,
      onBack: form.whileShown((edited: UserProfileRecord) => form.setUserdata(edited)),
    });

  // `dialog` holds a single key and each dialog compares it with its own, so two of them cannot be
  // open together; the zoom, the consent and the message box have separate state and can overlap
  // them. The password and phone dialogs are mounted only while open, so anything typed into them
  // is gone after closing, whereas the others stay mounted and get a visibility flag. The refresh
  // spinner is held at false because `loading` already shows through the overlay.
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
            onRefresh={form.refresh}
            testID="profile-load-failed"
            refreshTestID="profile-refresh"
          />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={form.refresh} />}
          testID="profile-scroll"
        >
          <ProfilePhotoBlock
            record={record}
            photoUri={photoUri}
            photoOnServer={photoOnServer}
            onZoom={() => form.setZoom('photo')}
            onChange={() => openDialog('photoSource')}
          />
          <ProfileDetails
            record={record}
            masked={form.masked}
            verified={isLicenceVerified(record)}
            licenceUri={licenceUri}
            onEditPhone={() => openDialog('phone')}
            onEditAddress={editAddress}
            onEditPassword={() => openDialog('password')}
            onEditLicence={() => openDialog('licence')}
            onZoomLicence={() => form.setZoom('licence')}
          />
          <AlertSwitchRows switches={alerts.switches} onSwitch={alerts.toggle} />
          <CloseAccountLink onPress={() => openDialog('closeConfirm')} />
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
        shown={form.zoom}
        photoUri={photoUri}
        licenceUri={licenceUri}
        onClose={() => form.setZoom(null)}
        onUploadPhoto={() => openDialog('photoSource')}
        onUploadLicence={() => openDialog('licence')}
      />
      <PhotoSourcePicker
        isVisible={dialog === 'photoSource'}
        onClose={() => closeDialog('photoSource')}
        choosePhotoCamera={() => void writes.choosePhoto('camera')}
        choosePhotoGallery={() => void writes.choosePhoto('library')}
        isLoading={loading}
      />
      <LicenseVerification isVisible={dialog === 'licence'} onClose={writes.closeLicence} />
      {dialog === 'password' ? (
        <ChangePasswordDialog
          busy={loading}
          onCancel={() => closeDialog('password')}
          onSubmit={(oldPassword, newPassword) =>
            void writes.submitPassword(oldPassword, newPassword)
          }
        />
      ) : null}
      {dialog === 'phone' ? (
        <ChangeMobileDialog
          busy={loading}
          onCancel={() => closeDialog('phone')}
          onSubmit={(number) => void writes.submitPhone(number)}
        />
      ) : null}
      <CloseAccountConfirmBox
        visible={dialog === 'closeConfirm'}
        onContinue={writes.continueClosure}
        onCancel={() => closeDialog('closeConfirm')}
      />
      <CloseAccountModal
        visible={dialog === 'closePassword'}
        onClose={() => closeDialog('closePassword')}
        onConfirm={(password) => {
          // Closed before the work starts, because this dialog is given no busy flag, unlike the
          // password and phone dialogs, which stay open and receive `loading`.
          closeDialog('closePassword');
          // The password is passed straight on and not kept in this component. `void` marks the
          // promise as not awaited, so its outcome is not read here.
          void writes.closeTheAccount(password);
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

/**
 * `flex: 1` on the unloaded block takes the space left between the top bar and the bottom
 * elements, which centres the failure notice there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  heading: { flex: 1 },
  unloaded: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
