/*
 * Sends a captured image or video of an order and turns its progress and outcome into the
 * overlay's visible, progress and status values. Each upload resets all three, then waits for the
 * result. Success leaves the overlay open at 100 until the caller uses close, while the other
 * outcomes close it here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { orderMediaUpload } from '../../core/api/endpoints/rentals';
import { toText } from '../../core/api/fields';
import { uploadWithProgress } from '../../core/api/upload';
import { uploadPercent } from './orderMedia';

export const UPLOADING = 'Uploading...';
const FAILURE_SHOWN_MS = 3000;

export interface CapturedFile {
  uri: string;
  type: string;
  name: string;
}

/**
 * One upload at a time with its overlay: the ring follows the bytes sent but waits below 100
 * for the server's answer; a refusal shows its message, a failure its own description.
 */
export function useMediaUpload(
  orderId: unknown,
  uploaderId: string,
  onUploaded: () => void,
  showMessage: (text: string) => void,
) {
  const [visible, setVisible] = useState(false);
  const [progress, setProgress] = useState(0);
  const [status, setStatus] = useState(UPLOADING);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const close = useCallback(() => {
    setVisible(false);
    setProgress(0);
  }, []);

  const upload = useCallback(
    async (file: CapturedFile, kind: 'image' | 'video') => {
      setVisible(true);
      setProgress(0);
      setStatus(UPLOADING);
      // Kept outside the state because the progress callback needs the latest percentage at once;
      // the progress value of this closure would stay at that of an older render.
      let last = 0;
      const result = await uploadWithProgress(
        orderMediaUpload,
        {
          files: [{ field: 'file', uri: file.uri, type: file.type, name: file.name }],
          fields: { media_type: kind, user_id: uploaderId, order_id: toText(orderId) },
        },
        (sent, total) => {
          last = uploadPercent(sent, total, last);
          setProgress(last);
        },
      );
      if (result.kind === 'ok') {
        setProgress(100);
        onUploaded();
      } else if (result.kind === 'failed') {
        setStatus(result.message);
        // The failure text stands in the overlay for three seconds, then the overlay closes;
        // unmounting cancels the wait.
        timer.current = setTimeout(() => {
          setStatus(UPLOADING);
          close();
        }, FAILURE_SHOWN_MS);
      } else {
        // The overlay goes first, and the message is handed to showMessage instead of the
        // overlay's status.
        close();
        showMessage(result.message);
      }
    },
    [orderId, uploaderId, onUploaded, showMessage, close],
  );

  return { visible, progress, status, upload, close };
}
