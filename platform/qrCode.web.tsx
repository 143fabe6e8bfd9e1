import { lazy, Suspense } from 'react';

import type { QrCodeProps } from './qrCodeTypes';

export type { QrCodeHandle, QrCodeProps } from './qrCodeTypes';

/* The code's drawing kit is fetched when the first code is shown. */
const LazyQrCode = lazy(() => import('./qrCodeView').then((m) => ({ default: m.QrCodeView })));

export function QrCode(props: QrCodeProps) {
  return (
    <Suspense fallback={null}>
      <LazyQrCode {...props} />
    </Suspense>
  );
}
