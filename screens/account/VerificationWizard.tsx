import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/AppColors';
import { wizardLicenceCounter } from './licenceOutcome';
import { LicenseVerification } from './LicenseVerification';
import { PhoneNumberStep } from './PhoneNumberStep';
import { ProfilePictureStep } from './ProfilePictureStep';
import { VerificationIntro } from './VerificationIntro';
import { progressShare, wizardSteps, type WizardStep } from './wizardSteps';
import { WizardStepRow } from './WizardStepRow';
import { ModalHeader } from '../../components/ModalHeader';

export type VerificationWizardProps = {
  isVisible: boolean;
  onClose: () => void;
  privacyPress: () => void;
  /** The profile's `phone_no`. */
  isPhoneAvailable: unknown;
  /** The profile's `dl_verified`. */
  isDriverLicense: unknown;
  /** The profile's `profile_image`. */
  IsprofilePicture: unknown;
};

/**
 * "Get approved to rent": an intro, then one step for each thing the profile lacks. Each step
 * talks to the server itself; the host learns nothing but that the wizard closed, and asks the
 * server for the profile again.
 */
export function VerificationWizard({
  isVisible,
  onClose,
  privacyPress,
  isPhoneAvailable,
  isDriverLicense,
  IsprofilePicture,
}: VerificationWizardProps) {
  const [index, setIndex] = useState(0);
  const steps = wizardSteps({ isPhoneAvailable, isDriverLicense, IsprofilePicture });
  // The host may refetch while the wizard is open and the list may shrink under the index.
  const current = Math.min(index, steps.length - 1);

  // Every opening starts from the intro; the index goes back as soon as the wizard is hidden.
  const [shownAs, setShownAs] = useState(isVisible);
  if (shownAs !== isVisible) {
    setShownAs(isVisible);
    if (!isVisible) setIndex(0);
  }

  useEffect(() => {
    // A fresh licence attempt count for each opening, and again after each close.
    wizardLicenceCounter.value = 0;
  }, [isVisible]);

  useEffect(
    () => () => {
      wizardLicenceCounter.value = 0;
    },
    [],
  );

  const nextFor = (i: number) =>
    i >= steps.length - 1 ? onClose : () => setIndex((n) => Math.min(n + 1, steps.length - 1));

  const renderStep = (i: number) => {
    const step: WizardStep = steps[i];
    const onNext = nextFor(i);
    switch (step.key) {
      case 'intro':
        return (
          <VerificationIntro
            onNext={onNext}
            PrivacyPress={privacyPress}
            isPhoneAvailable={isPhoneAvailable}
            isDriverLicense={isDriverLicense}
            IsprofilePicture={IsprofilePicture}
          />
        );
      case 'phone':
        return <PhoneNumberStep onNext={onNext} />;
      case 'licence':
        return <LicenseVerification onNext={onNext} />;
      case 'picture':
        return <ProfilePictureStep onNext={onNext} />;
    }
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen} testID="verification-wizard">
        <ModalHeader
          onClose={onClose}
          title={steps[current].title}
          style={styles.header}
          closeStyle={styles.close}
          titleStyle={styles.title}
          closeSize={22}
          closeTestID="wizard-close"
          titleTestID="wizard-title"
        />
        <View
          style={styles.track}
          testID="wizard-progress"
          accessibilityRole="progressbar"
          accessibilityLabel="Verification progress"
          accessibilityValue={{ min: 0, max: steps.length, now: current + 1 }}
        >
          <View
            testID="wizard-progress-fill"
            style={[styles.fill, { width: `${progressShare(current, steps.length) * 100}%` }]}
          />
        </View>
        <WizardStepRow
          count={steps.length}
          index={current}
          renderStep={(i) => (
            <View key={`${steps[i].key}`} style={styles.step}>
              {renderStep(i)}
            </View>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.WHITE, fontSize: 17, fontWeight: '700' },
  track: { height: 5, backgroundColor: '#e0e0e0' },
  fill: { height: 5, backgroundColor: AppColors.APPGREEN },
  step: { flex: 1 },
});
