import { showAlert } from './alert';

/** A browser has no settings page of the app; access is granted in the site's settings. */
export async function openAppSettings(): Promise<void> {
  showAlert(
    '',
    'Allow access for this site in your browser’s site settings, then reload the page and try again.',
  );
}
