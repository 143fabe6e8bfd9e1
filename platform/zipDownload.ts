import { Platform } from 'react-native';

import { describeError } from '../core/describeError';
import { shareFile } from './shareSheet';
import type { ZipOutcome } from './zipDownloadTypes';

export type { ZipOutcome } from './zipDownloadTypes';

/**
 * Saves the zip at `url` on the phone as `fileName` (Android: the app's downloads, iOS: its
 * documents), offers it in the share sheet and deletes it once the sheet has closed. A
 * transfer with another status than 200 is deleted at once; after an error the file is left.
 */
export async function saveZip(url: string, fileName: string): Promise<ZipOutcome> {
  const FileSystem = await import('expo-file-system/legacy');
  const folder =
    Platform.OS === 'android'
      ? (FileSystem.cacheDirectory ?? FileSystem.documentDirectory)
      : FileSystem.documentDirectory;
  if (!folder) return { kind: 'error', message: 'No folder to save the file in.' };
  const fileUri = folder + fileName;
  try {
    const result = await FileSystem.downloadAsync(url, fileUri);
    if (result.status !== 200) {
      await FileSystem.deleteAsync(fileUri, { idempotent: true });
      return { kind: 'badStatus', status: result.status };
    }
    await shareFile({
      fileUri: result.uri,
      mimeType: 'application/zip',
      dialogTitle: 'Save ZIP File',
    });
    await FileSystem.deleteAsync(fileUri, { idempotent: true });
    return { kind: 'shared' };
  } catch (e) {
    return { kind: 'error', message: describeError(e) };
  }
}
