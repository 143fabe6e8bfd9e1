import { Platform, Share } from 'react-native';

import { describeError } from '../core/storage';

/** What became of a share; callers only write it to the debug log. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'saved' | 'failed';

export interface ShareTextRequest {
  /** The whole text handed to the chosen app. */
  message: string;
  /** Preview title where the platform shows one (iOS link previews, mail subjects). */
  title?: string;
}

/**
 * The system share sheet with a text. iOS shows `title` as the preview's title; elsewhere the
 * message goes alone.
 */
export async function shareText({ message, title }: ShareTextRequest): Promise<ShareOutcome> {
  try {
    const result =
      Platform.OS === 'ios' && title
        ? await Share.share({ message }, { subject: title })
        : await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (e) {
    console.log('Share failed:', describeError(e));
    return 'failed';
  }
}

export interface SharePictureRequest {
  /** PNG bytes as base64, without a data: prefix. */
  base64: string;
  fileName: string;
  /** Shared instead where the platform's sheet takes no picture. */
  fallbackText: string;
}

/**
 * The system share sheet with a PNG picture. iOS takes the picture as a data address; Android's
 * sheet takes text only, so the fallback text goes there instead.
 */
export async function sharePicture(request: SharePictureRequest): Promise<ShareOutcome> {
  try {
    const result =
      Platform.OS === 'ios'
        ? await Share.share({ url: `data:image/png;base64,${request.base64}` })
        : await Share.share({ message: request.fallbackText });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (e) {
    console.log('Share failed:', describeError(e));
    return 'failed';
  }
}

export interface ShareFileRequest {
  /** A "file://" address on the phone. */
  fileUri: string;
  mimeType: string;
  /** The sheet's title (Android). */
  dialogTitle: string;
}

/** The system share sheet with a file, so the user can save or send it. Resolves once closed. */
export async function shareFile({
  fileUri,
  mimeType,
  dialogTitle,
}: ShareFileRequest): Promise<ShareOutcome> {
  const Sharing = await import('expo-sharing');
  await Sharing.shareAsync(fileUri, { mimeType, dialogTitle, UTI: 'public.zip-archive' });
  return 'shared';
}
