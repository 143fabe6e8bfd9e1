import { sharePicture } from './shareSheet';
import type { ShareOutcome } from './shareSheetTypes';
import type { CapturedPng } from './viewCaptureTypes';

export type { CapturedPng } from './viewCaptureTypes';

/** The browser shares the picture where it can and saves it as a download elsewhere. */
export function shareCapturedPng({ base64, fileName }: CapturedPng): Promise<ShareOutcome> {
  return sharePicture({ base64, fileName, fallbackText: '' });
}
