import { useCallback, useState } from 'react';

import { callApi } from '../../core/api/client';
import { orderMediaDownload } from '../../core/api/endpoints/rentals';
import { toText } from '../../core/api/fields';
import { saveZip } from '../../platform/zipDownload';
import { idNumber, zipFileName } from './orderMedia';

export const DOWNLOAD_FAILED = 'Failed to download the file. Please try again.';

/** The zip's address from the reply: an absolute http(s) address, or null. */
export function zipAddress(path: unknown): string | null {
  const text = toText(path).trim();
  return /^https?:\/\/[^\s/?#]+\/\S+$/i.test(text) ? text : null;
}

/** Every photo and video of the order as one zip, saved and offered to the user. */
export function useZipDownload(
  orderId: unknown,
  flashMessage: (text: string) => void,
  showMessage: (text: string) => void,
) {
  const [preparing, setPreparing] = useState(false);

  const download = useCallback(() => {
    if (preparing) return;
    setPreparing(true);
    void (async () => {
      const reply = await callApi(orderMediaDownload, { order_id: idNumber(orderId) });
      if (reply.kind === 'failed' || reply.kind === 'badData') {
        console.log('The zip could not be asked for:', reply.message);
        setPreparing(false);
        showMessage(DOWNLOAD_FAILED);
        return;
      }
      if (reply.kind !== 'ok') {
        setPreparing(false);
        flashMessage(reply.message);
        return;
      }
      // A success without a file address has nothing to download (the page's own address
      // would be fetched instead).
      const address = zipAddress(reply.data.path);
      if (!address) {
        setPreparing(false);
        showMessage(DOWNLOAD_FAILED);
        return;
      }
      const outcome = await saveZip(address, zipFileName(orderId));
      setPreparing(false);
      if (outcome.kind === 'badStatus') showMessage(DOWNLOAD_FAILED);
      else if (outcome.kind === 'error') {
        console.log('The zip download failed:', outcome.message);
        showMessage(DOWNLOAD_FAILED);
      }
    })();
  }, [preparing, orderId, flashMessage, showMessage]);

  return { preparing, download };
}
