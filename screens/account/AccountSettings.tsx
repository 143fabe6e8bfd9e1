/*
 * Shows the push, email and SMS alert switches with the app version, and exports the top bar and
 * styles for related pages. The profile is read on mount, and a successful record is handed to
 * `useAlertSwitches`, which holds the values the switches show. A flip goes back through `toggle`;
 * the hook's refusal and send-failure callbacks become alerts, and its `consentShowing` flag
 * brings up the consent box.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { SectionHeading } from '../../components/SectionHeading';
import { TextNotificationConsent } from '../../components/TextNotificationConsent';
import { AppColors } from '../../core/AppColors';
import { useProfile } from '../../core/profile';
import { showAlert } from '../../platform/alert';
import { ONE_ALERT_REQUIRED, type AlertSwitchName } from './alertSwitches';
import { useAlertSwitches } from './useAlertSwitches';
import { applicationVersion } from '../../platform/appInfo';
import { BackButton } from '../../components/BackButton';

/** The three alert switches on a page of their own, with the app's version. */
export function AccountSettings() {
  const navigation = useAppNavigation();
  const alerts = useAlertSwitches({
    onRefused: () => showAlert('Alert', ONE_ALERT_REQUIRED),
    onSendFailed: (message) => showAlert('', message),
  });
  // Picked out so that the effect depends on this function and not on the whole `alerts` object.
  // Its identity matters: whenever it changes, the effect runs again and hands over the same
  // record once more.
  const takeSwitches = alerts.takeFromProfile;

  // The switches follow the profile this screen reads (the client ends an expired session).
  const { profile } = useProfile({ when: 'mount' });
  useEffect(() => {
    // Only an "ok" result is taken over; with no profile yet, or another kind of result, the
    // switches stay as they are.
    if (profile?.kind === 'ok') takeSwitches(profile.record);
  }, [profile, takeSwitches]);

  // Called as a plain function and not used as a component, since a component defined during
  // render would be a new type each time and remount its switch. The switch displays the hook's
  // value, so it falls back if `toggle` leaves that value unchanged. For "sms" the test id is
  // "settings-switch-sms".
  const row = (label: string, name: AlertSwitchName) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={alerts.switches[name]}
        onValueChange={(value) => alerts.toggle(name, value)}
        trackColor={{ true: AppColors.APPGREEN, false: AppColors.GREYICON }}
        thumbColor={AppColors.WHITE}
        accessibilityLabel={label}
        testID={`settings-switch-${name}`}
      />
    </View>
  );

  // The consent box comes last so that it is drawn over the page, and both of its buttons report
  // to `answerConsent`.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="account-settings">
      <SettingsBar onBack={() => goBack(navigation)}>
        <View style={styles.heading}>
          <SectionHeading heading="Account Settings" />
        </View>
      </SettingsBar>
      <View style={styles.content}>
        {row('Push notification alerts', 'push')}
        {row('Email alerts', 'email')}
        {row('SMS alerts', 'sms')}
      </View>
      <Text style={styles.version}>Version ~ {applicationVersion()}</Text>
      <LiveChatButton marginTop={0} />
      <BottomAccentBar />
      {alerts.consentShowing ? (
        <TextNotificationConsent
          onPressDecline={() => alerts.answerConsent(false)}
          onPressAccept={() => alerts.answerConsent(true)}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** The top bar of the profile and settings pages: a back button before the page's heading. */
export function SettingsBar({
  onBack,
  backTestID,
  children,
}: {
  onBack: () => void;
  backTestID?: string;
  children: ReactNode;
}) {
  return (
    <View style={settingsStyles.bar}>
      <BackButton
        icon={{ ion: 'chevron-back' }}
        size={28}
        onPress={onBack}
        style={settingsStyles.back}
        hitSlop={0}
        testID={backTestID}
      />
      {children}
    </View>
  );
}

/**
 * Must stand before `styles`, which spreads it while the module loads. An edit here therefore
 * changes this screen as well as any other user of the export.
 */
export const settingsStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 70, minHeight: 60 },
  back: { paddingHorizontal: 10, paddingTop: 10 },
  heading: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.GREYLINE,
  },
  label: { color: AppColors.WHITE, fontSize: 15, fontWeight: '600', flexShrink: 1 },
});

const styles = StyleSheet.create({
  ...settingsStyles,
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  version: {
    color: AppColors.GREYTEXT,
    textAlign: 'center',
    fontSize: 13,
    marginBottom: 30,
  },
});
