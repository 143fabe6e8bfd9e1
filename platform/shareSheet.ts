import { Platform, Share } from 'react-native';

import { describeError } from '../core/describeError';
import type {
  ShareFileRequest,
  SharePictureRequest,
  ShareOutcome,
  ShareTextRequest,
} from './shareSheetTypes';

export type {
  ShareFileRequest,
  SharePictureRequest,
  ShareOutcome,
  ShareTextRequest,
} from './shareSheetTypes';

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
