import QRCodeSvg from 'react-native-qrcode-svg';

import type { QrCodeHandle, QrCodeProps } from './qrCodeTypes';

/** A QR code of `value`, drawn as vector graphics on phones and in the browser alike. */
export function QrCodeView({ onHandle, ...props }: QrCodeProps) {
  return (
    <QRCodeSvg
      {...props}
      getRef={(ref: unknown) => onHandle?.((ref as QrCodeHandle | null) ?? null)}
    />
  );
}
