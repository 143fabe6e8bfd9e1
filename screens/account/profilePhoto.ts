/** What the picker's cancelling reads as, like any other picker failure. */
export const PICKER_CANCELLED = 'User cancelled image selection';

export { showCameraPermissionAlert } from '../../components/cameraPermissionAlert';
