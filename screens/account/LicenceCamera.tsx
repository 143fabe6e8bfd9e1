// Phones carry the licence camera with the app (the browser loads it on first use:
// LicenceCamera.web.tsx).
export { LicenseCameraCapture as LicenceCamera } from './LicenseCameraCapture';
