// Phones draw the code with the app's own bundle (the browser loads it on first use:
// qrCode.web.tsx).
export type { QrCodeHandle, QrCodeProps } from './qrCodeTypes';
export { QrCodeView as QrCode } from './qrCodeView';
