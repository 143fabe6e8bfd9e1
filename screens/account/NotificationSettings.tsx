/*
 * Shows three notification switches whose positions are the profile's values overlaid with
 * whatever the user has moved on this screen. Moving a switch updates that overlay first and then
 * sends the request for that one setting. The overlay lives only as long as the screen; after that
 * the profile decides again.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import { callApi } from '../../core/api/client';
import { useAction } from '../../core/api/hooks';
import { AppColors } from '../../core/AppColors';
import { useProfile } from '../../core/profile';
import { storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { SettingsBar, settingsStyles } from './AccountSettings';
import {
  ALL_ALERTS_ON,
  switchesFromProfile,
  type AlertSwitchName,
  type AlertSwitches,
} from './alertSwitches';
import { SETTINGS_SWITCH_ENDPOINTS, settingsToggleBody } from './profileRequests';

/**
 * Each switch here flips its own setting on the server, which keeps the value: the request
 * names the user only. No rule ties the switches together.
 */
export function NotificationSettings() {
  const navigation = useAppNavigation();
  const { profile } = useProfile();
  // The switches the user has moved here; the others show what the profile says.
  const [moved, setMoved] = useState<Partial<AlertSwitches>>({});
  // Until a profile has loaded successfully, all switches are drawn as on.
  const loaded = profile?.kind === 'ok' ? switchesFromProfile(profile.record) : ALL_ALERTS_ON;
  // The later spread wins. With sms false in the profile and { sms: true } in `moved`, the switch
  // shows on, and a profile reload does not undo it.
  const switches: AlertSwitches = { ...loaded, ...moved };
  // Each flip is a write of its own; a refusal is told while the screen is shown.
  const flip = useAction({
    concurrent: true,
    // The switch name picks the endpoint, so a new switch needs an entry in
    // SETTINGS_SWITCH_ENDPOINTS as well as a row.
    send: async (name: AlertSwitchName) =>
      callApi(SETTINGS_SWITCH_ENDPOINTS[name], settingsToggleBody(await storedUserId())),
    onAnswer: (result) => {
      if (result.kind !== 'ok') showAlert('', result.message);
    },
  });

  // Moves the switch before the request, so it responds at once. The updater form keeps both
  // changes when two switches are flipped in quick succession. `value` stays local: since the
  // server flips, sending one request twice would put the setting back.
  const toggle = async (name: AlertSwitchName, value: boolean) => {
    setMoved((m) => ({ ...m, [name]: value }));
    await flip.run(name);
  };

  // `name` ties a row together: it selects the value shown, the request sent and the test id.
  const row = (label: string, name: AlertSwitchName) => (
    <View style={settingsStyles.row}>
      <Text style={settingsStyles.label}>{label}</Text>
      <Switch
        value={switches[name]}
        onValueChange={(value) => void toggle(name, value)}
        trackColor={{ true: AppColors.APPGREEN, false: AppColors.GREYICON }}
        thumbColor={AppColors.WHITE}
        accessibilityLabel={label}
        testID={`notification-switch-${name}`}
      />
    </View>
  );

  return (
    <SafeAreaView style={settingsStyles.root} testID="notification-settings">
      <SettingsBar onBack={() => goBack(navigation)}>
        <Text style={styles.title} accessibilityRole="header">
          Notification Settings
        </Text>
      </SettingsBar>
      <View style={styles.content}>
        <Text style={styles.section}>Mobile Notifications</Text>
        {row('Enable text message notifications', 'sms')}
        {row('Push notification alerts', 'push')}
        <Text style={styles.section}>Email Notifications</Text>
        {row('Enable email message notifications', 'email')}
      </View>
    </SafeAreaView>
  );
}

/**
 * Only the title and section headings are styled here; rows and root use the shared
 * settingsStyles.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: '800', marginTop: 10 },
  content: { paddingHorizontal: 20 },
  section: {
    color: AppColors.APPCOLOR,
    fontSize: 16,
    fontWeight: '800',
    marginTop: 24,
    marginBottom: 4,
  },
});
