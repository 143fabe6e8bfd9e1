import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, useAppNavigation } from '../../core/navigation/nav';
import { apiPost, isSuccess } from '../../core/ApiCall';
import { AppColors } from '../../core/AppColors';
import { getData } from '../../core/storage';
import { showAlert } from '../../platform/alert';
import { SettingsBar, settingsStyles } from './AccountSettings';
import {
  ALL_ALERTS_ON,
  switchesFromProfile,
  type AlertSwitchName,
  type AlertSwitches,
} from './alertSwitches';
import { fetchUserProfile } from './profileRecord';
import { SETTINGS_SWITCH_ENDPOINTS, settingsToggleBody } from './profileRequests';

/**
 * Each switch here flips its own setting on the server, which keeps the value: the request
 * names the user only. No rule ties the switches together.
 */
export function NotificationSettings() {
  const navigation = useAppNavigation();
  const [switches, setSwitches] = useState<AlertSwitches>(ALL_ALERTS_ON);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const userId = (await getData('user_id')) ?? '';
      const result = await fetchUserProfile(userId);
      if (mounted.current && result.kind === 'ok') setSwitches(switchesFromProfile(result.record));
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = async (name: AlertSwitchName, value: boolean) => {
    setSwitches((s) => ({ ...s, [name]: value }));
    const userId = (await getData('user_id')) ?? '';
    const reply = await apiPost(SETTINGS_SWITCH_ENDPOINTS[name], settingsToggleBody(userId));
    if (mounted.current && !isSuccess(reply)) showAlert('', reply.message ?? '');
  };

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
