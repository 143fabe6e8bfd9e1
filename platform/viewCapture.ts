import { describeError } from '../core/describeError';
import type { CapturedPng } from './viewCaptureTypes';
import type { ShareOutcome } from './shareSheetTypes';

export type { CapturedPng } from './viewCaptureTypes';

/**
 * A captured picture written at full quality to a temporary PNG file and offered in the share
 * sheet as "image/png". A cancelled sheet is no failure; the file goes once the sheet closes.
 */
export async function shareCapturedPng({
  base64,
  fileName,
  title,
}: CapturedPng): Promise<ShareOutcome> {
  const FileSystem = await import('expo-file-system/legacy');
  const Sharing = await import('expo-sharing');
  const folder = FileSystem.cacheDirectory ?? FileSystem.documentDirectory;
  if (!folder) return 'failed';
  const path = `${folder}${Date.now()}-${fileName}`.replace(/^file:\/\//, '');
  const fileUri = `file://${path}`;
  try {
    await FileSystem.writeAsStringAsync(fileUri, base64, {
      encoding: FileSystem.EncodingType.Base64,
    });
    await Sharing.shareAsync(fileUri, {
      mimeType: 'image/png',
      dialogTitle: title,
      UTI: 'public.png',
    });
    return 'shared';
  } catch (e) {
    console.log('Sharing failed: ', describeError(e));
    return 'failed';
  } finally {
    await FileSystem.deleteAsync(fileUri, { idempotent: true }).catch(() => undefined);
  }
}
