import { describeError } from '../core/describeError';
import { showAlert } from './alert';
import { copyText } from './clipboard';
import type { SharePictureRequest, ShareOutcome, ShareTextRequest } from './shareSheetTypes';

export type { SharePictureRequest, ShareOutcome, ShareTextRequest } from './shareSheetTypes';

type SharingNavigator = Navigator & {
  share?: (data: { text?: string; title?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const browser = () => (globalThis as { navigator?: SharingNavigator }).navigator;

const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError';

/**
 * The browser's share sheet where it has one (phones, some desktops). Elsewhere the text goes
 * to the clipboard, and the user is told so: a share that silently did nothing would read as
 * a broken button.
 */
export async function shareText({ message, title }: ShareTextRequest): Promise<ShareOutcome> {
  const nav = browser();
  if (nav?.share) {
    try {
      await nav.share(title ? { text: message, title } : { text: message });
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'dismissed';
      console.log('Share failed:', describeError(e));
    }
  }
  if (await copyText(message)) {
    showAlert('', 'The text to share has been copied to the clipboard.');
    return 'copied';
  }
  return 'failed';
}

function pngFile(base64: string, fileName: string): File {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new File([bytes], fileName, { type: 'image/png' });
}

/** The picture through the browser's share sheet, else saved as a download. */
export async function sharePicture({
  base64,
  fileName,
}: SharePictureRequest): Promise<ShareOutcome> {
  try {
    const file = pngFile(base64, fileName);
    const nav = browser();
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file] });
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'dismissed';
        throw e;
      }
    }
    saveBlob(file, fileName);
    return 'saved';
  } catch (e) {
    console.log('Share failed:', describeError(e));
    return 'failed';
  }
}

export type { ShareFileRequest } from './shareSheetTypes';

/** Hands the browser an address to save as `fileName`, as a download. */
export function downloadAddress(href: string, fileName: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/** Saves bytes held in the page as a download. */
export function saveBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  downloadAddress(href, fileName);
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

/** Browsers save a file instead: it is handed to the browser as a download. */
export async function shareFile({ fileUri }: { fileUri: string }): Promise<ShareOutcome> {
  downloadAddress(fileUri, fileUri.split('/').pop() ?? 'download');
  return 'saved';
}
