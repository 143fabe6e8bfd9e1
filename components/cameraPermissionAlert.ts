import { appDisplayName } from '../core/environment';
import { showAlert } from '../platform/alert';
import { openAppSettings } from '../platform/appSettings';

/** Asked when the camera was refused; "OK" leads to the app's page in the system settings. */
export function showCameraPermissionAlert(): void {
  showAlert(
    `${appDisplayName()} Would Like to Access the Camera`,
    'Dozerly requires access to the camera.',
    [
      { text: 'OK', onPress: () => void openAppSettings() },
      { text: "Don't Allow", style: 'cancel' },
    ],
    { cancelable: true },
  );
}
