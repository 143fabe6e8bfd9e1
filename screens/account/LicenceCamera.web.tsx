import { lazy, Suspense } from 'react';

import type { LicenseCameraCaptureProps } from './LicenseCameraCapture';

/* The camera and its tips are fetched when the licence step first opens them. */
const LazyCapture = lazy(() =>
  import('./LicenseCameraCapture').then((m) => ({ default: m.LicenseCameraCapture })),
);

export function LicenceCamera(props: LicenseCameraCaptureProps) {
  return (
    <Suspense fallback={null}>
      <LazyCapture {...props} />
    </Suspense>
  );
}
