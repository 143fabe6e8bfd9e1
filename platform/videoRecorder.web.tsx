import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecorderCameraProps } from './videoRecorderTypes';

export type * from './videoRecorderTypes';

/** The recording type the phones make, where the browser can write it. */
function recordingType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return ['video/mp4', 'video/webm'].find((t) => MediaRecorder.isTypeSupported(t));
}

/**
 * The camera's web build shows a picture but cannot record, so the browser's own recorder
 * takes the camera's stream: the back camera where there is one, with sound.
 */
export function RecorderCamera({ style, onStatus, testID, ref }: RecorderCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);

  useEffect(() => {
    let live = true;
    let opened: MediaStream | null = null;
    onStatus?.('PENDING_AUTHORIZATION');
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia || !recordingType()) {
      onStatus?.('NOT_READY');
      return;
    }
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: true })
      .then((s) => {
        opened = s;
        if (!live) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        setStream(s);
        onStatus?.('READY');
      })
      .catch((e: unknown) => {
        if (!live) return;
        const refused = e instanceof Error && e.name === 'NotAllowedError';
        onStatus?.(refused ? 'NOT_AUTHORIZED' : 'NOT_READY');
      });
    return () => {
      live = false;
      opened?.getTracks().forEach((t) => t.stop());
    };
  }, [onStatus]);

  useEffect(() => {
    if (video.current && stream) video.current.srcObject = stream;
  }, [stream]);

  useImperativeHandle(
    ref,
    () => ({
      record() {
        const type = recordingType();
        if (!stream || !type) return Promise.resolve(null);
        return new Promise<string | null>((resolve, reject) => {
          const chunks: Blob[] = [];
          const rec = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 1_000_000 });
          rec.ondataavailable = (e) => {
            if (e.data.size > 0) chunks.push(e.data);
          };
          rec.onstop = () => {
            recorder.current = null;
            resolve(chunks.length ? URL.createObjectURL(new Blob(chunks, { type })) : null);
          };
          rec.onerror = () => reject(new Error('The recording failed.'));
          recorder.current = rec;
          rec.start(1000);
        });
      },
      stop() {
        if (recorder.current?.state === 'recording') recorder.current.stop();
      },
    }),
    [stream],
  );

  return (
    <View style={[style, styles.frame]} testID={testID}>
      <video ref={video} autoPlay muted playsInline style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
