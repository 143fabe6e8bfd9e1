import * as Linking from 'expo-linking';

/** Opens this app's page in the system settings, where the user grants what was refused. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (e) {
    console.log('Opening the system settings failed:', e instanceof Error ? e.message : String(e));
  }
}
